// The game tables in force for the active patch. Every field refers to a constant table whole (only the
// name-ordered runeword lists of the Resurrected patches are built here); nothing edits a table.
//
// The Holy Grail index of the unique and set items and the terror-zone table are part of the app's first
// script (the first page draws the Holy Grail progress); every other table, the full unique and set
// tables among them, travels apart (patchTables.ts) and is put in force once it has arrived through
// `loadPatchTables`. The patch workflow sees to that.

import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import type { ArmorBaseRecord } from '../armorBases';
import type { AreaRecord, DropCalcZoneRow } from '../areas';
import {
  setGrailIndex,
  uniqueGrailIndexPatch0,
  uniqueGrailIndexPatch2,
  type GrailIndexEntry,
} from '../grailIndex';
import type { RunewordRecord } from '../runewords';
import type { SetBonusRecord, SetItemRecord } from '../sets';
import { compareNames } from '../../lib/compareNames';
import { terrorZoneTable, type TerrorZoneTable } from '../terrorZones';
import type { UniqueRecord } from '../uniques';
import type { WeaponBaseRecord } from '../weaponBases';

type PatchTables = typeof import('../patchTables');

let patchTables: PatchTables | undefined;
let loadingPatchTables: Promise<void> | undefined;

/** Loads the tables that travel apart from the first script, once; a failed load is tried again next time. */
export function loadPatchTables(): Promise<void> {
  loadingPatchTables ??= import('../patchTables').then(
    (tables) => {
      patchTables = tables;
    },
    (error: unknown) => {
      loadingPatchTables = undefined;
      throw error;
    },
  );
  return loadingPatchTables;
}

/** Whether the tables that travel apart have arrived, so their actions may be dispatched. */
export function patchTablesLoaded(): boolean {
  return patchTables !== undefined;
}

function loaded(): PatchTables {
  if (!patchTables) throw new Error('A game table was put in force before its tables had loaded');
  return patchTables;
}

export type { TerrorZoneTable };

export interface ActiveDataState {
  runewords: readonly RunewordRecord[];
  weaponBases: readonly WeaponBaseRecord[];
  armorBases: readonly ArmorBaseRecord[];
  dropCalcZones: readonly DropCalcZoneRow[];
  areas: readonly AreaRecord[];
  uniques: readonly UniqueRecord[];
  sets: readonly SetItemRecord[];
  setBonuses: readonly SetBonusRecord[];
  terrorZones?: TerrorZoneTable;
  /** The ids and categories of `uniques`, in force from the first script on (empty before any patch). */
  uniqueGrailIndex: readonly GrailIndexEntry[];
  /** The ids and categories of `sets`, likewise. */
  setGrailIndex: readonly GrailIndexEntry[];
}

/** A table held by the store. Frozen shallowly: the store does not deep-freeze it, and nothing reorders it. */
function held<T>(table: readonly T[]): readonly T[] {
  return Object.isFrozen(table) ? table : Object.freeze(table);
}

/** Types a constant value for assignment into the slice's draft; the value itself is assigned as is. */
function castDraft<T>(value: T): Draft<T> {
  return value as Draft<T>;
}

// Each name-ordered runeword list is built once per table; the table itself keeps its stored order.
const sortedRunewords = new Map<readonly RunewordRecord[], readonly RunewordRecord[]>();

function runewordsByName(table: readonly RunewordRecord[]): readonly RunewordRecord[] {
  let sorted = sortedRunewords.get(table);
  if (!sorted) {
    sorted = Object.freeze([...table].sort((a, b) => compareNames(a.name, b.name)));
    sortedRunewords.set(table, sorted);
  }
  return sorted;
}

const initialState: ActiveDataState = {
  runewords: [],
  weaponBases: [],
  armorBases: [],
  dropCalcZones: [],
  areas: [],
  uniques: [],
  sets: [],
  setBonuses: [],
  terrorZones: undefined,
  uniqueGrailIndex: [],
  setGrailIndex: [],
};

// Fields are assigned whole; the tables are shallowly frozen, so the store neither drafts nor copies them.
export const activeDataSlice = createSlice({
  name: 'activeData',
  initialState,
  reducers: {
    setRunewords(state, action: PayloadAction<number>) {
      const id = action.payload;
      const { runewordsPatch0, runewordsPatch1, runewordsPatch2 } = loaded();
      state.runewords = castDraft(
        id === 0 ? held(runewordsPatch0) : runewordsByName(id === 1 ? runewordsPatch1 : runewordsPatch2),
      );
    },
    // There is one weapon and one armour base table for every patch; the id is not used.
    setWeaponBases(state, _action: PayloadAction<number>) {
      state.weaponBases = castDraft(held(loaded().weaponBases));
    },
    setArmorBases(state, _action: PayloadAction<number>) {
      state.armorBases = castDraft(held(loaded().armorBases));
    },
    setDropCalcZones(state, action: PayloadAction<number>) {
      const { dropCalcZonesPatch0, dropCalcZonesPatch1 } = loaded();
      state.dropCalcZones = castDraft(held(action.payload === 0 ? dropCalcZonesPatch0 : dropCalcZonesPatch1));
    },
    setAreas(state, action: PayloadAction<number>) {
      const { areasPatch0, areasPatch1 } = loaded();
      state.areas = castDraft(held(action.payload === 0 ? areasPatch0 : areasPatch1));
    },
    // The grail index goes in at once; the full table too once the tables that travel apart are here
    // (the patch workflow dispatches the action again when they arrive).
    setUniques(state, action: PayloadAction<number>) {
      const older = action.payload === 0 || action.payload === 1;
      state.uniqueGrailIndex = castDraft(older ? uniqueGrailIndexPatch0 : uniqueGrailIndexPatch2);
      if (!patchTables) return;
      const { uniquesPatch0, uniquesPatch2 } = patchTables;
      state.uniques = castDraft(held(older ? uniquesPatch0 : uniquesPatch2));
    },
    setSets(state, action: PayloadAction<number>) {
      state.setGrailIndex = castDraft(setGrailIndex);
      if (!patchTables) return;
      const classic = action.payload === 0;
      const { setsPatch0, setsPatch1, setBonusesPatch0, setBonusesPatch1 } = patchTables;
      state.sets = castDraft(held(classic ? setsPatch0 : setsPatch1));
      state.setBonuses = castDraft(held(classic ? setBonusesPatch0 : setBonusesPatch1));
    },
    setTerrorZones(state, action: PayloadAction<number>) {
      state.terrorZones =
        action.payload === 2 ? castDraft(Object.freeze(terrorZoneTable) as TerrorZoneTable) : undefined;
    },
  },
});

export const {
  setRunewords,
  setWeaponBases,
  setArmorBases,
  setDropCalcZones,
  setAreas,
  setUniques,
  setSets,
  setTerrorZones,
} = activeDataSlice.actions;

export const activeDataReducer = activeDataSlice.reducer;

/**
 * The table actions that put in force, at once, what the first page draws: the grail index of the
 * uniques and set items, and the terror zones.
 */
export const firstPageLoadActions: readonly (typeof patchLoadActions)[number][] = [
  setUniques,
  setSets,
  setTerrorZones,
];

/** The eight table actions of a patch load, in the order a patch change dispatches them. */
export const patchLoadActions = [
  setRunewords,
  setWeaponBases,
  setArmorBases,
  setDropCalcZones,
  setAreas,
  setUniques,
  setSets,
  setTerrorZones,
] as const;
