// Putting a patch in force: the game tables of the patch go into the store, then the patch is
// remembered as the last one used and recorded in the settings. Switching the game mode puts the
// newest patch of that mode in force.

import { createAsyncThunk } from '@reduxjs/toolkit';
import {
  firstPageLoadActions,
  loadPatchTables,
  patchLoadActions,
  patchTablesLoaded,
} from './activeDataSlice';
import { classicPatchId, latestPatchId } from '../patches';
import { LocalStore } from '../../lib/storage';

// The swaps of patch changes that wait for the tables travelling apart from the first script.
let swapsDone: Promise<unknown> = Promise.resolve();

/**
 * Resolves once every patch change asked for so far has put all its tables in the store (at once when
 * none waits). Whatever must not see the store without every table of the patch in force (the player's
 * records, a page opened at start) waits for it; a failed load counts as done.
 */
export function patchTablesSettled(): Promise<void> {
  return swapsDone.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Puts the game tables of a patch in force, remembers it as the last patch, then records it as `patch`.
 * The eight table swaps happen together, in their order. Only while the tables that travel apart from
 * the first script are still on their way (at start) does what the first page draws (the grail index of
 * the uniques and set items, the terror zones) go in at once, and all eight swaps follow as soon as the
 * tables have arrived, so that Home draws without waiting for tables it does not show.
 */
export const changePatch = createAsyncThunk('settings/changePatch', async (id: number, { dispatch }) => {
  if (patchTablesLoaded()) {
    for (const load of patchLoadActions) dispatch(load(id));
  } else {
    for (const load of firstPageLoadActions) dispatch(load(id));
    const swapped = loadPatchTables().then(() => {
      for (const load of patchLoadActions) dispatch(load(id));
    });
    swapsDone = Promise.allSettled([swapsDone, swapped]);
    await swapped;
  }
  LocalStore.setLastPatchedUsed(id);
  return id;
});

/** Switches the game mode; the newest patch of the mode is put in force. */
export const setIsD2r = createAsyncThunk('settings/setIsD2r', async (isD2r: boolean, { dispatch }) => {
  void dispatch(changePatch(isD2r ? latestPatchId() : classicPatchId()));
  LocalStore.setLastGameMode(isD2r ? 'd2r' : 'classic');
  return isD2r;
});
