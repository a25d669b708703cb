// The shape of the app's store and the typed hooks every component uses to reach it. The store itself
// (its middleware and listeners) is built by the app; everything below the app needs only these types.

import { combineReducers, type Store, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { activeDataReducer } from './activeDataSlice';
import { appReducer } from './appSlice';
import { settingsReducer } from './settingsSlice';

export const rootReducer = combineReducers({
  app: appReducer,
  settings: settingsReducer,
  activeData: activeDataReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
