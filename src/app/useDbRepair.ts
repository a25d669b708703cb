import { useContext, useEffect } from 'react';
import { useAppSelector } from '../data/store/state';
import { LocalStore } from '../lib/storage';
import type { storageItem } from '../records/items';
import { ItemContext } from '../providers/ItemContext';
import { selectArmorBases, selectSets, selectUniques, selectWeaponBases } from '../data/store/selectors';
import { runeTable } from '../data/runes';
import { gemTable } from '../data/gems';
import { miscItemTable } from '../data/miscItems';

interface Named {
  id: number;
  name: string;
}

export interface NameTables {
  sets: readonly Named[];
  uniques: readonly Named[];
  armorBases: readonly Named[];
  weaponBases: readonly Named[];
  runes: readonly Named[];
  gems: readonly Named[];
  misc: readonly Named[];
}

export interface ItemNameAccess {
  ready: boolean;
  getAllItems?: () => Promise<storageItem[]>;
  updateItemName: (item: storageItem) => Promise<unknown>;
}

function tableFor(itemType: string, tables: NameTables): readonly Named[] | undefined {
  switch (itemType) {
    case 'set':
      return tables.sets;
    case 'unique':
      return tables.uniques;
    case 'rune':
      return tables.runes;
    case 'gem':
      return tables.gems;
    case 'base_armor':
      return tables.armorBases;
    case 'base_weapon':
      return tables.weaponBases;
    case 'misc':
      return tables.misc;
    default:
      return undefined;
  }
}

// The rows that lack a name their game table can give, each with that name filled in, in query order.
// Magic and rare items are known by their base and keep an empty name.
export function nameFixes(rows: readonly storageItem[], tables: NameTables): storageItem[] {
  const fixes: storageItem[] = [];
  for (const row of rows) {
    if (row.item_type === 'magic' || row.item_type === 'rare') continue;
    if (row.name) continue;
    const record = tableFor(row.item_type, tables)?.find((r) => r.id === row.item_id);
    if (record) fixes.push({ ...row, name: record.name });
  }
  return fixes;
}

async function writeFixes(fixes: storageItem[], update: ItemNameAccess['updateItemName']) {
  for (const fix of fixes) {
    try {
      await update(fix);
    } catch (error) {
      console.error('Could not repair the name of stored item', fix.id, error);
    }
  }
}

/**
 * Fills the empty names of stored items from the game tables, once per installation: the "db_repair" key
 * is set as the repair starts, whatever its outcome.
 */
export function useDbRepairWith(items: ItemNameAccess | undefined) {
  const sets = useAppSelector(selectSets);
  const uniques = useAppSelector(selectUniques);
  const armorBases = useAppSelector(selectArmorBases);
  const weaponBases = useAppSelector(selectWeaponBases);
  const ready = items?.ready ?? false;
  const getAllItems = items?.getAllItems;
  const updateItemName = items?.updateItemName;

  useEffect(() => {
    if (!ready || !getAllItems || !updateItemName) return;
    if (!sets.length || !uniques.length || !armorBases.length || !weaponBases.length) return;
    if (LocalStore.getDbRepair() !== null) return;
    let query: Promise<storageItem[]>;
    try {
      query = getAllItems();
    } catch (error) {
      query = Promise.reject(error);
    }
    LocalStore.setDbRepair('1');
    const tables: NameTables = {
      sets,
      uniques,
      armorBases,
      weaponBases,
      runes: runeTable,
      gems: gemTable,
      misc: miscItemTable,
    };
    query
      .then((rows) => (rows?.length ? writeFixes(nameFixes(rows, tables), updateItemName) : undefined))
      .catch((error) => console.error('Stored item name repair failed', error));
  }, [ready, getAllItems, updateItemName, sets, uniques, armorBases, weaponBases]);
}

export default function useDbRepair() {
  useDbRepairWith(useContext(ItemContext));
}
