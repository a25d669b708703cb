// A kill: which monsters count for a kind, the item level a kill drops at, and the treasure class it
// drops from.
//
// A kill steps its class up its chain in Nightmare and Hell unless its monster is boss-flagged, and a
// super unique steps up like any other kill (its base monster decides); this follows the game's code
// rather than its usual descriptions. The boss flag is the one that keeps a monster's own level in every
// difficulty, so the monster row's fixed-level flag carries it.

import type { DropCalcZoneRow } from '../../../data/areas';
import { listEntries, type DropCalcMonsterRow, type DropCalcTables } from './dropTables';

/** The four monster kinds of the regular monsters, then the super unique. */
export const KINDS = [0, 1, 2, 3, 4] as const;

/** Whether a monster is killed as a kind in a difficulty: bosses as super uniques, the rest where they occur. */
export function qualifies(kind: number, monster: DropCalcMonsterRow, difficulty: number): boolean {
  return kind === 4 ? monster[1] === 1 : monster[1] === 0 && (monster[3 + difficulty] as number) > 0;
}

/** The item level of a kill. */
export function monsterLevel(
  tables: DropCalcTables,
  difficulty: number,
  kind: number,
  monsterRow: number,
  zoneLevel: number,
  zones: readonly DropCalcZoneRow[],
): number {
  const m = tables.monsters[monsterRow];
  if (!m) return 0;
  const own = m[3 + difficulty] as number;
  const fixed = difficulty === 0 || m[16] === 1;
  switch (kind) {
    case 0:
      return fixed ? own : zoneLevel;
    case 1:
      return (fixed ? own : zoneLevel) + 2;
    case 2:
    case 3:
      return (fixed ? own : zoneLevel) + 3;
    default: {
      if (fixed) return own;
      // A super unique is met in its first zone; one without zones keeps its own level.
      const first = listEntries(m[15])[0];
      const zone = first === undefined ? undefined : zones[first];
      return zone ? (zone[1 + difficulty] as number) + 3 : own;
    }
  }
}

/**
 * The class a kill drops from: its start class, stepped up its chain in Nightmare and Hell while the
 * next row of the same group has a level of at most the item level. Super uniques step like the
 * other kinds; a boss-flagged monster never steps.
 */
export function treasureClassFor(
  tables: DropCalcTables,
  difficulty: number,
  kind: number,
  monsterRow: number,
  itemLevel: number,
): number {
  const { treasureClasses } = tables;
  const m = tables.monsters[monsterRow];
  const field = kind === 1 ? 9 : kind === 2 || kind === 4 ? 12 : 6;
  let row = m[field + difficulty] as number;
  // Boss-flagged monsters (the fixed-level flag) keep their class, whatever the kind of kill.
  if (difficulty === 0 || m[16] === 1) return row;
  for (;;) {
    const here = treasureClasses[row];
    const next = treasureClasses[row + 1];
    if (!here || !next || here.length !== 12 || next.length !== 12) return row;
    if (next[10] !== here[10] || next[11] > itemLevel) return row;
    row++;
  }
}
