import { Capacitor } from '@capacitor/core';
import { chunks, isWebBuild, placeholders, write } from './recordDb';
import { RecordsUnavailableError } from './saveStatus';
import { openTestDb } from '../test/testDb';

const insertMule = 'INSERT INTO mules (mule_name) VALUES (?);';

describe('write', () => {
  it.each([
    ['on the web build the write is followed by one save', true, 1],
    ['on a phone nothing is saved', false, 0],
  ])('%s', async (_name, web, saves) => {
    const { service, records } = await openTestDb({ web });
    const answer = await write(records, (db) => db.run(insertMule, ['Stash']));
    expect(answer.lastId).toBe(1);
    expect(service.saves).toBe(saves);
    expect(service.queryStored('records', 'SELECT mule_name FROM mules;')).toEqual(
      web ? [{ mule_name: 'Stash' }] : [],
    );
  });

  it('saves also after work that changed nothing', async () => {
    const { service, records } = await openTestDb({ web: true });
    await write(records, async () => undefined);
    expect(service.saves).toBe(1);
  });

  it('a failed work is not saved and fails the write with its own error', async () => {
    const { service, records } = await openTestDb({ web: true });
    const failure = write(records, (db) => db.run('INSERT INTO nowhere VALUES (1);'));
    await expect(failure).rejects.toThrow('no such table');
    expect(service.saves).toBe(0);
  });

  it('a failed save leaves the change made, the write answered and the copy saved before in the store', async () => {
    const { service, db, records, status } = await openTestDb({ web: true });
    await write(records, (d) => d.run(insertMule, ['Kept']));
    service.failSaves = 'quota exceeded';
    const answer = await write(records, (d) => d.run(insertMule, ['Stash']));
    expect(answer.lastId).toBe(2);
    expect(await db.query('SELECT mule_name FROM mules;')).toEqual([
      { mule_name: 'Kept' },
      { mule_name: 'Stash' },
    ]);
    expect(service.queryStored('records', 'SELECT mule_name FROM mules;')).toEqual([{ mule_name: 'Kept' }]);
    expect(status.getSnapshot()).toEqual({ unsaved: true, failedSaves: 1 });
    status.dispose();
  });

  it.each(['unreadable', 'elsewhere', 'taken'] as const)(
    'is refused before any statement while the records are %s',
    async (problem) => {
      const { service, db, records, status } = await openTestDb({ web: true });
      status.setProblem(problem);
      const work = vi.fn((d: typeof db) => d.run(insertMule, ['Stash']));
      await expect(write(records, work)).rejects.toBeInstanceOf(RecordsUnavailableError);
      expect(work).not.toHaveBeenCalled();
      expect(service.saves).toBe(0);
      expect(await db.query('SELECT * FROM mules;')).toEqual([]);
    },
  );
});

describe('isWebBuild', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s is %s', (platform, expected) => {
    const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    try {
      expect(isWebBuild()).toBe(expected);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('bound lists', () => {
  it('gives one placeholder per value', () => {
    expect(placeholders(3)).toBe('?, ?, ?');
  });

  it('splits long lists into pieces of 500 at most', () => {
    const ids = Array.from({ length: 1001 }, (_, i) => i);
    expect(chunks(ids).map((piece) => [piece[0], piece.length])).toEqual([
      [0, 500],
      [500, 500],
      [1000, 1],
    ]);
    expect(chunks([])).toEqual([]);
  });
});
