// Walk and run speed in yards per second from faster run/walk (FRW) and the weight of the body armour
// and the shield. There are no breakpoints: movement does not depend on frames.

export interface RunWalkInput {
  /** FRW from skills in percent; may be negative (slowing skills and curses). */
  skills: number;
  /** FRW from items in percent; counts with diminishing returns. */
  items: number;
  /** Body armour penalty: 0 light, -5 medium, -10 heavy. */
  armor: number;
  /** Shield penalty: 0 none or light, -5 medium, -10 heavy. */
  shield: number;
}

export interface RunWalkSpeed {
  walk: number;
  run: number;
}

/** However much the player is slowed, movement never drops below this many yards per second. */
export const MIN_SPEED = 1.5;

/**
 * The largest FRW, up or down, that the calculator counts; a larger entry counts as this. FRW from items
 * gains nothing past 22,350 (its share stays at 149), and the sums stay finite.
 */
export const MAX_FRW = 100_000;

/** A whole number within ±`MAX_FRW`: a fraction counts as its whole part, a number that is none as 0. */
export const boundedFrw = (value: number) =>
  Number.isNaN(value) ? 0 : Math.trunc(Math.min(Math.max(value, -MAX_FRW), MAX_FRW));

const whole = (value: number) => {
  const n = Math.trunc(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Walk and run speed, in double precision with the sum taken left to right as the game does. FRW from
 * items can only be zero or more: a negative value counts as 0. FRW beyond `MAX_FRW` counts as it.
 */
export function runWalkSpeed({ skills, items, armor, shield }: RunWalkInput): RunWalkSpeed {
  const s = boundedFrw(skills);
  const i = Math.max(0, boundedFrw(items));
  const effectiveItems = Math.floor((150 * i) / (i + 150));
  const walk = Math.max(
    6 * (1 + s / 100 + effectiveItems / 100 + (whole(armor) + whole(shield)) / 100),
    MIN_SPEED,
  );
  return { walk, run: Math.max(walk + 3, MIN_SPEED) };
}

/** A speed as shown: cut (not rounded) to two decimals, in its shortest decimal form. */
export const speedText = (speed: number) => String(Math.floor(100 * speed) / 100);
