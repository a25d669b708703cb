// The mules in table `mules`: the player's storage characters, each known by a name. The mule list
// carries the number of stored items of each mule, counted from table `items` when it is read.

import type { Database } from '../lib/db/Database';
import { CREATE_MULES } from '../lib/db/schema';

/** One entry of the mule list: a row of table `mules` plus the number of its stored items. */
export interface MuleRow {
  mule_id: number;
  mule_name: string | null;
  item_count: number;
}

const SELECT_MULES =
  'SELECT mules.*, (SELECT COUNT(*) FROM items WHERE items.mule_id = mules.mule_id) AS item_count ' +
  'FROM mules ORDER BY mules.mule_id;';
const INSERT_MULE = 'INSERT INTO mules (mule_name) VALUES (?);';
const RENAME_MULE = 'UPDATE mules SET mule_name = ? WHERE mule_id = ?;';
const DELETE_MULE = 'DELETE FROM mules WHERE mule_id = ?;';
const DELETE_MULE_ITEMS = 'DELETE FROM items WHERE mule_id = ?;';
const DROP_MULES = 'DROP TABLE mules';

/** Creates table `mules` when it does not exist. */
export async function prepareMules(db: Database): Promise<void> {
  await db.execute(CREATE_MULES);
}

/** Every mule with its item count, in order of creation. */
export function listMules(db: Database): Promise<MuleRow[]> {
  return db.query<MuleRow>(SELECT_MULES);
}

/** Adds a mule of that name, without any check of the name. Answers the database's answer, the new id included. */
export function insertMule(db: Database, name: string) {
  return db.run(INSERT_MULE, [name]);
}

export async function renameMule(db: Database, muleId: number, name: string): Promise<void> {
  await db.run(RENAME_MULE, [name, muleId]);
}

/** Deletes the mule and every item stored on it, both or neither, so no item is left without its mule. */
export async function deleteMule(db: Database, muleId: number): Promise<void> {
  await db.runSet([
    { statement: DELETE_MULE, values: [muleId] },
    { statement: DELETE_MULE_ITEMS, values: [muleId] },
  ]);
}

/** Drops the table and creates it again, empty; the stored items stay in their own table. */
export async function resetMules(db: Database): Promise<void> {
  await db.execute(DROP_MULES);
  await db.open();
  await prepareMules(db);
}
