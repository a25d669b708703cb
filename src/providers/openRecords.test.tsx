import { act, render, waitFor } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { appReducer } from '../data/store/appSlice';
import { SqlJsService } from '../test/SqlJsService';
import { DATABASE_NAME } from '../lib/db/schema';
import { write } from '../records/recordDb';
import { RecordsUnavailableError } from '../records/saveStatus';
import { sharedLocks } from '../test/locks';
import { enableRealScheduling, RecordingNotifier } from '../test/records';
import { DatabaseContext } from './DatabaseContext';
import { DatabaseProvider } from './DatabaseProvider';
import { MuleContext } from './MuleContext';
import { NotifierContext } from './notifier';
import type { Locks } from '../records/tabLock';

interface Seen {
  database?: React.ContextType<typeof DatabaseContext>;
  mules?: React.ContextType<typeof MuleContext>;
}

function Probe({ into }: { into: Seen }) {
  into.database = useContext(DatabaseContext);
  into.mules = useContext(MuleContext);
  return null;
}

/** One tab of the web build: the record providers over `service`, with the given Web Locks. */
function openTab(service: SqlJsService, locks: Locks | null = null) {
  const seen: Seen = {};
  const onTaken = vi.fn();
  const view = render(
    <Provider store={configureStore({ reducer: { app: appReducer } })}>
      <NotifierContext.Provider value={new RecordingNotifier()}>
        <DatabaseProvider service={service} isWeb locks={locks} onTaken={onTaken}>
          <Probe into={seen} />
        </DatabaseProvider>
      </NotifierContext.Provider>
    </Provider>,
  );
  const problem = () => seen.database!.saveStatus.getSnapshot().problem;
  const mules = () => seen.mules!.mules.map((mule) => mule.mule_name);
  const opened = () => waitFor(() => expect(seen.mules?.ready).toBe(true));
  return { seen, onTaken, view, problem, mules, opened };
}

const storedMules = (service: SqlJsService) =>
  service.queryStored(DATABASE_NAME, 'SELECT mule_name FROM mules;').map((row) => row.mule_name);

describe('two tabs of one browser', () => {
  beforeEach(() => enableRealScheduling());

  async function twoTabs() {
    const browser = sharedLocks();
    const store = new Map<string, Uint8Array>();
    const [oneLocks, twoLocks] = [browser.tab(), browser.tab()];
    const one = { ...openTab(await SqlJsService.create(store), oneLocks.locks), close: oneLocks.close };
    await one.opened();
    await one.seen.mules!.insertMule('From the first tab');
    const twoService = await SqlJsService.create(store);
    const prepare = vi.fn(() => Promise.resolve());
    const two = openTab(Object.assign(twoService, { prepare }), twoLocks.locks);
    await waitFor(() => expect(two.problem()).toBe('elsewhere'));
    return { one, two, store, twoService, prepare };
  }

  it('the second tab loads the database service while it waits, and opens no connection', async () => {
    const { twoService, prepare } = await twoTabs();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(twoService.connections.size).toBe(0);
  });

  it('the second tab leaves the records to the first until the player takes them over there', async () => {
    const { one, two, twoService } = await twoTabs();
    expect(two.seen.mules!.ready).toBe(false);
    expect(twoService.connections.size).toBe(0);

    act(() => two.seen.database!.takeOver());
    await two.opened();
    expect(two.problem()).toBeUndefined();
    expect(two.mules()).toEqual(['From the first tab']);

    // The first tab is told, reloads, and writes nothing meanwhile.
    await waitFor(() => expect(one.onTaken).toHaveBeenCalledTimes(1));
    expect(one.problem()).toBe('taken');
    await expect(one.seen.mules!.insertMule('Late')).rejects.toBeInstanceOf(RecordsUnavailableError);
    await two.seen.mules!.insertMule('From the second tab');
    expect(storedMules(twoService)).toEqual(['From the first tab', 'From the second tab']);
  });

  it('a quick second tap on "Use here" takes the records over once', async () => {
    const { one, two } = await twoTabs();
    act(() => {
      two.seen.database!.takeOver();
      two.seen.database!.takeOver();
    });
    await two.opened();
    expect(two.onTaken).not.toHaveBeenCalled();
    expect(one.onTaken).toHaveBeenCalledTimes(1);
  });

  it('the second tab opens the records by itself once the first tab is closed', async () => {
    const { one, two } = await twoTabs();
    one.view.unmount();
    one.close();
    await two.opened();
    expect(two.problem()).toBeUndefined();
    expect(two.mules()).toEqual(['From the first tab']);
  });
});

describe('a stored copy that cannot be read', () => {
  beforeEach(() => enableRealScheduling());

  /** A browser store whose copy of the records holds mule "Stash", then damaged from byte `from` on. */
  async function damagedStore(from: number) {
    const service = await SqlJsService.create();
    const tab = openTab(service);
    await tab.opened();
    await tab.seen.mules!.insertMule('Stash');
    tab.view.unmount();
    const bytes = new Uint8Array(service.store.get(DATABASE_NAME)!);
    for (let i = from; i < bytes.length; i++) bytes[i] = (i * 37) & 0xff;
    service.store.set(DATABASE_NAME, bytes);
    return { service: await SqlJsService.create(service.store), bytes: new Uint8Array(bytes) };
  }

  it.each([
    ['garbled pages after its header', 100],
    ['garbled pages after the first', 4096],
    ['no SQLite header', 0],
  ])('with %s opens no records, says so, and is never written over', async (_name, from) => {
    const { service, bytes } = await damagedStore(from);
    const tab = openTab(service);
    await waitFor(() => expect(tab.problem()).toBe('unreadable'));
    expect(tab.seen.mules!.ready).toBe(false);
    await expect(tab.seen.mules!.insertMule('New')).rejects.toThrow();
    await expect(tab.seen.database!.doBackUp()).rejects.toBeUndefined();
    expect(service.saves).toBe(0);
    expect(service.store.get(DATABASE_NAME)).toEqual(bytes);
  });

  it('a restore keeps the damaged copy aside and fills new records, which a reload finds', async () => {
    const { service, bytes } = await damagedStore(100);
    const tab = openTab(service);
    await waitFor(() => expect(tab.problem()).toBe('unreadable'));

    // React renders as in the app while the restore waits for the new records to be drawn.
    await tab.seen.database!.writeRecords((records) =>
      write(records, (db) => db.run('INSERT INTO mules (mule_name) VALUES (?);', ['Restored'])),
    );
    expect(tab.problem()).toBeUndefined();
    await tab.seen.mules!.queryMules();
    await waitFor(() => expect(tab.mules()).toEqual(['Restored']));
    const aside = [...service.store.keys()].filter((key) => key !== DATABASE_NAME);
    expect(aside).toEqual([expect.stringMatching(/^sk9-unreadable-\d{4}-\d\d-\d\dT/)]);
    expect(service.store.get(aside[0])).toEqual(bytes);

    tab.view.unmount();
    const reloaded = openTab(await SqlJsService.create(service.store));
    await reloaded.opened();
    expect(reloaded.mules()).toEqual(['Restored']);
  });
});
