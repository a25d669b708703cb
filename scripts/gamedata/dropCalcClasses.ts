// The drop calculator's treasure classes, from TreasureClassEx.txt and the classes the game builds per
// item type.
//
// Before the classes of TreasureClassEx.txt the game builds one class per item type marked in
// ItemTypes.txt's `TreasureClass` column and per item-level step of 3 (3, 6, ... 96): the class "weap27"
// holds every spawnable, non-quest item of that type whose level is 25, 26 or 27 (throwing potions only
// in their own type), each weighted by its item type's `Rarity`, one pick. The game builds the steps that
// hold no item too (and a blank class ahead of them all); they drop nothing, so they are not carried: a
// file entry that names one is left out while its weight stays in its class's total, so a pick of it
// still drops nothing, as in the game. The built classes come first, ordered by type code and level (the
// game builds them in ItemTypes order; nothing reads their order, and this one puts the Amazon bows,
// which no file class names, ahead of the named ones), so that the file's chest classes stand at
// positions 340-384. The file rows follow in file order, but for the classes that hold nothing carried
// (the Stone of Jordan class of Hell, whose one entry is the unique Annihilus, and the three Pandemonium
// classes of the organs), which drop nothing for the same reason. Each row stores the game's total: the
// sum of all its entries' weights plus its no-drop weight. Entries that name neither a carried base item
// nor a carried class (empty item steps, the unique Annihilus) are left out. A row carries its group and
// level when its group is an upgrade chain: one of the drop families listed in `UPGRADE_FAMILIES`, whose
// classes a kill steps up through in Nightmare and Hell (super uniques included, through the super-unique
// family).
import { num, typeIs } from './basesCommon';
import type { Table } from './lib';
import type { TreasureClassRow } from '../../src/features/calculators/drop/dropTables';
import type { GameItem, ItemType } from './dropCalcItems';

/** Highest item level of the built item-type classes. */
const ITEM_TYPE_CLASS_TOP = 96;

export interface TcEntry {
  ref: string;
  weight: number;
}

export interface TcSource {
  name: string;
  group: number | null;
  level: number | null;
  picks: number;
  unique: number;
  set: number;
  rare: number;
  magic: number;
  noDrop: number;
  entries: TcEntry[];
}

export function readTreasureClassFile(t: Table): TcSource[] {
  const out: TcSource[] = [];
  const itemCols = t.header.flatMap((h, i) => (/^Item\d+$/.test(h.trim()) ? [i] : []));
  for (const r of t.rows) {
    const name = t.get(r, 'Treasure Class');
    if (!name) continue;
    const opt = (c: string) => (t.get(r, c).trim() === '' ? null : num(t.get(r, c)));
    const entries: TcEntry[] = [];
    for (const i of itemCols) {
      const ref = (r[i] ?? '').trim().replace(/^"|"$/g, '');
      if (ref) entries.push({ ref, weight: num(r[i + 1]) });
    }
    out.push({
      name,
      group: opt('group'),
      level: opt('level'),
      picks: num(t.get(r, 'Picks')),
      unique: num(t.get(r, 'Unique')),
      set: num(t.get(r, 'Set')),
      rare: num(t.get(r, 'Rare')),
      magic: num(t.get(r, 'Magic')),
      noDrop: num(t.get(r, 'NoDrop')),
      entries,
    });
  }
  return out;
}

/** The item code an entry names ("gld,mul=1280" names "gld"). */
export function entryCode(ref: string): string {
  return ref.split(',')[0].trim();
}

// ---------------------------------------------------------------------------------------------------
// Item-type classes

function itemIs(types: Map<string, ItemType>, item: GameItem, type: string): boolean {
  return typeIs(types, item.type, type) || (item.type2 !== '' && typeIs(types, item.type2, type));
}

