import { describe, expect, it, vi } from 'vitest';
import { setOpenAddMuleModal, setPickItemModal } from '../data/store/appSlice';
import { changePatch } from '../data/store/settingsSlice';
import { makeStore } from './store';

describe('store', () => {
  it('mounts the app, settings and active-data slices', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual(['app', 'settings', 'activeData']);
    expect(state.settings.patch).toBe(2);
    expect(state.app.openAddItemModal).toBe(false);
  });

  it('reads the stored settings once at load, and starts from them', async () => {
    localStorage.setItem('last_game_mode', 'classic');
    localStorage.setItem('sync_grail_item_store', 'true');
    vi.resetModules();
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const { store } = await import('./store');
    const reads = getItem.mock.calls.filter(([key]) => key === 'last_game_mode').length;
    getItem.mockRestore();
    expect(reads).toBe(1);
    const state = store.getState();
    expect([state.settings.isD2r, state.settings.patch, state.app.syncGrailItemStore]).toEqual([
      false,
      0,
      true,
    ]);
  });

  it('accepts a pick-item request with callbacks and the game tables without complaint', async () => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const store = makeStore();
    await store.dispatch(changePatch(2));
    const onDismiss = vi.fn();
    store.dispatch(
      setPickItemModal({
        items: [{ name: 'Harlequin Crest', id: 0, item_type: 'unique' }],
        itemType: 'unique',
        onDismiss,
        multipleSelect: { selectedIds: [0], onSelect: vi.fn() },
      }),
    );
    store.getState().app.pickItemModal?.onDismiss();
    store.dispatch(setOpenAddMuleModal({ type: 'unique', id: 0 }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().app.openAddItemModal).toEqual({ type: 'unique', id: 0 });
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  it('still starts when every stored setting is corrupt', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const key of [
      'home_settings',
      'crafting_settings',
      'pages_order',
      'item_catalog_settings',
      'drop_calc_data',
    ]) {
      localStorage.setItem(key, '{corrupt');
    }
    localStorage.setItem('sync_grail_item_store', 'maybe');
    localStorage.setItem('last_patch_used', 'two');
    const state = makeStore().getState();
    warn.mockRestore();
    expect(state.settings.patch).toBe(2);
    expect(state.app.syncGrailItemStore).toBeNull();
  });
});
