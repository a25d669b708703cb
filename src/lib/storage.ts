// The only code that touches the web view's local and session storage. Every getter reads the storage
// anew; nothing is cached. Flags are stored as "true"/"false" or by the key's presence, numbers as decimal
// text, objects as JSON.

import type { CraftingSettings, HomeSettings, ItemCatalogSettings } from './types';

/** A stored number read back as a whole number: truncated toward zero; text that is no number reads as 0. */
export function readWholeNumber(text: string): number {
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value : 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parses a stored JSON value. A missing or empty key, text that does not parse, or a value of the wrong
 * shape all read as missing (undefined), so a corrupt setting falls back to its default.
 */
function readJson(storage: Storage, key: string, shape: 'object' | 'array' | 'any'): unknown {
  const text = storage.getItem(key);
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn(`Ignoring the stored value of "${key}": it is not valid JSON`);
    return undefined;
  }
  if (shape === 'object' && !isPlainObject(value)) {
    console.warn(`Ignoring the stored value of "${key}": it is not an object`);
    return undefined;
  }
  if (shape === 'array' && !Array.isArray(value)) {
    console.warn(`Ignoring the stored value of "${key}": it is not a list`);
    return undefined;
  }
  if (shape === 'any' && value === null) return undefined;
  return value;
}

export class LocalStore {
  static readonly KEY_SYNC_GRAIL_ITEM_STORE = 'sync_grail_item_store';
  static readonly KEY_ADD_MULE_RUNES_TO_RC = 'add_mule_runes_to_rc';
  static readonly KEY_HOME_SETTINGS_STATE = 'home_settings';
  static readonly KEY_LAST_PATCH_USED = 'last_patch_used';
  static readonly KEY_LAST_GAME_MODE = 'last_game_mode';
  static readonly KEY_FAVE_RW = 'fave_rw_';
  static readonly KEY_LAST_ROUTE = 'last_route';
  static readonly KEY_DROP_CALC_DATA = 'drop_calc_data';
  static readonly HIDE_ALERT = 'hide_alert_';
  static readonly GRAIL_TABLE_VERSION = 'grail_table_version';
  static readonly KEY_CRAFTING_SETTINGS_STATE = 'crafting_settings';
  static readonly KEY_PAGES_ORDER = 'pages_order';
  static readonly KEY_TAB_BAR_ACTION = 'tab_bar_action';
  static readonly KEY_TAB_BAR_ACTION2 = 'tab_bar_action2';
  static readonly KEY_DB_REPAIR = 'db_repair';
  static readonly KEY_ITEM_CATALOG_SETTINGS = 'item_catalog_settings';
  static readonly KEY_RETIRED_BUNDLE = 'retired_web_bundle';

  // Whether items added to a mule also go into the Holy Grail; null while the player has not answered.
  static getSyncGrailItemStore(): boolean | null {
    const value = localStorage.getItem(LocalStore.KEY_SYNC_GRAIL_ITEM_STORE);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  static setSyncGrailItemStore(flag: boolean): void {
    localStorage.setItem(LocalStore.KEY_SYNC_GRAIL_ITEM_STORE, flag ? 'true' : 'false');
  }

  // Whether runes added to a mule also go into the rune stock; null while the player has not answered.
  static getAddMuleRunesToRc(): boolean | null {
    const value = localStorage.getItem(LocalStore.KEY_ADD_MULE_RUNES_TO_RC);
    if (value === null) return null;
    return value === 'true';
  }

  static setAddMuleRunesToRc(flag: boolean): void {
    localStorage.setItem(LocalStore.KEY_ADD_MULE_RUNES_TO_RC, flag ? 'true' : 'false');
  }

  static getStoredHomeSettings(): Partial<HomeSettings> | undefined {
    return readJson(localStorage, LocalStore.KEY_HOME_SETTINGS_STATE, 'object') as
      Partial<HomeSettings> | undefined;
  }

  static setStoredHomeSettings(settings: HomeSettings): void {
    localStorage.setItem(LocalStore.KEY_HOME_SETTINGS_STATE, JSON.stringify(settings));
  }

  /** True only when stored home settings have a `game` section whose `useLatestPatch` is false. */
  static getDontUseLatestPatch(): boolean {
    const game = LocalStore.getStoredHomeSettings()?.game as unknown;
    return isPlainObject(game) && game.useLatestPatch === false;
  }

  static getLastPatchUsed(): number | undefined {
    const value = localStorage.getItem(LocalStore.KEY_LAST_PATCH_USED);
    if (value === null || value === '') return undefined;
    return readWholeNumber(value);
  }

  static setLastPatchedUsed(id: number): void {
    localStorage.setItem(LocalStore.KEY_LAST_PATCH_USED, String(id));
  }

  static getLastGameMode(): string {
    return localStorage.getItem(LocalStore.KEY_LAST_GAME_MODE) ?? 'd2r';
  }

  static setLastGameMode(mode: string): void {
    localStorage.setItem(LocalStore.KEY_LAST_GAME_MODE, mode);
  }

  static getFaveRuneword(id: number): boolean {
    return !!localStorage.getItem(LocalStore.KEY_FAVE_RW + id);
  }

  /** Toggles the runeword's favourite mark. */
  static setFaveRuneword(id: number): void {
    if (LocalStore.getFaveRuneword(id)) {
      localStorage.removeItem(LocalStore.KEY_FAVE_RW + id);
    } else {
      localStorage.setItem(LocalStore.KEY_FAVE_RW + id, 'true');
    }
  }

  /** The ids of every favourite runeword, in the storage's own key order. */
  static getAllFaveRunewords(): number[] {
    const ids: number[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key.startsWith(LocalStore.KEY_FAVE_RW)) {
        ids.push(readWholeNumber(key.slice(LocalStore.KEY_FAVE_RW.length)));
      }
    }
    return ids;
  }

