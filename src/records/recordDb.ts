// The player's records as the repositories of this folder see them: the one database connection and the
// rule for saving it to the browser's storage. On the web build the database lives in memory and is kept
// in the browser's storage only by explicit saves; on the phones SQLite writes its file directly.
//
// Every change of the player's records goes through `write`: it runs the caller's statements and then,
// on the web build, saves the whole database. Table creation, the one-time grail rebuild and the table
// resets are not writes in this sense and never save. A save that fails does not fail the write: the
// change is made, and the records' save status (saveStatus.ts) keeps trying to store it and tells the
// player meanwhile. A write is refused, before any statement, while the records cannot be written in
// this tab at all.

import { Capacitor } from '@capacitor/core';
import type { Database } from '../lib/db/Database';
import { saveStatusOf } from './saveStatus';

export interface RecordDb {
  readonly db: Database;
  /** True on the web build: every write is followed by the save to the browser's storage. */
  readonly web: boolean;
}

/**
 * Whether this run is the web build, decided from the platform the app runs on. It is known at once, so
 * a write made before the device has answered any question is saved like every other.
 */
export function isWebBuild(): boolean {
  return Capacitor.getPlatform() === 'web';
}

/**
 * Runs `work` on the connection, then, on the web build, saves the database to the browser's storage and
 * answers what the work answered. The save waits for every statement queued before it. A failed work is
 * not followed by a save and fails the write with the work's own error; a failed save leaves the change
 * made and the write succeeds, the save status taking over (see saveStatus.ts). Work that changes
 * nothing is still followed by the save: some operations save in every case. While the records cannot
 * be written in this tab, the write fails with a `RecordsUnavailableError` and the work does not run.
 */
export async function write<T>(records: RecordDb, work: (db: Database) => Promise<T>): Promise<T> {
  const status = saveStatusOf(records.db);
  status.assertWritable();
  const result = await work(records.db);
  if (records.web) await status.save();
  return result;
}

/** "?, ?, ?" for a list of n values. */
export function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

/** Splits a list into pieces of at most `size` entries (older phone SQLite allows 999 bound values). */
export function chunks<T>(list: readonly T[], size = 500): T[][] {
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += size) pieces.push(list.slice(i, i + size));
  return pieces;
}
