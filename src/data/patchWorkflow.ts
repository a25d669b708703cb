// Putting a patch in force: the game tables of the patch go into the store, then the patch is
// remembered as the last one used and recorded in the settings. Switching the game mode puts the
// newest patch of that mode in force.

import { createAsyncThunk } from '@reduxjs/toolkit';
import { loadPatchTables, patchLoadActions, patchTablesLoaded } from './activeDataSlice';
import { classicPatchId, latestPatchId } from './patches';
import { LocalStore } from '../lib/storage';

// The table swaps of patch changes that wait for the tables to arrive, and the moment they are all done.
let swapsDone: Promise<unknown> = Promise.resolve();

/**
 * Resolves once every patch change asked for so far has put its tables in the store (at once when none
 * waits). Whatever must not see the store without the tables of the patch in force (the player's records
 * at start, a page opened at start) waits for it; a failed load counts as done.
 */
export function patchTablesSettled(): Promise<void> {
  return swapsDone.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Puts the game tables of a patch in force, remembers it as the last patch, then records it as `patch`.
 * The eight table swaps happen together; until the tables that travel apart from the first script have
 * arrived (only at start), they wait for them.
 */
export const changePatch = createAsyncThunk('settings/changePatch', async (id: number, { dispatch }) => {
  const swap = () => {
    for (const load of patchLoadActions) dispatch(load(id));
  };
  if (patchTablesLoaded()) swap();
  else {
    const swapped = loadPatchTables().then(swap);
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
