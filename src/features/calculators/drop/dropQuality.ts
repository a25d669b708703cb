// What a dropped base becomes: the chances of its seven qualities under the class modifiers and magic
// find, and the uniques and set items on it that can drop at an item level.
//
// The level gap of the quality roll, (item level − quality level) / divisor, follows the game's code
// rather than its usual descriptions: a whole-number division that truncates toward zero, also when the
// item level is below the quality level.

import { listEntries, type DropCalcTables } from './dropTables';
import type { ClassModifiers } from './treasureClassWalk';

/** Quality chances: unique, set, rare, magic, superior, normal, low. */
export type QualityChances = [number, number, number, number, number, number, number];

/** An eligible unique or set item: its row and its share of the eligible weight. */
export type Eligible = [row: number, share: number];

/** The total rarity weight of the eligible items, and each one's share of it (none when the total is 0). */
export type EligibleItems = [total: number, items: Eligible[]];

/**
 * The level gap of the quality roll, (item level − quality level) / divisor, as the game's whole-number
 * division takes it: truncated toward zero, so that a gap of −5 over 2 gives −2, not −3 (and never −0).
 */
export function levelStep(spread: number, divisor: number): number {
  return Math.trunc(spread / divisor) || 0;
}

/** Magic find for unique, set and rare quality, with diminishing returns above 10. */
export function effectiveMagicFind(mf: number): [unique: number, set: number, rare: number, magic: number] {
  const m = Math.max(0, Math.trunc(mf));
  if (m <= 10) return [m, m, m, m];
  return [
    Math.floor((250 * m) / (m + 250)),
    Math.floor((500 * m) / (m + 500)),
    Math.floor((600 * m) / (m + 600)),
    m,
  ];
}

function eligibleFrom<T extends readonly [string, number, number, number, ...unknown[]]>(
  list: readonly number[],
  table: readonly T[],
  itemLevel: number,
): EligibleItems {
  // Field 2 is the rarity weight, field 3 the quality level, in both tables.
  const rows = listEntries(list).filter((r) => table[r] && table[r][3] <= itemLevel);
  const total = rows.reduce((s, r) => s + table[r][2], 0);
  return [total, total > 0 ? rows.map((r): Eligible => [r, table[r][2] / total]) : []];
}

/** A base's uniques that can drop at an item level. */
export function eligibleUniques(tables: DropCalcTables, baseRow: number, itemLevel: number): EligibleItems {
  return eligibleFrom(tables.baseItems[baseRow][14], tables.uniques, itemLevel);
}

/** A base's set items that can drop at an item level. */
export function eligibleSetItems(tables: DropCalcTables, baseRow: number, itemLevel: number): EligibleItems {
  return eligibleFrom(tables.baseItems[baseRow][15], tables.setItems, itemLevel);
}

/** The quality chances of a base at an item level and magic find, under a class's modifiers. */
export function qualityChances(
  tables: DropCalcTables,
  baseRow: number,
  itemLevel: number,
  magicFind: number,
  modifiers: Readonly<ClassModifiers>,
): QualityChances {
  const base = tables.baseItems[baseRow];
  const q: QualityChances = [0, 0, 0, 0, 0, 0, 0];
  if (base[6] === 1) {
    q[5] = 1;
    return q;
  }
  if (base[7] === 1 && base[8] === 0 && eligibleUniques(tables, baseRow, itemLevel)[0] === 0) {
    q[3] = 1;
    return q;
  }
  rollQualities(q, tables.itemRatios[base[5]], itemLevel - base[4], effectiveMagicFind(magicFind), modifiers);
  if (base[7] === 1) {
    q[3] += q[4] + q[5] + q[6];
    q[4] = q[5] = q[6] = 0;
  }
  if (base[8] === 0) {
    q[3] += q[2];
    q[2] = 0;
  }
  return q;
}

/**
 * The roll itself, into q: unique, set, rare and magic with magic find, minimum and modifier, then
 * superior and normal without; the first quality whose ratio comes to 128 or less takes what is left,
 * and low quality keeps the rest when none does.
 */
function rollQualities(
  q: QualityChances,
  ratio: readonly number[],
  spread: number,
  find: readonly number[],
  modifiers: Readonly<ClassModifiers>,
): void {
  let left = 1;
  for (let k = 0; k < 6; k++) {
    let r: number;
    if (k < 4) {
      const [b, v, n] = [ratio[3 * k], ratio[3 * k + 1], ratio[3 * k + 2]];
      r = 128 * (b - levelStep(spread, v));
      r = Math.floor((100 * r) / (100 + find[k]));
      if (r < n) r = n;
      r -= Math.floor((r * modifiers[k]) / 1024);
    } else {
      const [b, v] = [ratio[12 + 2 * (k - 4)], ratio[13 + 2 * (k - 4)]];
      r = 128 * (b - levelStep(spread, v));
    }
    if (r <= 128) {
      q[k] = left;
      return;
    }
    q[k] = (128 / r) * left;
    left -= q[k];
  }
  q[6] = left;
}
