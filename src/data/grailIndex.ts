// The Holy Grail index of each patch: every unique and set item as its id and category id, in table
// order. It is part of the first script, so that Home counts the grail at its first draw; the full
// tables, with their card texts, travel apart (patchTables.ts).
import { setGrail, uniqueGrailAddedIn26, uniqueGrailPatch0 } from './generated/grailIndex';

/** What the grail counts of a unique or set item. */
export interface GrailIndexEntry {
  readonly id: number;
  readonly category_id: number;
}

const entries = (pairs: readonly (readonly [number, number])[]): readonly GrailIndexEntry[] =>
  pairs.map(([id, category_id]) => Object.freeze({ id, category_id }));

const uniques0 = entries(uniqueGrailPatch0);

/** The uniques of 1.14d and 2.4. */
export const uniqueGrailIndexPatch0: readonly GrailIndexEntry[] = Object.freeze(uniques0);
/** The uniques of 2.6: those of the earlier patches, then the charms that 2.6 adds. */
export const uniqueGrailIndexPatch2: readonly GrailIndexEntry[] = Object.freeze([
  ...uniques0,
  ...entries(uniqueGrailAddedIn26),
]);
/** The set items, one table for every patch. */
export const setGrailIndex: readonly GrailIndexEntry[] = Object.freeze(entries(setGrail));
