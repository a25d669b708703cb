// The drop calculator's form, apart from its controls: the default and the restored form state, the
// item list of the form, the monster and location options of the monster segment, the calculation for a
// segment and the calculation that is stored when the page is left.
import type { PickItemRecord } from '../../../data/store/appSlice';
import type { DropCalcZoneRow } from '../../../data/areas';
import {
  shownResults,
  type DropCalcData,
  type DropCalcResultRow,
  type DropCalcSegment,
  type SavedDropCalcData,
} from '../../../components/dropCalc/dropCalcTypes';
import { monsterBaseName } from './dropEngine';
import { dropCalcActs, listEntries, type DropCalcOption } from './dropTables';
import { calculateItemDrops, calculateMonsterDrops, dropCalcTables } from './gameDrops';

const { baseItems, uniques, setItems, monsters } = dropCalcTables;

/** The default monster: the Arach of act 1, a unique in Hell. */
const DEFAULT_MONSTER = Math.max(
  0,
  monsters.findIndex((m) => m[0] === 'Arach (act1)'),
);

export const defaultDropCalcData: DropCalcData = {
  mf: 0,
  playersAll: 1,
  playersParty: 1,
  itemType: 1,
  selectedQuality: 3,
  itemListIndex: 0,
  allItemsIndex: 0,
  monstertype: 2,
  act: 1,
  difficulty: 2,
  selectedMonster: DEFAULT_MONSTER,
  selectedMonsterIndex: 7,
  selectedLevel: 61,
  showJunk: false,
  sort: 'proba',
};

const wholeIn = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * The form state of a stored calculation, field by field: a field that is missing or out of its range
 * (a hand-edited or damaged entry) takes its default, the others are kept.
 */
export function restoredData(stored: unknown, zoneCount: number): DropCalcData {
  const s = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  const d = defaultDropCalcData;
  const pick = <K extends keyof DropCalcData>(key: K, ok: (v: unknown) => boolean): DropCalcData[K] =>
    ok(s[key]) ? (s[key] as DropCalcData[K]) : d[key];
  return {
    mf: pick('mf', (v) => typeof v === 'number' && Number.isInteger(v)),
    playersAll: pick('playersAll', (v) => wholeIn(v, 1, 8)),
    playersParty: pick('playersParty', (v) => wholeIn(v, 1, 8)),
    itemType: pick('itemType', (v) => wholeIn(v, 0, 2)),
    selectedQuality: pick('selectedQuality', (v) => wholeIn(v, 0, 3)),
    itemListIndex: pick('itemListIndex', (v) => wholeIn(v, 0, Number.MAX_SAFE_INTEGER)),
    allItemsIndex: pick('allItemsIndex', (v) => wholeIn(v, 0, Number.MAX_SAFE_INTEGER)),
    monstertype: pick('monstertype', (v) => wholeIn(v, 0, 4)),
    act: pick('act', (v) => wholeIn(v, 1, 5)),
    difficulty: pick('difficulty', (v) => wholeIn(v, 0, 2)),
    selectedMonster: pick('selectedMonster', (v) => wholeIn(v, 0, monsters.length - 1)),
    selectedMonsterIndex: pick('selectedMonsterIndex', (v) => wholeIn(v, 0, Number.MAX_SAFE_INTEGER)),
    selectedLevel: pick('selectedLevel', (v) => wholeIn(v, 0, Math.max(0, zoneCount - 1))),
    showJunk: pick('showJunk', (v) => typeof v === 'boolean'),
    sort: pick('sort', (v) => v === 'alpha' || v === 'proba'),
  };
}

const itemKinds = ['base_armor', 'unique', 'set'] as const;

