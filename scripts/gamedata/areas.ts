// Area records and drop-calculator zone rows, from the game's level, monster and treasure-class tables.
//
// Zones: one row per level that has monsters and area levels (Levels.txt, in id order, grouped by act),
// so a zone is exactly one game level. Towns, the Forgotten Tower and the first Harem level have no
// area level; the Pandemonium event levels (ids 133-136, after the Worldstone Chamber) exist only for
// the uber event and are left out. That gives 37/33/27/5/23 rows for acts 1-5.
//
// Chest class of a zone: chests drop from "Act a Chest A" of their act and difficulty, upgraded within
// that act's chest classes to the highest letter whose treasure-class level (TreasureClassEx `level`)
// does not exceed the zone's area level. The letters are taken from the classic levels and kept in the
// Resurrected table, so a zone keeps its chest class where Resurrected only raised its Hell level.
//
// Areas: the zones without Arreat Summit (the Ancients' summit: a quest fight, Hell level 87, above
// every farming area). Consecutive levels of one dungeon are one record when they share their levels
// in all three difficulties: "Jail Level 1..3" become "Jail Levels 1, 2, 3", the seven tombs of Tal
// Rasha one "Tal Rasha's Tomb". The grouping is decided on the classic levels and kept in every patch,
// so a record means the same levels in both tables. That gives 34/24/25/5/22 records.
//
// Immunities: on records with Hell area level 85, the elements a monster of the level's Hell monster
// list (Levels `nmon*`) resists by 100 or more in Hell (MonStats `Res*(H)`), in the order L C P F Ph M.
// The Resurrected table carries a list on every such record, empty where no placed monster is immune;
// the classic table leaves the field out then.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gamedataPath, literal, readStrings, readTable, writeGenerated, type PatchFolder } from './lib';

export type Immunity = 'L' | 'C' | 'P' | 'F' | 'Ph' | 'M';

/** Resistance columns (Hell) and the immunity code each gives at 100 or more. */
const RESISTANCES: readonly [string, Immunity][] = [
  ['ResLi(H)', 'L'],
  ['ResCo(H)', 'C'],
  ['ResPo(H)', 'P'],
  ['ResFi(H)', 'F'],
  ['ResDm(H)', 'Ph'],
  ['ResMa(H)', 'M'],
];

/** Area-level columns (Normal, Nightmare, Hell) per patch. Expansion games use the `Ex` columns. */
const LEVEL_COLUMNS: Record<PatchFolder, readonly [string, string, string]> = {
  '1.14d': ['MonLvl1Ex', 'MonLvl2Ex', 'MonLvl3Ex'],
  '2.4': ['MonLvlEx', 'MonLvlEx(N)', 'MonLvlEx(H)'],
  '2.6': ['MonLvlEx', 'MonLvlEx(N)', 'MonLvlEx(H)'],
};

const UBER_LEVELS = new Set([133, 134, 135, 136]);
const ARREAT_SUMMIT = 120;

export interface Level {
  id: number;
  act: number;
  name: string;
  levels: [number, number, number];
  /** Monster ids of the Nightmare/Hell monster list. */
  hellMonsters: string[];
}

/** Level names of a Resurrected patch: levels.json wins over the other string files (an overlay file reuses keys). */
function levelNames(patch: PatchFolder): (key: string) => string {
  const strings = readStrings(patch);
  const own = new Map<string, string>();
  if (patch !== '1.14d') {
    const list = JSON.parse(readFileSync(gamedataPath(patch, 'strings', 'levels.json'), 'utf-8')) as {
      Key: string;
      enUS: string;
    }[];
    for (const e of list) if (!own.has(e.Key)) own.set(e.Key, e.enUS);
  }
  return (key) => {
    const k = key.trim();
    return (own.get(k) ?? own.get(key) ?? strings.get(key) ?? strings.get(k) ?? k).trim();
  };
}

/** Every level of a patch with area levels in all three difficulties, in the table's order. */
export function readLevels(patch: PatchFolder): Level[] {
  const t = readTable(patch, 'Levels');
  const name = levelNames(patch);
  const [n, nm, h] = LEVEL_COLUMNS[patch];
  for (const c of [n, nm, h]) if (t.col(c) < 0) throw new Error(`${t.file}: no column ${c}`);
  const monCols = t.header.flatMap((c, i) => (/^nmon\d+$/i.test(c.trim()) ? [i] : []));
  const out: Level[] = [];
  for (const r of t.rows) {
    const id = Number(t.get(r, 'Id'));
    const levels: [number, number, number] = [Number(t.get(r, n)), Number(t.get(r, nm)), Number(t.get(r, h))];
    if (t.get(r, 'Id') === '' || levels.some((l) => !(l > 0))) continue;
    out.push({
      id,
      act: Number(t.get(r, 'Act')) + 1,
      name: name(t.get(r, 'LevelName')),
      levels,
      hellMonsters: monCols.map((i) => (r[i] ?? '').trim()).filter((m) => m !== ''),
    });
  }
  return out;
}

