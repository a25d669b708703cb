import { configureStore } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';
import { appReducer } from '../data/store/appSlice';
import { StoredChanges } from '../records/changes';
import { openTestDb } from '../test/testDb';
import { RecordingNotifier } from '../test/records';
import { ItemProvider } from './ItemProvider';
import { MuleContext, type MuleContextValue } from './MuleContext';
import { MuleProvider } from './MuleProvider';
import { NotifierContext } from './notifier';
import { newItem } from '../test/fixtures';
import { renderRecords } from '../test/records';
import type { ItemType } from '../lib/types';
import { ItemContext, type ItemContextValue } from './ItemContext';

async function withMules() {
  const h = await renderRecords();
  await h.run((r) => r.mules.insertMule('First'));
  await h.run((r) => r.mules.insertMule('Second'));
  return h;
}

describe('ItemProvider', () => {
  it('stores every column in order, ethereal as 1, and the mule count follows', async () => {
    const h = await withMules();
    await h.run((r) =>
      r.items.addItem(
        newItem({
          id: 99,
          mule_name: 'ignored',
          item_type: 'runeword',
          item_id: 20,
          name: 'Spirit',
          base_id: 250,
          base_name: 'Crystal Sword',
          ethereal: true,
          sockets: 4,
          props: '+2 skills',
        }),
      ),
    );
    const backup = await h.run((r) => r.database.doBackUp());
    const items = backup.export!.tables.find((t) => t.name === 'items')!;
    expect(items.values).toEqual([[1, 1, 'runeword', 20, 'Spirit', 250, 'Crystal Sword', 1, 4, '+2 skills']]);
    await h.sql('SELECT 1;');
    expect(h.records.mules.mules.map((m) => m.item_count)).toEqual([1, 0]);
  });

  it.each([
    ['on the web build, with a slow store save', true],
    ['on a phone, when the database answers at once', false],
  ])(
    'lowers ready while addItem runs, so a waiting view queries again and sees the new item (%s)',
    async (_label, web) => {
      const seen: number[] = [];
      const readyLog: boolean[] = [];
      function View() {
        const { ready, getAllItems } = useContext(ItemContext);
        useEffect(() => {
          readyLog.push(ready);
          if (ready) void getAllItems().then((rows) => seen.push(rows.length));
        }, [ready, getAllItems]);
        return null;
      }
      const h = await renderRecords({ web, children: <View /> });
      await h.run((r) => r.mules.insertMule('A'));
      if (web) h.service.saveDelayMs = 5;
      // Let React render between the awaits of the write, as it does in the app.
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        await h.records.items.addItem(newItem());
        await waitFor(() => expect(seen).toEqual([0, 1]));
      } finally {
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      }
      expect(readyLog.slice(-3)).toEqual([true, false, true]);
      expect(seen).toEqual([0, 1]);
    },
  );

  it('a write that follows another ends as soon as the database has answered, with no timer involved', async () => {
    const h = await withMules();
    // One turn of the event loop, taken with the real timer before the clock is stopped.
    const realTimeout = setTimeout;
    const turn = () => new Promise((resolve) => realTimeout(resolve, 0));
    // The clock stands still: a write that waited for any timer would never end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      let ended = false;
      void (async () => {
        await h.records.items.addItem(newItem({ name: 'first' }));
        await h.records.items.addItem(newItem({ name: 'second' }));
        await h.records.items.transferMule(1, 2);
        await h.records.items.addItem(newItem({ name: 'third' }));
      })().then(() => (ended = true));
      for (let turns = 0; turns < 50 && !ended; turns++) await turn();
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    await h.settle();
    expect(h.records.items.ready).toBe(true);
    expect(await h.sql('SELECT name, mule_id FROM items ORDER BY id;')).toEqual([
      { name: 'first', mule_id: 2 },
      { name: 'second', mule_id: 1 },
      { name: 'third', mule_id: 1 },
    ]);
  });

  it('counts every ended write of stored items and mules, so a view queries again after each', async () => {
    const counts: number[] = [];
    function View() {
      const { changes, getAllItems } = useContext(ItemContext);
      useEffect(() => {
        // Before the connection exists the query fails; the view shows nothing then.
        getAllItems().then(
          (rows) => counts.push(rows.length),
          () => undefined,
        );
      }, [changes, getAllItems]);
      return null;
    }
    const h = await renderRecords({ children: <View /> });
    const writes: [string, (r: Awaited<ReturnType<typeof renderRecords>>['records']) => Promise<unknown>][] =
      [
        ['insertMule', (r) => r.mules.insertMule('A')],
        ['addItem', (r) => r.items.addItem(newItem())],
        ['addItem', (r) => r.items.addItem(newItem({ name: 'Shako' }))],
        ['updateItemName', (r) => r.items.updateItemName({ id: 2, name: 'Peasant Crown' })],
        ['transferMule', (r) => r.items.transferMule(2, 1)],
        ['deleteItemById', (r) => r.items.deleteItemById(1)],
        ['deleteMule', (r) => r.mules.deleteMule(1)],
        [
          'a failed addItem',
          (r) => r.items.addItem(newItem({ item_type: null as never })).catch(() => undefined),
        ],
      ];
    const seen: [string, number][] = [];
    for (const [name, write] of writes) {
      const before = h.records.items.changes;
      await h.run(write);
      seen.push([name, h.records.items.changes - before]);
    }
    expect(seen).toEqual(writes.map(([name]) => [name, 1]));
    // The view queried again after each write, deletes included: 0 items, then 1, 2, 2, 2, 1 and 0.
    expect(counts.slice(-7)).toEqual([1, 2, 2, 2, 1, 0, 0]);
  });

  it('answers the queries with the mule name joined and the item keeping its own mule id', async () => {
    const h = await withMules();
    const rows: [number, ItemType, string, string | null][] = [
      [1, 'unique', 'Shako', 'Life +50'],
      [2, 'rune', 'Ber', null],
      [1, 'base_armor', 'Archon Plate', null],
      [1, 'rare', 'Storm Grip', '20% IAS, 25 str'],
      [7, 'gem', 'Perfect Skull', null],
    ];
    for (const [mule_id, item_type, name, props] of rows) {
      await h.run((r) => r.items.addItem(newItem({ mule_id, item_type, name, props })));
    }
    const pick = (list: { name: string | null }[]) => list.map((row) => row.name);
    const { items } = h.records;
    expect(pick(await h.run(() => items.getItemsByMuleId(1)))).toEqual([
      'Archon Plate',
      'Storm Grip',
      'Shako',
    ]);
    expect(pick(await h.run(() => items.findItem('unique', 12)))).toEqual(['Shako']);
    expect(pick(await h.run(() => items.findItemsByIds([5, 2, 42])))).toEqual(['Ber', 'Perfect Skull']);
    expect(await h.run(() => items.findItemsByIds([]))).toEqual([]);
    expect(pick(await h.run(() => items.selectRecentItems(3)))).toEqual([
      'Perfect Skull',
      'Storm Grip',
      'Archon Plate',
    ]);
    expect(pick(await h.run(() => items.searchItems('ias')))).toEqual(['Storm Grip']);
    expect(pick(await h.run(() => items.searchItems('STORM')))).toEqual(['Storm Grip']);
    expect(await h.run(() => items.hasItems())).toBe(true);
    const all = await h.run(() => items.getAllItems());
    expect(all.map((row) => [row.mule_id, row.mule_name])).toEqual([
      [1, 'First'],
      [2, 'Second'],
      [1, 'First'],
      [1, 'First'],
      [7, null],
    ]);
    expect(all[0]).toEqual({
      id: 1,
      mule_id: 1,
      item_type: 'unique',
      item_id: 12,
      name: 'Shako',
      base_id: null,
      base_name: null,
      ethereal: 0,
      sockets: null,
      props: 'Life +50',
      mule_name: 'First',
    });
  });

  it('binds search text, so quotes and SQL in it are only text', async () => {
    const h = await withMules();
    await h.run((r) => r.items.addItem(newItem({ name: "Tal Rasha's Guardianship" })));
    expect(await h.run((r) => r.items.searchItems("a's G"))).toHaveLength(1);
    expect(await h.run((r) => r.items.searchItems("' OR 1=1 --"))).toEqual([]);
    expect(await h.run((r) => r.items.hasItems())).toBe(true);
  });

  it('updateItemName writes an apostrophe unchanged and an absent name as empty text', async () => {
    const h = await withMules();
    await h.run((r) => r.items.addItem(newItem({ name: 'old' })));
    await h.run((r) => r.items.updateItemName({ id: 1, name: "Arreat's Face" }));
    expect(await h.sql('SELECT name FROM items;')).toEqual([{ name: "Arreat's Face" }]);
    await h.run((r) => r.items.updateItemName({ id: 1 }));
    expect(await h.sql('SELECT name FROM items;')).toEqual([{ name: '' }]);
  });

  it('transferMule moves the item, saves on the web build, and leaves the counts until the next load', async () => {
    const h = await renderRecords({ web: true });
    await h.run((r) => r.mules.insertMule('A'));
    await h.run((r) => r.mules.insertMule('B'));
    await h.run((r) => r.items.addItem(newItem()));
    await h.sql('SELECT 1;');
    await h.run((r) => r.items.transferMule(1, 2));
    expect(h.records.mules.mules.map((m) => m.item_count)).toEqual([1, 0]);
    expect(h.records.items.ready).toBe(true);
    expect(h.service.queryStored('sk9', 'SELECT mule_id FROM items;')).toEqual([{ mule_id: 2 }]);
  });

  it.each([
    ['addItem', (r: Awaited<ReturnType<typeof renderRecords>>['records']) => r.items.addItem(newItem())],
    ['transferMule', (r: Awaited<ReturnType<typeof renderRecords>>['records']) => r.items.transferMule(1, 2)],
    [
      'updateItemName',
      (r: Awaited<ReturnType<typeof renderRecords>>['records']) =>
        r.items.updateItemName({ id: 1, name: 'x' }),
    ],
  ])('%s fails when the database fails, and ready comes back', async (_name, operation) => {
    const h = await withMules();
    await h.sql('DROP TABLE items;');
    await expect(h.run(operation)).rejects.toSatisfy(() => true);
    expect(h.records.items.ready).toBe(true);
  });

  it('getAllItems logs a failed query and fails without a reason', async () => {
    const h = await withMules();
    await h.sql('DROP TABLE items;');
    await expect(h.run((r) => r.items.getAllItems())).rejects.toBeUndefined();
  });

  it('deleteItemById removes the row and the mule count follows', async () => {
    const h = await withMules();
    await h.run((r) => r.items.addItem(newItem()));
    await h.run((r) => r.items.deleteItemById(1));
    await h.sql('SELECT 1;');
    expect(await h.run((r) => r.items.hasItems())).toBe(false);
    expect(h.records.mules.mules.map((m) => m.item_count)).toEqual([0, 0]);
  });

  it('resetItemsTable drops the rows and creates the table with both indexes again', async () => {
    const h = await withMules();
    await h.run((r) => r.items.addItem(newItem()));
    await h.run((r) => r.items.resetItemsTable());
    expect(await h.sql('SELECT * FROM items;')).toEqual([]);
    expect(
      await h.sql(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'items' ORDER BY name;",
      ),
    ).toEqual([{ name: 'idx_name' }, { name: 'idx_props' }]);
  });

  it.each([
    [['unique', 0], { type: 'unique', id: 0 }],
    [['rune', 30], { type: 'rune', id: 30 }],
    [[], true],
    [['set'], true],
  ] as const)('openAddItem(%j) asks for the add-item sheet with %j', async (args, expected) => {
    const h = await renderRecords();
    h.records.items.openAddItem(...(args as unknown as [ItemType?, number?]));
    expect(h.store.getState().app.openAddItemModal).toEqual(expected);
  });
});

