// The game-data part of the store as a new store holds it, before any patch loads: every table and
// grail index empty, no terror zones. Tests build their states of the store's game data from it.
import { activeDataSlice, type ActiveDataState } from '../data/store/activeDataSlice';

export const emptyActiveData: ActiveDataState = activeDataSlice.getInitialState();
