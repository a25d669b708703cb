import { write } from './recordDb';
import { RETRY_DELAYS_MS, SaveStatus, saveStatusOf, type SaveState } from './saveStatus';
import { handLeftPage, openTestDb } from '../test/testDb';

const insertMule = 'INSERT INTO mules (mule_name) VALUES (?);';
const storedMules = 'SELECT mule_name FROM mules ORDER BY mule_id;';

/** A web database holding mule "Kept" in its browser store, whose saves then fail until told otherwise. */
async function failingStore() {
  const left = handLeftPage();
  const opened = await openTestDb({ web: true, page: left.page });
  await write(opened.records, (db) => db.run(insertMule, ['Kept']));
  opened.service.failSaves = 'quota exceeded';
  const states: SaveState[] = [];
  opened.status.subscribe(() => states.push(opened.status.getSnapshot()));
  const stored = () => opened.service.queryStored('records', storedMules).map((row) => row.mule_name);
  return { ...opened, ...left, states, stored };
}

describe('the save status of the web build', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores a change whose save failed once the store works again, without a further write', async () => {
    const h = await failingStore();
    await write(h.records, (db) => db.run(insertMule, ['Added']));
    expect(h.stored()).toEqual(['Kept']);
    expect(h.status.getSnapshot()).toMatchObject({ unsaved: true });

    // The first retry comes after the first wait and still fails; the second one goes through.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    expect(h.service.failedSaves).toBe(2);
    expect(h.stored()).toEqual(['Kept']);
    h.service.failSaves = undefined;
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1]);
    expect(h.stored()).toEqual(['Kept', 'Added']);
    expect(h.states).toEqual([
      { unsaved: true, failedSaves: 1 },
      { unsaved: true, failedSaves: 2 },
      { unsaved: false, failedSaves: 2 },
    ]);

    // A reload finds the change.
    const reopened = await openTestDb({ web: true, service: h.service });
    expect(await reopened.db.query(storedMules)).toEqual([{ mule_name: 'Kept' }, { mule_name: 'Added' }]);
  });

  it('keeps the mark and the copy saved before while the store keeps failing, retrying ever less often', async () => {
    const h = await failingStore();
    await write(h.records, (db) => db.run(insertMule, ['Added']));
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // Retries after 1, 3, 8, 18, 48 and 108 s, then every minute up to 588 s.
    expect(h.service.failedSaves).toBe(1 + 6 + 8);
    expect(h.status.getSnapshot()).toEqual({ unsaved: true, failedSaves: 15 });
    expect(h.stored()).toEqual(['Kept']);
    h.status.dispose();
  });

  it.each([
    ['when the page is hidden or closed', async (h: Awaited<ReturnType<typeof failingStore>>) => h.leave()],
    [
      'with the next write',
      async (h: Awaited<ReturnType<typeof failingStore>>) => {
        await write(h.records, (db) => db.run(insertMule, ['Next']));
      },
    ],
  ])('tries again at once %s', async (_name, trigger) => {
    const h = await failingStore();
    await write(h.records, (db) => db.run(insertMule, ['Added']));
    h.service.failSaves = undefined;
    await trigger(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stored()).toEqual(expect.arrayContaining(['Kept', 'Added']));
    expect(h.status.getSnapshot().unsaved).toBe(false);
    // The planned retry is dropped and the page is not watched any more.
    const saves = h.service.saves;
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(h.service.saves).toBe(saves);
    expect(h.listeners.size).toBe(0);
  });

  it('watches the page only while records are unsaved', async () => {
    const h = await failingStore();
    expect(h.listeners.size).toBe(0);
    await write(h.records, (db) => db.run(insertMule, ['Added']));
    expect(h.listeners.size).toBe(1);
    // A hidden page while saving still fails schedules no second watcher.
    h.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.service.failedSaves).toBe(2);
    expect(h.listeners.size).toBe(1);
    h.status.dispose();
    expect(h.listeners.size).toBe(0);
  });

  it('saves nothing, also on retries and page hiding, once the records cannot be written here', async () => {
    const h = await failingStore();
    await write(h.records, (db) => db.run(insertMule, ['Added']));
    h.status.setProblem('taken');
    h.service.failSaves = undefined;
    h.leave();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(await h.status.save()).toBe(false);
    expect(h.service.failedSaves).toBe(1);
    expect(h.stored()).toEqual(['Kept']);
    expect(h.status.getSnapshot()).toEqual({ unsaved: true, failedSaves: 1, problem: 'taken' });
  });
});

describe('saveStatusOf', () => {
  it('answers the attached status, or a status with the database’s own save', async () => {
    const { db, status, service } = await openTestDb({ web: true });
    expect(saveStatusOf(db)).toBe(status);
    const other = new SaveStatus();
    other.attach(db, async () => undefined);
    expect(saveStatusOf(db)).toBe(other);
    expect(await other.save()).toBe(true);
    expect(service.saves).toBe(0);
  });

  it('reports no change to its listeners when a save goes through with nothing unsaved', async () => {
    const { records, status } = await openTestDb({ web: true });
    const listener = vi.fn();
    status.subscribe(listener);
    const before = status.getSnapshot();
    await write(records, (db) => db.run(insertMule, ['Stash']));
    expect(listener).not.toHaveBeenCalled();
    expect(status.getSnapshot()).toBe(before);
  });
});
