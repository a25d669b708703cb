// Backup files of a player with many stored items, as the app's own backup writes them, for the
// benchmarks that fill the record database through the restore of the App Info page.

import { armorBases } from '../../src/data/generated/armorBases';
import { gemTable } from '../../src/data/generated/gems';
import { runeTable } from '../../src/data/generated/runes';
import { runewordsPatch2 } from '../../src/data/generated/runewords';
import { setsPatch1 } from '../../src/data/generated/sets';
import { uniquesPatch0 } from '../../src/data/generated/uniques';
import { weaponBases } from '../../src/data/generated/weaponBases';
import { backupBytes, type BackupFile } from '../../src/records/backupFile';

// The mix of kinds a mule holds, repeated: mostly uniques and set items, some runewords, runes and gems,
// a few bases, rares and magic items.
const kinds = [
  'unique',
  'unique',
  'set',
  'unique',
  'runeword',
  'rune',
  'set',
  'unique',
  'gem',
  'base_armor',
  'rare',
  'base_weapon',
  'magic',
  'rune',
] as const;

/** Item row n (0-based) in the file's column order, on the mule of that id. */
function itemRow(n: number, muleId: number): unknown[] {
  const kind = kinds[n % kinds.length];
  const pick = <T>(table: readonly T[]) => table[(n * 7) % table.length];
  const base = n % 2 ? pick(armorBases) : pick(weaponBases);
  const row = (itemId: number | null, name: string | null, baseId: number | null = null, baseName = '') => [
    n + 1,
    muleId,
    kind,
    itemId,
    name,
    baseId,
    baseId === null ? null : baseName,
    n % 5 === 0 ? 1 : 0,
    baseId === null ? null : 1 + (n % 4),
    n % 3 === 0 ? `ed ${100 + (n % 100)}, stored ${n}` : null,
  ];
  switch (kind) {
    case 'unique': {
      const unique = pick(uniquesPatch0);
      return row(unique.id, unique.name);
    }
    case 'set': {
      const item = pick(setsPatch1);
      return row(item.id, item.name);
    }
    case 'runeword': {
      const runeword = pick(runewordsPatch2);
      return row(runeword.id, runeword.name, base.id, base.name);
    }
    case 'rune': {
      const rune = pick(runeTable);
      return row(rune.id, rune.name);
    }
    case 'gem': {
      const gem = pick(gemTable);
      return row(gem.id, gem.name);
    }
    case 'base_armor': {
      const armor = pick(armorBases);
      return row(armor.id, armor.name);
    }
    case 'base_weapon': {
      const weapon = pick(weaponBases);
      return row(weapon.id, weapon.name);
    }
    default:
      return row(null, null, base.id, base.name);
  }
}

/** The number of the mule that holds `firstMuleItems` items; it is the first in the file. */
export const BIG_MULE = 'Mule 01';

/**
 * A backup of `mules` mules holding `items` stored items in all: the first mule holds `firstMuleItems`
 * of them, the others share the rest.
 */
export function backupWithItems(mules: number, items: number, firstMuleItems: number): Buffer {
  const file: BackupFile = {
    mules: Array.from({ length: mules }, (_, i) => [i + 1, `Mule ${String(i + 1).padStart(2, '0')}`]),
    items: Array.from({ length: items }, (_, n) =>
      itemRow(n, n < firstMuleItems ? 1 : 2 + ((n - firstMuleItems) % (mules - 1))),
    ),
  };
  return Buffer.from(backupBytes(file));
}
