// How the mules pages arrange a mule's stored items: one list per item kind, each in its own order; the
// counts of a mule's overview; and the colour and text of a stored item's label.

import { compareNames } from '../../lib/compareNames';
import type { ItemType } from '../../lib/types';
import type { storageItem } from '../../records/items';

export type ItemGroups = Record<ItemType, storageItem[]>;

/** The ten empty lists; never filled itself, every grouping starts from `newItemGroups`. */
export const emptyItemGroups: Readonly<ItemGroups> = Object.freeze({
  gem: [],
  rune: [],
  base_armor: [],
  base_weapon: [],
  magic: [],
  rare: [],
  runeword: [],
  unique: [],
  misc: [],
  set: [],
});

export function newItemGroups(): ItemGroups {
  return Object.fromEntries(Object.keys(emptyItemGroups).map((type) => [type, []])) as unknown as ItemGroups;
}

/** A locale-aware text comparison of one field; a missing value counts as the empty text. */
export function compareByField<T>(a: T, b: T, field: keyof T): number {
  const text = (record: T) => {
    const value = record[field];
    return value === null || value === undefined ? '' : String(value);
  };
  return compareNames(text(a), text(b));
}

export const byName = (a: storageItem, b: storageItem) => compareByField(a, b, 'name');
export const byBaseName = (a: storageItem, b: storageItem) => compareByField(a, b, 'base_name');

/**
 * A mule's items by kind. Runes newest first (highest row id); gems by gem id (a missing id as 0);
 * uniques, sets and bases by name; magic, rare and misc items by base name; runewords as given.
 */
export function groupMuleItems(rows: readonly storageItem[]): ItemGroups {
  const groups = newItemGroups();
  for (const row of rows) groups[row.item_type]?.push(row);
  groups.rune.sort((a, b) => b.id - a.id);
  groups.gem.sort((a, b) => (a.item_id ?? 0) - (b.item_id ?? 0));
  for (const type of ['unique', 'set', 'base_armor', 'base_weapon'] as const) groups[type].sort(byName);
  for (const type of ['magic', 'rare', 'misc'] as const) groups[type].sort(byBaseName);
  return groups;
}

/** The counts of a mule overview: label, colour class and the kind counted. Gems are not counted. */
export const overviewCounts: readonly { label: string; className: string; type: ItemType }[] = [
  { label: 'Uniques: ', className: 'unique', type: 'unique' },
  { label: 'Sets: ', className: 'set', type: 'set' },
  { label: 'Runewords: ', className: 'runeword', type: 'runeword' },
  { label: 'Runes: ', className: 'rune', type: 'rune' },
  { label: 'Rares: ', className: 'rare', type: 'rare' },
  { label: 'Magic: ', className: 'magic', type: 'magic' },
  { label: 'Armors: ', className: 'base', type: 'base_armor' },
  { label: 'Weapons: ', className: 'base', type: 'base_weapon' },
  { label: 'Misc: ', className: 'misc', type: 'misc' },
];

export function countByType(rows: readonly storageItem[]): Partial<Record<ItemType, number>> {
  const counts: Partial<Record<ItemType, number>> = {};
  for (const row of rows) counts[row.item_type] = (counts[row.item_type] ?? 0) + 1;
  return counts;
}

/** The sections of a mule's detail page, in order: title, kind and form. */
export const muleSections: readonly { title: string; type: ItemType; form: 'rows' | 'grid' }[] = [
  { title: 'Uniques', type: 'unique', form: 'rows' },
  { title: 'Sets', type: 'set', form: 'rows' },
  { title: 'Runewords', type: 'runeword', form: 'rows' },
  { title: 'Rares', type: 'rare', form: 'rows' },
  { title: 'Magics', type: 'magic', form: 'rows' },
  { title: 'Weapon Bases', type: 'base_weapon', form: 'rows' },
  { title: 'Armor Bases', type: 'base_armor', form: 'rows' },
  { title: 'Misc', type: 'misc', form: 'rows' },
  { title: 'Gems', type: 'gem', form: 'grid' },
  { title: 'Runes', type: 'rune', form: 'grid' },
];

/** The colour class of a stored item's label: socketed bases "base", plain bases "white". */
export function itemLabelClass(item: Pick<storageItem, 'item_type' | 'sockets'>): string {
  if (item.item_type === 'base_armor' || item.item_type === 'base_weapon') {
    return (item.sockets ?? 0) > 0 ? 'base' : 'white';
  }
  return item.item_type;
}

export interface LabelPart {
  text: string;
  className: string;
}

/**
 * The parts of a stored item's label, shown one blank apart: its name (then its base in parentheses), or its base name when it
 * has no name of its own (rare and magic items), then its sockets in parentheses.
 */
export function itemLabelParts(
  item: Pick<storageItem, 'item_type' | 'name' | 'base_name' | 'sockets'>,
): LabelPart[] {
  const parts: LabelPart[] = [];
  if (item.name) {
    parts.push({ text: item.name, className: item.item_type });
    if (item.base_name) parts.push({ text: `(${item.base_name})`, className: 'base' });
  } else if (item.base_name) {
    parts.push({ text: item.base_name, className: item.item_type });
  }
  if (item.sockets) parts.push({ text: `(${item.sockets})`, className: 'base' });
  return parts;
}
