// Monster mode: one kill (monster kind, monster, location, difficulty), the chance of every base it can
// drop, each followed by the uniques and then the set items on that base.

import type { DropCalcZoneRow } from '../../../data/areas';
import type { DropCalcData, DropCalcResultRow } from '../../../components/dropCalc/dropCalcTypes';
import { effectivePlayers, formatChance, formatOdds } from './dropFormats';
import { monsterLevel, treasureClassFor } from './dropKills';
import { eligibleSetItems, eligibleUniques, qualityChances } from './dropQuality';
import { junkItemCodes, type DropCalcTables } from './dropTables';
import { walkTreasureClass, type ClassModifiers, type Walker } from './treasureClassWalk';

const junk = new Set(junkItemCodes);

function resultRow(name: string, chance: number, type: string): DropCalcResultRow {
  return [name, formatChance(chance), formatOdds(chance), type];
}

/** The result type of a base: its type code tells runes and gems from the rest. */
function baseType(typeCode: string): string {
  return typeCode === 'rune' ? 'rune' : typeCode.includes('gem') ? 'gem' : 'base';
}

/** A base dropped with chance p at an item level, then its uniques, then its set items. */
function baseRows(
  tables: DropCalcTables,
  data: DropCalcData,
  baseRow: number,
  p: number,
  level: number,
  walkModifiers: Readonly<ClassModifiers>,
): DropCalcResultRow[] {
  const base = tables.baseItems[baseRow];
  const [unique, set] = qualityChances(tables, baseRow, level, data.mf, walkModifiers);
  const rows = [resultRow(base[0], p, baseType(base[2]))];
  for (const [u, share] of eligibleUniques(tables, baseRow, level)[1])
    rows.push(resultRow(tables.uniques[u][0], share * unique * p, 'unique'));
  for (const [s, share] of eligibleSetItems(tables, baseRow, level)[1]) {
    const item = tables.setItems[s];
    rows.push(resultRow(`${tables.setNames[item[1]]}: ${item[0]}`, share * set * p, 'set'));
  }
  return rows;
}

/** Monster mode's rows, unsorted; nothing when the party is larger than the game. */
export function calculateMonsterDrops(
  walker: Walker,
  data: DropCalcData,
  zones: readonly DropCalcZoneRow[],
): DropCalcResultRow[] | undefined {
  const { tables } = walker;
  const players = effectivePlayers(data.playersAll, data.playersParty);
  if (players === -1) return undefined;
  if (!tables.monsters[data.selectedMonster]) return [];
  const zone = zones[data.selectedLevel];
  const zoneLevel = zone ? (zone[1 + data.difficulty] as number) : 0;
  const level = monsterLevel(
    tables,
    data.difficulty,
    data.monstertype,
    data.selectedMonster,
    zoneLevel,
    zones,
  );
  const classRow = treasureClassFor(tables, data.difficulty, data.monstertype, data.selectedMonster, level);
  const walk = walkTreasureClass(walker, classRow, players);

  // The walk holds exactly the bases it reaches, in table order.
  const rows: DropCalcResultRow[] = [];
  walk.rows.forEach((baseRow, j) => {
    if (!data.showJunk && junk.has(tables.baseItems[baseRow][2])) return;
    rows.push(...baseRows(tables, data, baseRow, walk.chances[j], level, walk.modifiers));
  });
  return rows;
}