/** Hell immunities of each monster id (monsters that resist nothing by 100 are absent). */
export function readHellImmunities(patch: PatchFolder): Map<string, Immunity[]> {
  const t = readTable(patch, 'MonStats');
  for (const [c] of RESISTANCES) if (t.col(c) < 0) throw new Error(`${t.file}: no column ${c}`);
  const out = new Map<string, Immunity[]>();
  for (const r of t.rows) {
    const codes = RESISTANCES.filter(([c]) => Number(t.get(r, c)) >= 100).map(([, code]) => code);
    if (codes.length) out.set(t.get(r, 'Id'), codes);
  }
  return out;
}

/** Chest-class levels of TreasureClassEx: [difficulty][act-1][letter] -> `level`. */
function readChestLevels(patch: PatchFolder): number[][][] {
  const t = readTable(patch, 'TreasureClassEx');
  const byName = new Map(t.rows.map((r) => [t.get(r, 'Treasure Class'), Number(t.get(r, 'level'))]));
  return [0, 1, 2].map((d) =>
    [1, 2, 3, 4, 5].map((a) =>
      ['A', 'B', 'C'].map((k) => {
        const tc = `Act ${a}${['', ' (N)', ' (H)'][d]} Chest ${k}`;
        const level = byName.get(tc);
        if (level === undefined) throw new Error(`${t.file}: no treasure class ${tc}`);
        return level;
      }),
    ),
  );
}

/** Position of the chest class of letter k, act a, difficulty d in the drop calculator's treasure classes. */
export function chestPosition(d: number, act: number, k: number): number {
  return 340 + 15 * d + 3 * (act - 1) + k;
}

function chestLetter(chestLevels: number[][][], d: number, act: number, alvl: number): number {
  const levels = chestLevels[d][act - 1];
  let k = 0;
  for (let i = 1; i < levels.length; i++) if (levels[i] <= alvl) k = i;
  return k;
}

/**
 * Level ids (Levels.txt `Id`) of the zone rows, by position: the zone position of a monster placed in
 * a level is the index of that level's id here (the same in every patch).
 */
export function zoneLevelIds(patch: PatchFolder = '1.14d'): number[] {
  return zoneLevels(readLevels(patch)).map((l) => l.id);
}

export type ZoneRow = [string, number, number, number, number, number, number];

function zoneLevels(levels: Level[]): Level[] {
  return levels.filter((l) => !UBER_LEVELS.has(l.id));
}

/** "Jail Level 2" -> ["Jail", 2]; names without a level number give no dungeon. */
function dungeonLevel(name: string): [string, number] | undefined {
  const m = /^(.*) Level (\d+)$/.exec(name);
  return m ? [m[1], Number(m[2])] : undefined;
}

/** Groups of level ids that make one area record, decided on the classic levels. */
export function groupAreaLevels(levels: Level[]): Level[][] {
  const groups: Level[][] = [];
  for (const l of zoneLevels(levels)) {
    if (l.id === ARREAT_SUMMIT) continue;
    const last = groups[groups.length - 1];
    const prev = last?.[last.length - 1];
    const sameDungeon =
      prev !== undefined &&
      prev.act === l.act &&
      prev.id === l.id - 1 &&
      (prev.name === l.name ||
        (dungeonLevel(prev.name) !== undefined &&
          dungeonLevel(prev.name)?.[0] === dungeonLevel(l.name)?.[0]));
    if (sameDungeon && prev.levels.every((v, i) => v === l.levels[i])) last.push(l);
    else groups.push([l]);
  }
  return groups;
}

function groupName(group: Level[]): string {
  if (group.length === 1 || group.every((l) => l.name === group[0].name)) return group[0].name;
  const base = dungeonLevel(group[0].name)![0];
  return `${base} Levels ${group.map((l) => dungeonLevel(l.name)![1]).join(', ')}`;
}

