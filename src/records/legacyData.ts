// The records of app version 4 as the player pastes them, as JSON: reading and checking the text, and
// turning what it holds into the records of this version. No database is touched here; the writes and the
// restore itself are in ./legacy. The data is one object with three optional keys:
//
//   "grail"              a list of objects, each of whose values is the id of a found unique or set item
//   "mules"              a list of {name, items}, each item {quality, itemId, isWeapon, ethereal, props, name}
//   "runewordCalcState"  JSON text of an object whose `runeCount` lists a count per rune id (0 is El)

import * as v from 'valibot';
import { uniquesPatch0 } from '../data/uniques';
import { LAST_RUNE_ID } from './backupFile';
import type { ItemColumns } from './backup';
import type { grailItem } from './grail';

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
