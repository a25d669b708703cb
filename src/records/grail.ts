// The Holy Grail in table `grail`: one row per found unique or set item. An item is known by the pair
// (`item_type`, `item_id`), never by its id alone: unique ids 384 to 389 of the latest patch equal six set
// item ids. The table is rebuilt once per installation into its current form.

import type { Database } from '../lib/db/Database';
import { CREATE_GRAIL, REBUILD_GRAIL } from '../lib/db/schema';
import { log } from '../lib/log';
import { LocalStore } from '../lib/storage';
import type { ItemType } from '../lib/types';
import { chunks, placeholders } from './recordDb';

/** A Holy Grail entry: a row of table `grail`, or an item not yet in the grail (id -1). */
export interface grailItem {
  id: number;
  item_type: ItemType;
  item_id: number;
}

const SELECT_GRAIL = 'SELECT * FROM grail;';
const INSERT_GRAIL = 'INSERT INTO grail (item_type, item_id) VALUES (?, ?);';
const deleteOfType = (n: number) =>
  `DELETE FROM grail WHERE item_type = ? AND item_id IN (${placeholders(n)});`;
const FIND_GRAIL = 'SELECT * FROM grail WHERE item_type = ? AND item_id = ?;';
const DROP_GRAIL = 'DROP TABLE grail';

/** The table's current form; a start with another version stored rebuilds the table once. */
export const GRAIL_TABLE_VERSION = '1';

/** The grail entries in memory: the rows of unique items and those of set items, each in load order. */
export interface GrailLists {
  uniques: grailItem[];
  sets: grailItem[];
}

/** Which list keeps entries of a type; other types are not grail items. */
export function listKey(type: ItemType): keyof GrailLists | undefined {
  return type === 'unique' ? 'uniques' : type === 'set' ? 'sets' : undefined;
}

/** Creates table `grail` when it does not exist. */
export async function prepareGrail(db: Database): Promise<void> {
  await db.execute(CREATE_GRAIL);
}

/**
 * Rebuilds the table into its current form, keeping every row and its id, when the stored version says
 * it is due, and records that it is done. The rebuild is one transaction: when it fails, the table stays
 * as it was and the rebuild is due again at the next start. A failure is logged, never thrown.
 */
export async function rebuildGrailWhenDue(db: Database): Promise<void> {
  if (LocalStore.getGrailTableVersion() === GRAIL_TABLE_VERSION) return;
  try {
    const answer = await db.execute(REBUILD_GRAIL, true);
    log('grail table update', answer);
    LocalStore.setGrailTableVersion(GRAIL_TABLE_VERSION);
  } catch (error) {
    console.error('Could not rebuild table grail', error);
  }
}

/** Every row, in the table's order. */
export function listGrail(db: Database): Promise<grailItem[]> {
  return db.query<grailItem>(SELECT_GRAIL);
}

/** Every row, split into the unique and the set entries; rows of other types are left out. */
export async function loadGrailLists(db: Database): Promise<GrailLists> {
  const rows = await listGrail(db);
  return {
    uniques: rows.filter((row) => row.item_type === 'unique'),
    sets: rows.filter((row) => row.item_type === 'set'),
  };
}

/** The rows of one item. */
export function findGrailRows(db: Database, type: ItemType, itemId: number): Promise<grailItem[]> {
  return db.query<grailItem>(FIND_GRAIL, [type, itemId]);
}

/** Adds one row for the item and answers it with its new id. */
export async function insertGrailItem(db: Database, type: ItemType, itemId: number): Promise<grailItem> {
  const answer = await db.run(INSERT_GRAIL, [type, itemId]);
  return { id: answer.lastId ?? -1, item_type: type, item_id: itemId };
}

/** Adds one row per entry (their ids are ignored), all or none, with no duplicate check. */
export async function insertGrailItems(db: Database, entries: readonly grailItem[]): Promise<void> {
  if (entries.length === 0) return;
  await db.runSet(entries.map((e) => ({ statement: INSERT_GRAIL, values: [e.item_type, e.item_id] })));
}

/**
 * Deletes every row of each unique and set entry's item, all or none; entries of other types and the
 * entries' ids are ignored.
 */
export async function deleteGrailItems(db: Database, entries: readonly grailItem[]): Promise<void> {
  const deletes = (['unique', 'set'] as const).flatMap((type) =>
    chunks(entries.filter((e) => e.item_type === type).map((e) => e.item_id)).map((ids) => ({
      statement: deleteOfType(ids.length),
      values: [type, ...ids],
    })),
  );
  if (deletes.length > 0) await db.runSet(deletes);
}

/** Deletes the row with that id. */
export async function deleteGrailRow(db: Database, id: number): Promise<void> {
  await db.run('DELETE FROM grail WHERE id = ?;', [id]);
}

/** Drops the table and creates it again, empty, without a rebuild. */
export async function resetGrail(db: Database): Promise<void> {
  await db.execute(DROP_GRAIL);
  await db.open();
  await prepareGrail(db);
}
