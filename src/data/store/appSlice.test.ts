import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import {
  appReducer,
  initialAppState,
  selectOpenAddItemModal,
  selectPickItemModal,
  selectPlatform,
  selectSyncGrailItemStore,
  selectViewMuledItemsDialog,
  setOpenAddMuleModal,
  setPickItemModal,
  setPlatform,
  setSyncGrailItems,
  setViewMuledItemsDialog,
  type PickItemRequest,
} from './appSlice';

function appStore() {
  return configureStore({ reducer: { app: appReducer } });
}

describe('app slice', () => {
  it.each([
    [null, null],
    ['false', false],
    ['true', true],
    ['yes', null],
  ])('starts with the sync answer stored as %j', (stored, expected) => {
    if (stored !== null) localStorage.setItem('sync_grail_item_store', stored);
    const state = initialAppState();
    expect(state).toEqual({
      openAddItemModal: false,
      pickItemModal: undefined,
      viewMuledItemsDialog: undefined,
      syncGrailItemStore: expected,
      platform: undefined,
    });
  });

  it('names its actions after the slice', () => {
    expect(
      [setOpenAddMuleModal, setPickItemModal, setViewMuledItemsDialog, setSyncGrailItems, setPlatform].map(
        (action) => action.type,
      ),
    ).toEqual([
      'app/setOpenAddMuleModal',
      'app/setPickItemModal',
      'app/setViewMuledItemsDialog',
      'app/setSyncGrailItems',
      'app/setPlatform',
    ]);
  });

  it.each([[true], [false], [{ type: 'unique' as const, id: 0 }], [{ type: 'set' as const, id: 384 }]])(
    'keeps the add-item request %j intact',
    (request) => {
      const store = appStore();
      store.dispatch(setOpenAddMuleModal(request));
      expect(selectOpenAddItemModal(store.getState())).toEqual(request);
    },
  );

  it('sets each field to its payload and nothing else', () => {
    const store = appStore();
    store.dispatch(setViewMuledItemsDialog([4, 0, 9]));
    store.dispatch(setSyncGrailItems(true));
    store.dispatch(setPlatform('web'));
    const state = store.getState();
    expect(selectViewMuledItemsDialog(state)).toEqual([4, 0, 9]);
    expect(selectSyncGrailItemStore(state)).toBe(true);
    expect(selectPlatform(state)).toBe('web');
    expect(selectOpenAddItemModal(state)).toBe(false);
    // The slice itself writes nothing to storage.
    expect(localStorage.length).toBe(0);
    store.dispatch(setViewMuledItemsDialog(undefined));
    expect(selectViewMuledItemsDialog(store.getState())).toBeUndefined();
  });

  it('holds a pick-item request with its callbacks and leaves the caller records writable', () => {
    const store = appStore();
    const record = { name: 'Shako', id: 0, item_type: 'unique' };
    const onSelect = vi.fn();
    const request: PickItemRequest = { items: [record], itemType: 'unique', onDismiss: vi.fn(), onSelect };
    store.dispatch(setPickItemModal(request));
    const held = selectPickItemModal(store.getState());
    expect(held).toBe(request);
    held?.onSelect?.(record);
    expect(onSelect).toHaveBeenCalledWith(record);
    expect(Object.isFrozen(record)).toBe(false);
    store.dispatch(setPickItemModal(undefined));
    expect(selectPickItemModal(store.getState())).toBeUndefined();
  });
});
