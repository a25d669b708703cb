// The bases that can hold one runeword of the patch in force, worked out again when the runeword or the
// base tables change.
import { useMemo } from 'react';
import {
  selectArmorBases,
  selectPatch,
  selectRunewordById,
  selectWeaponBases,
} from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { runewordBases, type RunewordBaseList } from './runewordBases';

export function useRunewordBases(runewordId: number | undefined): RunewordBaseList {
  const runeword = useAppSelector((state) => selectRunewordById(state, runewordId));
  const weapons = useAppSelector(selectWeaponBases);
  const armors = useAppSelector(selectArmorBases);
  const patch = useAppSelector(selectPatch);
  return useMemo(() => runewordBases(runeword, weapons, armors, patch), [runeword, weapons, armors, patch]);
}
