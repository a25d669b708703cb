import { describe, expect, it } from 'vitest';
import { changePatch } from './settingsSlice';
import { makeStore } from '../../app/store';
import { activeDataReducer, patchLoadActions, setTerrorZones, setUniques } from './activeDataSlice';
import { armorBases } from '../armorBases';
import { areasPatch0, areasPatch1, dropCalcZonesPatch0, dropCalcZonesPatch1 } from '../areas';
import { runewordsPatch0, runewordsPatch1, runewordsPatch2 } from '../runewords';
import { compareNames, selectRunewords, selectTerrorZones, selectUniques } from './selectors';
import { setBonusesPatch0, setBonusesPatch1, setsPatch0, setsPatch1 } from '../sets';
import { terrorZoneTable } from '../terrorZones';
import { uniquesPatch0, uniquesPatch2 } from '../uniques';
import { weaponBases } from '../weaponBases';
import { emptyActiveData } from '../../test/activeData';

const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);
const rising = (list: readonly { id: number }[]) =>
  ids(list).every((id, i, all) => i === 0 || all[i - 1] < id);

// What each patch id installs: [runeword table, zones, areas, uniques, sets, set bonuses, terror zones].
const variants = [
  [
    0,
    runewordsPatch0,
    dropCalcZonesPatch0,
    areasPatch0,
    uniquesPatch0,
    setsPatch0,
    setBonusesPatch0,
    undefined,
  ],
  [
    1,
    runewordsPatch1,
    dropCalcZonesPatch1,
    areasPatch1,
    uniquesPatch0,
    setsPatch1,
    setBonusesPatch1,
    undefined,
  ],
  [
    2,
    runewordsPatch2,
    dropCalcZonesPatch1,
    areasPatch1,
    uniquesPatch2,
    setsPatch1,
    setBonusesPatch1,
    terrorZoneTable,
  ],
  [
    3,
    runewordsPatch2,
    dropCalcZonesPatch1,
    areasPatch1,
    uniquesPatch2,
    setsPatch1,
    setBonusesPatch1,
    undefined,
  ],
  [
    -1,
    runewordsPatch2,
    dropCalcZonesPatch1,
    areasPatch1,
    uniquesPatch2,
    setsPatch1,
    setBonusesPatch1,
    undefined,
  ],
] as const;

describe('active game data', () => {
  it('starts empty, without terror zones', () => {
    const state = makeStore().getState().activeData;
    expect(state).toEqual(emptyActiveData);
  });

  it('names its eight actions after the slice, in the order of a patch load', () => {
    expect(patchLoadActions.map((action) => action.type)).toEqual([
      'activeData/setRunewords',
      'activeData/setWeaponBases',
      'activeData/setArmorBases',
      'activeData/setDropCalcZones',
      'activeData/setAreas',
      'activeData/setUniques',
      'activeData/setSets',
      'activeData/setTerrorZones',
    ]);
  });

  it.each(variants)(
    'installs the tables of patch %d by identity',
    async (id, runewords, zones, areas, uniques, sets, bonuses, terror) => {
      const store = makeStore();
      await store.dispatch(changePatch(id));
      const state = store.getState().activeData;
      expect(state.weaponBases).toBe(weaponBases);
      expect(state.armorBases).toBe(armorBases);
      expect(state.dropCalcZones).toBe(zones);
      expect(state.areas).toBe(areas);
      expect(state.uniques).toBe(uniques);
      expect(state.sets).toBe(sets);
      expect(state.setBonuses).toBe(bonuses);
      expect(state.terrorZones).toBe(terror);
      // Runewords: the patch's own records, in name order (patch 0 is stored in that order already).
      if (id === 0) expect(state.runewords).toBe(runewords);
      expect([...ids(state.runewords)].sort((a, b) => a - b)).toEqual(
        [...ids(runewords)].sort((a, b) => a - b),
      );
      state.runewords.forEach((record, i) => {
        expect(record).toBe(runewords.find((r) => r.id === record.id));
        if (i > 0) expect(compareNames(state.runewords[i - 1].name, record.name)).toBeLessThanOrEqual(0);
      });
    },
  );

  it.each([
    [0, 83, 375, 127],
    [1, 90, 375, 127],
    [2, 99, 381, 127],
  ])('patch %d holds %d runewords, %d uniques and %d set items', async (id, runewords, uniques, sets) => {
    const store = makeStore();
    await store.dispatch(changePatch(id));
    const state = store.getState().activeData;
    expect([state.runewords.length, state.uniques.length, state.sets.length]).toEqual([
      runewords,
      uniques,
      sets,
    ]);
    expect([state.weaponBases.length, state.armorBases.length]).toEqual([291, 201]);
  });

  it('keeps same-name runewords together, lower id first', async () => {
    const store = makeStore();
    await store.dispatch(changePatch(2));
    const list = selectRunewords(store.getState());
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1].name === list[i].name) expect(list[i - 1].id).toBeLessThan(list[i].id);
    }
    expect(list.some((record, i) => i > 0 && list[i - 1].name === record.name)).toBe(true);
  });

  it('gives every load the result of its id and never reorders the constant tables', async () => {
    const store = makeStore();
    const installed: Record<number, unknown[]> = {};
    for (const id of [2, 1, 2, 0, 2]) {
      await store.dispatch(changePatch(id));
      const { runewords } = store.getState().activeData;
      installed[id] ??= [...runewords];
      expect(runewords).toEqual(installed[id]);
      expect(store.getState().settings.patch).toBe(id);
    }
    for (const table of [runewordsPatch0, runewordsPatch1, runewordsPatch2, uniquesPatch0, uniquesPatch2]) {
      expect(rising(table)).toBe(true);
    }
    expect(rising(weaponBases) && rising(armorBases) && rising(setsPatch0) && rising(setsPatch1)).toBe(true);
  });

  it('succeeds when the same patch is set again, replacing nothing but what its id names', () => {
    let state = activeDataReducer(undefined, setUniques(2));
    const first = state.uniques;
    state = activeDataReducer(state, setUniques(2));
    expect(state.uniques).toBe(first);
    state = activeDataReducer(state, setTerrorZones(2));
    expect(state.terrorZones).toBe(terrorZoneTable);
    state = activeDataReducer(state, setTerrorZones(1));
    expect(state.terrorZones).toBeUndefined();
    expect(state.uniques).toBe(first);
  });

  it('hands out the same unique list until a load replaces it', async () => {
    const store = makeStore();
    await store.dispatch(changePatch(1));
    const first = selectUniques(store.getState());
    expect(selectUniques(store.getState())).toBe(first);
    await store.dispatch(changePatch(2));
    expect(selectUniques(store.getState())).toBe(uniquesPatch2);
    expect(selectTerrorZones(store.getState())).toBe(terrorZoneTable);
  });
});
