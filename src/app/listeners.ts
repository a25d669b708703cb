// Side effects of store actions. The settings the player changes are written through to local storage
// as soon as their action has been reduced, under the same keys the store starts from.

import { createListenerMiddleware } from '@reduxjs/toolkit';
import {
  setCraftingSettings,
  setHomeSettings,
  setItemCatalogSetting,
  setPageOrder,
  setTabBarAction,
} from '../data/store/settingsSlice';
import type { AppDispatch, RootState } from '../data/store/state';
import { LocalStore } from '../lib/storage';

export function makeListeners() {
  const listeners = createListenerMiddleware();
  const on = listeners.startListening.withTypes<RootState, AppDispatch>();

  on({ actionCreator: setHomeSettings, effect: ({ payload }) => LocalStore.setStoredHomeSettings(payload) });
  on({
    actionCreator: setCraftingSettings,
    effect: ({ payload }) => LocalStore.setCraftingSettings(payload),
  });
  on({ actionCreator: setPageOrder, effect: ({ payload }) => LocalStore.setPagesOrder(payload) });
  on({
    actionCreator: setItemCatalogSetting,
    effect: ({ payload }) => LocalStore.setItemCatalogSettings(payload),
  });
  on({
    actionCreator: setTabBarAction,
    effect: ({ payload: { tab, action } }) => {
      if (tab === 1) LocalStore.setTabBarAction(action);
      else if (tab === 2) LocalStore.setTabBarAction2(action);
    },
  });
  return listeners;
}
