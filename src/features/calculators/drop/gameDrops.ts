// The game's drops: the drop engine (./dropEngine) bound to the game's own drop tables. This module pulls in the large generated tables, so
// only the drop calculator's page and its lazily loaded parts import it.
import { createDropEngine, type DropCalcTables } from './dropEngine';
import { dropCalcBaseItems } from './generated/dropCalcBaseItems';
import { dropCalcMonsters } from './generated/dropCalcMonsters';
import { dropCalcSetItems, dropCalcSetNames } from './generated/dropCalcSetItems';
import { dropCalcUniques } from './generated/dropCalcUniques';
import { itemRatios } from './generated/itemRatios';
import { treasureClasses } from './generated/treasureClasses';

export const dropCalcTables: DropCalcTables = {
  baseItems: dropCalcBaseItems,
  uniques: dropCalcUniques,
  setNames: dropCalcSetNames,
  setItems: dropCalcSetItems,
  treasureClasses,
  monsters: dropCalcMonsters,
  itemRatios,
};

export const dropEngine = createDropEngine(dropCalcTables);

export const calculateItemDrops = dropEngine.calculateItemDrops;
export const calculateMonsterDrops = dropEngine.calculateMonsterDrops;
