// Transient screen state shared across pages: which app-wide sheet or dialog is open and with what,
// the player's Holy Grail sync answer, and the device platform. Nothing here is written to storage.

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { LocalStore } from '../../lib/storage';
import type { ItemType } from '../../lib/types';
import type { Platform } from '../../lib/device';

/** One record offered by the pick-item sheet. Gem records also carry their gem type. */
export interface PickItemRecord {
  name: string;
  id: number;
  item_type?: string;
  type?: string;
  [field: string]: unknown;
}

/** A request to show the pick-item sheet. It carries callbacks, so the state is not plain data. */
export interface PickItemRequest<T extends PickItemRecord = PickItemRecord> {
  items: T[];
  /** Item type code or colour class of the rows; "gem" colours each row by its own gem type. */
  itemType: string;
  /** Called when the sheet closes through its own controls (not on a backdrop tap). */
  onDismiss: () => void;
  /** Single choice; takes precedence over `multipleSelect`. */
  onSelect?: (record: T) => void;
  multipleSelect?: {
    selectedIds: number[];
    /** Called on "Save" with the chosen records, in the order of `items`. */
    onSelect: (records: T[]) => void;
  };
}

/** The add-item sheet request: closed, open with nothing chosen, or open with one catalog item chosen. */
export type AddItemModalRequest = boolean | { type: ItemType; id: number };

export type { Platform };

export interface AppState {
  openAddItemModal: AddItemModalRequest;
  pickItemModal?: PickItemRequest;
  viewMuledItemsDialog?: number[];
  syncGrailItemStore: boolean | null;
  platform?: Platform;
}

export function initialAppState(): AppState {
  return {
    openAddItemModal: false,
    pickItemModal: undefined,
    viewMuledItemsDialog: undefined,
    syncGrailItemStore: LocalStore.getSyncGrailItemStore(),
    platform: undefined,
  };
}

/** The app state before anything is read; the store starts from `initialAppState`. */
export const defaultAppState: AppState = {
  openAddItemModal: false,
  pickItemModal: undefined,
  viewMuledItemsDialog: undefined,
  syncGrailItemStore: null,
  platform: undefined,
};

export const appSlice = createSlice({
  name: 'app',
  initialState: defaultAppState,
  reducers: {
    setOpenAddMuleModal(state, action: PayloadAction<AddItemModalRequest>) {
      state.openAddItemModal = action.payload;
    },
    setPickItemModal(state, action: PayloadAction<PickItemRequest | undefined>) {
      // Frozen shallowly so the store does not deep-freeze the caller's records and callbacks.
      state.pickItemModal = action.payload && Object.freeze(action.payload);
    },
    setViewMuledItemsDialog(state, action: PayloadAction<number[] | undefined>) {
      state.viewMuledItemsDialog = action.payload;
    },
    /** The dispatcher stores the same answer with `LocalStore.setSyncGrailItemStore` itself. */
    setSyncGrailItems(state, action: PayloadAction<boolean>) {
      state.syncGrailItemStore = action.payload;
    },
    setPlatform(state, action: PayloadAction<Platform>) {
      state.platform = action.payload;
    },
  },
});

export const {
  setOpenAddMuleModal,
  setPickItemModal,
  setViewMuledItemsDialog,
  setSyncGrailItems,
  setPlatform,
} = appSlice.actions;

export const appReducer = appSlice.reducer;

interface WithApp {
  app: AppState;
}

export const selectOpenAddItemModal = (state: WithApp) => state.app.openAddItemModal;
export const selectPickItemModal = (state: WithApp) => state.app.pickItemModal;
export const selectViewMuledItemsDialog = (state: WithApp) => state.app.viewMuledItemsDialog;
export const selectSyncGrailItemStore = (state: WithApp) => state.app.syncGrailItemStore;
export const selectPlatform = (state: WithApp) => state.app.platform;
