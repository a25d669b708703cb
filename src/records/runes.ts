// The rune stock in table `runes`: how many of each rune (0 El .. 32 Zod) the player owns, at most one
// row per rune. A rune without a row counts as 0 owned; a row may hold 0.

import type { Database } from '../lib/db/Database';
import { CREATE_RUNES } from '../lib/db/schema';

/** One row of table `runes`: how many of one rune (0 El .. 32 Zod) the player owns. */
export interface RuneStockRow {
  id: number;
  rune_id: number;
  count: number;
}

const SELECT_RUNES = 'SELECT * FROM runes;';
const INSERT_RUNE = 'INSERT INTO runes (rune_id, count) VALUES (?, ?);';
const UPDATE_COUNT = 'UPDATE runes SET count = ? WHERE rune_id = ?;';
const DROP_RUNES = 'DROP TABLE runes';

/** Creates table `runes` when it does not exist. */
export async function prepareRunes(db: Database): Promise<void> {
  await db.execute(CREATE_RUNES);
}

/** Every row, in the table's order. */
export function listRunes(db: Database): Promise<RuneStockRow[]> {
  return db.query<RuneStockRow>(SELECT_RUNES);
}

/** The first stock of a rune; fails when the rune has a row already. Answers the new row's id. */
export async function insertRune(db: Database, runeId: number, count: number): Promise<number | undefined> {
  return (await db.run(INSERT_RUNE, [runeId, count])).lastId;
}

/** Sets the count of the rune's row. */
export async function updateRuneCount(db: Database, runeId: number, count: number): Promise<void> {
  await db.run(UPDATE_COUNT, [count, runeId]);
}

/** Drops the table and creates it again, empty. */
export async function resetRunes(db: Database): Promise<void> {
  await db.execute(DROP_RUNES);
  await db.open();
  await prepareRunes(db);
}

/** A count as a whole number; decimal text of a whole number is accepted, anything else refused. */
export function wholeCount(n: number | string): number {
  const value = typeof n === 'string' && /^\s*[+-]?\d+\s*$/.test(n) ? Number(n) : n;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Error(`A rune count must be a whole number, not ${JSON.stringify(n)}`);
  }
  return value;
}

/**
 * A number of runes to add to the stock: a whole number of 0 or more. Restores read these counts from
 * files, and a negative one would take runes away or leave a row below 0.
 */
export function addedCount(n: number | string): number {
  const value = wholeCount(n);
  if (value < 0) throw new Error(`A rune count must not be negative, not ${JSON.stringify(n)}`);
  return value;
}
