// The treasure-class walk: one class and a player count turned into each base's chance per kill and the
// quality modifiers the class imposes. It works as the game picks:
// - A class with P > 0 picks makes P independent picks; each takes entry e with weight w(e) out of the
//   total T (no-drop included). The chance that a pick yields base b is the sum over entries of
//   w(e) / T × q(e, b), where q is 1 for the base itself and, for a nested class, that class's own chance
//   of yielding b at least once. The chance of at least one b per kill is 1 − (1 − that sum)^P.
// - A class with P < 0 picks drops its entries in order, each w(e) times, until −P drops are made (or
//   the entries run out); the chance of no b is the product of (1 − q(e, b)) over those drops. An entry
//   that drops nothing still uses up its drops, and an entry past the last drop is never reached.
// - The player count n changes the no-drop weight of positive-pick classes that have one: with I the
//   weight of the entries (total − no-drop) and r = no-drop / total, the no-drop weight becomes
//   floor(I × r^n / (1 − r^n)), worked out in whole numbers so that one player keeps the stored weight
//   exactly. Negative-pick classes ignore n.
// - The class modifiers of a walk are, for each quality, the highest modifier of any class on a path that
//   reaches a base. The game takes the highest along each path; one set per class is what the callers
//   use, and this is its closest form.
// - Each row's stored total is used as T, also where some entries were left out of the table (their
//   weight then stands for drops the calculator does not carry).
// - The game's cap of six items per kill is not modelled: the chance of a base counts kills where it
//   would have been the seventh item.
//
// A walk depends only on the class and the player count, so a walker keeps every walk it made and
// hands out the kept one for the same class and count.

import { listEntries, type DropCalcTables, type TreasureClassRow } from './dropTables';

/** Quality modifiers per 1024: unique, set, rare, magic. */
export type ClassModifiers = [unique: number, set: number, rare: number, magic: number];

/** A class's walk: the bases it can drop (ascending rows) with their chances, and its modifiers. */
export interface Walk {
  readonly rows: Int32Array;
  readonly chances: Float64Array;
  readonly modifiers: Readonly<ClassModifiers>;
}

const EMPTY_WALK: Walk = { rows: new Int32Array(0), chances: new Float64Array(0), modifiers: [0, 0, 0, 0] };

/** The walks over one set of tables, kept by player count and class row, and the work space they share. */
export interface Walker {
  readonly tables: DropCalcTables;
  readonly walks: Map<number, (Walk | undefined)[]>;
  /** Per base: the chance per pick (positive picks) while a class is worked out. */
  readonly scratch: Float64Array;
  /** Per base: the log of the chance of no drop of it while a class is worked out. */
  readonly logNone: Float64Array;
  /** Per base: 1 while the class worked out touches it. */
  readonly marked: Uint8Array;
  /** How many walks were asked for, kept ones included. */
  count: number;
}

export function createWalker(tables: DropCalcTables): Walker {
  const n = tables.baseItems.length;
  return {
    tables,
    walks: new Map(),
    scratch: new Float64Array(n),
    logNone: new Float64Array(n),
    marked: new Uint8Array(n),
    count: 0,
  };
}

/** The no-drop weight of a positive-pick class for n players, in whole numbers. */
export function noDropFor(total: number, noDrop: number, players: number): number {
  if (noDrop <= 0 || players <= 1) return noDrop;
  const items = BigInt(total - noDrop);
  const nd = BigInt(noDrop) ** BigInt(players);
  const all = BigInt(total) ** BigInt(players);
  return Number((items * nd) / (all - nd));
}

/** The walk of a class for a player count (below 1 counts as one). */
export function walkTreasureClass(walker: Walker, classRow: number, players: number): Walk {
  walker.count++;
  return walkOf(walker, classRow, Math.max(1, players), new Set());
}

/** The chance of one base in a walk; 0 where the walk does not reach it. */
export function walkChance(walk: Walk, baseRow: number): number {
  let lo = 0;
  let hi = walk.rows.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const row = walk.rows[mid];
    if (row === baseRow) return walk.chances[mid];
    if (row < baseRow) lo = mid + 1;
    else hi = mid - 1;
  }
  return 0;
}

