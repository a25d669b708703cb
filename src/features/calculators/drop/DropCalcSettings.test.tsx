import { useState } from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DropCalcData, DropCalcSegment } from '../../../components/dropCalc/dropCalcTypes';
import type { PickItemRecord } from '../../../data/store/appSlice';
import { renderPage } from '../../../test/renderPage';
import DropCalcSettings from './DropCalcSettings';
import { defaultDropCalcData } from './dropCalcForm';
import { dropCalcActs, type DropCalcOption } from './dropTables';

const monsters: DropCalcOption[] = [
  { name: 'Zombie', value: 40 },
  { name: 'Fallen', value: 12 },
  { name: 'Fallen Shaman', value: 13 },
  { name: 'Quill Rat', value: 30 },
];
const levels: DropCalcOption[] = [
  { name: 'Blood Moor', value: 0 },
  { name: 'Den of Evil', value: 6 },
];

async function setUp(segment: DropCalcSegment, start: Partial<DropCalcData> = {}) {
  const seen: { data: DropCalcData; list: PickItemRecord[] } = { data: defaultDropCalcData, list: [] };
  function Harness() {
    const [data, setData] = useState<DropCalcData>({ ...defaultDropCalcData, ...start });
    seen.data = data;
    const superUnique = data.monstertype === 4;
    return (
      <DropCalcSettings
        data={data}
        segment={segment}
        onChange={setData}
        onItemListChange={(list) => (seen.list = list)}
        acts={superUnique ? [{ name: '---', value: 1 }] : dropCalcActs}
        monsters={monsters}
        levelList={superUnique ? [{ name: '---', value: 0 }] : levels}
      />
    );
  }
  const { store, view } = await renderPage(<Harness />, { path: '/drop-calc' });
  const root = view.container;
  const select = (control: string) =>
    root.querySelector(`ion-select[data-control="${control}"]`) as HTMLIonSelectElement | null;
  const choose = (control: string, value: number | string) =>
    act(() => {
      select(control)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    });
  const typeMf = (value: string) =>
    act(() => {
      root
        .querySelector('ion-input[data-control="Magic Find"]')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    });
  return { store, root, seen, select, choose, typeMf };
}

describe('DropCalcSettings', () => {
  it.each([
    ['12.9', 12],
    ['300', 300],
    ['-5', -5],
    ['abc', 0],
    ['', 0],
  ])('stores magic find "%s" as %i', async (text, want) => {
    const form = await setUp('item');
    form.typeMf(text);
    expect(form.seen.data.mf).toBe(want);
  });

  it.each([
    [2, 0, 11],
    [0, 0, 102],
    [1, 3, 102],
  ])(
    'offers for item type %i and tier %i the %i items of the table, in table order',
    async (type, tier, n) => {
      const form = await setUp('item');
      form.choose('Item Type', type);
      form.choose('Tier', tier);
      await waitFor(() => expect(form.seen.list).toHaveLength(n));
      expect(form.seen.list.map((r) => r.id)).toEqual([...Array(n).keys()]);
    },
  );

  it('returns the choice to the first item when the tier changes', async () => {
    const form = await setUp('item');
    await waitFor(() => expect(form.seen.list.length).toBeGreaterThan(3));
    act(() => {
      fireEvent.click(form.root.querySelector('.PickItem__SelectedItem')!);
    });
    const request = await waitFor(() => {
      const r = form.store.getState().app.pickItemModal;
      expect(r).toBeDefined();
      return r!;
    });
    act(() => request.onSelect!(request.items[3]));
    expect(form.seen.data.itemListIndex).toBe(3);
    form.choose('Tier', 2);
    await waitFor(() => expect(form.seen.data.itemListIndex).toBe(0));
    expect(form.root.querySelector('.PickItem__Name')).toHaveTextContent(form.seen.list[0].name);
  });

  it('shows the item controls only in the item segment, and junk only in the monster segment', async () => {
    const item = await setUp('item');
    expect(item.select('Item Type')).not.toBeNull();
    expect(item.root.querySelector('ion-checkbox')).toBeNull();
    const monster = await setUp('monster');
    expect(monster.select('Item Type')).toBeNull();
    expect(monster.root.querySelector('ion-checkbox')).toHaveTextContent('Show Junk:');
    expect(monster.select('Sort')).not.toBeNull();
  });

  it('hides the act and location for a super unique and colours the type', async () => {
    const form = await setUp('monster');
    expect(form.select('Type')).toHaveClass('unique');
    form.choose('Type', 1);
    expect(form.select('Type')).toHaveClass('magic');
    form.choose('Type', 4);
    expect(form.select('Act')).toBeNull();
    expect(form.select('Monster Location')).toBeNull();
    expect(form.select('Difficulty')).not.toBeNull();
  });

  it('flips the junk flag on a tap', async () => {
    const form = await setUp('monster');
    act(() => {
      form.root
        .querySelector('ion-checkbox')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    });
    expect(form.seen.data.showJunk).toBe(true);
  });

  it('lets the monster sheet narrow its lines but stores the position in the whole list', async () => {
    const form = await setUp('monster', { selectedMonsterIndex: 0 });
    expect(form.root.querySelector('.DropCalcSettings__FakeValue')).toHaveTextContent('Zombie');
    act(() => {
      fireEvent.click(form.root.querySelector('.DropCalcSettings__FakeSelect')!);
    });
    const bar = await waitFor(() => {
      const b = document.querySelector('.DropCalcSettings__ModalContainer ion-searchbar');
      expect(b).not.toBeNull();
      return b!;
    });
    act(() => {
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'fall' }, bubbles: true }));
    });
    const lines = () => [...document.querySelectorAll('.DropCalcSettings__MonsterLine')];
    await waitFor(() => expect(lines().map((l) => l.textContent)).toEqual(['Fallen', 'Fallen Shaman']));
    act(() => {
      fireEvent.click(lines()[1]);
    });
    expect([form.seen.data.selectedMonster, form.seen.data.selectedMonsterIndex]).toEqual([13, 2]);
  });
});
