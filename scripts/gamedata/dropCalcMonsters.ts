// The drop calculator's monsters, from MonStats.txt, SuperUniques.txt and the zones' monster lists.
//
// Regular monsters: one row per monster id (MonStats.txt) and act for every monster that a zone's monster
// list names (`mon*` in Normal, `nmon*` in Nightmare and Hell) or that such a monster spawns or leads,
// with the zones it is met in. Rows of one name and act that drop alike are one row, and so are a Normal-
// only and a Nightmare-and-Hell-only row of one name and act met in the same zones. A name met in more
// than one act carries the act, as in "Arach (act1)". Bosses: the act bosses (and a "(Quest)" row for
// their quest classes), the named bosses and every super unique with a treasure class that a map places;
// see ./dropCalcBosses.ts for their areas.
import { num, shownName } from './basesCommon';
import type { Table } from './lib';
import { BOSS_LEVELS, EVENT_BOSSES, UNPLACED_BOSSES, UNPLACED_SUPER_UNIQUES } from './dropCalcBosses';
import type { DropCalcMonsterRow } from '../../src/features/calculators/drop/dropTables';
import { byName } from './dropCalcItems';

export interface MonsterStats {
  id: string;
  name: string;
  levels: [number, number, number];
  /** Normal, champion, unique and quest classes per difficulty: [kind][difficulty]. */
  classes: [string, string, string][];
  boss: boolean;
  killable: boolean;
  spawns: string[];
}

export function readMonsterStats(t: Table, strings: Map<string, string>): Map<string, MonsterStats> {
  const out = new Map<string, MonsterStats>();
  const cls = (r: string[], n: number) =>
    ['', '(N)', '(H)'].map((s) => t.get(r, `TreasureClass${n}${s}`).trim()) as [string, string, string];
  for (const r of t.rows) {
    const id = t.get(r, 'Id').trim();
    if (!id) continue;
    out.set(id, {
      id,
      name: shownName(strings, t.get(r, 'NameStr'), t.get(r, 'NameStr')),
      levels: [num(t.get(r, 'Level')), num(t.get(r, 'Level(N)')), num(t.get(r, 'Level(H)'))],
      classes: [cls(r, 1), cls(r, 2), cls(r, 3), cls(r, 4)],
      boss: num(t.get(r, 'boss')) === 1,
      killable: num(t.get(r, 'killable')) === 1 && num(t.get(r, 'enabled')) === 1,
      spawns: ['spawn', 'minion1', 'minion2'].map((c) => t.get(r, c).trim()).filter(Boolean),
    });
  }
  return out;
}

export interface ZoneLevel {
  /** Position in the zone table. */
  zone: number;
  act: number;
  /** Monster ids of the Normal list and of the Nightmare/Hell list. */
  normal: string[];
  nightmareHell: string[];
}

export function readZoneLevels(t: Table, ids: number[]): ZoneLevel[] {
  const cols = (prefix: string) =>
    t.header.flatMap((h, i) => (new RegExp(`^${prefix}\\d+$`).test(h.trim()) ? [i] : []));
  const mon = cols('mon');
  const nmon = cols('nmon');
  return ids.map((id, zone) => {
    const r = t.rows.find((row) => num(t.get(row, 'Id')) === id && t.get(row, 'Id').trim() !== '');
    if (!r) throw new Error(`${t.file}: no level ${id}`);
    const pick = (c: number[]) => c.map((i) => (r[i] ?? '').trim()).filter(Boolean);
    return { zone, act: num(t.get(r, 'Act')) + 1, normal: pick(mon), nightmareHell: pick(nmon) };
  });
}

export interface SuperUnique {
  key: string;
  name: string;
  monster: string;
  classes: [string, string, string];
}

export function readSuperUniques(t: Table, strings: Map<string, string>): SuperUnique[] {
  return t.rows
    .filter((r) => t.get(r, 'Class').trim() !== '')
    .map((r) => ({
      key: t.get(r, 'Superunique').trim(),
      name: shownName(strings, t.get(r, 'Name'), t.get(r, 'Name')),
      monster: t.get(r, 'Class').trim(),
      classes: ['TC', 'TC(N)', 'TC(H)'].map((c) => t.get(r, c).trim()) as [string, string, string],
    }));
}

interface MonsterDraft {
  name: string;
  kind: 0 | 1;
  act: number;
  levels: [number, number, number];
  /** Normal, champion, unique classes per difficulty, by name. */
  classes: [string, string, string][];
  zones: number[];
  fixed: boolean;
  /** Act shown after the name when the name is met in several acts. */
  actVariant?: boolean;
}

