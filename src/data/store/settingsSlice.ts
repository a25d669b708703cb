// The player's lasting choices. The store starts from what local storage holds (`initialSettingsState`,
// read once); the reducers only change state, and the app's listeners write each new value through to
// local storage at once.

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { changePatch, setIsD2r } from './patchWorkflow';
import { classicPatchId, latestPatchId, patchTable } from '../patches';
import { pageNames } from '../../lib/routes';
import { LocalStore } from '../../lib/storage';
import {
  homeSectionKeys,
  type CraftingSettings,
  type HomeSettings,
  type ItemCatalogSettings,
  type OrderableHomeSection,
} from '../../lib/types';

export { pageNames, homeSectionKeys, changePatch, setIsD2r };
export type { CraftingSettings, HomeSettings, ItemCatalogSettings, OrderableHomeSection };

export const orderableHomeSections: readonly OrderableHomeSection[] = [
  'game',
  'mule',
  'runes',
  'grail',
  'dropCalc',
  'faveRunewords',
];

export const defaultHomeSettings: HomeSettings = {
  game: { section: 'game', show: true, useLatestPatch: true },
  mule: { section: 'mule', show: true, count: 10 },
  runes: { section: 'runes', show: true, size: 30, showCount: false, showName: false },
  grail: { section: 'grail', show: true, showUniques: false, showSets: false, showSummary: true },
  dropCalc: { section: 'dropCalc', show: true, results: 5 },
  faveRunewords: { section: 'faveRunewords', show: true },
  order: { section: 'order', show: true, order: [...orderableHomeSections] },
  general: { section: 'general', show: true, sliderArrows: true, autoHeight: false },
};

export const defaultCraftingSettings: CraftingSettings = {
  showRuneNames: false,
  showRuneCount: false,
  showRunesInStock: false,
  showGemNames: false,
};

export const defaultItemCatalogSettings: ItemCatalogSettings = {
  showSetGrailProgress: false,
  showUniqueGrailProgress: false,
};

export interface SettingsState {
  isD2r: boolean;
  patch: number;
  homeSettings: HomeSettings;
  craftingSettings: CraftingSettings;
  pageOrder: string[];
  tabBarAction: string;
  tabBarAction2: string;
  itemCatalog: ItemCatalogSettings;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cloneHomeSettings(settings: HomeSettings): HomeSettings {
  return structuredClone(settings);
}

/**
 * The default home settings overlaid section by section by the stored ones: a stored section replaces the
 * default whole, a missing (or unreadable) one keeps the default. The order list gains every orderable
 * section it lacks.
 */
export function mergeHomeSettings(stored: Partial<HomeSettings> | undefined): HomeSettings {
  const merged = cloneHomeSettings(defaultHomeSettings);
  if (!stored) return merged;
  const target = merged as unknown as Record<string, unknown>;
  for (const key of homeSectionKeys) {
    const section: unknown = stored[key];
    if (isObject(section)) target[key] = structuredClone(section);
  }
  const order = merged.order as unknown as Record<string, unknown>;
  // Unknown entries and repeats of a section are dropped: each section is drawn once, under one key.
  const list = Array.isArray(order.order)
    ? order.order.filter(
        (key, index, all): key is OrderableHomeSection =>
          (orderableHomeSections as readonly unknown[]).includes(key) && all.indexOf(key) === index,
      )
    : [];
  order.order = [...list, ...orderableHomeSections.filter((key) => !list.includes(key))];
  return merged;
}

function pickBooleans<T extends object>(defaults: T, stored: Partial<T> | null): T {
  return { ...defaults, ...(stored ?? {}) };
}

// A stored last patch is kept only when it names a Resurrected patch of the list; anything else (a classic
// id, a damaged or unknown value) starts on the latest patch.
function initialPatch(isD2r: boolean): number {
  if (!isD2r) return classicPatchId();
  const last = LocalStore.getLastPatchUsed();
  const known = patchTable.some((patch) => patch.isD2R && patch.id === last);
  if (LocalStore.getDontUseLatestPatch() && last !== undefined && last !== 0 && known) return last;
  return latestPatchId();
}

export function initialSettingsState(): SettingsState {
  const isD2r = LocalStore.getLastGameMode() === 'd2r';
  const storedOrder = LocalStore.getPagesOrder();
  // A repeated name is kept once, at its first place: the page list draws each page under its name.
  const pageOrder = storedOrder
    ? storedOrder.filter((name, index) => storedOrder.indexOf(name) === index)
    : [...pageNames];
  for (const name of pageNames) {
    if (!pageOrder.includes(name)) pageOrder.push(name);
  }
  return {
    isD2r,
    patch: initialPatch(isD2r),
    homeSettings: mergeHomeSettings(LocalStore.getStoredHomeSettings()),
    craftingSettings: pickBooleans(defaultCraftingSettings, LocalStore.getCraftingSettings()),
    pageOrder,
    tabBarAction: LocalStore.getTabBarAction() ?? 'Home Page',
    tabBarAction2: LocalStore.getTabBarAction2() ?? 'none',
    itemCatalog: pickBooleans(defaultItemCatalogSettings, LocalStore.getItemCatalogSettings()),
  };
}

/** The settings of a player who has stored nothing yet; the store starts from `initialSettingsState`. */
export const defaultSettingsState: SettingsState = {
  isD2r: true,
  patch: latestPatchId(),
  homeSettings: mergeHomeSettings(undefined),
  craftingSettings: { ...defaultCraftingSettings },
  pageOrder: [...pageNames],
  tabBarAction: 'Home Page',
  tabBarAction2: 'none',
  itemCatalog: { ...defaultItemCatalogSettings },
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: defaultSettingsState,
  reducers: {
    setHomeSettings(state, action: PayloadAction<HomeSettings>) {
      state.homeSettings = action.payload;
    },
    setCraftingSettings(state, action: PayloadAction<CraftingSettings>) {
      state.craftingSettings = action.payload;
    },
    setPageOrder(state, action: PayloadAction<string[]>) {
      state.pageOrder = action.payload;
    },
    setTabBarAction(state, action: PayloadAction<{ tab: number; action: string }>) {
      const { tab, action: page } = action.payload;
      if (tab === 1) {
        state.tabBarAction = page;
      } else if (tab === 2) {
        state.tabBarAction2 = page;
      }
    },
    setItemCatalogSetting(state, action: PayloadAction<ItemCatalogSettings>) {
      state.itemCatalog = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(changePatch.fulfilled, (state, action) => {
        state.patch = action.payload;
      })
      .addCase(setIsD2r.fulfilled, (state, action) => {
        state.isD2r = action.payload;
      });
  },
});

export const { setHomeSettings, setCraftingSettings, setPageOrder, setTabBarAction, setItemCatalogSetting } =
  settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;
