// The game's areas (shown on the areas page) and the drop calculator's zones. Each pair has a classic
// variant (patch id 0) and one that the Resurrected patches share; the rows are generated from the
// game's own level and monster tables by scripts/gamedata/areas.ts.

/** Immunity codes: Lightning, Cold, Poison, Fire, Physical, Magic. */
export type ImmunityCode = 'L' | 'C' | 'P' | 'F' | 'Ph' | 'M';

export const immunityCodes: readonly ImmunityCode[] = ['L', 'C', 'P', 'F', 'Ph', 'M'];

/** One area, or several consecutive levels of one dungeon that share their area levels. */
export interface AreaRecord {
  name: string;
  /** 1-5 */
  act: number;
  normal_alvl: number;
  nightmare_alvl: number;
  hell_alvl: number;
  /** The immunities the area's monsters are likely to have in Hell (on level-85 areas only). */
  immunities?: ImmunityCode[];
}

/**
 * A drop-calculator zone, read by position: name ("Act 1 Blood Moor"), area level in Normal,
 * Nightmare and Hell, then the chest treasure class (a position in the treasure-class table) in
 * Normal, Nightmare and Hell. A row's position in its table is its identity.
 */
export type DropCalcZoneRow = readonly [
  name: string,
  normalLevel: number,
  nightmareLevel: number,
  hellLevel: number,
  normalChest: number,
  nightmareChest: number,
  hellChest: number,
];

/** Length of the act prefix ("Act 1 ") of a zone name. */
export const ZONE_ACT_PREFIX_LENGTH = 6;

/** A zone's name as the location choice shows it, without its act prefix. */
export function zoneDisplayName(row: DropCalcZoneRow): string {
  return row[0].slice(ZONE_ACT_PREFIX_LENGTH);
}

/** The act (1-5) of a zone, from its name's prefix. */
export function zoneAct(row: DropCalcZoneRow): number {
  return Number(row[0].charAt(4));
}

export { areasPatch0, areasPatch1 } from './generated/areas';
export { dropCalcZonesPatch0, dropCalcZonesPatch1 } from './generated/dropCalcZones';
