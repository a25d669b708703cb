// The drop engine: the chance of an item per kill, by the game's rules, over the drop calculator's own
// tables. Pure code without React or the store, in modules of their own:
// - ./treasureClassWalk: one class and a player count turned into each base's chance per kill;
// - ./dropKills: the item level and the class of a kill;
// - ./dropQuality: the quality roll and the uniques and set items a base can be;
// - ./itemDrops: item mode, one base, unique or set item from every monster kind, monster and zone in
//   all three difficulties;
// - ./monsterDrops: monster mode, one kill and every base it can drop, with its uniques and set items;
// - ./dropFormats: the player count and the texts of a result.
//
// `createDropEngine` binds them to a set of tables (the game's, through ./gameDrops, or small
// fixtures in the tests) and keeps the engine's state between its steps: the base slots and class
// modifiers of the last class run, the last quality chances and eligible lists. Walks are kept for the
// engine's life, so every later walk of a class for the same player count is a copy.

import type { DropCalcZoneRow } from '../../../data/areas';
import {
  TINY_CHANCE_TEXT,
  type DropCalcData,
  type DropCalcResultRow,
} from '../../../components/dropCalc/dropCalcTypes';
import { monsterLevel, treasureClassFor } from './dropKills';
import {
  eligibleSetItems,
  eligibleUniques,
  qualityChances,
  type Eligible,
  type QualityChances,
} from './dropQuality';
import type { DropCalcTables } from './dropTables';
import { calculateItemDrops } from './itemDrops';
import { calculateMonsterDrops } from './monsterDrops';
import { createWalker, walkTreasureClass, type ClassModifiers } from './treasureClassWalk';

export type { DropCalcData, DropCalcResultRow, DropCalcTables, ClassModifiers, QualityChances, Eligible };
export { TINY_CHANCE_TEXT };
export { difficultyLabel, effectivePlayers, formatChance, formatOdds, monsterBaseName } from './dropFormats';
export { effectiveMagicFind, levelStep } from './dropQuality';
export { noDropFor } from './treasureClassWalk';

export type DropEngine = ReturnType<typeof createDropEngine>;

export function createDropEngine(tables: DropCalcTables) {
  const walker = createWalker(tables);

  // Engine state, overwritten step by step.
  const baseSlots = new Float64Array(tables.baseItems.length);
  let modifiers: ClassModifiers = [0, 0, 0, 0];
  let qualities: QualityChances = [0, 0, 0, 0, 0, 0, 0];
  let eligibleUniqueList: Eligible[] = [];
  let eligibleSetList: Eligible[] = [];

  return {
    tables,
    /**
     * Walks a class for a player count (below 1 counts as one): afterwards every base's slot holds its
     * chance per kill through this class (0 where the class cannot reach it) and the class modifiers are
     * those of the walk.
     */
    runTreasureClass(classRow: number, players: number): void {
      const walk = walkTreasureClass(walker, classRow, players);
      baseSlots.fill(0);
      walk.rows.forEach((row, j) => (baseSlots[row] = walk.chances[j]));
      modifiers = [...walk.modifiers];
    },
    monsterLevel: (
      difficulty: number,
      kind: number,
      monsterRow: number,
      zoneLevel: number,
      zones: readonly DropCalcZoneRow[],
    ) => monsterLevel(tables, difficulty, kind, monsterRow, zoneLevel, zones),
    treasureClassFor: (difficulty: number, kind: number, monsterRow: number, itemLevel: number) =>
      treasureClassFor(tables, difficulty, kind, monsterRow, itemLevel),
    /** The quality chances of a base under the class modifiers in force. */
    qualityChances(baseRow: number, itemLevel: number, magicFind: number): void {
      qualities = qualityChances(tables, baseRow, itemLevel, magicFind, modifiers);
    },
    /** The total rarity of a base's uniques that can drop at an item level; the list holds their shares. */
    eligibleUniques(baseRow: number, itemLevel: number): number {
      const [total, list] = eligibleUniques(tables, baseRow, itemLevel);
      eligibleUniqueList = list;
      return total;
    },
    /** The same for the base's set items. */
    eligibleSetItems(baseRow: number, itemLevel: number): number {
      const [total, list] = eligibleSetItems(tables, baseRow, itemLevel);
      eligibleSetList = list;
      return total;
    },
    calculateItemDrops: (data: DropCalcData, zones: readonly DropCalcZoneRow[]): DropCalcResultRow[] =>
      calculateItemDrops(walker, data, zones),
    calculateMonsterDrops: (
      data: DropCalcData,
      zones: readonly DropCalcZoneRow[],
    ): DropCalcResultRow[] | undefined => calculateMonsterDrops(walker, data, zones),
    /** The chance slot of a base after the last walk. */
    baseChance: (baseRow: number) => baseSlots[baseRow],
    /** The class modifiers in force. */
    classModifiers: (): ClassModifiers => [...modifiers],
    /** Sets the class modifiers in force (as item mode restores them from what it kept of a walk). */
    setClassModifiers: (m: ClassModifiers) => {
      modifiers = [...m];
    },
    /** The quality chances of the last `qualityChances`. */
    qualityResult: (): QualityChances => [...qualities],
    eligibleUniqueShares: (): Eligible[] => eligibleUniqueList.map((e) => [...e] as Eligible),
    eligibleSetShares: (): Eligible[] => eligibleSetList.map((e) => [...e] as Eligible),
    /** How many times a class was walked; item mode walks each class once per difficulty. */
    walkCount: () => walker.count,
  };
}
