// Writes src/data/generated/runewords.ts: the runewords of each patch (Runes.txt, complete=1).
//
// Ids: patch 1.14d's runewords take ids 0-82 in name order (character-code order, which for these
// names is case-blind and puts a blank before an apostrophe before letters). A runeword that may be
// made in two slot kinds (Dragon, Dream, Fortitude, Phoenix, Spirit) becomes two records with
// adjacent ids, in the slot order of PAIR_ORDER. The runewords that Resurrected added keep the ids of
// ADDED_IDS, given when they were added, so that stored items and favourites keep pointing at them.
import { fileURLToPath } from 'node:url';
import { literal, readStrings, readTable, writeGenerated, type PatchFolder } from './lib';
import { PropRenderer } from './props';
import type { RunewordRecord } from '../../src/data/runewords';

/** Item type codes of Runes.txt and the base-group words shown for them. */
const BASE_WORDS: Record<string, string[]> = {
  tors: ['Armors'],
  helm: ['Helms'],
  shld: ['Shields'],
  pala: ['Paladin Shields'],
  axe: ['Axes'],
  miss: ['Bows', 'Crossbows'],
  knif: ['Daggers'],
  hamm: ['Hammers'],
  mace: ['Maces'],
  pole: ['Polearms'],
  scep: ['Scepters'],
  spea: ['Spears'],
  staf: ['Staves'],
  swor: ['Swords'],
  wand: ['Wands'],
  weap: ['All Weapons'],
  mele: ['Melee Weapons'],
  club: ['Clubs'],
  h2h: ['Katars'],
};

const SLOT_OF_TYPE: Record<string, number> = { helm: 1, tors: 2, shld: 4, pala: 4 };
const SLOT_WEAPON = 3;

/** Slot order of the records of a runeword made in two slot kinds (lower id first). */
const PAIR_ORDER: Record<string, number[]> = {
  Dragon: [2, 4],
  Dream: [1, 4],
  Fortitude: [3, 2],
  Phoenix: [4, 3],
  Spirit: [4, 3],
  Hustle: [2, 3],
};

/** Ids of the runewords added by Resurrected patches, as they were assigned. */
const ADDED_IDS: [number, string, number][] = [
  // [id, name, slot]
  [83, 'Plague', 3],
  [84, 'Pattern', 3],
  [85, 'Unbending Will', 3],
  [86, 'Wisdom', 1],
  [87, 'Obsession', 3],
  [88, 'Flickering Flame', 1],
  [89, 'Mist', 3],
  [90, 'Bulwark', 1],
  [91, 'Cure', 1],
  [92, 'Ground', 1],
  [93, 'Hearth', 1],
  [94, 'Temper', 1],
  [95, 'Hustle', 2],
  [96, 'Hustle', 3],
  [97, 'Mosaic', 3],
  [98, 'Metamorphosis', 1],
];

/**
 * Required level: as a rule the level of the highest rune (Misc.txt levelreq). Five runewords are
 * listed with a level of their own:
 * - Holy Thunder (id 35) 23 and Principle (id 59) 55, the levels Blizzard's own rune word list (The
 *   Arreat Summit, classic.battle.net/diablo2exp/items/runewords) states for them, above their highest
 *   runes (Ort 21, Gul 53);
 * - Wisdom (id 86) 44, Flickering Flame (id 88) 53 and Mosaic (id 97) 39, lower than their highest
 *   runes, as this app has always listed them.
 */
const LEVEL_OVERRIDES: Record<number, number> = { 35: 23, 59: 55, 86: 44, 88: 53, 97: 39 };

interface SourceRow {
  name: string;
  runes: string[];
  types: string[];
  ladder: boolean;
  props: { code: string; par: string; min: string; max: string }[];
}

function readRunewords(patch: PatchFolder, names: Map<string, string>): SourceRow[] {
  const t = readTable(patch, 'runes');
  const hasServer = t.col('server') >= 0;
  return t.rows
    .filter((r) => t.get(r, 'complete') === '1')
    .map((r) => ({
      name: (names.get(t.get(r, 'Name')) ?? t.get(r, 'Name')).trim(),
      runes: [1, 2, 3, 4, 5, 6].map((i) => t.get(r, `Rune${i}`)).filter(Boolean),
      types: [1, 2, 3, 4, 5, 6].map((i) => t.get(r, `itype${i}`)).filter(Boolean),
      // ladder-only: the "server" flag (1.14d, 2.4) or, from 2.6 on, a ladder season that has begun
      // and not ended
      ladder: hasServer
        ? t.get(r, 'server') === '1'
        : t.get(r, 'firstLadderSeason') !== '' && t.get(r, 'lastLadderSeason') === '',
      props: [1, 2, 3, 4, 5, 6, 7]
        .map((i) => ({
          code: t.get(r, `T1Code${i}`),
          par: t.get(r, `T1Param${i}`),
          min: t.get(r, `T1Min${i}`),
          max: t.get(r, `T1Max${i}`),
        }))
        .filter((p) => p.code),
    }));
}

type Mod = { code: string; par: string; min: string; max: string };

/** The socket bonuses of each rune by the kind of item it sits in. */
function readRuneMods(): Map<string, Record<'weapon' | 'helm' | 'shield', Mod[]>> {
  const t = readTable('2.6', 'gems');
  const out = new Map<string, Record<'weapon' | 'helm' | 'shield', Mod[]>>();
  for (const r of t.rows) {
    const mods = (part: string): Mod[] =>
      [1, 2, 3]
        .map((i) => ({
          code: t.get(r, `${part}Mod${i}Code`),
          par: t.get(r, `${part}Mod${i}Param`),
          min: t.get(r, `${part}Mod${i}Min`),
          max: t.get(r, `${part}Mod${i}Max`),
        }))
        .filter((m) => m.code);
    out.set(t.get(r, 'code'), { weapon: mods('weapon'), helm: mods('helm'), shield: mods('shield') });
  }
  return out;
}

