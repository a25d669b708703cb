// The base weapons, one list for every patch. Ids 201-491 continue the armour bases' id space.
export interface WeaponBaseRecord {
  name: string;
  /** One-hand damage. */
  minDam?: number;
  maxDam?: number;
  /** Throw damage (thrown weapons only). */
  minThrowDmg?: number;
  maxThrowDmg?: number;
  twoHandMinDmg?: number;
  twoHandMaxDmg?: number;
  /** 1 on the bases that carry two-hand damage. */
  isTwoHanded: 0 | 1;
  /** The game's item-type code ("axe", "swor", "h2h2", ...). */
  type: string;
  /** The game's item code of the base. */
  code: string;
  /** Weapon class ("1hs", "1ht", "2ht", "bow", "ht1", "stf", "xbw"). */
  wClass: string;
  /** Most sockets the base can have; absent on thrown weapons. */
  sockets?: number;
  durability?: number;
  range: number;
  /** Weapon speed modifier; lower is faster. */
  speed: number;
  reqStr?: number;
  reqDex?: number;
  reqLvl?: number;
  maxStack?: number;
  /** Quality level of the base. */
  quality: number;
  /** Code of the base this one becomes in Nightmare and Hell, or "xxx". */
  nightmareUpgrade: string;
  hellUpgrade: string;
  /** A note on the weapon's handling ("primarily thrown", ...). */
  special?: string;
  /** Picture file name, shared by the three tiers of a family. */
  filename: string;
  /** Display group ("Axes", "Swords", "Assassin Katars", ...). */
  qualifiedType: string;
  /** Always 3 (weapon). */
  slotId: number;
  /** 0 normal, 1 exceptional, 2 elite. */
  quality_id: number;
  /** Most sockets at item level 1-25, 26-40 and 41+. */
  sockets_normal?: number;
  sockets_nm?: number;
  sockets_hell?: number;
  id: number;
  item_type: 'base_weapon';
}

export { weaponBases } from './generated/weaponBases';
