import { createContext } from 'react';
import type { RuneStockRow } from '../records/runes';

export interface RuneContextValue {
  /** The rune stock; a rune without a row counts as 0 owned. Every change gives a new list. */
  runes: RuneStockRow[];
  incRune: (runeId: number) => Promise<void>;
  decRune: (runeId: number) => Promise<void>;
  /** Adds n (a whole number of 0 or more, or its decimal text) to the stock of the rune. */
  setCount: (runeId: number, n: number | string) => Promise<void>;
  resetRunesTable: () => Promise<void>;
  /** Loads the stock again from the table, after a write that went around this context (a restore). */
  reloadRunes: () => Promise<void>;
}

/** Outside a `RuneProvider` the value is an empty object. */
export const RuneContext = createContext<RuneContextValue>({} as RuneContextValue);
