// Selectors over the game tables in force and the player's game settings. Memoised selectors return
// their previous result itself while their inputs (lists and records by identity) are unchanged.

import { createSelector } from '@reduxjs/toolkit';
import type { ItemType } from '../../lib/types';
import type { SettingsState } from './settingsSlice';
import type { ActiveDataState } from './activeDataSlice';
import type { ArmorBaseRecord } from '../armorBases';
import type { AreaRecord } from '../areas';
import type { RunewordRecord } from '../runewords';
import type { SetBonusRecord, SetItemRecord } from '../sets';
import type { UniqueRecord } from '../uniques';
import type { WeaponBaseRecord } from '../weaponBases';

import { compareNames } from '../../lib/compareNames';

export { compareNames };

interface WithSettings {
  settings: SettingsState;
}

export const selectIsD2r = (state: WithSettings) => state.settings.isD2r;
export const selectPatch = (state: WithSettings) => state.settings.patch;
export const selectHomeSettings = (state: WithSettings) => state.settings.homeSettings;
export const selectCraftingSettings = (state: WithSettings) => state.settings.craftingSettings;
export const selectPageOrder = (state: WithSettings) => state.settings.pageOrder;
export const selectTabBarAction = (state: WithSettings) => state.settings.tabBarAction;
export const selectTabBarAction2 = (state: WithSettings) => state.settings.tabBarAction2;
export const selectItemCatalog = (state: WithSettings) => state.settings.itemCatalog;

interface WithActiveData {
  activeData: ActiveDataState;
}

const selectActiveData = (state: WithActiveData) => state.activeData;
const runewordsOf = (state: WithActiveData) => state.activeData.runewords;
const weaponBasesOf = (state: WithActiveData) => state.activeData.weaponBases;
const armorBasesOf = (state: WithActiveData) => state.activeData.armorBases;
const uniquesOf = (state: WithActiveData) => state.activeData.uniques;
const setsOf = (state: WithActiveData) => state.activeData.sets;
const areasOf = (state: WithActiveData) => state.activeData.areas;

function findById<T extends { id: number }>(
  list: readonly T[],
  id: number | undefined | null,
): T | undefined {
  if (id === undefined || id === null) return undefined;
  return list.find((record) => record.id === id);
}

export const selectRunewords = runewordsOf;

export const selectRunewordById = createSelector(
  [runewordsOf, (_state: WithActiveData, id: number | undefined) => id],
  (runewords, id) => findById(runewords, id),
);

/** The runewords whose id is in ids, once each, in the order of the list in force. */
export const selectRunewordsByIds = createSelector(
  [runewordsOf, (_state: WithActiveData, ids: readonly number[]) => ids],
  (runewords, ids): RunewordRecord[] => {
    const wanted = new Set(ids);
    return runewords.filter((runeword) => wanted.has(runeword.id));
  },
);

// The table selectors hand out the state's own list, so their result is their input by design.
const returnsInput = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

export const selectArmorBases = createSelector([armorBasesOf], (bases) => bases, returnsInput);
export const selectWeaponBases = createSelector([weaponBasesOf], (bases) => bases, returnsInput);

export const selectDropCalcZones = (state: WithActiveData) => state.activeData.dropCalcZones;

export type AreaDifficulty = 'map' | 'norm' | 'nm' | 'hell' | (string & {});

function areaLevel(area: AreaRecord, difficulty: string): number {
  if (difficulty === 'norm') return area.normal_alvl;
  if (difficulty === 'nm') return area.nightmare_alvl;
  return area.hell_alvl;
}

/**
 * The areas of one act ("1".."5") or of all ("all"), as a new list: by name for sort key 0, else by the
 * area level of the difficulty, highest first; equal keys keep table order. Undefined for "map".
 */
export const selectSortedAreas = createSelector(
  [
    areasOf,
    (_state: WithActiveData, sortKey: number) => sortKey,
    (_state: WithActiveData, _sortKey: number, difficulty: AreaDifficulty) => difficulty,
    (_state: WithActiveData, _sortKey: number, _difficulty: AreaDifficulty, act: string) => act,
  ],
  (areas, sortKey, difficulty, act): AreaRecord[] | undefined => {
    if (difficulty === 'map') return undefined;
    let candidates: AreaRecord[];
    if (act === 'all') {
      candidates = [...areas];
    } else {
      const digits = /^\d+/.exec(act);
      const actNumber = digits ? Number(digits[0]) : undefined;
      candidates = areas.filter((area) => area.act === actNumber);
    }
    if (sortKey === 0) return candidates.sort((a, b) => compareNames(a.name, b.name));
    return candidates.sort((a, b) => areaLevel(b, difficulty) - areaLevel(a, difficulty));
  },
);

