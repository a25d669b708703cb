// Which runewords the player's rune stock can make, and which lack exactly one rune.
import type { RunewordRecord } from '../../../data/runewords';
import type { RuneStockRow } from '../../../records/runes';

/** The part of a stock row the matcher reads. */
export type RuneStock = Pick<RuneStockRow, 'rune_id' | 'count'>;

export type RunewordMatch<R extends Pick<RunewordRecord, 'runeOrderInt' | 'cLvlReq'>> = [
  canMake: R[],
  canAlmostMake: R[],
];

/**
 * Splits the runewords into those the stock can make and those it lacks exactly one rune for. A rune
 * that occurs several times in a runeword needs that many in stock; a rune without a stock row counts
 * 0. Each list is ordered by required character level, runewords of one level in the order given.
 * Pure: reads nothing else and changes nothing.
 */
export function matchRunewords<R extends Pick<RunewordRecord, 'runeOrderInt' | 'cLvlReq'>>(
  runewords: readonly R[],
  stock: readonly RuneStock[],
): RunewordMatch<R> {
  const owned = new Map<number, number>();
  for (const row of stock) owned.set(row.rune_id, Math.max(0, row.count));

  const canMake: R[] = [];
  const almost: R[] = [];
  for (const runeword of runewords) {
    const needed = new Map<number, number>();
    for (const rune of runeword.runeOrderInt) needed.set(rune, (needed.get(rune) ?? 0) + 1);
    let covered = 0;
    for (const [rune, count] of needed) covered += Math.min(owned.get(rune) ?? 0, count);
    const sockets = runeword.runeOrderInt.length;
    if (covered === sockets) canMake.push(runeword);
    else if (covered === sockets - 1) almost.push(runeword);
  }
  // Array sort is stable, so runewords of one level keep the order of the list.
  const byLevel = (a: R, b: R) => a.cLvlReq - b.cLvlReq;
  return [canMake.sort(byLevel), almost.sort(byLevel)];
}
