// The runeword calculator's two lists for the runewords in force and the player's rune stock.
import { useContext, useMemo } from 'react';
import { selectRunewords } from '../../../data/store/selectors';
import { useAppSelector } from '../../../data/store/state';
import { RuneContext } from '../../../providers/RuneContext';
import { matchRunewords } from './matchRunewords';

/**
 * [can make, can almost make], worked out again whenever the stock list or the runewords of the patch
 * change (every stock change gives a new list, so no reload is needed).
 */
export function useRunewordMatch() {
  const runewords = useAppSelector(selectRunewords);
  const { runes } = useContext(RuneContext);
  return useMemo(() => matchRunewords(runewords ?? [], runes ?? []), [runewords, runes]);
}
