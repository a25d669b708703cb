import type { Database } from '../lib/db/Database';
import type { ItemType } from '../lib/types';
import {
  deleteItem,
  findItems,
  insertItem,
  itemsByIdList,
  itemsOfMule,
  listItems,
  moveItem,
  recentItems,
  renameItem,
  resetItems,
  searchItems,
} from './items';
import { insertMule } from './mules';
import { newItem } from '../test/fixtures';
import { openTestDb } from '../test/testDb';

const names = (rows: { name: string | null }[]) => rows.map((row) => row.name);

async function stocked(): Promise<Database> {
  const { db } = await openTestDb();
  await insertMule(db, 'First');
  await insertMule(db, 'Second');
  const rows: [number, ItemType, string, string | null][] = [
    [1, 'unique', 'Shako', 'Life +50'],
    [2, 'rune', 'Ber', null],
    [1, 'base_armor', 'Archon Plate', null],
    [1, 'rare', 'Storm Grip', '20% IAS, 25_str'],
    [7, 'gem', 'Perfect Skull', null],
  ];
  for (const [mule_id, item_type, name, props] of rows) {
    await insertItem(db, newItem({ mule_id, item_type, name, props }));
  }
  return db;
}

describe('stored items', () => {
  it('stores every column in order with ethereal as 1, ignoring a given id and mule name', async () => {
    const { db } = await openTestDb();
    await insertMule(db, 'First');
    const fields = {
      id: 99,
      mule_name: 'ignored',
      item_type: 'runeword' as const,
      item_id: 20,
      name: 'Spirit',
      base_id: 250,
      base_name: 'Crystal Sword',
      sockets: 4,
      props: '+2 skills',
    };
    expect(await insertItem(db, newItem({ ...fields, ethereal: true }))).toBe(1);
    expect(await insertItem(db, newItem({ ...fields, ethereal: 1 }))).toBe(2);
    expect(await insertItem(db, newItem({ ...fields, ethereal: 0 }))).toBe(3);
    const rows = await listItems(db);
    expect(rows.map((row) => row.ethereal)).toEqual([1, 1, 0]);
    expect(rows[0]).toEqual({
      id: 1,
      mule_id: 1,
      item_type: 'runeword',
      item_id: 20,
      name: 'Spirit',
      base_id: 250,
      base_name: 'Crystal Sword',
      ethereal: 1,
      sockets: 4,
      props: '+2 skills',
      mule_name: 'First',
    });
  });

  it.each([
    [
      'every item, by id, with the mule name or null',
      (db: Database) => listItems(db),
      ['Shako', 'Ber', 'Archon Plate', 'Storm Grip', 'Perfect Skull'],
    ],
    [
      'the items of one mule by type code, then id',
      (db: Database) => itemsOfMule(db, 1),
      ['Archon Plate', 'Storm Grip', 'Shako'],
    ],
    ['the copies of one catalog item', (db: Database) => findItems(db, 'unique', 12), ['Shako']],
    [
      'the items of an id list, unknown ids left out',
      (db: Database) => itemsByIdList(db, [5, 2, 42]),
      ['Ber', 'Perfect Skull'],
    ],
    ['nothing for an empty id list', (db: Database) => itemsByIdList(db, []), []],
    [
      'the newest first',
      (db: Database) => recentItems(db, 3),
      ['Perfect Skull', 'Storm Grip', 'Archon Plate'],
    ],
    [
      'a search in the properties, letters in any case',
      (db: Database) => searchItems(db, 'ias'),
      ['Storm Grip'],
    ],
    ['a search in the names', (db: Database) => searchItems(db, 'STORM'), ['Storm Grip']],
    ['"_" in a search matching any one character', (db: Database) => searchItems(db, 'S_a'), ['Shako']],
    ['a quote in a search being only text', (db: Database) => searchItems(db, "' OR 1=1 --"), []],
  ])('answers %s', async (_name, query, expected) => {
    const db = await stocked();
    expect(names(await query(db))).toEqual(expected);
  });

  it('joins the mule name and keeps the item own mule id, also for a missing mule', async () => {
    const db = await stocked();
    expect((await listItems(db)).map((row) => [row.mule_id, row.mule_name])).toEqual([
      [1, 'First'],
      [2, 'Second'],
      [1, 'First'],
      [1, 'First'],
      [7, null],
    ]);
  });

  it('finds the items of a list longer than one statement may bind', async () => {
    const { db } = await openTestDb();
    for (let i = 0; i < 1200; i++) await insertItem(db, newItem({ name: `Item ${i}` }));
    const ids = Array.from({ length: 1200 }, (_, i) => 1200 - i);
    const found = await itemsByIdList(db, ids);
    expect(found.map((row) => row.id)).toEqual(ids.slice().reverse());
  });

  it('renames, moves and deletes one item', async () => {
    const db = await stocked();
    await renameItem(db, 1, "Arreat's Face");
    await renameItem(db, 2, null);
    await moveItem(db, 3, 2);
    await deleteItem(db, 4);
    expect((await listItems(db)).map((row) => [row.id, row.name, row.mule_id])).toEqual([
      [1, "Arreat's Face", 1],
      [2, '', 2],
      [3, 'Archon Plate', 2],
      [5, 'Perfect Skull', 7],
    ]);
  });

  it('a reset drops the rows and creates the table with both indexes again', async () => {
    const db = await stocked();
    await resetItems(db);
    expect(await listItems(db)).toEqual([]);
    expect(
      await db.query(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'items' ORDER BY name;",
      ),
    ).toEqual([{ name: 'idx_name' }, { name: 'idx_props' }]);
  });
});
