// The Holy Grail progress of the patch in force: the grail index of its unique or set items counted
// against the grail entries of that kind, worked out again only when the index or those entries change.
// The index is in force from the first page on, before the full tables have arrived; a pick sheet
// opened from a progress shows the full records (useGrailSheet).

import { useContext, useMemo } from 'react';
import type { GrailIndexEntry } from '../../data/grailIndex';
import { selectSetGrailIndex, selectUniqueGrailIndex } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { grailProgress, type GrailProgress } from './grailProgress';

const none: never[] = [];

export function useUniqueGrailProgress(): GrailProgress<GrailIndexEntry> {
  const uniques = useAppSelector(selectUniqueGrailIndex);
  const entries = useContext(GrailContext).grailUniques ?? none;
  return useMemo(() => grailProgress(uniques, entries), [uniques, entries]);
}

export function useSetGrailProgress(): GrailProgress<GrailIndexEntry> {
  const sets = useAppSelector(selectSetGrailIndex);
  const entries = useContext(GrailContext).grailSets ?? none;
  return useMemo(() => grailProgress(sets, entries), [sets, entries]);
}
