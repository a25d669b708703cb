// Whether the player's stored records can be read. A damaged copy in the browser store (pages garbled
// after its header, or no SQLite file at all) opens without complaint and fails only at the first query
// that reaches the damage, so it is checked before anything else touches it: SQLite's quick check reads
// every page. A copy found damaged is never written over (see saveStatus.ts).

import type { Database } from '../lib/db/Database';

/** The first 16 bytes of every SQLite file. */
const SQLITE_HEADER = 'SQLite format 3\0';

/** What SQLite says of a file it cannot read. */
const DAMAGE = /malformed|not a database|corrupt/i;

/**
 * Whether a stored copy, as it lies in the browser store, can be opened at all: none (a fresh start),
 * an empty one, or bytes that begin like an SQLite file.
 */
export function looksLikeDatabase(stored: unknown): boolean {
  if (stored === null || stored === undefined) return true;
  if (!(stored instanceof Uint8Array)) return false;
  if (stored.length === 0) return true;
  return String.fromCharCode(...stored.subarray(0, SQLITE_HEADER.length)) === SQLITE_HEADER;
}

/**
 * Whether the open database reads as a whole. A check that fails for a reason other than damage fails
 * with that reason.
 */
export async function isReadable(db: Database): Promise<boolean> {
  try {
    const rows = await db.query('PRAGMA quick_check;');
    const verdict = rows.length === 1 ? Object.values(rows[0])[0] : undefined;
    if (verdict === 'ok') return true;
    console.error('The stored records are damaged', rows);
    return false;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!DAMAGE.test(message)) throw error;
    console.error('The stored records could not be read', error);
    return false;
  }
}

/** The failure of opening records whose stored copy cannot be read. */
export class UnreadableRecordsError extends Error {
  constructor() {
    super('The stored records could not be read');
    this.name = 'UnreadableRecordsError';
  }
}
