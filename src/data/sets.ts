// Set items and the bonuses of each set: one variant for 1.14d, one for Resurrected.
export interface SetItemRecord {
  name: string;
  /** The base item's name, shown under the title. */
  type: string;
  /** Card lines; an entry ending in ":" is a label whose value is the next entry. */
  props: string[];
  /** The name of the set. */
  category: string;
  id: number;
  filename: string;
  set_id: number;
  category_id: number;
  item_type: 'set';
}

export interface SetBonusRecord {
  /** Partial bonuses, one per line, each ending in the number of worn items it needs. */
  partial: string;
  /** Bonuses of the complete set, one per line. */
  complete: string;
  set_id: number;
  notes?: string;
  filename?: string;
}

export { setsPatch0, setsPatch1, setBonusesPatch0, setBonusesPatch1 } from './generated/sets';