/** The item list of the form: the rows of the chosen table and tier, in table order. */
export function buildItemList(itemType: number, tier: number): PickItemRecord[] {
  const rows: readonly (readonly [string, ...unknown[]])[] =
    itemType === 1 ? uniques : itemType === 2 ? setItems : baseItems;
  const tierOf = (row: readonly unknown[]) => (itemType === 2 ? row[5] : row[1]);
  return rows
    .filter((row) => tierOf(row) === tier)
    .map((row, id) => ({ name: row[0], id, item_type: itemKinds[itemType] ?? 'base_armor' }));
}

/** The row of an item in its whole table: the first row of that name, or 0. */
export function itemTableRow(itemType: number, name: string): number {
  const rows: readonly (readonly [string, ...unknown[]])[] =
    itemType === 1 ? uniques : itemType === 2 ? setItems : baseItems;
  return Math.max(
    0,
    rows.findIndex((row) => row[0] === name),
  );
}

export interface MonsterLists {
  acts: readonly DropCalcOption[];
  monsters: DropCalcOption[];
  levels: DropCalcOption[];
  /** The form state with the chosen monster, its position and the first location. */
  data: DropCalcData;
}

/** The act, monster and location options of the monster segment for the form state in force. */
export function buildMonsterLists(data: DropCalcData, zones: readonly DropCalcZoneRow[]): MonsterLists {
  const superUnique = data.monstertype === 4;
  const acts = superUnique ? [{ name: '---', value: 1 }] : dropCalcActs;
  const options = monsters.flatMap((m, row) => {
    const offered = superUnique
      ? m[1] === 1
      : m[1] === 0 && m[2] === data.act && (m[3 + data.difficulty] as number) > 0;
    return offered ? [{ name: monsterBaseName(m[0]), value: row }] : [];
  });
  const chosen = options.some((o) => o.value === data.selectedMonster)
    ? data.selectedMonster
    : (options[0]?.value ?? data.selectedMonster);
  const levels: DropCalcOption[] = [];
  if (superUnique) levels.push({ name: '---', value: 0 });
  else
    for (const zone of listEntries(monsters[chosen]?.[15] ?? [0])) {
      const row = zones[zone];
      if (!row) continue;
      const name = row[0].slice(6);
      if (!levels.some((l) => l.name === name)) levels.push({ name, value: zone });
    }
  return {
    acts,
    monsters: options,
    levels,
    data: {
      ...data,
      selectedMonster: chosen,
      selectedMonsterIndex: Math.max(
        0,
        options.findIndex((o) => o.value === chosen),
      ),
      selectedLevel: levels[0]?.value ?? 0,
    },
  };
}

/** The results of the segment in force. */
export function calculate(
  segment: DropCalcSegment,
  data: DropCalcData,
  itemList: readonly PickItemRecord[],
  zones: readonly DropCalcZoneRow[],
): DropCalcResultRow[] {
  if (segment === 'monster') return calculateMonsterDrops(data, zones) ?? [];
  if (itemList.length === 0) return [];
  const name = itemList[data.itemListIndex]?.name;
  const allItemsIndex = name === undefined ? 0 : itemTableRow(data.itemType, name);
  return calculateItemDrops({ ...data, allItemsIndex }, zones);
}

/** The calculation stored when the page is left: the first `count` rows as the table shows them. */
export function savedCalculation(
  data: DropCalcData,
  segment: DropCalcSegment,
  results: readonly DropCalcResultRow[],
  search: string,
  count: number,
  monsterOptions: readonly DropCalcOption[],
  itemList: readonly PickItemRecord[],
): SavedDropCalcData {
  const saved: SavedDropCalcData = {
    data,
    segment,
    results: shownResults(results, search, data.sort).slice(0, Math.max(0, count)),
  };
  if (monsterOptions.length > 0) {
    const monster = monsterOptions[data.selectedMonsterIndex];
    if (monster) saved.monsterName = monster.name;
  }
  const item = itemList[data.itemListIndex];
  if (item) saved.itemName = item.name;
  return saved;
}

/** The magic find of the text in the field: its number cut to a whole number toward zero, else 0. */
export function typedMagicFind(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
