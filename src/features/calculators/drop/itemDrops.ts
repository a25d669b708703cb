// Item mode: one chosen base, unique or set item, its chance per kill from every monster kind, monster
// and zone in all three difficulties.
//
// Item mode runs on every change of the form, so it walks each class once per difficulty: a first pass
// over the kills walks the classes they reach and keeps, per class, the chosen base's chance and the
// class modifiers; a second pass turns each kill into its row from what was kept.

import type { DropCalcZoneRow } from '../../../data/areas';
import {
  TINY_CHANCE_TEXT,
  type DropCalcData,
  type DropCalcResultRow,
} from '../../../components/dropCalc/dropCalcTypes';
import { difficultyLabel, effectivePlayers, formatChance, formatOdds } from './dropFormats';
import { KINDS, monsterLevel, qualifies, treasureClassFor } from './dropKills';
import { eligibleSetItems, eligibleUniques, qualityChances } from './dropQuality';
import {
  listEntries,
  type DropCalcSetItemRow,
  type DropCalcTables,
  type DropCalcUniqueRow,
} from './dropTables';
import { walkChance, walkTreasureClass, type ClassModifiers, type Walker } from './treasureClassWalk';

const COW_KING_SET_ITEMS = new Set(["Cow King's Hide", "Cow King's Hooves", "Cow King's Horns"]);

/** One kill of a monster in a zone: the monster's name, its item level and the class it drops from. */
interface Kill {
  name: string;
  level: number;
  classRow: number;
}

/** What item mode keeps of a class it walked: the chosen base's chance and the class modifiers. */
type KeptWalk = [chance: number, modifiers: Readonly<ClassModifiers>];

/** The chosen row of the item mode's table, or nothing when the row is past its end. */
function chosenItem(tables: DropCalcTables, data: DropCalcData) {
  if (data.itemType === 1) return tables.uniques[data.allItemsIndex];
  if (data.itemType === 2) return tables.setItems[data.allItemsIndex];
  return tables.baseItems[data.allItemsIndex];
}

/** Every kill of a difficulty in order: kind, then monster in table order, then zone of its list. */
function killsOf(tables: DropCalcTables, difficulty: number, zones: readonly DropCalcZoneRow[]): Kill[] {
  const kills: Kill[] = [];
  for (const kind of KINDS) {
    tables.monsters.forEach((m, mi) => {
      if (!qualifies(kind, m, difficulty)) return;
      for (const zone of listEntries(m[15])) {
        const z = zones[zone];
        if (!z) continue;
        const level = monsterLevel(tables, difficulty, kind, mi, z[1 + difficulty] as number, zones);
        kills.push({ name: m[0], level, classRow: treasureClassFor(tables, difficulty, kind, mi, level) });
      }
    });
  }
  return kills;
}

/** The chance of the chosen unique or set item from a kill whose class drops its base with chance p. */
function qualityItemChance(
  tables: DropCalcTables,
  data: DropCalcData,
  chosen: DropCalcUniqueRow | DropCalcSetItemRow,
  base: number,
  level: number,
  [p, modifiers]: KeptWalk,
): number {
  if (chosen[3] > level) return 0;
  const qualities = qualityChances(tables, base, level, data.mf, modifiers);
  const [total] =
    data.itemType === 1 ? eligibleUniques(tables, base, level) : eligibleSetItems(tables, base, level);
  if (!(total > 0)) return 0;
  return (chosen[2] / total) * p * qualities[data.itemType === 1 ? 0 : 1];
}

function itemModeRow(name: string, chance: number, difficulty: number): DropCalcResultRow {
  const text = formatChance(chance);
  return [
    `${name} ${difficultyLabel(difficulty)}`,
    text === TINY_CHANCE_TEXT ? text : Number(text),
    formatOdds(chance),
    '',
  ];
}

/** Item mode's rows, in the order found: difficulty, kind, monster, zone. */
export function calculateItemDrops(
  walker: Walker,
  data: DropCalcData,
  zones: readonly DropCalcZoneRow[],
): DropCalcResultRow[] {
  const { tables } = walker;
  const players = effectivePlayers(data.playersAll, data.playersParty);
  if (players === -1) return [];
  const chosen = chosenItem(tables, data);
  if (!chosen) return [];
  if (data.itemType === 1 && chosen[0] === 'Annihilus') return [['Uber Diablo', 100, '1:1', '']];
  const base = data.itemType === 0 ? data.allItemsIndex : (chosen[4] as number);
  if (!tables.baseItems[base]) return [];

  const rows: DropCalcResultRow[] = [];
  for (let d = 0; d < 3; d++) {
    const kills = killsOf(tables, d, zones);
    const kept = new Map<number, KeptWalk>();
    for (const { classRow } of kills) {
      if (kept.has(classRow)) continue;
      const walk = walkTreasureClass(walker, classRow, players);
      kept.set(classRow, [walkChance(walk, base), walk.modifiers]);
    }
    for (const { name, level, classRow } of kills) {
      const walk = kept.get(classRow)!;
      if (!(walk[0] > 0)) continue;
      const chance =
        data.itemType === 0
          ? walk[0]
          : qualityItemChance(
              tables,
              data,
              chosen as DropCalcUniqueRow | DropCalcSetItemRow,
              base,
              level,
              walk,
            );
      if (chance > 0) rows.push(itemModeRow(name, chance, d));
    }
  }
  if (data.itemType === 2 && COW_KING_SET_ITEMS.has(chosen[0])) {
    return rows.filter(([name]) => name.includes('The Cow King') || name.includes('Bovine'));
  }
  return rows;
}