function walkOf(walker: Walker, classRow: number, players: number, path: Set<number>): Walk {
  let byClass = walker.walks.get(players);
  if (!byClass) walker.walks.set(players, (byClass = []));
  const known = byClass[classRow];
  if (known) return known;
  const tc = walker.tables.treasureClasses[classRow];
  // A row that is missing or names itself on the current path drops nothing.
  if (!tc || path.has(classRow)) return EMPTY_WALK;
  path.add(classRow);
  const walk = computeWalk(walker, tc, players, path);
  path.delete(classRow);
  byClass[classRow] = walk;
  return walk;
}

/**
 * Each entry of a class as (weight, walk of the entry): a base is a walk that yields itself for sure,
 * and an entry that reaches nothing is an empty walk, which still takes its share of the picks.
 */
function entryWalks(walker: Walker, tc: TreasureClassRow, players: number, path: Set<number>) {
  const entries = listEntries(tc[8]);
  const bases = walker.tables.baseItems.length;
  const parts: [number, Walk][] = [];
  for (let i = 0; i + 2 < entries.length; i += 3) {
    const [kind, weight, row] = [entries[i], entries[i + 1], entries[i + 2]];
    if (weight <= 0) continue;
    if (kind === 1 && row >= 0 && row < bases)
      parts.push([
        weight,
        { rows: Int32Array.of(row), chances: Float64Array.of(1), modifiers: [0, 0, 0, 0] },
      ]);
    else parts.push([weight, kind === 2 ? walkOf(walker, row, players, path) : EMPTY_WALK]);
  }
  return parts;
}

function computeWalk(walker: Walker, tc: TreasureClassRow, players: number, path: Set<number>): Walk {
  const { scratch, logNone, marked } = walker;
  const picks = tc[7];
  const parts = entryWalks(walker, tc, players, path);
  const mods: ClassModifiers = [0, 0, 0, 0];
  const touched: number[] = [];
  const touch = (row: number) => {
    if (!marked[row]) {
      marked[row] = 1;
      touched.push(row);
    }
  };
  // The modifiers of the entries a pick can reach that drop something.
  const reachedBy = (sub: Walk) => {
    if (sub.rows.length === 0) return;
    for (let q = 0; q < 4; q++) mods[q] = Math.max(mods[q], sub.modifiers[q]);
  };
  if (picks > 0) {
    const noDrop = tc[6];
    const total = tc[5] - noDrop + noDropFor(tc[5], noDrop, players);
    if (total <= 0) return EMPTY_WALK;
    for (const [weight, sub] of parts) {
      const share = weight / total;
      reachedBy(sub);
      for (let j = 0; j < sub.rows.length; j++) {
        const row = sub.rows[j];
        touch(row);
        scratch[row] += share * sub.chances[j];
      }
    }
    for (const row of touched) {
      const perPick = Math.min(1, scratch[row]);
      logNone[row] = picks * Math.log1p(-perPick);
    }
  } else {
    let left = -picks;
    for (const [weight, sub] of parts) {
      if (left <= 0) break;
      const times = Math.min(weight, left);
      left -= times;
      reachedBy(sub);
      for (let j = 0; j < sub.rows.length; j++) {
        const row = sub.rows[j];
        touch(row);
        logNone[row] += times * Math.log1p(-Math.min(1, sub.chances[j]));
      }
    }
  }
  const rows: number[] = [];
  const chances: number[] = [];
  touched.sort((a, b) => a - b);
  for (const row of touched) {
    const chance = -Math.expm1(logNone[row]);
    if (chance > 0) {
      rows.push(row);
      chances.push(chance);
    }
    scratch[row] = 0;
    logNone[row] = 0;
    marked[row] = 0;
  }
  if (rows.length === 0) return EMPTY_WALK;
  const own: ClassModifiers = [tc[1], tc[2], tc[3], tc[4]];
  for (let q = 0; q < 4; q++) mods[q] = Math.max(mods[q], own[q]);
  return { rows: Int32Array.from(rows), chances: Float64Array.from(chances), modifiers: mods };
}
