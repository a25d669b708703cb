import { configureStore } from '@reduxjs/toolkit';
import { initialAppState, setPickItemModal } from '../data/store/appSlice';
import { initialSettingsState } from '../data/store/settingsSlice';
import { rootReducer, type RootState } from '../data/store/state';
import { makeListeners } from './listeners';

export { rootReducer };
export type { AppDispatch, AppStore, RootState } from '../data/store/state';
export { useAppDispatch, useAppSelector, useAppStore } from '../data/store/state';

/**
 * Builds a store. The `app` and `settings` slices start from what local storage holds, read once here
 * (the slices' own initial states are the defaults of a first start). The pick-item request carries
 * callbacks, so its action and field are exempt from the serializability check; the game tables in force
 * are constant and large, so the development checks skip them. The listeners write settings through to
 * storage.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { app: initialAppState(), settings: initialSettingsState(), ...preloadedState },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [setPickItemModal.type],
          ignoredPaths: ['app.pickItemModal', 'activeData'],
        },
        immutableCheck: { ignoredPaths: ['app.pickItemModal', 'activeData'] },
      }).prepend(makeListeners().middleware),
  });
}

export const store = makeStore();
