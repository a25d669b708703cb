import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chanceValue, type SavedDropCalcData } from '../../../components/dropCalc/dropCalcTypes';
import { LocalStore } from '../../../lib/storage';
import { installDialogPolyfill } from '../../../test/dialogs';
import { renderPage } from '../../../test/renderPage';
import DropCalc from './DropCalc';
import { defaultDropCalcData } from './dropCalcForm';
import { dropCalcTables } from './gameDrops';

beforeAll(installDialogPolyfill);

beforeEach(() => localStorage.clear());

async function setUp() {
  const { store, view } = await renderPage(<DropCalc />, { path: '/drop-calc', patch: 1 });
  const root = view.container;
  const select = (control: string) =>
    root.querySelector(`ion-select[data-control="${control}"]`) as HTMLIonSelectElement | null;
  const choose = (control: string, value: number | string) =>
    act(() => {
      select(control)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const segment = (value: 'item' | 'monster') =>
    act(() => {
      root
        .querySelector('ion-segment')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const typeMf = (value: string) =>
    act(() => {
      root
        .querySelector('ion-input[data-control="Magic Find"]')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    });
  const searchFor = (value: string) =>
    act(() => {
      root
        .querySelector('ion-searchbar.DropCalc__Search')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    });
  const rows = () =>
    [...root.querySelectorAll('.DropCalcResultsTable__ResultsContainer tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''),
    );
  const pickedItem = () => root.querySelector('.PickItem__Name')?.textContent;
  const monsterField = () => root.querySelector('.DropCalcSettings__FakeValue')?.textContent;
  const leave = () => view.unmount();
  const saved = () => LocalStore.getSavedDropCalcData<SavedDropCalcData>();
  return {
    store,
    root,
    select,
    choose,
    segment,
    typeMf,
    searchFor,
    rows,
    pickedItem,
    monsterField,
    leave,
    saved,
  };
}

const percent = (cell: string) => chanceValue(['', cell.replace(/%$/, ''), '', '']);

describe('DropCalc', () => {
  it('opens on the item segment with the first elite unique and its chances, highest first', async () => {
    const page = await setUp();
    const firstElite = dropCalcTables.uniques.find((u) => u[1] === 3)![0];
    await waitFor(() => expect(page.pickedItem()).toBe(firstElite));
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(0));
    const chances = page.rows().map((r) => percent(r[1]));
    expect([...chances].sort((a, b) => b - a)).toEqual(chances);
    expect(page.rows().every((r) => / \((Normal|Nightmare|Hell)\)$/.test(r[0]))).toBe(true);
  });

  it('shows a kill’s drops in the monster segment and the item results again at once on the way back', async () => {
    const page = await setUp();
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(0));
    const itemRows = page.rows();
    page.segment('monster');
    await waitFor(() => expect(page.monsterField()).toBe('Arach '));
    await waitFor(() =>
      expect(page.rows().some((r) => r[0] === 'Arach ' || r[0].endsWith('Rune'))).toBe(true),
    );
    expect(page.rows()).not.toEqual(itemRows);
    page.segment('item');
    await waitFor(() => expect(page.rows()).toEqual(itemRows));
  });

  it('chooses the first monster of a new act and names it in the monster field', async () => {
    const page = await setUp();
    page.segment('monster');
    await waitFor(() => expect(page.monsterField()).toBe('Arach '));
    page.choose('Act', 2);
    const firstOfAct2 = dropCalcTables.monsters.find(
      (m) => m[1] === 0 && m[2] === 2 && (m[5] as number) > 0,
    )![0];
    await waitFor(() => expect(page.monsterField()).toBe(firstOfAct2.replace(/\(.*$/, '')));
    expect(page.select('Monster Location')).not.toBeNull();
  });

  it('hides the act and location choices for a super unique', async () => {
    const page = await setUp();
    page.segment('monster');
    await waitFor(() => expect(page.select('Act')).not.toBeNull());
    page.choose('Type', 4);
    await waitFor(() => expect(page.select('Act')).toBeNull());
    expect(page.select('Monster Location')).toBeNull();
    expect(page.select('Difficulty')).not.toBeNull();
  });

  it('stores the shown rows, the form state and the names when it is left', async () => {
    const page = await setUp();
    page.typeMf('12.9');
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(5));
    const shown = page.rows().slice(0, 5);
    const item = page.pickedItem();
    page.leave();
    const saved = page.saved()!;
    expect(saved.segment).toBe('item');
    expect(saved.data.mf).toBe(12);
    expect(saved.itemName).toBe(item);
    expect(saved.monsterName).toBeUndefined();
    expect(saved.results.map((r) => [r[0], `${r[1]}%`, r[2]])).toEqual(shown);
    expect(typeof saved.results[0][1]).toBe('number');
  });

  it('stores as many rows as the home settings ask for, after the search', async () => {
    const page = await setUp();
    await act(async () => {
      const { setHomeSettings } = await import('../../../data/store/settingsSlice');
      page.store.dispatch(
        setHomeSettings({
          ...page.store.getState().settings.homeSettings,
          dropCalc: { section: 'dropCalc', show: true, results: 12 },
        }),
      );
    });
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(12));
    page.searchFor('Nightmare');
    const shown = page.rows();
    expect(shown.every((r) => r[0].toLowerCase().includes('nightmare'))).toBe(true);
    page.leave();
    expect(page.saved()!.results.map((r) => r[0])).toEqual(shown.slice(0, 12).map((r) => r[0]));
  });

  it('stores empty results when the search matches nothing', async () => {
    const page = await setUp();
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(0));
    page.searchFor('no such monster');
    expect(page.rows()).toEqual([]);
    page.leave();
    expect(page.saved()!.results).toEqual([]);
  });

  it('starts from the stored form state, in the item segment, with the item back at the first of its list', async () => {
    LocalStore.setSavedDropCalcData({
      data: { ...defaultDropCalcData, mf: 250, itemType: 2, selectedQuality: 0, itemListIndex: 4 },
      segment: 'monster',
      results: [],
    });
    const page = await setUp();
    const firstSet = dropCalcTables.setItems.find((s) => s[5] === 0)![0];
    await waitFor(() => expect(page.pickedItem()).toBe(firstSet));
    page.leave();
    expect(page.saved()!.data).toMatchObject({ mf: 250, itemType: 2, selectedQuality: 0, itemListIndex: 0 });
  });

  it('falls back to the defaults for a damaged stored form state', async () => {
    localStorage.setItem(
      LocalStore.KEY_DROP_CALC_DATA,
      JSON.stringify({ data: { mf: 'lots', act: 9, sort: 'x' } }),
    );
    const page = await setUp();
    page.leave();
    expect(page.saved()!.data).toMatchObject({ mf: 0, act: 1, sort: 'proba' });
  });

  it('shows no rows while the party is larger than the game', async () => {
    const page = await setUp();
    await waitFor(() => expect(page.rows().length).toBeGreaterThan(0));
    page.choose('Players in Party', 3);
    await waitFor(() => expect(page.rows()).toEqual([]));
    page.segment('monster');
    await waitFor(() => expect(page.monsterField()).toBe('Arach '));
    expect(page.rows()).toEqual([]);
  });

  it('opens the card of a tapped unique result', async () => {
    const page = await setUp();
    page.segment('monster');
    page.choose('Type', 4);
    const unique = await waitFor(() => {
      const tr = [...page.root.querySelectorAll('.DropCalcResultsTable__ResultsContainer tr')].find((r) =>
        r.querySelector('td.unique'),
      );
      expect(tr).toBeDefined();
      return tr!;
    });
    act(() => {
      fireEvent.click(unique);
    });
    const dialog = page.root.querySelector('dialog.ViewDropCalcItemDialog__Dialog')!;
    await waitFor(() => expect(dialog).toHaveAttribute('open'));
    expect(dialog.textContent).toContain(unique.querySelector('td')!.textContent);
  });
});
