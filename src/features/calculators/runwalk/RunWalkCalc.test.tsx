import { act } from '@testing-library/react';
import { renderPage } from '../../../test/renderPage';
import RunWalkCalc, { armorGroups } from './RunWalkCalc';
import { MAX_FRW } from './runWalkSpeed';

async function setUp() {
  const { view, store } = await renderPage(<RunWalkCalc />, { path: '/run-walk-calc' });
  const root = view.container;
  const input = (label: string) =>
    [...root.querySelectorAll('ion-input')].find((i) => i.label === label) as HTMLIonInputElement;
  const select = (label: string) =>
    [...root.querySelectorAll('ion-select')].find((s) => s.label === label) as HTMLIonSelectElement;
  const commit = (label: string, value: string) =>
    act(() => {
      input(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const choose = (label: string, value: number) =>
    act(() => {
      select(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const speeds = () => [input('Walk Speed: ').value, input('Run Speed: ').value];
  return { root, store, input, select, commit, choose, speeds };
}

describe('RunWalkCalc', () => {
  it('opens at 6 and 9 yards per second', async () => {
    const page = await setUp();
    expect(page.speeds()).toEqual(['6 yrd/s', '9 yrd/s']);
    expect(page.root.querySelector('.RunWalkCalc__Info')).toHaveTextContent(
      'the minimum movement speed is 1.5 yards per second.',
    );
  });

  it('follows each committed entry and choice', async () => {
    const page = await setUp();
    page.commit('FRW from items', '40');
    expect(page.speeds()).toEqual(['7.86 yrd/s', '10.86 yrd/s']);
    page.commit('FRW from skills', '20');
    page.commit('FRW from items', '50abc');
    page.choose('Armor type: ', -5);
    expect(page.speeds()).toEqual(['9.11 yrd/s', '12.12 yrd/s']);
    page.choose('Armor type: ', -10);
    page.choose('Shield type: ', -10);
    page.commit('FRW from skills', '');
    page.commit('FRW from items', '');
    expect(page.speeds()).toEqual(['4.8 yrd/s', '7.8 yrd/s']);
  });

  it('empties "FRW from items" to 0 and leaves the skills value as it was', async () => {
    const page = await setUp();
    page.commit('FRW from skills', '-100');
    page.commit('FRW from items', '150');
    page.commit('FRW from items', '');
    expect(page.input('FRW from items').value).toBe('0');
    expect(page.input('FRW from skills').value).toBe('-100');
    expect(page.speeds()).toEqual(['1.5 yrd/s', '4.5 yrd/s']);
  });

  it.each([
    ['FRW from items', 'abc', '0'],
    ['FRW from items', '-20', '0'],
    ['FRW from skills', '12abc', '12'],
  ])(
    'shows "%s" typed as "%s" as the %s it counts, also when the value stays the same',
    async (label, typed, shown) => {
      const page = await setUp();
      page.commit(label, shown);
      act(() => {
        page.input(label).value = typed;
      });
      page.commit(label, typed);
      expect(page.input(label).value).toBe(shown);
    },
  );

  it.each([
    ['FRW from items', '1' + '0'.repeat(306), ['14.94 yrd/s', '17.94 yrd/s']],
    ['FRW from items', '9'.repeat(400), ['14.94 yrd/s', '17.94 yrd/s']],
    ['FRW from skills', '9'.repeat(400), ['6006 yrd/s', '6009 yrd/s']],
  ])('bounds a huge "%s" and shows the number it counts as', async (label, typed, speeds) => {
    const page = await setUp();
    page.commit(label, typed);
    expect(page.input(label).value).toBe(String(MAX_FRW));
    expect(page.speeds()).toEqual(speeds);
  });

  it('counts negative FRW from items as 0', async () => {
    const page = await setUp();
    page.commit('FRW from items', '-60');
    expect(page.speeds()).toEqual(['6 yrd/s', '9 yrd/s']);
  });

  it('lists the body armours and shields by weight class, the same in every patch', async () => {
    expect(armorGroups.map((g) => [g.label, g.names.length])).toEqual([
      ['Light Armors', 18],
      ['Medium Armors', 18],
      ['Heavy Armors', 9],
      ['Light Shields', 15],
      ['Medium Shields', 6],
      ['Heavy Shields', 3],
    ]);
    const page = await setUp();
    const sections = [...page.root.querySelectorAll('.Section__Wrapper')];
    expect(sections.map((s) => s.querySelector('.Section__Label')!.textContent)).toEqual(
      armorGroups.map((g) => g.label),
    );
    expect(sections[0].querySelectorAll('.RunWalkCalc__ArmorTypeContainer > span')).toHaveLength(18);
    expect(armorGroups.flatMap((g) => g.names)).not.toContain('Targe');
  });
});