describe('writes whose browser-store save fails', () => {
  it.each([
    ['addItem', 'SELECT COUNT(*) AS n FROM items;', [{ n: 2 }], [2, 0]],
    ['deleteItemById', 'SELECT COUNT(*) AS n FROM items;', [{ n: 0 }], [0, 0]],
    ['transferMule', 'SELECT mule_id FROM items;', [{ mule_id: 2 }], [1, 0]],
  ] as const)(
    '%s is made and completes, the mule list follows, and the save status owns the store',
    async (operation, query, rows, counts) => {
      const h = await renderRecords({ web: true });
      await h.run((r) => r.mules.insertMule('A'));
      await h.run((r) => r.mules.insertMule('B'));
      await h.run((r) => r.items.addItem(newItem()));
      h.service.failNextSave = 'quota exceeded';
      await h.run((r) =>
        operation === 'addItem'
          ? r.items.addItem(newItem())
          : operation === 'deleteItemById'
            ? r.items.deleteItemById(1)
            : r.items.transferMule(1, 2),
      );
      expect(await h.sql(query)).toEqual(rows);
      await waitFor(() => expect(h.records.mules.mules.map((m) => m.item_count)).toEqual(counts));
      expect(h.records.items.ready).toBe(true);
      expect(h.service.queryStored('sk9', 'SELECT id, mule_id FROM items;')).toEqual([{ id: 1, mule_id: 1 }]);
      expect(h.records.database.saveStatus.getSnapshot()).toMatchObject({ unsaved: true });
    },
  );
});

