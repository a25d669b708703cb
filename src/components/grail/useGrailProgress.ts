// The Holy Grail progress of the patch in force: the unique or set table counted against the grail
// entries of its kind, worked out again only when the table or those entries change.

import { useContext, useMemo } from 'react';
import { selectSets, selectUniques } from '../../data/store/selectors';
import type { SetItemRecord } from '../../data/sets';
import { useAppSelector } from '../../data/store/state';
import type { UniqueRecord } from '../../data/uniques';
import { GrailContext } from '../../providers/GrailContext';
import { grailProgress, type GrailProgress } from './grailProgress';

const none: never[] = [];

export function useUniqueGrailProgress(): GrailProgress<UniqueRecord> {
  const uniques = useAppSelector(selectUniques);
  const entries = useContext(GrailContext).grailUniques ?? none;
  return useMemo(() => grailProgress(uniques, entries), [uniques, entries]);
}

export function useSetGrailProgress(): GrailProgress<SetItemRecord> {
  const sets = useAppSelector(selectSets);
  const entries = useContext(GrailContext).grailSets ?? none;
  return useMemo(() => grailProgress(sets, entries), [sets, entries]);
}