export const selectUniques = createSelector([uniquesOf], (uniques) => uniques, returnsInput);
export const selectSets = createSelector([setsOf], (sets) => sets, returnsInput);

/** The ids and categories of the unique items in force, there from the first page on. */
export const selectUniqueGrailIndex = (state: WithActiveData) => state.activeData.uniqueGrailIndex;
/** The ids and categories of the set items in force, likewise. */
export const selectSetGrailIndex = (state: WithActiveData) => state.activeData.setGrailIndex;
export const selectSetBonuses = (state: WithActiveData) => state.activeData.setBonuses;

export const selectUniqueById = createSelector(
  [uniquesOf, (_state: WithActiveData, id: number | undefined) => id],
  (uniques, id) => findById(uniques, id),
);

export interface SetWithBonuses {
  items: SetItemRecord[];
  bonuses?: SetBonusRecord;
}

/**
 * A whole set with its bonus record: the set of the given set item when it exists, else the set with the
 * given set id (0 is a set id), else nothing.
 */
export const selectSetItemsWithBonuses = createSelector(
  [
    selectActiveData,
    (_state: WithActiveData, setItemId?: number | null) => setItemId,
    (_state: WithActiveData, _setItemId?: number | null, setId?: number | null) => setId,
  ],
  (activeData, setItemId, setId): SetWithBonuses => {
    const item = findById(activeData.sets, setItemId);
    const wanted = item ? item.set_id : setId;
    if (wanted === undefined || wanted === null) return { items: [], bonuses: undefined };
    return {
      items: activeData.sets.filter((setItem) => setItem.set_id === wanted),
      bonuses: activeData.setBonuses.find((bonus) => bonus.set_id === wanted),
    };
  },
);

export const selectWeaponBaseById = createSelector(
  [weaponBasesOf, (_state: WithActiveData, id: number | undefined) => id],
  (bases, id) => findById(bases, id),
);

export const selectArmorBaseById = createSelector(
  [armorBasesOf, (_state: WithActiveData, id: number | undefined) => id],
  (bases, id) => findById(bases, id),
);

export type BaseRecord = WeaponBaseRecord | ArmorBaseRecord;

export type StorageItemRecord = UniqueRecord | SetItemRecord | RunewordRecord | BaseRecord;

/** The item a stored item names and, for a runeword, its base; unknown ids stand as undefined entries. */
export type StorageItemRecords =
  | [UniqueRecord | undefined]
  | [SetItemRecord | undefined]
  | [RunewordRecord | undefined, BaseRecord | undefined]
  | [BaseRecord | undefined];

/** Which fields of a stored item (a `storageItem` of the records) the resolution reads. */
export interface StorageItemKey {
  item_type: ItemType;
  item_id: number | null;
  base_id: number | null;
}

function baseById(activeData: ActiveDataState, id: number | null | undefined): BaseRecord | undefined {
  return findById(activeData.weaponBases, id) ?? findById(activeData.armorBases, id);
}

/**
 * The game records of the active patch that a stored item names: position 0 its own record (the base
 * for rare and magic items), position 1 a runeword's base. Runes, gems and misc items are looked up in
 * their own tables by the callers, so they resolve to undefined here.
 */
export const selectStorageItemRecords = createSelector(
  [selectActiveData, (_state: WithActiveData, item: StorageItemKey | undefined | null) => item],
  (activeData, item): StorageItemRecords | undefined => {
    if (!item) return undefined;
    switch (item.item_type) {
      case 'unique':
        return [findById(activeData.uniques, item.item_id)];
      case 'set':
        return [findById(activeData.sets, item.item_id)];
      case 'runeword':
        return [findById(activeData.runewords, item.item_id), baseById(activeData, item.base_id)];
      case 'rare':
      case 'magic':
        return [baseById(activeData, item.base_id)];
      case 'base_armor':
        return [findById(activeData.armorBases, item.item_id)];
      case 'base_weapon':
        return [findById(activeData.weaponBases, item.item_id)];
      default:
        return undefined;
    }
  },
);

export const selectTerrorZones = (state: WithActiveData) => state.activeData.terrorZones;
