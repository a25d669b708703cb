// Generates the armour and weapon base tables (src/data/generated/armorBases.ts, weaponBases.ts) from
// the 2.6 Armor, Weapons, ItemTypes and Belts tables and the 2.6 item names. One list serves every
// patch: the base rows did not change between the patches the app knows.
import { fileURLToPath } from 'node:url';
import { literal, readStrings, readTable, writeGenerated, type Table } from './lib';
import {
  num,
  pictureName,
  readItemTypes,
  shownName,
  socketLimits,
  tierOf,
  typeIs,
  type ItemTypeInfo,
} from './basesCommon';
import type { ArmorBaseRecord } from '../../src/data/armorBases';
import type { WeaponBaseRecord } from '../../src/data/weaponBases';

const PATCH = '2.6';
const FIRST_WEAPON_ID = 201;

// ---------------------------------------------------------------------------------------------------
// Armour

const ARMOR_GROUPS: Record<string, { group: string; slot: number; weighted: boolean; block: boolean }> = {
  helm: { group: 'Helms', slot: 1, weighted: false, block: false },
  circ: { group: 'Helms', slot: 1, weighted: false, block: false },
  tors: { group: 'Armors', slot: 2, weighted: true, block: false },
  shie: { group: 'Shields', slot: 4, weighted: true, block: true },
  glov: { group: 'Gloves', slot: 6, weighted: false, block: false },
  boot: { group: 'Boots', slot: 5, weighted: false, block: false },
  belt: { group: 'Belts', slot: 7, weighted: false, block: false },
  pelt: { group: 'Druid Pelts', slot: 1, weighted: false, block: false },
  phlm: { group: 'Barbarian Helms', slot: 1, weighted: false, block: false },
  ashd: { group: 'Paladin Shields', slot: 4, weighted: true, block: true },
  head: { group: 'Necromancer Shrunken Heads', slot: 4, weighted: true, block: true },
};

/** The normal-tier Cap is left out of the app's table; its family keeps its exceptional and elite forms. */
const LEFT_OUT_ARMOR = new Set(['cap']);

/**
 * The circlets have no normal/exceptional/elite family in the game's table; the app files them by
 * their level: the Circlet as normal, the Coronet as exceptional, the Tiara and the Diadem as elite.
 * Each has a picture of its own.
 */
const CIRCLET_TIERS: Record<string, 0 | 1 | 2> = { ci0: 0, ci1: 1, ci2: 2, ci3: 2 };

/** Armour bases whose card shows no socket limits by item level (they keep their socket count). */
const ARMOR_WITHOUT_SOCKET_LIMITS = new Set([9, 65, 131, 162, 174, 180, 181, 189, 199]);

function beltRowsByIndex(belts: Table): number[] {
  return belts.rows.map((r) => Math.floor(num(belts.get(r, 'numboxes')) / 4));
}

function compact<T extends object>(record: T): T {
  for (const k of Object.keys(record) as (keyof T)[]) if (record[k] === undefined) delete record[k];
  return record;
}

const positive = (n: number) => (n > 0 ? n : undefined);

