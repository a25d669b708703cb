import { act, waitFor } from '@testing-library/react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { makeStore } from '../../app/store';
import { changePatch } from '../../data/store/settingsSlice';
import { terrorZoneTable } from '../../data/terrorZones';
import { renderPage } from '../../test/renderPage';
import TerrorZones from './TerrorZones';

// jsdom lacks element scrolling, which the scrollable segment uses to keep the chosen button in view.
beforeAll(() => {
  if (typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => {};
});

let where = '';
let how = '';
function Where() {
  where = useLocation().pathname;
  how = useNavigationType();
  return null;
}

async function open(patch: number) {
  const store = makeStore();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { view } = await renderPage(
    <>
      <TerrorZones />
      <Where />
    </>,
    { path: '/terror-zones', store, patch },
  );
  const c = view.container;
  return {
    store,
    c,
    log,
    choose: (value: string) =>
      act(() => {
        c.querySelector('ion-segment')!.dispatchEvent(
          new CustomEvent('ionChange', { detail: { value }, bubbles: true }),
        );
      }),
    groups: () => Array.from(c.querySelectorAll('.TerrorZones__Groups ion-item')).map((i) => i.textContent),
  };
}

describe('Terror Zones page', () => {
  it('opens on "Info" with the explanation and the scaling table under 2.6', async () => {
    const page = await open(2);
    expect(page.c.querySelector('ion-title')?.textContent).toBe('Terror Zones');
    expect(Array.from(page.c.querySelectorAll('ion-segment-button')).map((b) => b.textContent)).toEqual([
      'Info',
      'Act 1',
      'Act 2',
      'Act 3',
      'Act 4',
      'Act 5',
    ]);
    expect(page.c.querySelector('.TerrorZones__Explanation')?.textContent).toContain('level 55');
    expect(page.c.querySelector('.TerrorZones__Purple')?.textContent).toBe('purple message');
    const rows = Array.from(page.c.querySelectorAll('.TerrorZones__Table tr')).map((tr) =>
      Array.from(tr.children).map((cell) => cell.textContent),
    );
    const s = terrorZoneTable.scaling;
    expect(rows).toEqual([
      ['Monster', 'Normal', 'Nightare', 'Hell'],
      ['Standard', s.normal.standard, s.nightmare.standard, s.hell.standard],
      ['Champion', s.normal.champion, s.nightmare.champion, s.hell.champion],
      ['Unique', s.normal.unique, s.nightmare.unique, s.hell.unique],
    ]);
    expect(page.c.querySelectorAll('.TerrorZones__Table th.magic')).toHaveLength(1);
    expect(page.c.querySelectorAll('.TerrorZones__Table th.unique')).toHaveLength(1);
    expect(page.log).toHaveBeenCalledWith('terror zone UE');
    expect(where).toBe('/terror-zones');
  });

  it.each([
    ['act4', 3],
    ['act1', 12],
  ] as const)('lists the zone groups of %s in table order', async (segment, count) => {
    const page = await open(2);
    page.choose(segment);
    expect(page.groups()).toEqual(terrorZoneTable[segment]);
    expect(page.groups()).toHaveLength(count);
  });

  it.each([0, 1])('leaves for Home at once under patch %i, drawing nothing of the table', async (patch) => {
    const page = await open(patch);
    await waitFor(() => expect(where).toBe('/home'));
    // Home takes the page's own history entry, so Back does not lead to an empty page.
    expect(how).toBe('REPLACE');
    expect(page.c.querySelector('.TerrorZones__Container')).toBeNull();
  });

  it('leaves for Home when the patch changes to 2.4 while it is open', async () => {
    const page = await open(2);
    page.log.mockClear();
    await act(() => page.store.dispatch(changePatch(1)));
    await waitFor(() => expect(where).toBe('/home'));
    expect(page.log).toHaveBeenCalledWith('terror zone UE');
  });
});
