// Holy Grail progress: the unique or set items of the patch in force counted against the player's grail
// entries of that kind, split into armours, weapons and other items by the item's category. Also the
// figures the progress tables show and the grail changes that saving one of their pick sheets makes.
//
// Everything here is plain data in, plain data out, so the tables and the home page share one rule. The
// counts need only each item's id and category: the full records and the grail index (data/grailIndex)
// count alike.

import type { GrailIndexEntry } from '../../data/grailIndex';
import type { grailItem } from '../../records/grail';

/** What a grail progress counts of a unique or set item: its id and category. */
export type GrailCounted = GrailIndexEntry;

/** A unique or set record as the pick sheets show it. */
export interface GrailRecord extends GrailCounted {
  name: string;
}

export type GrailKind = 'unique' | 'set';

export type GrailGroup = 'armor' | 'weapons' | 'other';

/** The groups in the order the tables show them. */
export const grailGroups: readonly GrailGroup[] = ['armor', 'weapons', 'other'];

/** The records of one kind, counted and split by group; every list keeps table order. */
export interface GrailProgress<T extends GrailCounted = GrailCounted> {
  totalArmor: number;
  totalWeapons: number;
  totalOther: number;
  foundArmor: T[];
  foundWeapons: T[];
  foundOther: T[];
  unFoundArmor: T[];
  unFoundWeapons: T[];
  unFoundOther: T[];
}

// Amazon bows and javelins, Assassin katars, Sorceress orbs, then the common weapon categories.
const weaponCategories = new Set([0, 1, 6, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
// Barbarian helms, Druid pelts, Paladin shields, Necromancer heads, then helms to belts.
const armorCategories = new Set([2, 3, 4, 5, 12, 13, 14, 15, 16, 17]);

export function grailGroupOf(categoryId: number): GrailGroup {
  if (weaponCategories.has(categoryId)) return 'weapons';
  if (armorCategories.has(categoryId)) return 'armor';
  return 'other';
}

/**
 * Counts `records` against the grail entries of their kind. A record is found when an entry's `item_id`
 * equals its id; the caller passes the entries of the matching kind only, so a unique and a set item that
 * share an id never count for each other.
 */
export function grailProgress<T extends GrailCounted>(
  records: readonly T[],
  entries: readonly Pick<grailItem, 'item_id'>[],
): GrailProgress<T> {
  const foundIds = new Set(entries.map((entry) => entry.item_id));
  const found: Record<GrailGroup, T[]> = { armor: [], weapons: [], other: [] };
  const unFound: Record<GrailGroup, T[]> = { armor: [], weapons: [], other: [] };
  for (const record of records) {
    (foundIds.has(record.id) ? found : unFound)[grailGroupOf(record.category_id)].push(record);
  }
  return {
    totalArmor: found.armor.length + unFound.armor.length,
    totalWeapons: found.weapons.length + unFound.weapons.length,
    totalOther: found.other.length + unFound.other.length,
    foundArmor: found.armor,
    foundWeapons: found.weapons,
    foundOther: found.other,
    unFoundArmor: unFound.armor,
    unFoundWeapons: unFound.weapons,
    unFoundOther: unFound.other,
  };
}

/** One group of a progress: its total and its found and unfound records. */
export interface GrailGroupFigures<T extends GrailCounted = GrailCounted> {
  total: number;
  found: T[];
  unFound: T[];
}

export function groupFigures<T extends GrailCounted>(
  progress: GrailProgress<T>,
  group: GrailGroup,
): GrailGroupFigures<T> {
  switch (group) {
    case 'armor':
      return { total: progress.totalArmor, found: progress.foundArmor, unFound: progress.unFoundArmor };
    case 'weapons':
      return { total: progress.totalWeapons, found: progress.foundWeapons, unFound: progress.unFoundWeapons };
    default:
      return { total: progress.totalOther, found: progress.foundOther, unFound: progress.unFoundOther };
  }
}

/** The three groups of a progress taken together: armours, then weapons, then other. */
export function kindFigures<T extends GrailCounted>(progress: GrailProgress<T>): GrailGroupFigures<T> {
  return {
    total: progress.totalArmor + progress.totalWeapons + progress.totalOther,
    found: [...progress.foundArmor, ...progress.foundWeapons, ...progress.foundOther],
    unFound: [...progress.unFoundArmor, ...progress.unFoundWeapons, ...progress.unFoundOther],
  };
}

/** Found of total in whole percent, halves rounded upwards; a total of 0 gives 0. */
export function percentComplete(found: number, total: number): number {
  if (total === 0) return 0;
  return Math.floor((found / total) * 100 + 0.5);
}

/** "42 %" */
export function percentText(found: number, total: number): string {
  return `${percentComplete(found, total)} %`;
}

// Lower bounds of the unrounded completion, highest first.
const completionFrames: readonly [number, string][] = [
  [95, '2px #FFD700 solid'],
  [90, '1px #f59e42 solid'],
  [80, '1px #f542e0 solid'],
  [70, '1px #b642f5 solid'],
  [60, '1px #7242f5 solid'],
  [50, '1px #4284f5 solid'],
  [40, '1px #42f5ef solid'],
  [30, '1px #42f557 solid'],
  [20, '1px #b0f542 solid'],
  [10, '1px #f5f242 solid'],
];

/** The frame of the overall percentage, graded by the unrounded completion of found of total. */
export function completionFrame(found: number, total: number): string {
  const completion = total === 0 ? 0 : (found / total) * 100;
  return completionFrames.find(([from]) => completion >= from)?.[1] ?? '1px red solid';
}

/** The grail writes that saving a pick sheet makes: first the removals, then the additions. */
export interface GrailSavePlan {
  remove: grailItem[];
  add: grailItem[];
}

const entryOf = (kind: GrailKind, record: GrailCounted): grailItem => ({
  id: -1,
  item_id: record.id,
  item_type: kind,
});

/**
 * What saving a pick sheet changes: the offered records that were found and are no longer ticked are
 * removed, and the ticked records that were not found are added. A sheet saved unchanged writes nothing.
 */
export function planGrailSave(
  kind: GrailKind,
  offered: readonly GrailCounted[],
  found: readonly GrailCounted[],
  ticked: readonly GrailCounted[],
): GrailSavePlan {
  const foundIds = new Set(found.map((record) => record.id));
  const tickedIds = new Set(ticked.map((record) => record.id));
  return {
    remove: offered
      .filter((record) => foundIds.has(record.id) && !tickedIds.has(record.id))
      .map((record) => entryOf(kind, record)),
    add: ticked.filter((record) => !foundIds.has(record.id)).map((record) => entryOf(kind, record)),
  };
}