export function buildArmorBases(
  armor: Table,
  types: Map<string, ItemTypeInfo>,
  belts: Table,
  strings: Map<string, string>,
): ArmorBaseRecord[] {
  const rows = armor.rows.filter((r) => armor.get(r, 'code').trim() !== '');
  const nameOf = (r: string[]) => shownName(strings, armor.get(r, 'namestr'), armor.get(r, 'name'));
  const byCode = new Map(rows.map((r) => [armor.get(r, 'code').trim(), r]));
  const beltRows = beltRowsByIndex(belts);

  const out: ArmorBaseRecord[] = [];
  for (const r of rows) {
    const code = armor.get(r, 'code').trim();
    if (LEFT_OUT_ARMOR.has(code)) continue;
    const type = armor.get(r, 'type').trim();
    const kind = ARMOR_GROUPS[type];
    if (!kind) throw new Error(`armour ${code}: unknown item type ${type}`);
    const info = types.get(type);
    if (!info) throw new Error(`armour ${code}: item type ${type} missing from ItemTypes`);
    const id = out.length;
    const normcode = armor.get(r, 'normcode').trim();
    const isCirclet = type === 'circ';
    const tier = isCirclet
      ? CIRCLET_TIERS[code]
      : tierOf(code, normcode, armor.get(r, 'ubercode').trim(), armor.get(r, 'ultracode').trim());
    const familyRow = isCirclet ? r : byCode.get(normcode);
    if (!familyRow) throw new Error(`armour ${code}: family base ${normcode} not found`);
    const gemSockets = num(armor.get(r, 'gemsockets'));
    const limits =
      gemSockets > 0 && !ARMOR_WITHOUT_SOCKET_LIMITS.has(id) ? socketLimits(info, gemSockets) : undefined;
    const speed = num(armor.get(r, 'speed'));
    const beltIndex = num(armor.get(r, 'belt'));
    const record: ArmorBaseRecord = {
      name: nameOf(r),
      minDef: num(armor.get(r, 'minac')),
      maxDef: num(armor.get(r, 'maxac')),
      reqStr: positive(num(armor.get(r, 'reqstr'))),
      durability: num(armor.get(r, 'durability')),
      sockets: positive(gemSockets),
      type,
      reqLvl: positive(num(armor.get(r, 'levelreq'))),
      quality: num(armor.get(r, 'level')),
      block: kind.block ? num(armor.get(r, 'block')) : undefined,
      smiteMin: type === 'ashd' ? num(armor.get(r, 'mindam')) : undefined,
      smiteMax: type === 'ashd' ? num(armor.get(r, 'maxdam')) : undefined,
      filename: pictureName(nameOf(familyRow)),
      slotId: kind.slot,
      qualifiedType: kind.group,
      quality_id: tier,
      sockets_normal: limits?.[0],
      sockets_nm: limits?.[1],
      sockets_hell: limits?.[2],
      // The speed penalty of the game's table is 0, 5 or 10 for light, medium and heavy pieces.
      armorType: kind.weighted ? speed / 5 + 1 : undefined,
      beltRows: type === 'belt' ? beltRows[beltIndex] : undefined,
      id,
      item_type: 'base_armor',
    };
    out.push(compact(record));
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------
// Weapons

const WEAPON_GROUPS: Record<string, string> = {
  axe: 'Axes',
  wand: 'Wands',
  club: 'Maces',
  mace: 'Maces',
  scep: 'Scepters',
  hamm: 'Hammers',
  swor: 'Swords',
  knif: 'Daggers',
  tkni: 'Throwing',
  taxe: 'Throwing',
  jave: 'Javelins',
  spea: 'Spears',
  pole: 'Polearms',
  staf: 'Staves',
  bow: 'Bows',
  xbow: 'Crossbows',
  h2h: 'Assassin Katars',
  h2h2: 'Assassin Katars',
  orb: 'Sorceress Orbs',
  abow: 'Amazon Bows',
  aspe: 'Amazon Spears',
  ajav: 'Amazon Javelins',
};

/** Weapon bases whose card shows no socket limits by item level (they keep their socket count). */
const WEAPON_WITHOUT_SOCKET_LIMITS = new Set([228, 232, 242, 314, 323, 342, 359, 419, 448, 466]);

/**
 * Orbs offered with at most two sockets when stored, although their item-level limits go to three.
 */
const TWO_SOCKET_ORBS = new Set([462, 463, 464, 465, 472, 473, 474, 475, 482, 483, 484, 485, 486]);

/** Families (by normal-tier code) whose reach is three squares rather than two. */
const THREE_SQUARE_REACH = new Set(['pik', 'am4']);
/** Crossbow families that fire a run of bolts before reloading. */
const REPEATING_CROSSBOWS = new Set(['rxb']);

/** Picture names that differ from the family's name. */
const PICTURE_NAMES: Record<string, string> = { clb: 'd2-club.gif' };

export const SPECIAL = {
  thrown: 'primarily thrown',
  charged: 'magically charged',
  reach2: 'two-square reach',
  reach3: 'three-square reach',
  reloadLag: 'reload lag',
  repeating: 'five shots before reload',
} as const;

function specialOf(types: Map<string, ItemTypeInfo>, type: string, normcode: string): string | undefined {
  if (types.get(type)?.throwable) return SPECIAL.thrown;
  if (typeIs(types, type, 'rod')) return SPECIAL.charged;
  if (typeIs(types, type, 'sppl')) return THREE_SQUARE_REACH.has(normcode) ? SPECIAL.reach3 : SPECIAL.reach2;
  if (typeIs(types, type, 'xbow'))
    return REPEATING_CROSSBOWS.has(normcode) ? SPECIAL.repeating : SPECIAL.reloadLag;
  return undefined;
}

/** Quest weapons and throwing potions are not bases a player keeps. */
function isKeptWeapon(weapons: Table, r: string[]): boolean {
  if (weapons.get(r, 'code').trim() === '') return false;
  if (num(weapons.get(r, 'quest')) > 0) return false;
  return weapons.get(r, 'type').trim() !== 'tpot';
}

export function buildWeaponBases(
  weapons: Table,
  types: Map<string, ItemTypeInfo>,
  strings: Map<string, string>,
): WeaponBaseRecord[] {
  const rows = weapons.rows.filter((r) => isKeptWeapon(weapons, r));
  const nameOf = (r: string[]) => shownName(strings, weapons.get(r, 'namestr'), weapons.get(r, 'name'));
  const byCode = new Map(rows.map((r) => [weapons.get(r, 'code').trim(), r]));
  // One picture per inventory graphic: the first normal-tier base drawn with it names it.
  const pictureByInv = new Map<string, string>();
  for (const r of rows) {
    const code = weapons.get(r, 'code').trim();
    if (code !== weapons.get(r, 'normcode').trim()) continue;
    const inv = weapons.get(r, 'invfile').trim();
    if (!pictureByInv.has(inv)) pictureByInv.set(inv, PICTURE_NAMES[code] ?? pictureName(nameOf(r)));
  }

  return rows.map((r, i) => {
    const id = FIRST_WEAPON_ID + i;
    const code = weapons.get(r, 'code').trim();
    const type = weapons.get(r, 'type').trim();
    const group = WEAPON_GROUPS[type];
    const info = types.get(type);
    if (!group || !info) throw new Error(`weapon ${code}: unknown item type ${type}`);
    const normcode = weapons.get(r, 'normcode').trim();
    const familyRow = byCode.get(normcode);
    if (!familyRow) throw new Error(`weapon ${code}: family base ${normcode} not found`);
    const tier = tierOf(
      code,
      normcode,
      weapons.get(r, 'ubercode').trim(),
      weapons.get(r, 'ultracode').trim(),
    );
    const twoHanded = num(weapons.get(r, '2handed')) === 1;
    const oneHandDamage = weapons.get(r, 'mindam').trim() !== '' || weapons.get(r, 'maxdam').trim() !== '';
    const thrown = info.throwable;
    const stackable = num(weapons.get(r, 'stackable')) === 1;
    const gemSockets = thrown ? 0 : num(weapons.get(r, 'gemsockets'));
    const limits =
      gemSockets > 0 && !WEAPON_WITHOUT_SOCKET_LIMITS.has(id) ? socketLimits(info, gemSockets) : undefined;
    let sockets: number | undefined;
    if (gemSockets > 0) sockets = TWO_SOCKET_ORBS.has(id) ? 2 : socketLimits(info, gemSockets)[2];
    const noDurability = num(weapons.get(r, 'nodurability')) === 1;
    const inv = weapons.get(familyRow, 'invfile').trim();
    const record: WeaponBaseRecord = {
      name: nameOf(r),
      minDam: oneHandDamage ? num(weapons.get(r, 'mindam')) : undefined,
      maxDam: oneHandDamage ? num(weapons.get(r, 'maxdam')) : undefined,
      minThrowDmg: thrown ? num(weapons.get(r, 'minmisdam')) : undefined,
      maxThrowDmg: thrown ? num(weapons.get(r, 'maxmisdam')) : undefined,
      twoHandMinDmg: twoHanded ? num(weapons.get(r, '2handmindam')) : undefined,
      twoHandMaxDmg: twoHanded ? num(weapons.get(r, '2handmaxdam')) : undefined,
      isTwoHanded: twoHanded ? 1 : 0,
      type,
      code,
      wClass: weapons.get(r, 'wclass').trim(),
      sockets,
      durability: noDurability ? undefined : positive(num(weapons.get(r, 'durability'))),
      range: num(weapons.get(r, 'rangeadder')),
      speed: num(weapons.get(r, 'speed')),
      reqStr: positive(num(weapons.get(r, 'reqstr'))),
      reqDex: positive(num(weapons.get(r, 'reqdex'))),
      reqLvl: positive(num(weapons.get(r, 'levelreq'))),
      maxStack: stackable ? positive(num(weapons.get(r, 'maxstack'))) : undefined,
      quality: num(weapons.get(r, 'level')),
      nightmareUpgrade: weapons.get(r, 'NightmareUpgrade').trim() || 'xxx',
      hellUpgrade: weapons.get(r, 'HellUpgrade').trim() || 'xxx',
      special: specialOf(types, type, normcode),
      filename: pictureByInv.get(inv) ?? pictureName(nameOf(familyRow)),
      qualifiedType: group,
      slotId: 3,
      quality_id: tier,
      sockets_normal: limits?.[0],
      sockets_nm: limits?.[1],
      sockets_hell: limits?.[2],
      id,
      item_type: 'base_weapon',
    };
    return compact(record);
  });
}

export function generate() {
  const strings = readStrings(PATCH);
  const types = readItemTypes(readTable(PATCH, 'itemtypes'));
  const armor = buildArmorBases(readTable(PATCH, 'armor'), types, readTable(PATCH, 'belts'), strings);
  const weapons = buildWeaponBases(readTable(PATCH, 'weapons'), types, strings);
  const self = fileURLToPath(import.meta.url);
  writeGenerated(
    'armorBases.ts',
    self,
    PATCH,
    `import type { ArmorBaseRecord } from '../armorBases';\n\nexport const armorBases: ArmorBaseRecord[] = ${literal(armor)};\n`,
  );
  writeGenerated(
    'weaponBases.ts',
    self,
    PATCH,
    `import type { WeaponBaseRecord } from '../weaponBases';\n\nexport const weaponBases: WeaponBaseRecord[] = ${literal(weapons)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
