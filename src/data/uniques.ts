// Unique items: one table for patches 1.14d and 2.4, one for 2.6 (which adds six charms).
export interface UniqueRecord {
  id: number;
  name: string;
  item_type: 'unique';
  /** The base item's name, shown under the title; empty for rings and amulets. */
  type: string;
  /** Card lines; an entry ending in ":" is a label whose value is the next entry. */
  props: string[];
  category: string;
  category_id: number;
  quality_id: number;
  filename: string;
}

export { uniquesPatch0, uniquesPatch2 } from './generated/uniques';
