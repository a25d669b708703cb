// The 33 runes, El to Zod, one list for every patch. A rune's id is its position in the list.
export interface RuneRecord {
  /** Shown name; lower-cased it is the rune's picture name. */
  name: string;
  /** Required character level. */
  rq_level: number;
  /** Bonus socketed in a weapon. */
  props_weapon: string;
  /** Bonus socketed in an armour piece; a "/" separates the body armour and helm bonus from the shield's. */
  props_armor: string;
  id: number;
  item_type: 'rune';
}

export { runeTable } from './generated/runes';
