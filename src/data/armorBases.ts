// The base armours (helms, body armours, shields, gloves, boots, belts and the class-specific pieces),
// one list for every patch. Ids 0-200; the weapon bases continue the same id space at 201.
export interface ArmorBaseRecord {
  name: string;
  minDef: number;
  maxDef: number;
  reqStr?: number;
  durability: number;
  /** Most sockets the base can have; absent on gloves, boots and belts. */
  sockets?: number;
  /** The game's item-type code ("helm", "tors", "shie", ...). */
  type: string;
  reqLvl?: number;
  /** Quality level of the base. */
  quality: number;
  /** Chance to block in percent (shields only). */
  block?: number;
  smiteMin?: number;
  smiteMax?: number;
  /** Picture file name, shared by the three tiers of a family. */
  filename: string;
  /** 1 helm, 2 body armour, 4 shield, 5 boots, 6 gloves, 7 belt. */
  slotId: number;
  /** Display group ("Helms", "Armors", "Shields", ...). */
  qualifiedType: string;
  /** 0 normal, 1 exceptional, 2 elite. */
  quality_id: number;
  /** Most sockets at item level 1-25, 26-40 and 41+. */
  sockets_normal?: number;
  sockets_nm?: number;
  sockets_hell?: number;
  /** Weight class: 1 light, 2 medium, 3 heavy (body armours and shields). */
  armorType?: number;
  /** Rows of potion slots (belts only). */
  beltRows?: number;
  id: number;
  item_type: 'base_armor';
}

export { armorBases } from './generated/armorBases';
