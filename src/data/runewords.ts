// Runewords of each patch and the defaults of the runeword filter.
export interface RunewordRecord {
  id: number;
  name: string;
  item_type: 'runeword';
  sockets: number;
  runeOrder: string;
  runeOrderInt: number[];
  cLvlReq: number;
  slotId: number;
  basetype: string[];
  isLadderOnly: boolean;
  stats: string;
}

export type SocketOperator = 'Any' | 'Less than' | 'Equal to' | 'Greater than';

export interface RunewordFilter {
  minLevel: number;
  maxLevel: number;
  includeLadder: boolean;
  socketOperator: SocketOperator;
  socketNumber: number;
  slot: number;
  highlightInStock: boolean;
}

export const defaultRunewordFilter: RunewordFilter = {
  minLevel: 11,
  maxLevel: 71,
  includeLadder: true,
  socketOperator: 'Any',
  socketNumber: 6,
  slot: 0,
  highlightInStock: true,
};

export { runewordsPatch0, runewordsPatch1, runewordsPatch2 } from './generated/runewords';
