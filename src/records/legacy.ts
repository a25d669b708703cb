// The records of app version 4, pasted in as JSON, turned into the records of this version: Holy Grail
// entries, mules with their stored items, and the rune stock. The data is one object with three
// optional keys:
//
//   "grail"              a list of objects, each of whose values is the id of a found unique or set item
//   "mules"              a list of {name, items}, each item {quality, itemId, isWeapon, ethereal, props, name}
//   "runewordCalcState"  JSON text of an object whose `runeCount` lists a count per rune id (0 is El)
//
// The whole text is checked before anything is written, and each of the three parts is written as one
// transaction, so a part either arrives whole or not at all. Nothing is ever deleted: every part adds to
// the stored records, leaving out grail entries that are there already.

import * as v from 'valibot';
import { uniquesPatch0 } from '../data/uniques';
import {
  grailInsert,
  itemInsert,
  muleInsert,
  runeAddition,
  writeStatements,
  type ItemColumns,
} from './backup';
import { LAST_RUNE_ID } from './backupFile';
import { listGrail, type grailItem } from './grail';
import { listMules } from './mules';
import type { RecordDb } from './recordDb';

/** A game record as the legacy restore looks it up: by id, and for some kinds by name. */
export interface NamedRecord {
  id: number;
  name: string;
}

/** The game tables the legacy restore looks items up in: those of the patch in force, and the fixed ones. */
export interface LegacyTables {
  uniques: readonly NamedRecord[];
  sets: readonly NamedRecord[];
  runewords: readonly NamedRecord[];
  weaponBases: readonly NamedRecord[];
  armorBases: readonly NamedRecord[];
  miscItems: readonly NamedRecord[];
  gems: readonly NamedRecord[];
  runes: readonly NamedRecord[];
}

/**
 * The uniques a version-4 grail id can name. That version predates the six uniques of patch "2.6" whose
 * ids (384 to 389) equal six set item ids, so those ids are set items there, whatever patch is in force.
 */
const legacyGrailUniques: readonly NamedRecord[] = uniquesPatch0;

// Checks -------------------------------------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const plainObject = v.custom<Record<string, unknown>>(isRecord);

const legacyItem = v.looseObject({
  quality: v.unknown(),
  itemId: v.unknown(),
  isWeapon: v.unknown(),
  ethereal: v.unknown(),
  props: v.unknown(),
  name: v.unknown(),
});

const legacyMule = v.looseObject({
  name: v.nullish(v.string(), ''),
  items: v.array(legacyItem),
});

const legacyMules = v.array(legacyMule);
const legacyGrail = v.array(plainObject);
const runeState = v.looseObject({ runeCount: v.array(v.unknown()) });

export type LegacyItem = v.InferOutput<typeof legacyItem>;
export type LegacyMule = v.InferOutput<typeof legacyMule>;

/** Pasted data, checked: each part is present when the data has its key. */
export interface LegacyData {
  /** The grail objects; `false` when the key holds something else. */
  grail?: Record<string, unknown>[] | false;
  mules?: LegacyMule[];
  runeCounts?: unknown[];
}

export type LegacyReading =
  { ok: true; data: LegacyData } | { ok: false; reason: 'not-json' | 'not-legacy' | 'current-backup' };

/** A whole number of 0 or more, or the text of one; otherwise nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/**
 * Reads pasted text. Text that is no JSON, or whose mules or rune state do not have the form above,
 * is refused whole; a grail that is not a list of objects only leaves out the grail. A backup of this
 * version (grail and mule rows as lists, or lists of items and runes) is recognised and refused.
 */
export function readLegacy(text: string): LegacyReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!isRecord(value)) return { ok: false, reason: 'not-legacy' };
  const has = (key: string) => Object.hasOwn(value, key);
  const rowsAsLists = (key: string) => Array.isArray(value[key]) && value[key].some(Array.isArray);
  if (
    rowsAsLists('grail') ||
    rowsAsLists('mules') ||
    Array.isArray(value.items) ||
    Array.isArray(value.runes)
  ) {
    return { ok: false, reason: 'current-backup' };
  }

  const data: LegacyData = {};
  if (has('grail')) {
    const grail = v.safeParse(legacyGrail, value.grail);
    data.grail = grail.success ? grail.output : false;
  }
  if (has('mules')) {
    const mules = v.safeParse(legacyMules, value.mules);
    if (!mules.success) return { ok: false, reason: 'not-legacy' };
    data.mules = mules.output;
  }
  if (has('runewordCalcState')) {
    // Version 4 kept the rune state as JSON text inside the data; any other value is no rune state.
    if (typeof value.runewordCalcState !== 'string') return { ok: false, reason: 'not-legacy' };
    let state: unknown;
    try {
      state = JSON.parse(value.runewordCalcState);
    } catch {
      return { ok: false, reason: 'not-legacy' };
    }
    const parsed = v.safeParse(runeState, state);
    if (!parsed.success) return { ok: false, reason: 'not-legacy' };
    data.runeCounts = parsed.output.runeCount;
  }
  return { ok: true, data };
}