/** Resurrected names that tell the sewers of acts 2 and 3 apart in the list of all acts. */
function resurrectedAreaName(name: string, act: number): string {
  if (!name.startsWith('Sewers ')) return name;
  return act === 2 ? name.replace(/^Sewers /, 'Sewers (Act 2) ') : act === 3 ? `Kurast ${name}` : name;
}

export interface AreaOut {
  name: string;
  act: number;
  normal_alvl: number;
  nightmare_alvl: number;
  hell_alvl: number;
  immunities?: Immunity[];
}

export function buildAreas(
  groups: Level[][],
  levels: Level[],
  immunities: Map<string, Immunity[]>,
  resurrected: boolean,
): AreaOut[] {
  const byId = new Map(levels.map((l) => [l.id, l]));
  return groups.map((g) => {
    const own = g.map((l) => {
      const here = byId.get(l.id);
      if (!here) throw new Error(`level ${l.id} (${l.name}) missing`);
      return here;
    });
    const [n, nm, h] = own[0].levels;
    if (own.some((l) => l.levels.some((v, i) => v !== own[0].levels[i]))) {
      throw new Error(`levels of ${groupName(g)} differ within the record`);
    }
    const name = groupName(own);
    const rec: AreaOut = {
      name: resurrected ? resurrectedAreaName(name, own[0].act) : name,
      act: own[0].act,
      normal_alvl: n,
      nightmare_alvl: nm,
      hell_alvl: h,
    };
    if (h === 85) {
      const found = new Set<Immunity>();
      for (const l of own)
        for (const m of l.hellMonsters) for (const c of immunities.get(m) ?? []) found.add(c);
      const codes = RESISTANCES.map(([, c]) => c).filter((c) => found.has(c));
      if (codes.length || resurrected) rec.immunities = codes;
    }
    return rec;
  });
}

export function buildZones(
  levels: Level[],
  chestLevels: number[][][],
  chestFrom: Level[] = levels,
): ZoneRow[] {
  const chestById = new Map(chestFrom.map((l) => [l.id, l]));
  return zoneLevels(levels).map((l) => {
    const c = chestById.get(l.id);
    if (!c) throw new Error(`level ${l.id} (${l.name}) missing from the chest levels`);
    const chests = [0, 1, 2].map((d) =>
      chestPosition(d, l.act, chestLetter(chestLevels, d, l.act, c.levels[d])),
    );
    return [`Act ${l.act} ${l.name}`, l.levels[0], l.levels[1], l.levels[2], chests[0], chests[1], chests[2]];
  });
}

function sameLevels(a: Level[], b: Level[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (l, i) => l.id === b[i].id && l.name === b[i].name && l.levels.every((v, j) => v === b[i].levels[j]),
    )
  );
}

export function generate() {
  const classic = readLevels('1.14d');
  const d2r = readLevels('2.4');
  const d2r26 = readLevels('2.6');
  if (!sameLevels(d2r, d2r26))
    console.warn('areas: 2.6 levels differ from 2.4; the Resurrected tables follow 2.4');

  const groups = groupAreaLevels(classic);
  const areas0 = buildAreas(groups, classic, readHellImmunities('1.14d'), false);
  const areas1 = buildAreas(groups, d2r, readHellImmunities('2.4'), true);

  const chests = readChestLevels('1.14d');
  const zones0 = buildZones(classic, chests);
  const zones1 = buildZones(d2r, chests, classic);
  zones0.forEach((z, i) => {
    if (zones1[i]?.[0] !== z[0]) throw new Error(`zone ${i}: ${z[0]} / ${zones1[i]?.[0]}`);
  });

  const self = fileURLToPath(import.meta.url);
  writeGenerated(
    'areas.ts',
    self,
    '1.14d (areasPatch0) and 2.4 (areasPatch1)',
    `import type { AreaRecord } from '../areas';\n\n` +
      `export const areasPatch0: readonly AreaRecord[] = ${literal(areas0)};\n\n` +
      `export const areasPatch1: readonly AreaRecord[] = ${literal(areas1)};\n`,
  );
  writeGenerated(
    'dropCalcZones.ts',
    self,
    '1.14d (dropCalcZonesPatch0) and 2.4 (dropCalcZonesPatch1)',
    `import type { DropCalcZoneRow } from '../areas';\n\n` +
      `export const dropCalcZonesPatch0: readonly DropCalcZoneRow[] = ${literal(zones0)};\n\n` +
      `export const dropCalcZonesPatch1: readonly DropCalcZoneRow[] = ${literal(zones1)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
