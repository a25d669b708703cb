// Row forms of the drop calculator's own tables, and the small tables that are written out here rather
// than generated: the junk type codes, the option lists of the settings form and the colour class of a
// monster type. The large tables live in ./generated, one module each, and are imported only by the
// modules that calculate or show drops, which the page loads lazily; importing this module pulls in none
// of them.
//
// Every table is positional: a row is a fixed sequence of fields, and a reference from one table to
// another is the referenced row's position. An index list inside a row (a base's uniques and set items,
// a treasure class's entries, a monster's zones) ends with one closing 0 that is not an entry, so readers
// visit every element but the last.

/**
 * A base item that treasure classes can drop.
 *
 * Field 16 is a working slot that the data always holds at 0; the drop engine keeps the base chances of
 * its last walk in a store of its own, so the shared table is never written.
 */
export type DropCalcBaseItemRow = readonly [
  name: string,
  /** 0 others, 1 normal, 2 exceptional, 3 elite. */
  tier: number,
  /** The game's item type code ("amul", "rune", "gema"...). */
  typeCode: string,
  /** The game's item code; not read by the calculator. */
  code: string,
  qualityLevel: number,
  /** Row of `itemRatios`. */
  ratioRow: number,
  /** 1: never rolled for quality, always drops normal. */
  noQuality: number,
  /** 1: always magic or better. */
  alwaysMagic: number,
  /** 0: never drops rare. */
  canBeRare: number,
  /** Most sockets at item levels 1-25, 26-40 and 41 up; not read by the calculator. */
  sockets1: number,
  sockets2: number,
  sockets3: number,
  /** Not carried (0). */
  unused12: number,
  /** Not carried (0). */
  unused13: number,
  /** Rows of `dropCalcUniques`, closing 0. */
  uniques: readonly number[],
  /** Rows of `dropCalcSetItems`, closing 0. */
  setItems: readonly number[],
  slot: number,
];

export type DropCalcUniqueRow = readonly [
  name: string,
  /** The tier of its base. */
  tier: number,
  rarity: number,
  qualityLevel: number,
  /** Row of `dropCalcBaseItems`. */
  base: number,
  /** The game's own number of the unique plus 1; not read by the calculator. */
  number: number,
];

export type DropCalcSetItemRow = readonly [
  name: string,
  /** Entry of `dropCalcSetNames`. */
  set: number,
  rarity: number,
  qualityLevel: number,
  /** Row of `dropCalcBaseItems`. */
  base: number,
  tier: number,
];

/**
 * A treasure class. Entries are triplets (kind, weight, row) and a closing 0: kind 1 names a row of
 * `dropCalcBaseItems`, kind 2 a row of `treasureClasses`. Field 9 is a working slot that the data always
 * holds at 0 (the engine keeps its cache elsewhere). Rows of an upgrade chain also carry their group and
 * level.
 */
export type TreasureClassRow =
  | readonly [
      name: string,
      unique: number,
      set: number,
      rare: number,
      magic: number,
      total: number,
      noDrop: number,
      picks: number,
      entries: readonly number[],
      slot: number,
    ]
  | readonly [
      name: string,
      unique: number,
      set: number,
      rare: number,
      magic: number,
      total: number,
      noDrop: number,
      picks: number,
      entries: readonly number[],
      slot: number,
      group: number,
      level: number,
    ];

export type DropCalcMonsterRow = readonly [
  name: string,
  /** 0 regular monster, 1 boss or super unique. */
  kind: number,
  /** 1-5 for regular monsters, -1 for bosses. */
  act: number,
  /** Monster level in Normal, Nightmare and Hell; 0 where the monster does not occur. */
  levelNormal: number,
  levelNightmare: number,
  levelHell: number,
  normalNormal: number,
  normalNightmare: number,
  normalHell: number,
  championNormal: number,
  championNightmare: number,
  championHell: number,
  uniqueNormal: number,
  uniqueNightmare: number,
  uniqueHell: number,
  /** Rows of the patch's `dropCalcZones`, closing 0. */
  zones: readonly number[],
  /**
   * 1: the levels above hold in every difficulty, whatever the area, and a kill never steps its class
   * up; the game's boss flag of the monster (of its base monster for a super unique).
   */
  fixedLevel: number,
];

/**
 * Quality ratios: unique base, divisor, minimum; set base, divisor, minimum; rare base, divisor, minimum;
 * magic base, divisor, minimum; superior base, divisor; normal base, divisor.
 */
export type ItemRatioRow = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** The tables one drop engine runs over: the game's (./gameDrops) or a test's small world. */
export interface DropCalcTables {
  baseItems: readonly DropCalcBaseItemRow[];
  uniques: readonly DropCalcUniqueRow[];
  setNames: readonly (string | 0)[];
  setItems: readonly DropCalcSetItemRow[];
  treasureClasses: readonly TreasureClassRow[];
  monsters: readonly DropCalcMonsterRow[];
  itemRatios: readonly ItemRatioRow[];
}

/** Item type codes that monster mode hides unless "Show Junk:" is ticked. */
export const junkItemCodes: readonly string[] = [
  'apot',
  'hpot',
  'mpot',
  'rpot',
  'bowq',
  'xboq',
  'scro',
  'gema',
  'gems',
  'gemt',
  'gemr',
  'gemd',
  'geme',
  'gemz',
  'gld',
  'tpot',
  'gold',
  'key',
  'wpot',
  'amul',
  'ring',
];

export { monsterTypeClass } from '../../../components/dropCalc/dropCalcTypes';

export interface DropCalcOption {
  name: string;
  value: number;
}

export const dropCalcItemTypes: readonly DropCalcOption[] = [
  { name: 'Bases', value: 0 },
  { name: 'Uniques', value: 1 },
  { name: 'Sets', value: 2 },
];

export const itemQualities: readonly DropCalcOption[] = [
  { name: 'Others', value: 0 },
  { name: 'Normal', value: 1 },
  { name: 'Exceptional', value: 2 },
  { name: 'Elite', value: 3 },
];

export const monsterTypes: readonly DropCalcOption[] = [
  { name: 'Normal', value: 0 },
  { name: 'Champion', value: 1 },
  { name: 'Minion', value: 3 },
  { name: 'Unique', value: 2 },
  { name: 'Super Unique', value: 4 },
];

export const dropCalcActs: readonly DropCalcOption[] = [
  { name: '1', value: 1 },
  { name: '2', value: 2 },
  { name: '3', value: 3 },
  { name: '4', value: 4 },
  { name: '5', value: 5 },
];

/** The elements of an index list: every element but the closing 0. */
export function listEntries(list: readonly number[]): readonly number[] {
  return list.slice(0, Math.max(0, list.length - 1));
}
