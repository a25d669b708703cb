import { describe, expect, it, vi } from 'vitest';
import { LocalStore, SessionStore, readWholeNumber } from './storage';
import type { HomeSettings } from './types';

const homeSettings = {
  game: { section: 'game' as const, show: true, useLatestPatch: false },
} as HomeSettings;
const crafting = { showRuneNames: true, showRuneCount: false, showRunesInStock: false, showGemNames: true };
const catalog = { showSetGrailProgress: false, showUniqueGrailProgress: true };

describe('LocalStore', () => {
  it('answers the defaults of a fresh installation', () => {
    expect(LocalStore.getSyncGrailItemStore()).toBeNull();
    expect(LocalStore.getAddMuleRunesToRc()).toBeNull();
    expect(LocalStore.getLastGameMode()).toBe('d2r');
    expect(LocalStore.getLastPatchUsed()).toBeUndefined();
    expect(LocalStore.getStoredHomeSettings()).toBeUndefined();
    expect(LocalStore.getDontUseLatestPatch()).toBe(false);
    expect(LocalStore.getAllFaveRunewords()).toEqual([]);
    expect(LocalStore.getSavedDropCalcData()).toBeNull();
    expect(LocalStore.getCraftingSettings()).toBeNull();
    expect(LocalStore.getPagesOrder()).toBeNull();
    expect(LocalStore.getItemCatalogSettings()).toBeNull();
    expect(LocalStore.getLastRoute()).toBeNull();
    expect(LocalStore.getTabBarAction()).toBeNull();
    expect(LocalStore.getTabBarAction2()).toBeNull();
    expect(LocalStore.getDbRepair()).toBeNull();
    expect(LocalStore.getGrailTableVersion()).toBeNull();
  });

  it.each([
    ['sync_grail_item_store', 'true', () => LocalStore.getSyncGrailItemStore(), true],
    ['sync_grail_item_store', 'false', () => LocalStore.getSyncGrailItemStore(), false],
    ['sync_grail_item_store', 'yes', () => LocalStore.getSyncGrailItemStore(), null],
    ['add_mule_runes_to_rc', 'true', () => LocalStore.getAddMuleRunesToRc(), true],
    ['add_mule_runes_to_rc', 'yes', () => LocalStore.getAddMuleRunesToRc(), false],
    ['add_mule_runes_to_rc', '', () => LocalStore.getAddMuleRunesToRc(), false],
    ['last_patch_used', '0', () => LocalStore.getLastPatchUsed(), 0],
    ['last_patch_used', '2', () => LocalStore.getLastPatchUsed(), 2],
    ['last_patch_used', '', () => LocalStore.getLastPatchUsed(), undefined],
    ['last_patch_used', 'abc', () => LocalStore.getLastPatchUsed(), 0],
    ['last_game_mode', 'classic', () => LocalStore.getLastGameMode(), 'classic'],
    ['last_route', '', () => LocalStore.getLastRoute(), ''],
    ['tab_bar_action', '', () => LocalStore.getTabBarAction(), ''],
    ['home_settings', '', () => LocalStore.getStoredHomeSettings(), undefined],
    ['drop_calc_data', '', () => LocalStore.getSavedDropCalcData(), null],
    ['pages_order', '["Mules",3,"Areas"]', () => LocalStore.getPagesOrder(), ['Mules', 'Areas']],
  ])('reads %s holding %j', (key, stored, read, expected) => {
    localStorage.setItem(key, stored);
    expect(read()).toEqual(expected);
  });

  it.each([
    ['home_settings', () => LocalStore.getStoredHomeSettings(), undefined],
    ['drop_calc_data', () => LocalStore.getSavedDropCalcData(), null],
    ['crafting_settings', () => LocalStore.getCraftingSettings(), null],
    ['pages_order', () => LocalStore.getPagesOrder(), null],
    ['item_catalog_settings', () => LocalStore.getItemCatalogSettings(), null],
  ])('treats a corrupt or misshapen %s as missing', (key, read, missing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const corrupt of ['{"game":', 'null', '42', '"text"', key === 'pages_order' ? '{}' : '[]']) {
      localStorage.setItem(key, corrupt);
      expect(read()).toEqual(missing);
    }
    warn.mockRestore();
  });

  it('writes values in their encodings and reads them back', () => {
    LocalStore.setSyncGrailItemStore(false);
    LocalStore.setAddMuleRunesToRc(true);
    LocalStore.setLastPatchedUsed(1);
    LocalStore.setLastGameMode('classic');
    LocalStore.setPagesOrder(['Mules', 'Areas']);
    LocalStore.setItemCatalogSettings({ showSetGrailProgress: true, showUniqueGrailProgress: false });
    expect(localStorage.getItem('sync_grail_item_store')).toBe('false');
    expect(localStorage.getItem('add_mule_runes_to_rc')).toBe('true');
    expect(localStorage.getItem('last_patch_used')).toBe('1');
    expect(localStorage.getItem('last_game_mode')).toBe('classic');
    expect(LocalStore.getPagesOrder()).toEqual(['Mules', 'Areas']);
    expect(LocalStore.getItemCatalogSettings()).toEqual({
      showSetGrailProgress: true,
      showUniqueGrailProgress: false,
    });
  });

  // Every setter writes its own key in its encoding, and the getter reads that back.
  it.each([
    [
      'sync_grail_item_store',
      () => LocalStore.setSyncGrailItemStore(true),
      'true',
      () => LocalStore.getSyncGrailItemStore(),
      true,
    ],
    [
      'add_mule_runes_to_rc',
      () => LocalStore.setAddMuleRunesToRc(false),
      'false',
      () => LocalStore.getAddMuleRunesToRc(),
      false,
    ],
    [
      'home_settings',
      () => LocalStore.setStoredHomeSettings(homeSettings),
      JSON.stringify(homeSettings),
      () => LocalStore.getStoredHomeSettings(),
      homeSettings,
    ],
    ['last_patch_used', () => LocalStore.setLastPatchedUsed(0), '0', () => LocalStore.getLastPatchUsed(), 0],
    [
      'last_game_mode',
      () => LocalStore.setLastGameMode('d2r'),
      'd2r',
      () => LocalStore.getLastGameMode(),
      'd2r',
    ],
    ['fave_rw_12', () => LocalStore.setFaveRuneword(12), 'true', () => LocalStore.getFaveRuneword(12), true],
    [
      'last_route',
      () => LocalStore.setLastRoute('/runeword-bases/3'),
      '/runeword-bases/3',
      () => LocalStore.getLastRoute(),
      '/runeword-bases/3',
    ],
    [
      'drop_calc_data',
      () => LocalStore.setSavedDropCalcData({ results: [] }),
      '{"results":[]}',
      () => LocalStore.getSavedDropCalcData(),
      { results: [] },
    ],
    ['hide_alert_3', () => LocalStore.setHideAlert(3), 'true', () => LocalStore.getHideAlert(3), true],
    [
      'grail_table_version',
      () => LocalStore.setGrailTableVersion('1'),
      '1',
      () => LocalStore.getGrailTableVersion(),
      '1',
    ],
    [
      'crafting_settings',
      () => LocalStore.setCraftingSettings(crafting),
      JSON.stringify(crafting),
      () => LocalStore.getCraftingSettings(),
      crafting,
    ],
    [
      'pages_order',
      () => LocalStore.setPagesOrder(['Areas']),
      '["Areas"]',
      () => LocalStore.getPagesOrder(),
      ['Areas'],
    ],
    [
      'tab_bar_action',
      () => LocalStore.setTabBarAction('Mules'),
      'Mules',
      () => LocalStore.getTabBarAction(),
      'Mules',
    ],
    [
      'tab_bar_action2',
      () => LocalStore.setTabBarAction2('none'),
      'none',
      () => LocalStore.getTabBarAction2(),
      'none',
    ],
    ['db_repair', () => LocalStore.setDbRepair('1'), '1', () => LocalStore.getDbRepair(), '1'],
    [
      'item_catalog_settings',
      () => LocalStore.setItemCatalogSettings(catalog),
      JSON.stringify(catalog),
      () => LocalStore.getItemCatalogSettings(),
      catalog,
    ],
  ])('stores %s', (key, write, text, read, value) => {
    write();
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem(key)).toBe(text);
    expect(read()).toEqual(value);
  });

  it.each([
    [{ game: { section: 'game', show: true, useLatestPatch: false } }, true],
    [{ game: { section: 'game', show: true, useLatestPatch: true } }, false],
    [{ mule: { section: 'mule', show: true, count: 3 } }, false],
    [{ game: 'broken' }, false],
  ])('derives whether to keep the last patch from %j', (stored, expected) => {
    localStorage.setItem('home_settings', JSON.stringify(stored));
    expect(LocalStore.getDontUseLatestPatch()).toBe(expected);
  });

  it('toggles favourite runewords by key presence', () => {
    LocalStore.setFaveRuneword(5);
    expect(localStorage.getItem('fave_rw_5')).toBe('true');
    LocalStore.setFaveRuneword(0);
    expect(LocalStore.getFaveRuneword(0)).toBe(true);
    expect(LocalStore.getAllFaveRunewords().sort()).toEqual([0, 5]);
    LocalStore.setFaveRuneword(5);
    expect(localStorage.getItem('fave_rw_5')).toBeNull();
    expect(LocalStore.getAllFaveRunewords()).toEqual([0]);
    localStorage.setItem('fave_rw_9', '');
    expect(LocalStore.getFaveRuneword(9)).toBe(false);
  });

  it('hides an alert whose key exists, even when empty', () => {
    expect(LocalStore.getHideAlert(7)).toBe(false);
    localStorage.setItem('hide_alert_7', '');
    expect(LocalStore.getHideAlert(7)).toBe(true);
    LocalStore.setHideAlert('x1');
    expect(localStorage.getItem('hide_alert_x1')).toBe('true');
  });
});

describe('SessionStore', () => {
  it('remembers the mule option for the session only', () => {
    expect(SessionStore.getDontPresentMuleOption()).toBe(false);
    SessionStore.setDontPresentMuleOption();
    expect(sessionStorage.getItem('dont_present_mule_option')).toBe('true');
    expect(localStorage.getItem('dont_present_mule_option')).toBeNull();
    expect(SessionStore.getDontPresentMuleOption()).toBe(true);
  });
});

describe('stored numbers', () => {
  it.each([
    ['3', 3],
    ['-2.7', -2],
    ['x', 0],
  ])('reads %j as the whole number %d', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});