function slotOf(type: string): number {
  return SLOT_OF_TYPE[type] ?? SLOT_WEAPON;
}

/** One record per slot kind of a runeword row: [slot, item types of that slot]. */
function splitBySlot(row: SourceRow): [number, string[]][] {
  const bySlot = new Map<number, string[]>();
  for (const type of row.types) {
    const slot = slotOf(type);
    bySlot.set(slot, [...(bySlot.get(slot) ?? []), type]);
  }
  const order = PAIR_ORDER[row.name];
  const slots = [...bySlot.keys()];
  if (slots.length > 1) {
    if (!order) throw new Error(`no slot order for two-slot runeword ${row.name}`);
    return order.map((s) => [s, bySlot.get(s)!]);
  }
  return slots.map((s) => [s, bySlot.get(s)!]);
}

function baseWords(types: string[]): string[] {
  const words = types.flatMap((t) => {
    const w = BASE_WORDS[t];
    if (!w) throw new Error(`no base word for item type ${t}`);
    return w;
  });
  // "Daggers" is listed after the other groups of a list
  return [...words.filter((w) => w !== 'Daggers'), ...words.filter((w) => w === 'Daggers')];
}

export function buildRunewords() {
  const strings = readStrings('2.6');
  const misc = readTable('2.6', 'misc');
  const runeLevel = new Map<string, number>();
  const runeName = new Map<string, string>();
  for (const r of misc.rows) {
    const code = misc.get(r, 'code');
    if (!/^r\d\d$/.test(code)) continue;
    runeLevel.set(code, Number(misc.get(r, 'levelreq')) || 0);
    runeName.set(code, (strings.get(code) ?? code).replace(/ Rune$/, ''));
  }
  const renderer = PropRenderer.fromPatch('2.6');
  const rowsByPatch: Record<PatchFolder, SourceRow[]> = {
    '1.14d': readRunewords('1.14d', strings),
    '2.4': readRunewords('2.4', strings),
    '2.6': readRunewords('2.6', strings),
  };
  const key = (name: string, slot: number) => `${name}|${slot}`;

  // ids: classic records by name, then the added ones
  const classic = rowsByPatch['1.14d'].flatMap((row) =>
    splitBySlot(row).map(([slot]) => ({ name: row.name, slot })),
  );
  const names = [...new Set(classic.map((c) => c.name))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const idOf = new Map<string, number>();
  for (const name of names) {
    for (const c of classic.filter((x) => x.name === name)) idOf.set(key(c.name, c.slot), idOf.size);
  }
  for (const [id, name, slot] of ADDED_IDS) idOf.set(key(name, slot), id);

  // the texts of an id are rendered once, from the newest data
  const latest = new Map<number, { row: SourceRow; slot: number }>();
  for (const row of rowsByPatch['2.6']) {
    for (const [slot] of splitBySlot(row)) {
      const id = idOf.get(key(row.name, slot));
      if (id === undefined) throw new Error(`runeword ${row.name} (slot ${slot}) has no id`);
      latest.set(id, { row, slot });
    }
  }
  const stats = new Map<number, string>();
  // the item shows the runeword's own properties together with the socket bonus of each rune, which
  // depends on the slot (Gems.txt: weapon mods for weapons, helm mods for helms and body armour,
  // shield mods for shields); equal stats add up
  const runeMods = readRuneMods();
  for (const [id, { row, slot }] of latest) {
    const part = slot === 3 ? 'weapon' : slot === 4 ? 'shield' : 'helm';
    const mods = row.runes.flatMap((c) => runeMods.get(c)?.[part] ?? []);
    stats.set(id, renderer.render([...row.props, ...mods]).join('\n'));
  }

  const build = (patch: PatchFolder): RunewordRecord[] => {
    const out: RunewordRecord[] = [];
    for (const row of rowsByPatch[patch]) {
      for (const [slot, types] of splitBySlot(row)) {
        const id = idOf.get(key(row.name, slot));
        if (id === undefined) throw new Error(`runeword ${row.name} (slot ${slot}) has no id`);
        const runeOrderInt = row.runes.map((c) => Number(c.slice(1)) - 1);
        out.push({
          id,
          name: row.name,
          item_type: 'runeword',
          sockets: row.runes.length,
          runeOrder: row.runes.map((c) => runeName.get(c)!).join(' + '),
          runeOrderInt,
          cLvlReq: LEVEL_OVERRIDES[id] ?? Math.max(...row.runes.map((c) => runeLevel.get(c) ?? 0)),
          slotId: slot,
          basetype: baseWords(types),
          isLadderOnly: row.ladder,
          stats: stats.get(id)!,
        });
      }
    }
    return out.sort((a, b) => a.id - b.id);
  };
  return { patch0: build('1.14d'), patch1: build('2.4'), patch2: build('2.6') };
}

export function generate() {
  const { patch0, patch1, patch2 } = buildRunewords();
  const body = [
    "import type { RunewordRecord } from '../runewords';",
    '',
    `export const runewordsPatch0: readonly RunewordRecord[] = ${literal(patch0)};`,
    '',
    `export const runewordsPatch1: readonly RunewordRecord[] = ${literal(patch1)};`,
    '',
    `export const runewordsPatch2: readonly RunewordRecord[] = ${literal(patch2)};`,
  ].join('\n');
  writeGenerated('runewords.ts', fileURLToPath(import.meta.url), '1.14d, 2.4 and 2.6', body);
}