  static getLastRoute(): string | null {
    return localStorage.getItem(LocalStore.KEY_LAST_ROUTE);
  }

  static setLastRoute(path: string): void {
    localStorage.setItem(LocalStore.KEY_LAST_ROUTE, path);
  }

  // The web bundle that ran before a switch, kept until the new one has started correctly.
  static getRetiredBundle(): string | null {
    return localStorage.getItem(LocalStore.KEY_RETIRED_BUNDLE);
  }

  static setRetiredBundle(id: string | null): void {
    if (id === null) localStorage.removeItem(LocalStore.KEY_RETIRED_BUNDLE);
    else localStorage.setItem(LocalStore.KEY_RETIRED_BUNDLE, id);
  }

  /** The last drop calculation, or null when none is stored (or the stored one is unreadable). */
  static getSavedDropCalcData<T = unknown>(): T | null {
    return (readJson(localStorage, LocalStore.KEY_DROP_CALC_DATA, 'object') as T | undefined) ?? null;
  }

  static setSavedDropCalcData(data: unknown): void {
    localStorage.setItem(LocalStore.KEY_DROP_CALC_DATA, JSON.stringify(data));
  }

  /** True when the alert's hide key exists, whatever it holds. */
  static getHideAlert(id: string | number): boolean {
    return localStorage.getItem(LocalStore.HIDE_ALERT + id) !== null;
  }

  static setHideAlert(id: string | number): void {
    localStorage.setItem(LocalStore.HIDE_ALERT + id, 'true');
  }

  static getGrailTableVersion(): string | null {
    return localStorage.getItem(LocalStore.GRAIL_TABLE_VERSION);
  }

  static setGrailTableVersion(version: string): void {
    localStorage.setItem(LocalStore.GRAIL_TABLE_VERSION, version);
  }

  static getCraftingSettings(): Partial<CraftingSettings> | null {
    return (
      (readJson(localStorage, LocalStore.KEY_CRAFTING_SETTINGS_STATE, 'object') as
        Partial<CraftingSettings> | undefined) ?? null
    );
  }

  static setCraftingSettings(settings: CraftingSettings): void {
    localStorage.setItem(LocalStore.KEY_CRAFTING_SETTINGS_STATE, JSON.stringify(settings));
  }

  /** The stored page order; entries that are not texts are dropped. */
  static getPagesOrder(): string[] | null {
    const list = readJson(localStorage, LocalStore.KEY_PAGES_ORDER, 'array') as unknown[] | undefined;
    return list ? list.filter((name): name is string => typeof name === 'string') : null;
  }

  static setPagesOrder(pages: string[]): void {
    localStorage.setItem(LocalStore.KEY_PAGES_ORDER, JSON.stringify(pages));
  }

  static getTabBarAction(): string | null {
    return localStorage.getItem(LocalStore.KEY_TAB_BAR_ACTION);
  }

  static setTabBarAction(action: string): void {
    localStorage.setItem(LocalStore.KEY_TAB_BAR_ACTION, action);
  }

  static getTabBarAction2(): string | null {
    return localStorage.getItem(LocalStore.KEY_TAB_BAR_ACTION2);
  }

  static setTabBarAction2(action: string): void {
    localStorage.setItem(LocalStore.KEY_TAB_BAR_ACTION2, action);
  }

  static getDbRepair(): string | null {
    return localStorage.getItem(LocalStore.KEY_DB_REPAIR);
  }

  static setDbRepair(value: string): void {
    localStorage.setItem(LocalStore.KEY_DB_REPAIR, value);
  }

  static getItemCatalogSettings(): Partial<ItemCatalogSettings> | null {
    return (
      (readJson(localStorage, LocalStore.KEY_ITEM_CATALOG_SETTINGS, 'object') as
        Partial<ItemCatalogSettings> | undefined) ?? null
    );
  }

  static setItemCatalogSettings(settings: ItemCatalogSettings): void {
    localStorage.setItem(LocalStore.KEY_ITEM_CATALOG_SETTINGS, JSON.stringify(settings));
  }
}

export class SessionStore {
  static readonly KEY_DONT_PRESENT_MULE_OPTION = 'dont_present_mule_option';

  /** The player chose, for this session, not to be asked "Add as mule item instead?" again. */
  static getDontPresentMuleOption(): boolean {
    return !!sessionStorage.getItem(SessionStore.KEY_DONT_PRESENT_MULE_OPTION);
  }

  static setDontPresentMuleOption(): void {
    sessionStorage.setItem(SessionStore.KEY_DONT_PRESENT_MULE_OPTION, 'true');
  }
}
