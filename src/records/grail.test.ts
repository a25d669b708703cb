import { REBUILD_GRAIL } from '../lib/db/schema';
import { LocalStore } from '../lib/storage';
import {
  deleteGrailItems,
  deleteGrailRow,
  findGrailRows,
  GRAIL_TABLE_VERSION,
  insertGrailItem,
  insertGrailItems,
  listGrail,
  listKey,
  loadGrailLists,
  rebuildGrailWhenDue,
  resetGrail,
  type grailItem,
} from './grail';
import { openTestDb } from '../test/testDb';

const entry = (item_type: grailItem['item_type'], item_id: number, id = -1): grailItem => ({
  id,
  item_type,
  item_id,
});
const pairs = (rows: grailItem[]) => rows.map((row) => [row.id, row.item_type, row.item_id]);

describe('grail', () => {
  it('answers a new row with its id and splits the rows into uniques and sets, other types left out', async () => {
    const { db } = await openTestDb();
    expect(await insertGrailItem(db, 'set', 384)).toEqual({ id: 1, item_type: 'set', item_id: 384 });
    await insertGrailItems(db, [entry('unique', 384, 7), entry('rune', 3), entry('unique', 1)]);
    const lists = await loadGrailLists(db);
    expect(pairs(lists.uniques)).toEqual([
      [2, 'unique', 384],
      [4, 'unique', 1],
    ]);
    expect(pairs(lists.sets)).toEqual([[1, 'set', 384]]);
    expect(await listGrail(db)).toHaveLength(4);
  });

  it('adds a list all or nothing', async () => {
    const { db } = await openTestDb();
    const broken = { id: -1, item_type: null, item_id: 2 } as unknown as grailItem;
    await expect(insertGrailItems(db, [entry('unique', 1), broken])).rejects.toThrow();
    expect(await listGrail(db)).toEqual([]);
  });

  it('keeps the two item types apart: unique 385 is not set 385', async () => {
    const { db } = await openTestDb();
    await insertGrailItems(db, [
      entry('set', 384),
      entry('unique', 385),
      entry('set', 385),
      entry('unique', 385),
    ]);
    expect(await findGrailRows(db, 'unique', 384)).toEqual([]);
    expect(pairs(await findGrailRows(db, 'unique', 385))).toEqual([
      [2, 'unique', 385],
      [4, 'unique', 385],
    ]);
    await deleteGrailItems(db, [entry('unique', 385, 2), entry('set', 384, 1), entry('rune', 385)]);
    expect(pairs(await listGrail(db))).toEqual([[3, 'set', 385]]);
  });

  it('deletes the items of a list longer than one statement may bind', async () => {
    const { db } = await openTestDb();
    const many = Array.from({ length: 1100 }, (_, i) => entry('unique', i));
    await insertGrailItems(db, [...many, entry('set', 5)]);
    await deleteGrailItems(db, many);
    expect(pairs(await listGrail(db))).toEqual([[1101, 'set', 5]]);
  });

  it('deletes one row by its id', async () => {
    const { db } = await openTestDb();
    await insertGrailItems(db, [entry('unique', 5), entry('unique', 5)]);
    await deleteGrailRow(db, 1);
    expect(pairs(await listGrail(db))).toEqual([[2, 'unique', 5]]);
  });

  it('a reset empties the table', async () => {
    const { db } = await openTestDb();
    await insertGrailItem(db, 'unique', 5);
    await resetGrail(db);
    expect(await listGrail(db)).toEqual([]);
    expect((await insertGrailItem(db, 'unique', 5)).id).toBe(1);
  });

  it.each([
    ['unique', 'uniques'],
    ['set', 'sets'],
    ['rune', undefined],
  ] as const)('keeps %s entries in list %s', (type, key) => {
    expect(listKey(type)).toBe(key);
  });
});

describe('the one-time grail rebuild', () => {
  const rebuilds = (statements: string[]) => statements.filter((s) => s === REBUILD_GRAIL).length;

  it('runs while no version is stored, keeps every row and its id, and records the version', async () => {
    const { db, service } = await openTestDb();
    await db.execute("INSERT INTO grail (id, item_type, item_id) VALUES (7, 'unique', 1), (9, 'set', 400);");
    await rebuildGrailWhenDue(db);
    expect(LocalStore.getGrailTableVersion()).toBe(GRAIL_TABLE_VERSION);
    expect(pairs(await listGrail(db))).toEqual([
      [7, 'unique', 1],
      [9, 'set', 400],
    ]);
    await rebuildGrailWhenDue(db);
    expect(rebuilds(service.statements)).toBe(1);
  });

  it('when it fails, leaves the table as it was and records nothing', async () => {
    const { db } = await openTestDb();
    await db.execute("INSERT INTO grail (item_type, item_id) VALUES ('unique', 3);");
    // A leftover table of that name makes the rename fail halfway through the script.
    await db.execute('CREATE TABLE grail_old (x);');
    await rebuildGrailWhenDue(db);
    expect(LocalStore.getGrailTableVersion()).toBeNull();
    expect(pairs(await listGrail(db))).toEqual([[1, 'unique', 3]]);
  });
});
