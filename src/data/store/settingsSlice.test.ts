import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { pageNames } from '../../lib/routes';
import {
  changePatch,
  defaultHomeSettings,
  initialSettingsState,
  setCraftingSettings,
  setHomeSettings,
  setIsD2r,
  setItemCatalogSetting,
  setPageOrder,
  setTabBarAction,
} from './settingsSlice';
import { makeStore, rootReducer } from '../../app/store';

function storeAll(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

const keepLastPatch = JSON.stringify({ game: { section: 'game', show: true, useLatestPatch: false } });

describe('initial settings', () => {
  it('starts a fresh installation on the latest Resurrected patch with the defaults', () => {
    const state = initialSettingsState();
    expect(state).toEqual({
      isD2r: true,
      patch: 2,
      homeSettings: defaultHomeSettings,
      craftingSettings: {
        showRuneNames: false,
        showRuneCount: false,
        showRunesInStock: false,
        showGemNames: false,
      },
      pageOrder: [...pageNames],
      tabBarAction: 'Home Page',
      tabBarAction2: 'none',
      itemCatalog: { showSetGrailProgress: false, showUniqueGrailProgress: false },
    });
    expect(state.homeSettings.order.order).toEqual([
      'game',
      'mule',
      'runes',
      'grail',
      'dropCalc',
      'faveRunewords',
    ]);
    expect(state.homeSettings).not.toBe(defaultHomeSettings);
  });

  it.each([
    [{ last_game_mode: 'classic', last_patch_used: '2', home_settings: keepLastPatch }, false, 0],
    [{ last_game_mode: 'd2r', last_patch_used: '1', home_settings: keepLastPatch }, true, 1],
    [{ last_game_mode: 'd2r', last_patch_used: '0', home_settings: keepLastPatch }, true, 2],
    [{ last_game_mode: 'd2r', home_settings: keepLastPatch }, true, 2],
    [{ last_game_mode: 'd2r', last_patch_used: '1' }, true, 2],
    [{ last_game_mode: 'something', last_patch_used: '1' }, false, 0],
    // A stored patch that names no Resurrected patch (damaged or unknown) starts on the latest one.
    [{ last_game_mode: 'd2r', last_patch_used: '7', home_settings: keepLastPatch }, true, 2],
    [{ last_game_mode: 'd2r', last_patch_used: '-1', home_settings: keepLastPatch }, true, 2],
    [{ last_game_mode: 'd2r', last_patch_used: 'one', home_settings: keepLastPatch }, true, 2],
  ])('chooses the game mode and patch from %j', (stored, isD2r, patch) => {
    storeAll(stored);
    const state = initialSettingsState();
    expect(state.isD2r).toBe(isD2r);
    expect(state.patch).toBe(patch);
  });

  it('appends the pages a stored order lacks and keeps unknown names in place', () => {
    const stored = pageNames.filter((name) => name !== 'Terror Zones' && name !== 'Holy Grail');
    storeAll({ pages_order: JSON.stringify(['Old Page', ...stored]) });
    const { pageOrder } = initialSettingsState();
    expect(pageOrder).toEqual(['Old Page', ...stored, 'Terror Zones', 'Holy Grail']);
  });

  it('keeps a repeated page or home section once, at its first place', () => {
    storeAll({
      pages_order: JSON.stringify(['Mules', 'Areas', 'Mules', 'Areas']),
      home_settings: JSON.stringify({
        order: { section: 'order', show: true, order: ['grail', 'game', 'grail'] },
      }),
    });
    const { pageOrder, homeSettings } = initialSettingsState();
    expect(pageOrder.slice(0, 2)).toEqual(['Mules', 'Areas']);
    expect(new Set(pageOrder).size).toBe(pageOrder.length);
    expect(pageOrder).toHaveLength(pageNames.length);
    expect(homeSettings.order.order.slice(0, 2)).toEqual(['grail', 'game']);
    expect(new Set(homeSettings.order.order).size).toBe(homeSettings.order.order.length);
  });

  it('overlays stored home sections whole and completes the section order', () => {
    storeAll({
      home_settings: JSON.stringify({
        runes: { section: 'runes', show: false, size: 40, showCount: true },
        order: { section: 'order', show: true, order: ['mule', 'game', 'order', 'bogus'] },
      }),
    });
    const { homeSettings } = initialSettingsState();
    expect(homeSettings.runes).toEqual({ section: 'runes', show: false, size: 40, showCount: true });
    expect('showName' in homeSettings.runes).toBe(false);
    expect(homeSettings.mule).toEqual(defaultHomeSettings.mule);
    expect(homeSettings.order.order).toEqual(['mule', 'game', 'runes', 'grail', 'dropCalc', 'faveRunewords']);
  });

  it('overlays stored crafting and catalog options field by field', () => {
    storeAll({
      crafting_settings: JSON.stringify({ showGemNames: true }),
      item_catalog_settings: JSON.stringify({ showSetGrailProgress: true }),
      tab_bar_action: 'Mules',
      tab_bar_action2: 'Areas',
    });
    const state = initialSettingsState();
    expect(state.craftingSettings).toEqual({
      showRuneNames: false,
      showRuneCount: false,
      showRunesInStock: false,
      showGemNames: true,
    });
    expect(state.itemCatalog).toEqual({ showSetGrailProgress: true, showUniqueGrailProgress: false });
    expect([state.tabBarAction, state.tabBarAction2]).toEqual(['Mules', 'Areas']);
  });

  it('starts with the defaults when stored settings are corrupt', () => {
    storeAll({
      home_settings: '{"game": {"useLatestPatch": false',
      crafting_settings: 'not json',
      pages_order: '{"a": 1}',
      item_catalog_settings: '[true]',
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = initialSettingsState();
    warn.mockRestore();
    expect(state.patch).toBe(2);
    expect(state.homeSettings).toEqual(defaultHomeSettings);
    expect(state.pageOrder).toEqual([...pageNames]);
    expect(state.craftingSettings.showGemNames).toBe(false);
    expect(state.itemCatalog.showSetGrailProgress).toBe(false);
  });

  it('takes a section that is no object, or an order that is no list, as missing', () => {
    storeAll({
      home_settings: JSON.stringify({ mule: 'x', order: { section: 'order', show: true, order: 5 } }),
    });
    const { homeSettings } = initialSettingsState();
    expect(homeSettings.mule).toEqual(defaultHomeSettings.mule);
    expect(homeSettings.order.order).toEqual(defaultHomeSettings.order.order);
  });
});

describe('settings actions', () => {
  it('set their field and store it at once', () => {
    const store = makeStore();
    const home = { ...defaultHomeSettings, mule: { section: 'mule' as const, show: false, count: 4 } };
    store.dispatch(setHomeSettings(home));
    store.dispatch(setCraftingSettings({ ...initialSettingsState().craftingSettings, showRuneNames: true }));
    store.dispatch(setPageOrder(['Mules', 'Areas']));
    store.dispatch(setItemCatalogSetting({ showSetGrailProgress: true, showUniqueGrailProgress: true }));
    const { settings } = store.getState();
    expect(settings.homeSettings).toEqual(home);
    expect(JSON.parse(localStorage.getItem('home_settings') ?? '')).toEqual(home);
    expect(JSON.parse(localStorage.getItem('crafting_settings') ?? '').showRuneNames).toBe(true);
    expect(JSON.parse(localStorage.getItem('pages_order') ?? '')).toEqual(['Mules', 'Areas']);
    expect(JSON.parse(localStorage.getItem('item_catalog_settings') ?? '').showUniqueGrailProgress).toBe(
      true,
    );
    // What is stored is what the next start reads (a short page order gains the missing pages).
    const next = initialSettingsState();
    expect({ ...next, pageOrder: settings.pageOrder }).toEqual(settings);
    expect(next.pageOrder.slice(0, 2)).toEqual(['Mules', 'Areas']);
  });

  it.each([
    [1, 'Mules', 'none', 'tab_bar_action'],
    [2, 'Home Page', 'Mules', 'tab_bar_action2'],
    [3, 'Home Page', 'none', undefined],
  ])('sets tab-bar button %d', (tab, first, second, key) => {
    const store = makeStore();
    store.dispatch(setTabBarAction({ tab, action: 'Mules' }));
    const { settings } = store.getState();
    expect([settings.tabBarAction, settings.tabBarAction2]).toEqual([first, second]);
    expect(localStorage.length).toBe(key ? 1 : 0);
    if (key) expect(localStorage.getItem(key)).toBe('Mules');
  });

  it('change only state when reduced on their own; the store writes them through', () => {
    rootReducer(undefined, setPageOrder(['Mules']));
    rootReducer(undefined, setTabBarAction({ tab: 1, action: 'Mules' }));
    expect(localStorage.length).toBe(0);
  });

  it('changePatch puts the patch in force, stores it and records it when done', async () => {
    const store = makeStore();
    const pending = store.dispatch(changePatch(1));
    // The game tables are in force as soon as the action has been dispatched.
    expect(store.getState().activeData.runewords.length).toBeGreaterThan(0);
    expect(store.getState().activeData.terrorZones).toBeUndefined();
    expect(localStorage.getItem('last_patch_used')).toBe('1');
    expect(await pending.unwrap()).toBe(1);
    expect(store.getState().settings.patch).toBe(1);
    expect(changePatch.fulfilled.type).toBe('settings/changePatch/fulfilled');
  });

  it.each([
    [false, 'classic', 0],
    [true, 'd2r', 2],
  ])('setIsD2r(%s) stores %s and lands on patch %d', async (isD2r, mode, patch) => {
    localStorage.setItem('last_game_mode', isD2r ? 'classic' : 'd2r');
    const store = makeStore();
    store.dispatch(changePatch(1));
    await store.dispatch(setIsD2r(isD2r));
    await Promise.resolve();
    const { settings } = store.getState();
    expect(settings.isD2r).toBe(isD2r);
    expect(settings.patch).toBe(patch);
    expect(localStorage.getItem('last_game_mode')).toBe(mode);
    expect(localStorage.getItem('last_patch_used')).toBe(String(patch));
  });

  it('dispatches the eight table actions in order with the id, and stores the id only after them', async () => {
    localStorage.setItem('last_patch_used', '2');
    const seen: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      const { type, payload } = action as { type: string; payload?: unknown };
      if (type.startsWith('activeData/')) {
        seen.push(`${type} ${String(payload)} stored=${localStorage.getItem('last_patch_used')}`);
      } else {
        seen.push(type);
      }
      return next(action);
    };
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) =>
        getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
    });
    await store.dispatch(setIsD2r(false));
    await Promise.resolve();
    const tables = [
      'setRunewords',
      'setWeaponBases',
      'setArmorBases',
      'setDropCalcZones',
      'setAreas',
      'setUniques',
      'setSets',
      'setTerrorZones',
    ].map((name) => `activeData/${name} 0 stored=2`);
    expect(seen.slice(0, 10)).toEqual([
      'settings/setIsD2r/pending',
      'settings/changePatch/pending',
      ...tables,
    ]);
    expect(seen).toContain('settings/changePatch/fulfilled');
    expect(seen).toContain('settings/setIsD2r/fulfilled');
    expect(seen.filter((type) => type.startsWith('activeData/'))).toHaveLength(8);
    expect(localStorage.getItem('last_patch_used')).toBe('0');
  });
});
