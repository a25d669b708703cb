import { act, render, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { configureStore } from '@reduxjs/toolkit';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';
import { appReducer } from '../data/store/appSlice';
import { DatabaseContext } from './DatabaseContext';
import { DatabaseProvider } from './DatabaseProvider';
import { SqlJsService } from '../test/SqlJsService';
import { GrailContext } from './GrailContext';
import { ItemContext } from './ItemContext';
import { MuleContext } from './MuleContext';
import { NotifierContext } from './notifier';
import { RuneContext } from './RuneContext';
import { RecordingNotifier, renderRecords, type Records } from '../test/records';
import type { DbService } from '../lib/db/types';

type Harness = Awaited<ReturnType<typeof renderRecords>>;

const columns = async (h: Harness, table: string) =>
  (await h.sql(`PRAGMA table_info(${table});`)).map(
    (c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}`,
  );

/** A database service that never answers: the connection stays absent. */
const pendingService = (): DbService => ({
  isAvailable: true,
  checkConnectionsConsistency: () => new Promise(() => undefined),
  isConnection: async () => false,
  closeConnection: async () => undefined,
  createConnection: () => new Promise(() => undefined),
  saveToStore: async () => undefined,
});

describe('DatabaseProvider', () => {
  it('closes a stale connection of the same name, then creates "sk9" without encryption, version 1', async () => {
    const service = await SqlJsService.create();
    await service.createConnection('sk9', false, 'no-encryption', 1, false);
    service.calls.length = 0;
    await renderRecords({ service });
    expect(service.calls).toEqual([
      'checkConnectionsConsistency',
      'isConnection sk9 false',
      'closeConnection sk9 false',
      'createConnection sk9 false no-encryption 1 false',
    ]);
  });

  it('creates the four tables with their columns in backup order, and both item indexes', async () => {
    const h = await renderRecords();
    expect(await columns(h, 'runes')).toEqual([
      'id INTEGER NOT NULL',
      'rune_id INTEGER NOT NULL',
      'count INTEGER NOT NULL',
    ]);
    expect(await columns(h, 'mules')).toEqual(['mule_id INTEGER NOT NULL', 'mule_name VARCHAR(255)']);
    expect(await columns(h, 'items')).toEqual([
      'id INTEGER NOT NULL',
      'mule_id INTEGER',
      'item_type VARCHAR(250) NOT NULL',
      'item_id INTEGER',
      'name VARCHAR(250)',
      'base_id INTEGER',
      'base_name VARCHAR(250)',
      'ethereal INTEGER NOT NULL',
      'sockets INTEGER',
      'props VARCHAR(255)',
    ]);
    expect(await columns(h, 'grail')).toEqual([
      'id INTEGER NOT NULL',
      'item_type VARCHAR(250) NOT NULL',
      'item_id INTEGER NOT NULL',
    ]);
    expect(
      await h.sql(
        "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name;",
      ),
    ).toEqual([
      { name: 'idx_name', tbl_name: 'items' },
      { name: 'idx_props', tbl_name: 'items' },
    ]);
    // Every provider opened the same connection; the database was opened once.
    expect(h.service.opensOf('sk9')).toBe(1);
  });

  it('doBackUp exports every table with its rows in column order', async () => {
    const h = await renderRecords();
    await h.run((r) => r.mules.insertMule('Stash'));
    await h.run((r) => r.runes.setCount(30, 2));
    await h.run((r) => r.grail.addGrailItem({ id: -1, item_type: 'set', item_id: 384 }));
    const backup = await h.run((r) => r.database.doBackUp());
    const tables = Object.fromEntries(backup.export!.tables.map((t) => [t.name, t.values]));
    expect(tables).toEqual({
      mules: [[1, 'Stash']],
      grail: [[1, 'set', 384]],
      items: [],
      runes: [[1, 30, 2]],
    });
  });

  it('doBackUp rejects while there is no connection', async () => {
    const pending = pendingService();
    let backUp: Promise<unknown> | undefined;
    function Probe() {
      const { doBackUp } = useContext(DatabaseContext);
      useEffect(() => {
        backUp = doBackUp();
        backUp.catch(() => undefined);
      }, [doBackUp]);
      return null;
    }
    render(
      <Provider store={configureStore({ reducer: { app: appReducer } })}>
        <DatabaseProvider service={pending}>
          <Probe />
        </DatabaseProvider>
      </Provider>,
    );
    await expect(backUp).rejects.toBeUndefined();
  });

  it('before the connection exists every operation rejects and none throws at its caller', async () => {
    const holder: { current?: Records } = {};
    function Probe() {
      holder.current = {
        runes: useContext(RuneContext),
        mules: useContext(MuleContext),
        items: useContext(ItemContext),
        grail: useContext(GrailContext),
        database: useContext(DatabaseContext),
      };
      return null;
    }
    render(
      <Provider store={configureStore({ reducer: { app: appReducer } })}>
        <NotifierContext.Provider value={new RecordingNotifier()}>
          <DatabaseProvider service={pendingService()}>
            <Probe />
          </DatabaseProvider>
        </NotifierContext.Provider>
      </Provider>,
    );
    const r = holder.current!;
    const found = { id: 1, item_type: 'unique' as const, item_id: 1 };
    const operations: [string, () => Promise<unknown>][] = [
      ['incRune', () => r.runes.incRune(1)],
      ['decRune', () => r.runes.decRune(1)],
      ['setCount', () => r.runes.setCount(1, 2)],
      ['resetRunesTable', () => r.runes.resetRunesTable()],
      ['queryMules', () => r.mules.queryMules()],
      ['insertMule', () => r.mules.insertMule('Mule')],
      ['deleteMule', () => r.mules.deleteMule(1)],
      ['resetMuleTable', () => r.mules.resetMuleTable()],
      ['items', () => r.items.items()],
      ['getAllItems', () => r.items.getAllItems()],
      ['getItemsByMuleId', () => r.items.getItemsByMuleId(1)],
      ['findItem', () => r.items.findItem('unique', 1)],
      ['findItemsByIds', () => r.items.findItemsByIds([1])],
      ['selectRecentItems', () => r.items.selectRecentItems(5)],
      ['searchItems', () => r.items.searchItems('x')],
      ['hasItems', () => r.items.hasItems()],
      ['addItem', () => r.items.addItem({ ...stored, mule_name: null })],
      ['deleteItemById', () => r.items.deleteItemById(1)],
      ['updateItemName', () => r.items.updateItemName({ id: 1, name: 'x' })],
      ['transferMule', () => r.items.transferMule(1, 2)],
      ['resetItemsTable', () => r.items.resetItemsTable()],
      ['toggleGrailItem', () => r.grail.toggleGrailItem(found)],
      ['addGrailItem', () => r.grail.addGrailItem(found)],
      ['addGrailItems', () => r.grail.addGrailItems([found])],
      ['removeGrailItems', () => r.grail.removeGrailItems([found])],
      ['isGrailItem', () => r.grail.isGrailItem('unique', 1)],
      ['resetGrailTable', () => r.grail.resetGrailTable()],
      ['doBackUp', () => r.database.doBackUp()],
    ];
    const outcomes = await Promise.all(
      operations.map(async ([name, operation]) => {
        let answer: Promise<unknown>;
        try {
          answer = operation();
        } catch {
          return `${name} threw`;
        }
        return answer.then(
          () => `${name} resolved`,
          () => `${name} rejected`,
        );
      }),
    );
    expect(outcomes).toEqual(operations.map(([name]) => `${name} rejected`));
  });

  // Which writes are followed by the save to the browser's storage on the web build.
  const writes: [string, (r: Records) => Promise<unknown>, boolean][] = [
    ['incRune', (r) => r.runes.incRune(1), true],
    ['decRune that changes nothing', (r) => r.runes.decRune(20), true],
    ['setCount', (r) => r.runes.setCount(1, 4), true],
    ['resetRunesTable', (r) => r.runes.resetRunesTable(), false],
    ['insertMule', (r) => r.mules.insertMule('Other'), true],
    ['deleteMule', (r) => r.mules.deleteMule(1), true],
    ['resetMuleTable', (r) => r.mules.resetMuleTable(), false],
    ['addItem', (r) => r.items.addItem({ ...stored, mule_name: null }), true],
    ['deleteItemById', (r) => r.items.deleteItemById(1), true],
    ['updateItemName', (r) => r.items.updateItemName({ id: 1, name: 'Ist' }), true],
    ['transferMule', (r) => r.items.transferMule(1, 1), true],
    ['resetItemsTable', (r) => r.items.resetItemsTable(), false],
    ['toggleGrailItem', (r) => r.grail.toggleGrailItem({ id: -1, item_type: 'unique', item_id: 2 }), true],
    [
      'addGrailItem that inserts nothing',
      (r) => r.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 1 }),
      true,
    ],
    ['addGrailItems', (r) => r.grail.addGrailItems([{ id: -1, item_type: 'set', item_id: 500 }]), true],
    ['removeGrailItems', (r) => r.grail.removeGrailItems([{ id: 1, item_type: 'unique', item_id: 1 }]), true],
    ['resetGrailTable', (r) => r.grail.resetGrailTable(), false],
  ];
  const stored = {
    mule_id: 1,
    item_type: 'rune' as const,
    item_id: 24,
    name: 'Ist',
    base_id: null,
    base_name: null,
    ethereal: 0,
    sockets: null,
    props: null,
  };

  async function withRecords(web: boolean) {
    const h = await renderRecords({ web });
    await h.run((r) => r.mules.insertMule('Mule'));
    await h.run((r) => r.items.addItem(stored));
    await h.run((r) => r.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 1 }));
    return h;
  }

  it.each(writes)('on the web build, %s saves: %s', async (_name, write, saves) => {
    const h = await withRecords(true);
    const before = h.service.saves;
    await h.run(write);
    await h.sql('SELECT 1;');
    expect(h.service.saves - before).toBe(saves ? 1 : 0);
  });

  it('on the web build, a first start (tables, grail rebuild, loads) saves nothing', async () => {
    const h = await renderRecords({ web: true });
    expect(h.service.statements.some((s) => s.startsWith('ALTER TABLE grail'))).toBe(true);
    expect(h.service.saves).toBe(0);
  });

  it.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ])(
    'on platform %s, a write before the device has told its platform saves %d times',
    async (platform, saves) => {
      const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      try {
        const service = await SqlJsService.create();
        let runes: Records['runes'] | undefined;
        function Probe() {
          runes = useContext(RuneContext);
          return null;
        }
        const store = configureStore({ reducer: { app: appReducer } });
        render(
          <Provider store={store}>
            <NotifierContext.Provider value={new RecordingNotifier()}>
              <DatabaseProvider service={service}>
                <Probe />
              </DatabaseProvider>
            </NotifierContext.Provider>
          </Provider>,
        );
        await waitFor(() => expect(service.statements).toContain('SELECT * FROM runes;'));
        await act(() => runes!.incRune(1));
        expect(store.getState().app.platform).toBeUndefined();
        expect(service.saves).toBe(saves);
      } finally {
        spy.mockRestore();
      }
    },
  );

  it('on the phones, and while the platform is unknown, no write saves the browser store', async () => {
    const h = await withRecords(false);
    for (const [, write] of writes) await h.run(write);
    expect(h.service.saves).toBe(0);
  });
});
