// The restore of the records of app version 4 (read and checked in ./legacyData): Holy Grail entries,
// mules with their stored items, and the rune stock.
//
// The whole text is checked before anything is written, and each of the three parts is written as one
// transaction, so a part either arrives whole or not at all. Nothing is ever deleted: every part adds to
// the stored records, leaving out grail entries that are there already.

import { grailInsert, itemInsert, muleInsert, runeAddition, writeStatements } from './backup';
import { listGrail, type grailItem } from './grail';
import {
  legacyGrailEntries,
  legacyRuneCounts,
  readLegacy,
  storedLegacyItem,
  type LegacyMule,
  type LegacyTables,
} from './legacyData';
import { listMules } from './mules';
import type { RecordDb } from './recordDb';

// Writes -------------------------------------------------------------------------------------------

/** Adds the grail entries the grail does not hold yet, in one transaction; answers how many it added. */
export async function addLegacyGrail(records: RecordDb, entries: readonly grailItem[]): Promise<number> {
  const held = new Set((await listGrail(records.db)).map((row) => `${row.item_type}:${row.item_id}`));
  const added = entries.filter((entry) => !held.has(`${entry.item_type}:${entry.item_id}`));
  const statements = added.map((e) => grailInsert(e.item_type, e.item_id));
  return writeStatements(records, statements, added.length);
}

export type LegacyMulesResult = { ok: true; mules: number; items: number } | { ok: false; duplicate: string };

/**
 * Adds the legacy mules with the items whose records are found, in one transaction. A mule without a
 * name is passed over with its items. A name that a stored mule has refuses the whole part before
 * anything is written; names that repeat within the data give mules of the same name. A muled unique or
 * set item also enters the grail unless it is there, and a muled rune adds one to its rune's stock.
 */
export async function addLegacyMules(
  records: RecordDb,
  mules: readonly LegacyMule[],
  tables: LegacyTables,
): Promise<LegacyMulesResult> {
  const stored = await listMules(records.db);
  const named = mules.filter((mule) => mule.name);
  const duplicate = named.find((mule) => stored.some((s) => s.mule_name === mule.name));
  if (duplicate) return { ok: false, duplicate: duplicate.name };

  const muleStatements = named.map((mule) => muleInsert(mule.name));
  const itemStatements = [];
  const grailStatements = [];
  const runeStatements = [];
  for (const [index, mule] of named.entries()) {
    for (const legacy of mule.items) {
      const stored = storedLegacyItem(legacy, tables);
      if (!stored) continue;
      itemStatements.push(itemInsert(stored.item, { kind: 'new', index }, named.length));
      const { item_type, item_id } = stored.item;
      if ((item_type === 'unique' || item_type === 'set') && item_id !== null) {
        grailStatements.push(grailInsert(item_type, item_id));
      }
      if (stored.runeId !== undefined) runeStatements.push(...runeAddition(stored.runeId, 1));
    }
  }
  const statements = [...muleStatements, ...itemStatements, ...grailStatements, ...runeStatements];
  return writeStatements(records, statements, {
    ok: true,
    mules: named.length,
    items: itemStatements.length,
  } as LegacyMulesResult);
}

/** Adds the counts to the rune stock in one transaction; answers the number of runes added. */
export async function addLegacyRunes(
  records: RecordDb,
  counts: readonly { rune_id: number; count: number }[],
): Promise<number> {
  const statements = counts.flatMap((c) => runeAddition(c.rune_id, c.count));
  return writeStatements(
    records,
    statements,
    counts.reduce((total, c) => total + c.count, 0),
  );
}

// The whole restore --------------------------------------------------------------------------------

export const FAILED_TO_PARSE = 'Failed to parse data';
export const FAILED_GRAIL = 'Failed to parse grail items';
export const CURRENT_BACKUP_IN_LEGACY =
  'This is a backup of app version 5. Restore it in the box "Current data (app version 5)".';

/** The records the legacy restore reads and writes, and what it tells the player. */
export interface LegacyRestoreDeps {
  tables: LegacyTables;
  /** Runs one part's work so that the views of stored records learn of it. */
  write<T>(work: (records: RecordDb) => Promise<T>): Promise<T>;
  /** Reloads the in-memory copies after a part wrote. */
  reload(part: 'grail' | 'mules' | 'runes'): Promise<void>;
  /** Shows a toast of plain text (names from the data included), never read as markup. */
  toast(text: string): void;
  sleep(ms: number): Promise<void>;
}

/** Whether the restore ran to its end ("done") or stopped with the failure toast ("failed"). */
export type LegacyOutcome = 'done' | 'failed';

/**
 * Restores pasted legacy data: the grail part, the mules part and the runes part, in this order, each
 * to its end before the next, each with its toast. Broken data stops the restore with "Failed to parse
 * data" before anything is written; a taken mule name stops it before the mules part writes, keeping
 * what the grail part added.
 */
export async function restoreLegacy(text: string, deps: LegacyRestoreDeps): Promise<LegacyOutcome> {
  const reading = readLegacy(text);
  if (!reading.ok) {
    if (reading.reason !== 'not-json') console.error('The pasted text is no legacy data', reading.reason);
    deps.toast(reading.reason === 'current-backup' ? CURRENT_BACKUP_IN_LEGACY : FAILED_TO_PARSE);
    return 'failed';
  }
  const { data } = reading;
  const reload = (part: 'grail' | 'mules' | 'runes') =>
    deps.reload(part).catch((error) => console.error(`Could not reload the ${part}`, error));

  if (data.grail !== undefined) {
    try {
      if (data.grail === false) throw new Error('The grail is not a list of objects');
      const entries = legacyGrailEntries(data.grail, deps.tables);
      if (entries.length > 0) {
        const added = await deps.write((records) => addLegacyGrail(records, entries));
        await reload('grail');
        deps.toast(`Added ${added} grail items`);
      }
    } catch (error) {
      console.error('Could not restore the legacy grail', error);
      await reload('grail');
      deps.toast(FAILED_GRAIL);
    }
  }

  if (data.mules !== undefined) {
    const mules = data.mules;
    let result: LegacyMulesResult;
    try {
      result = await deps.write((records) => addLegacyMules(records, mules, deps.tables));
    } catch (error) {
      console.error('Could not restore the legacy mules', error);
      deps.toast(FAILED_TO_PARSE);
      return 'failed';
    } finally {
      await Promise.all([reload('mules'), reload('grail'), reload('runes')]);
    }
    if (!result.ok) {
      deps.toast(`A mule with the name "${result.duplicate}" already exists.`);
      deps.toast(FAILED_TO_PARSE);
      return 'failed';
    }
    deps.toast(`Added ${result.mules} mules and ${result.items} items`);
  }

  if (data.runeCounts !== undefined) {
    const counts = legacyRuneCounts(data.runeCounts);
    try {
      for (let i = 0; i < counts.length; i++) await deps.sleep(300);
      const total = await deps.write((records) => addLegacyRunes(records, counts));
      await reload('runes');
      deps.toast(`Added ${total} runes`);
    } catch (error) {
      console.error('Could not restore the legacy runes', error);
      deps.toast(FAILED_TO_PARSE);
      return 'failed';
    }
  }
  return 'done';
}