/**
 * The data a pasted text holds, as a key that every text of the same data shares, however it is spaced
 * or broken into lines; nothing for a text that is no legacy data.
 */
export function legacyDataKey(text: string): string | undefined {
  const reading = readLegacy(text);
  return reading.ok ? JSON.stringify(reading.data) : undefined;
}

// Mapping ------------------------------------------------------------------------------------------

const byId = (table: readonly NamedRecord[], id: unknown) => {
  const wanted = wholeNumber(id);
  return wanted === undefined ? undefined : table.find((record) => record.id === wanted);
};
const byName = (table: readonly NamedRecord[], name: unknown) =>
  typeof name === 'string' ? table.find((record) => record.name === name) : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The grail entries of the legacy grail objects: each value that is the id of a unique of the version-4
 * game, else of a set item, gives that entry; other values give none. Repeats are left out.
 */
export function legacyGrailEntries(objects: readonly Record<string, unknown>[], tables: LegacyTables) {
  const entries: grailItem[] = [];
  const seen = new Set<string>();
  for (const object of objects) {
    for (const value of Object.values(object)) {
      const unique = byId(legacyGrailUniques, value);
      const record = unique ?? byId(tables.sets, value);
      if (!record) continue;
      const entry: grailItem = { id: -1, item_type: unique ? 'unique' : 'set', item_id: record.id };
      const key = `${entry.item_type}:${entry.item_id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push(entry);
    }
  }
  return entries;
}

/** A legacy item as it is stored, with the rune it adds to the stock; nothing when its record is not found. */
export interface LegacyStoredItem {
  item: ItemColumns;
  /** The rune whose stock a rune item adds one to. */
  runeId?: number;
}

/** Looks up a legacy item's record by its quality and gives the item to store; nothing when none is found. */
export function storedLegacyItem(item: LegacyItem, tables: LegacyTables): LegacyStoredItem | undefined {
  const ethereal = item.ethereal === true || item.ethereal === 1;
  const props = text(item.props);
  const base = () => byId(item.isWeapon === true ? tables.weaponBases : tables.armorBases, item.itemId);
  const plain = { base_id: null, base_name: null, sockets: null };
  switch (item.quality) {
    case 'unique':
    case 'set': {
      const record = byId(item.quality === 'unique' ? tables.uniques : tables.sets, item.itemId);
      if (!record) return undefined;
      return {
        item: { ...plain, item_type: item.quality, item_id: record.id, name: record.name, ethereal, props },
      };
    }
    case 'magic':
    case 'rare': {
      const record = base();
      if (!record) return undefined;
      return {
        item: {
          ...plain,
          item_type: item.quality,
          item_id: record.id,
          name: record.name,
          base_id: record.id,
          ethereal,
          props,
        },
      };
    }
    case 'base': {
      const record = base();
      if (!record) return undefined;
      const item_type = item.isWeapon === true ? 'base_weapon' : 'base_armor';
      return { item: { ...plain, item_type, item_id: record.id, name: record.name, ethereal, props } };
    }
    case 'misc': {
      const record = byId(tables.miscItems, item.itemId);
      if (!record) return undefined;
      return {
        item: { ...plain, item_type: 'misc', item_id: record.id, name: record.name, ethereal, props },
      };
    }
    case 'runeword': {
      const record = base();
      const runeword = byName(tables.runewords, item.name);
      if (!record || !runeword) return undefined;
      return {
        item: {
          item_type: 'runeword',
          item_id: runeword.id,
          name: runeword.name,
          base_id: record.id,
          base_name: record.name,
          ethereal,
          sockets: null,
          props,
        },
      };
    }
    case 'gem': {
      const record = byName(tables.gems, item.name);
      if (!record) return undefined;
      return {
        item: { ...plain, item_type: 'gem', item_id: record.id, name: record.name, ethereal: false, props },
      };
    }
    case 'rune': {
      const record = byName(tables.runes, item.name);
      if (!record || record.id > LAST_RUNE_ID) return undefined;
      return {
        item: { ...plain, item_type: 'rune', item_id: record.id, name: record.name, ethereal: false, props },
        runeId: record.id,
      };
    }
    default:
      return undefined;
  }
}

/** The rune counts to add: each rune id 0 to 32 whose count is a whole number above 0, in id order. */
export function legacyRuneCounts(counts: readonly unknown[]): { rune_id: number; count: number }[] {
  const added: { rune_id: number; count: number }[] = [];
  counts.slice(0, LAST_RUNE_ID + 1).forEach((value, runeId) => {
    const count = wholeNumber(value);
    if (count !== undefined && count > 0) added.push({ rune_id: runeId, count });
  });
  return added;
}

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
