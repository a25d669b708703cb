// Which template draws which record: the kind from the base's group (or a unique's or set item's
// base, or its item kind), the shape from the family's place in its group.
import type { ArmorBaseRecord } from '../../src/data/armorBases';
import type { WeaponBaseRecord } from '../../src/data/weaponBases';
import type { ItemArt } from './items';
import { hex } from './raster';
import type { Kind, Variant } from './templates';

type Base = ArmorBaseRecord | WeaponBaseRecord;

const ARMOR_GROUPS: Record<string, Kind> = {
  Helms: 'helm',
  Armors: 'armor',
  Shields: 'shield',
  Gloves: 'gloves',
  Boots: 'boots',
  Belts: 'belt',
  'Druid Pelts': 'pelt',
  'Barbarian Helms': 'barbhelm',
  'Paladin Shields': 'palshield',
  'Necromancer Shrunken Heads': 'head',
};

function baseKind(b: Base): Kind {
  if (b.item_type === 'base_armor')
    return b.type === 'circ' ? 'circlet' : (ARMOR_GROUPS[b.qualifiedType] ?? 'armor');
  const two = b.wClass === 'stf';
  switch (b.qualifiedType) {
    case 'Axes':
      return two || b.filename.includes('double') ? 'axe2' : 'axe';
    case 'Wands':
      return 'wand';
    case 'Maces':
      return b.type === 'club' ? 'club' : 'mace';
    case 'Scepters':
      return 'scepter';
    case 'Hammers':
      return two ? 'hammer2' : 'hammer';
    case 'Swords':
      return b.isTwoHanded ? 'sword2' : 'sword';
    case 'Daggers':
      return 'dagger';
    case 'Throwing':
      return b.type === 'taxe' ? 'taxe' : 'tknife';
    case 'Javelins':
      return 'javelin';
    case 'Spears':
      return 'spear';
    case 'Polearms':
      return 'polearm';
    case 'Staves':
      return 'staff';
    case 'Bows':
      return b.filename.startsWith('long') ? 'longbow' : 'bow';
    case 'Crossbows':
      return 'crossbow';
    case 'Assassin Katars':
      return 'katar';
    case 'Sorceress Orbs':
      return 'orb';
    case 'Amazon Bows':
      return 'abow';
    case 'Amazon Spears':
      return 'aspear';
    case 'Amazon Javelins':
      return 'ajav';
    default:
      return 'sword';
  }
}

// Where a template's shapes are not in the families' table order, the family's place picks one here.
const REMAP: Partial<Record<Kind, number[]>> = {
  gloves: [0, 1, 2, 2, 2],
  boots: [0, 1, 2, 2, 2],
  belt: [0, 0, 1, 1, 2],
  pelt: [0, 1, 2, 1, 0],
  barbhelm: [1, 0, 0, 2, 2],
  spear: [0, 1, 2, 2, 3],
  aspear: [0, 2],
  polearm: [2, 2, 1, 0, 0, 1],
  katar: [0, 2, 1, 1],
};

/** Picture of every base file name: drawn from the first record that names it. */
export function baseArts(bases: readonly Base[]): Map<string, ItemArt> {
  const families = new Map<Kind, string[]>();
  const arts = new Map<string, ItemArt>();
  for (const b of bases) {
    const seen = arts.get(b.filename);
    if (seen) {
      seen.tier = Math.min(seen.tier ?? 2, b.quality_id);
      continue;
    }
    const kind = baseKind(b);
    const list = families.get(kind) ?? [];
    families.set(kind, list);
    list.push(b.filename);
    const place = list.length - 1;
    const remap = REMAP[kind];
    const variant: Variant = { v: remap ? (remap[place] ?? place) : place };
    if (b.item_type === 'base_armor' && b.armorType) variant.weight = b.armorType;
    arts.set(b.filename, { kind, variant, tier: b.quality_id });
  }
  return arts;
}

const ESSENCE: Record<string, string> = {
  burning: '#e8541c',
  festering: '#5fae2a',
  charged: '#3c8cf0',
  twisted: '#9a4ad8',
};

/** Misc pictures by file name (charms, jewel, ring, amulet, keys, organs, essences, scroll, potion). */
export function miscArt(filename: string): ItemArt {
  const stem = filename.replace(/\.[^.]*$/, '').toLowerCase();
  const direct: Record<string, Kind> = {
    small_charm: 'small_charm',
    large_charm: 'large_charm',
    grand_charm: 'grand_charm',
    jewel: 'jewel',
    ring: 'ring',
    amulet: 'amulet',
    key: 'key',
    token: 'token',
    baal_eye: 'eye',
    diablo_horn: 'horn',
    mephisto_brain: 'brain',
    rejuv: 'potion',
  };
  if (direct[stem]) return { kind: direct[stem], variant: { v: 0 } };
  const essence = Object.keys(ESSENCE).find((k) => stem.startsWith(k));
  if (essence) return { kind: 'essence', variant: { v: 0, color: hex(ESSENCE[essence]) } };
  if (stem.startsWith('scroll')) return { kind: 'scroll', variant: { v: 0 } };
  return { kind: 'token', variant: { v: 0 } };
}

// Item kinds (`category_id`) of unique and set items, for items whose base is not in the base tables.
const CATEGORY_KIND: Kind[] = [
  'abow',
  'katar',
  'barbhelm',
  'pelt',
  'palshield',
  'head',
  'orb',
  'ring',
  'amulet',
  'grand_charm',
  'jewel',
  'circlet',
  'helm',
  'armor',
  'shield',
  'gloves',
  'boots',
  'belt',
  'axe',
  'bow',
  'crossbow',
  'dagger',
  'javelin',
  'mace',
  'polearm',
  'scepter',
  'spear',
  'staff',
  'sword',
  'tknife',
  'wand',
  'hammer',
];

const squash = (s: string) => s.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Finds a named item's base by its base text: exactly, then ignoring case, blanks and punctuation. */
export function baseFinder(bases: readonly Base[]): (text: string) => Base | undefined {
  const exact = new Map<string, Base>();
  const loose = new Map<string, Base>();
  for (const b of bases) {
    if (!exact.has(b.name.trim().toLowerCase())) exact.set(b.name.trim().toLowerCase(), b);
    if (!loose.has(squash(b.name))) loose.set(squash(b.name), b);
  }
  return (text) => exact.get(text.trim().toLowerCase()) ?? loose.get(squash(text));
}

/** Picture of a unique or set item: its base's shape, or the shape of its item kind. */
export function namedArt(
  item: { type: string; category_id: number; quality_id?: number },
  findBase: (text: string) => Base | undefined,
  baseArt: (b: Base) => ItemArt | undefined,
): ItemArt {
  const base = findBase(item.type);
  if (base) {
    const art = baseArt(base);
    if (art) return { kind: art.kind, variant: { ...art.variant }, tier: item.quality_id ?? base.quality_id };
  }
  const word = item.type.toLowerCase();
  for (const k of ['small charm', 'large charm', 'grand charm', 'jewel', 'ring', 'amulet']) {
    if (word.includes(k)) return { kind: k.replace(' ', '_') as Kind, variant: { v: 0 } };
  }
  const kind = CATEGORY_KIND[item.category_id] ?? 'amulet';
  const tiered =
    item.category_id !== 7 && item.category_id !== 8 && item.category_id !== 9 && item.category_id !== 10;
  return { kind, variant: { v: 0, weight: 2 }, tier: tiered ? item.quality_id : undefined };
}
