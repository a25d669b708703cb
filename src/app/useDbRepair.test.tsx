import { act, renderHook, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { storedItem } from '../test/fixtures';
import { renderRecords } from '../test/records';
import type { NewStorageItem } from '../providers/ItemContext';
import { makeStore } from './store';
import { changePatch } from '../data/store/settingsSlice';
import useDbRepair, { nameFixes, useDbRepairWith, type ItemNameAccess, type NameTables } from './useDbRepair';
import { uniquesPatch0, uniquesPatch2 } from '../data/uniques';
import { runeTable } from '../data/runes';
import type { storageItem } from '../records/items';

function Repair() {
  useDbRepair();
  return null;
}

// Mounts the repair only when the test says so, after it has stored its rows.
let mountRepair: () => void = () => undefined;
function Gate() {
  const [on, setOn] = useState(false);
  mountRepair = () => setOn(true);
  return on ? <Repair /> : null;
}

const stored = (fields: Partial<NewStorageItem>): NewStorageItem => ({
  mule_id: 1,
  item_type: 'unique',
  item_id: 0,
  name: '',
  base_id: null,
  base_name: null,
  ethereal: false,
  sockets: null,
  props: null,
  ...fields,
});

async function setUp(rows: NewStorageItem[], patch = 2) {
  const store = makeStore();
  await store.dispatch(changePatch(patch));
  const h = await renderRecords({
    children: (
      <Provider store={store}>
        <Gate />
      </Provider>
    ),
  });
  await h.run((r) => r.mules.insertMule('Mule'));
  for (const row of rows) await h.run((r) => r.items.addItem(row));
  const names = async () =>
    (await h.sql('SELECT item_type, item_id, name FROM items ORDER BY id;')).map(
      (row) => `${row.item_type}:${row.item_id ?? ''}:${row.name ?? ''}`,
    );
  return { h, names, store };
}

const start = () => act(() => mountRepair());

describe('stored item name repair', () => {
  it('fills uniques from the patch in force and runes from the rune table; others keep their names', async () => {
    const unique = uniquesPatch2.find((u) => u.id === 385)!;
    const { h, names } = await setUp([
      stored({ item_type: 'unique', item_id: 385 }),
      stored({ item_type: 'rune', item_id: 30 }),
      stored({ item_type: 'runeword', item_id: 20 }),
      stored({ item_type: 'magic', item_id: null, base_id: 250 }),
      stored({ item_type: 'rare', item_id: null, base_id: 250, name: null }),
      stored({ item_type: 'unique', item_id: 9999 }),
      stored({ item_type: 'set', item_id: 400, name: 'Kept Name' }),
    ]);
    await start();
    await waitFor(async () =>
      expect(await names()).toEqual([
        `unique:385:${unique.name}`,
        `rune:30:${runeTable[30].name}`,
        'runeword:20:',
        'magic::',
        'rare::',
        'unique:9999:',
        'set:400:Kept Name',
      ]),
    );
    expect(localStorage.getItem('db_repair')).toBe('1');
    h.unmount();
  });

  it('marks an empty table as done, so a later nameless row is never repaired', async () => {
    const { h } = await setUp([]);
    await start();
    await waitFor(() => expect(localStorage.getItem('db_repair')).toBe('1'));
    h.unmount();

    const { h: again, names } = await setUp([stored({ item_type: 'unique', item_id: 1 })]);
    await start();
    await again.sql('SELECT 1;');
    expect(await names()).toEqual(['unique:1:']);
    expect(again.service.statements.some((s) => s.startsWith('UPDATE items'))).toBe(false);
    again.unmount();
  });

  it('reads nothing once the key is present', async () => {
    localStorage.setItem('db_repair', '1');
    const { h } = await setUp([stored({ item_type: 'unique', item_id: 1 })]);
    const before = h.service.statements.length;
    await start();
    await h.sql('SELECT 1;');
    expect(h.service.statements.slice(before)).toEqual(['SELECT 1;']);
    h.unmount();
  });
});

describe('repair failures', () => {
  const row = (id: number, itemId: number) =>
    storedItem({ id, item_type: 'rune', item_id: itemId, name: '' });

  async function runWith(access: ItemNameAccess) {
    const store = makeStore();
    await store.dispatch(changePatch(2));
    renderHook(() => useDbRepairWith(access), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
  }

  it('a failed query repairs nothing and still marks the repair as done', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const updateItemName = vi.fn(async () => undefined);
    await runWith({ ready: true, getAllItems: () => Promise.reject(new Error('no table')), updateItemName });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(localStorage.getItem('db_repair')).toBe('1');
    expect(updateItemName).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a failed write leaves the later fixes to be written, one after the other', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const written: string[] = [];
    const updateItemName = vi.fn(async (item: storageItem) => {
      if (item.id === 1) throw new Error('locked');
      written.push(`${item.id}:${item.name}`);
    });
    await runWith({
      ready: true,
      getAllItems: async () => [row(1, 0), row(2, 1), row(3, 2)],
      updateItemName,
    });
    await waitFor(() => expect(written).toEqual([`2:${runeTable[1].name}`, `3:${runeTable[2].name}`]));
    expect(updateItemName.mock.calls.map(([item]) => item.id)).toEqual([1, 2, 3]);
    error.mockRestore();
  });

  it('waits while the item data is not ready', async () => {
    const getAllItems = vi.fn(async () => []);
    await runWith({ ready: false, getAllItems, updateItemName: vi.fn() });
    expect(getAllItems).not.toHaveBeenCalled();
    expect(localStorage.getItem('db_repair')).toBeNull();
  });
});

describe('name fixes', () => {
  const tables: NameTables = {
    sets: [{ id: 400, name: 'Set Piece' }],
    uniques: uniquesPatch0,
    armorBases: [{ id: 5, name: 'Armor Five' }],
    weaponBases: [{ id: 250, name: 'Weapon' }],
    runes: runeTable,
    gems: [{ id: 1, name: 'Chipped Topaz' }],
    misc: [{ id: 1006, name: 'Misc' }],
  };
  it('looks each kind up in its own table, bases by their own kind', () => {
    const fixes = nameFixes(
      [
        storedItem({ id: 1, item_type: 'set', item_id: 400 }),
        storedItem({ id: 2, item_type: 'gem', item_id: 1 }),
        storedItem({ id: 3, item_type: 'misc', item_id: 1006 }),
        storedItem({ id: 4, item_type: 'base_armor', item_id: 5 }),
        storedItem({ id: 5, item_type: 'base_weapon', item_id: 5 }),
        storedItem({ id: 6, item_type: 'base_weapon', item_id: 250, name: '' }),
      ],
      tables,
    );
    expect(fixes.map((f) => [f.id, f.name])).toEqual([
      [1, 'Set Piece'],
      [2, 'Chipped Topaz'],
      [3, 'Misc'],
      [4, 'Armor Five'],
      [6, 'Weapon'],
    ]);
  });
});