/** Regular monsters met in the zones (also spawned and led ones), one draft per monster id and act. */
export function regularMonsters(stats: Map<string, MonsterStats>, zones: ZoneLevel[]): MonsterDraft[] {
  interface Met {
    id: string;
    act: number;
    normal: boolean;
    nightmareHell: boolean;
    zones: number[];
  }
  const met = new Map<string, Met>();
  const visit = (id: string, z: ZoneLevel, normal: boolean, seen: Set<string>) => {
    const m = stats.get(id);
    if (!m || seen.has(id)) return;
    seen.add(id);
    const key = `${id}@${z.act}`;
    let e = met.get(key);
    if (!e) met.set(key, (e = { id, act: z.act, normal: false, nightmareHell: false, zones: [] }));
    if (normal) e.normal = true;
    else e.nightmareHell = true;
    if (!e.zones.includes(z.zone)) e.zones.push(z.zone);
    for (const s of m.spawns) visit(s, z, normal, seen);
  };
  for (const z of zones) {
    for (const id of z.normal) visit(id, z, true, new Set());
    for (const id of z.nightmareHell) visit(id, z, false, new Set());
  }
  const drafts: MonsterDraft[] = [];
  for (const e of met.values()) {
    const m = stats.get(e.id)!;
    if (!m.killable || !m.classes[0][0]) continue;
    drafts.push({
      name: m.name,
      kind: 0,
      act: e.act,
      levels: [
        e.normal ? m.levels[0] : 0,
        e.nightmareHell ? m.levels[1] : 0,
        e.nightmareHell ? m.levels[2] : 0,
      ],
      classes: [m.classes[0], m.classes[1], m.classes[2]],
      zones: [...e.zones].sort((a, b) => a - b),
      fixed: m.boss,
    });
  }
  // Rows of one name and act that drop alike (same classes, levels and flag) become one.
  const merged: MonsterDraft[] = [];
  for (const d of drafts) {
    const same = merged.find(
      (o) =>
        o.name === d.name &&
        o.act === d.act &&
        o.fixed === d.fixed &&
        JSON.stringify(o.classes) === JSON.stringify(d.classes) &&
        o.levels.every((v, i) => v > 0 === d.levels[i] > 0 && (i === 0 || !d.fixed || v === d.levels[i])) &&
        o.levels[0] === d.levels[0],
    );
    if (same) same.zones = [...new Set([...same.zones, ...d.zones])].sort((a, b) => a - b);
    else merged.push({ ...d, zones: [...d.zones] });
  }
  // A monster met only in Normal and one of the same name and act met only in Nightmare and Hell, in the
  // same zones, are one monster whose game rows change with the difficulty: one row holds both, each
  // difficulty with its own level and classes.
  const joined: MonsterDraft[] = [];
  for (const d of merged) {
    const other = joined.find(
      (o) =>
        o.name === d.name &&
        o.act === d.act &&
        o.fixed === d.fixed &&
        o.levels.every((v, i) => v === 0 || d.levels[i] === 0) &&
        JSON.stringify(o.zones) === JSON.stringify(d.zones),
    );
    if (!other) {
      joined.push({ ...d, classes: d.classes.map((c) => [...c] as [string, string, string]) });
      continue;
    }
    d.levels.forEach((level, i) => {
      if (level === 0) return;
      other.levels[i] = level;
      other.classes.forEach((c, k) => (c[i] = d.classes[k][i]));
    });
  }
  const acts = new Map<string, Set<number>>();
  for (const d of joined) acts.set(d.name, (acts.get(d.name) ?? new Set()).add(d.act));
  for (const d of joined) d.actVariant = (acts.get(d.name)?.size ?? 0) > 1;
  return joined;
}

/** Act bosses (with their quest rows), named bosses and placed super uniques. */
export function bossMonsters(
  stats: Map<string, MonsterStats>,
  superUniques: SuperUnique[],
  zones: ZoneLevel[],
  levelIds: number[],
): MonsterDraft[] {
  const zoneOf = (key: string): number[] => {
    const ids = BOSS_LEVELS[key];
    if (!ids) throw new Error(`no area for boss ${key}`);
    return ids.map((id) => {
      const zone = levelIds.indexOf(id);
      if (zone < 0) throw new Error(`boss ${key}: level ${id} is no zone`);
      return zone;
    });
  };
  const listed = new Set(zones.flatMap((z) => [...z.normal, ...z.nightmareHell]));
  const superClasses = new Set(superUniques.map((s) => s.monster));
  const out: MonsterDraft[] = [];
  for (const m of stats.values()) {
    if (!m.boss || !m.killable || !m.classes[0][0] || EVENT_BOSSES.has(m.id) || UNPLACED_BOSSES.has(m.id))
      continue;
    if (listed.has(m.id) || superClasses.has(m.id)) continue;
    const row = (name: string, classes: [string, string, string][]): MonsterDraft => ({
      name,
      kind: 1,
      act: -1,
      levels: [...m.levels],
      classes,
      zones: zoneOf(m.id),
      fixed: true,
    });
    out.push(row(m.name, [m.classes[0], m.classes[1], m.classes[2]]));
    if (m.classes[3][0]) out.push(row(`${m.name} (Quest)`, [m.classes[3], m.classes[3], m.classes[3]]));
  }
  for (const s of superUniques) {
    if (!s.classes[0] || UNPLACED_SUPER_UNIQUES.has(s.key)) continue;
    const m = stats.get(s.monster);
    if (!m) throw new Error(`super unique ${s.key}: no monster ${s.monster}`);
    // A super unique is three levels above its monster, unless that monster is a boss of fixed level.
    const up = m.boss ? 0 : 3;
    out.push({
      name: s.name,
      kind: 1,
      act: -1,
      levels: [m.levels[0] + up, m.levels[1] + up, m.levels[2] + up],
      classes: [s.classes, s.classes, s.classes],
      zones: zoneOf(s.key),
      fixed: m.boss,
    });
  }
  return out;
}

export function finishMonsters(
  drafts: MonsterDraft[],
  classRow: (name: string) => number,
): DropCalcMonsterRow[] {
  const named = drafts.map((d) => ({ ...d, name: d.actVariant ? `${d.name} (act${d.act})` : d.name }));
  named.sort(byName);
  return named.map((d) => {
    const cls = d.classes.flatMap((perDifficulty) => perDifficulty.map(classRow));
    return [
      d.name,
      d.kind,
      d.act,
      ...d.levels,
      ...cls,
      [...d.zones, 0],
      d.fixed ? 1 : 0,
    ] as unknown as DropCalcMonsterRow;
  });
}