describe('the mule counts and the stored items, apart from the order of their providers', () => {
  it.each([
    ['mules outside items', 'mules-outside'],
    ['items outside mules', 'items-outside'],
  ] as const)('%s: items are ready and the counts follow adds and deletes', async (_label, order) => {
    const { db } = await openTestDb();
    const changes = new StoredChanges();
    const seen: { mules?: MuleContextValue; items?: ItemContextValue } = {};
    function Probe() {
      seen.mules = useContext(MuleContext);
      seen.items = useContext(ItemContext);
      return null;
    }
    const props = { db, isWeb: false, changes };
    const tree =
      order === 'mules-outside' ? (
        <MuleProvider {...props}>
          <ItemProvider {...props}>
            <Probe />
          </ItemProvider>
        </MuleProvider>
      ) : (
        <ItemProvider {...props}>
          <MuleProvider {...props}>
            <Probe />
          </MuleProvider>
        </ItemProvider>
      );
    render(
      <Provider store={configureStore({ reducer: { app: appReducer } })}>
        <NotifierContext.Provider value={new RecordingNotifier()}>{tree}</NotifierContext.Provider>
      </Provider>,
    );
    await waitFor(() => expect(seen.items?.ready).toBe(true));
    const counts = () => seen.mules?.mules.map((m) => m.item_count);
    await act(() => seen.mules!.insertMule('A'));
    await act(() => seen.items!.addItem(newItem()));
    await waitFor(() => expect(counts()).toEqual([1]));
    await act(() => seen.items!.deleteItemById(1));
    await waitFor(() => expect(counts()).toEqual([0]));
  });
});
