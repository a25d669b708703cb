// The searches of the catalog's category pages and the Holy Grail progress beside their entries. A
// search text is matched as given (already lower-cased, not trimmed): a unique or set item matches when
// its name or one of its property texts contains it; a base when its name does.
import type { ArmorBaseRecord } from '../../data/armorBases';
import type { SetItemRecord } from '../../data/sets';
import type { UniqueRecord } from '../../data/uniques';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import type { grailItem } from '../../records/grail';

type Searchable = Pick<UniqueRecord | SetItemRecord, 'id' | 'name' | 'props'>;

export function matchesItem(item: Searchable, text: string): boolean {
  return (
    item.name.toLowerCase().includes(text) || item.props.some((prop) => prop.toLowerCase().includes(text))
  );
}

/** The ids of the unique or set items that match, in table order. */
export function searchItems(items: readonly Searchable[], text: string): number[] {
  return items.filter((item) => matchesItem(item, text)).map((item) => item.id);
}

/** The weapon bases whose name holds the text, then the armour bases likewise, each in table order. */
export function searchBases(
  weapons: readonly WeaponBaseRecord[],
  armors: readonly ArmorBaseRecord[],
  text: string,
): { weaponIds: number[]; armorIds: number[] } {
  const named = (base: { name: string }) => base.name.toLowerCase().includes(text);
  return {
    weaponIds: weapons.filter(named).map((base) => base.id),
    armorIds: armors.filter(named).map((base) => base.id),
  };
}

/** Found and total items of each group (a unique `category_id` or a set `set_id`). */
export function grailProgress<T extends { id: number }>(
  items: readonly T[],
  groupOf: (item: T) => number,
  found: readonly grailItem[],
): Map<number, { found: number; total: number }> {
  const foundIds = new Set(found.map((entry) => entry.item_id));
  const out = new Map<number, { found: number; total: number }>();
  for (const item of items) {
    const group = groupOf(item);
    const counts = out.get(group) ?? { found: 0, total: 0 };
    counts.total++;
    if (foundIds.has(item.id)) counts.found++;
    out.set(group, counts);
  }
  return out;
}

export function progressText(counts: { found: number; total: number } | undefined): string {
  return `(${counts?.found ?? 0}/${counts?.total ?? 0})`;
}
