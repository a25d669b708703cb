// Items that are neither bases nor named items: charms, jewel, ring and amulet (bases of rare and
// magic items), the keys, token, organs and essences, a scroll and a potion. Ids 1000-1018, by position.
export interface MiscItemRecord {
  /** Shown name; also the key of the item's picture. */
  name: string;
  /** Picture file name with its extension. */
  filename: string;
  /** Group word: "charm", "Jewel", "jewelery" or "misc". */
  type: string;
  id: number;
  item_type: 'misc';
}

export { miscItemTable } from './generated/miscItems';
