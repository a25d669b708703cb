// Patch switching and the selectors the pages run on every render after a switch.
import { configureStore } from '@reduxjs/toolkit';
import { activeDataReducer, loadPatchTables, patchLoadActions } from '../../src/data/store/activeDataSlice';
import {
  selectRunewordsByIds,
  selectSortedAreas,
  selectStorageItemRecords,
} from '../../src/data/store/selectors';
import { bench, measure } from './index';

bench('game data', async () => {
  await loadPatchTables();
  const store = configureStore({
    reducer: { activeData: activeDataReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  let patch = 0;
  measure('switch patch (eight table actions)', 2000, () => {
    patch = (patch + 1) % 3;
    for (const load of patchLoadActions) store.dispatch(load(patch));
  });
  const state = () => store.getState();
  let act = 0;
  measure('areas of one act sorted by Hell level (acts in turn, memoised per arguments)', 2000, () => {
    act = (act % 5) + 1;
    selectSortedAreas(state(), 1, 'hell', String(act));
  });
  let n = 0;
  measure('favourite runewords by id (new id list each run)', 2000, () => {
    selectRunewordsByIds(state(), [n++ % 90, 3, 42, 65]);
  });
  measure('stored runeword item resolved to its records', 2000, () => {
    selectStorageItemRecords(state(), { item_type: 'runeword', item_id: n++ % 80, base_id: 300 } as never);
  });
});