/** The classes the game builds per marked item type and level step, without the empty ones. */
export function buildItemTypeClasses(types: Map<string, ItemType>, items: GameItem[]): TcSource[] {
  const marked = [...types.values()].filter((t) => t.treasureClass).map((t) => t.code);
  marked.sort();
  const out: TcSource[] = [];
  for (const type of marked) {
    for (let top = 3; top <= ITEM_TYPE_CLASS_TOP; top += 3) {
      const entries = items
        .filter(
          (it) =>
            it.spawnable &&
            !it.quest &&
            it.level > top - 3 &&
            it.level <= top &&
            itemIs(types, it, type) &&
            (type === 'tpot' || !itemIs(types, it, 'tpot')),
        )
        .map((it) => ({ ref: it.code, weight: Math.max(1, types.get(it.type)?.rarity ?? 1) }));
      if (!entries.length) continue;
      out.push({
        name: `${type}${top}`,
        group: null,
        level: null,
        picks: 1,
        unique: 0,
        set: 0,
        rare: 0,
        magic: 0,
        noDrop: 0,
        entries,
      });
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------
// Treasure-class rows

/**
 * The drop families a kill steps up through in Nightmare and Hell, by the word their class names share:
 * the families that monsters' own classes start in (hand-to-hand, caster, missile and wraith kills,
 * champions, uniques, the quill rats, the swarms and the super uniques) and the melee family, which the
 * file lays out in the same steps beside them although no monster starts in it. The game steps a kill's
 * class up unless its monster is boss-flagged, and a super unique's kill is no exception (its base
 * monster decides). The other grouped classes (equipment, bows, magic, good items, champion and unique
 * items and potions, chests) are only ever named by other classes, which the game never steps up.
 */
export const UPGRADE_FAMILIES = [
  'Melee',
  'H2H',
  'Cast',
  'Miss',
  'Wraith',
  'Champ',
  'Unique',
  'Quill',
  'Swarm',
  'Super',
];

/**
 * The file groups that are upgrade chains: the groups of the drop families, each checked to be one run
 * of consecutive rows whose level never falls. The super-unique group is the one that has rows of equal
 * level (a kill at that level passes them all, as the game's walk does) and a second series starting
 * again at level 0: its plain classes come first, then their "x" counterparts, and the game's walk,
 * which only asks whether the next row of the group has a level of at most the item level, would pass
 * into the second series only above the first one's top level (96), which no kill reaches. `monsterClasses`, the own
 * classes of the kills that step up, must all lie in a chain or in no group, so that no kill loses its
 * step-up.
 */
export function upgradeChains(classes: TcSource[], monsterClasses: Iterable<string>): Set<number> {
  const rows = new Map<number, number[]>();
  classes.forEach((c, i) => {
    if (c.group !== null) rows.set(c.group, [...(rows.get(c.group) ?? []), i]);
  });
  const family = (name: string) => UPGRADE_FAMILIES.find((f) => name.split(' ').includes(f));
  const chains = new Set<number>();
  for (const [group, at] of rows) {
    if (!family(classes[at[0]].name)) continue;
    at.forEach((i, k) => {
      const level = classes[i].level ?? 0;
      const rises =
        k === 0 || (i === at[k - 1] + 1 && (level >= (classes[at[k - 1]].level ?? 0) || level === 0));
      if (!rises || family(classes[i].name) !== family(classes[at[0]].name))
        throw new Error(
          `group ${group} is no run of one family never falling in level at ${classes[i].name}`,
        );
    });
    chains.add(group);
  }
  const byName = new Map(classes.map((c) => [c.name, c]));
  for (const name of monsterClasses) {
    const group = byName.get(name)?.group ?? null;
    if (group !== null && !chains.has(group))
      throw new Error(`monster class ${name} lies in group ${group}, which is no upgrade chain`);
  }
  return chains;
}

/**
 * The classes without those that hold nothing the tables carry: the Stone of Jordan class of Hell, whose
 * one entry is the unique Annihilus (the calculator gives Annihilus a fixed result), and the Pandemonium
 * classes of the organs, which the base table leaves out; then any class that names only such classes.
 * Like an empty item step, such a class drops nothing, no carried monster names it, and an entry that
 * names it is left out with its weight kept in its class's total.
 */
export function withoutEmptyClasses(classes: TcSource[], baseCodes: ReadonlySet<string>): TcSource[] {
  let kept = classes;
  for (;;) {
    const names = new Set(kept.map((c) => c.name));
    const next = kept.filter((c) =>
      c.entries.some((e) => baseCodes.has(entryCode(e.ref)) || names.has(e.ref)),
    );
    if (next.length === kept.length) return next;
    kept = next;
  }
}

export interface TreasureClassBuild {
  rows: TreasureClassRow[];
  /** Entries left out, per class name: the names they referred to. */
  leftOut: Map<string, string[]>;
}

export function buildTreasureClasses(
  classes: TcSource[],
  baseRow: Map<string, number>,
  chains: ReadonlySet<number>,
): TreasureClassBuild {
  const classRow = new Map(classes.map((c, i) => [c.name, i]));
  const leftOut = new Map<string, string[]>();
  const rows = classes.map((c): TreasureClassRow => {
    const entries: number[] = [];
    for (const e of c.entries) {
      const base = baseRow.get(entryCode(e.ref));
      const cls = classRow.get(e.ref);
      if (base !== undefined) entries.push(1, e.weight, base);
      else if (cls !== undefined) entries.push(2, e.weight, cls);
      else leftOut.set(c.name, [...(leftOut.get(c.name) ?? []), e.ref]);
    }
    entries.push(0);
    const noDrop = c.picks < 0 ? 0 : c.noDrop;
    const total = c.entries.reduce((s, e) => s + e.weight, 0) + noDrop;
    const head = [c.name, c.unique, c.set, c.rare, c.magic, total, noDrop, c.picks, entries, 0] as const;
    return c.group !== null && chains.has(c.group) ? [...head, c.group, c.level ?? 0] : head;
  });
  return { rows, leftOut };
}
