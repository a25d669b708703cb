// The attack speed engine: turns the attack calculator's form into the frames of one attack (or the
// hit pattern of a multi-hit skill), the attacks per second and the "(Further IAS useless)" marker.
// Which skills a form offers is ./skillOptions.
//
// The game's rule: an attack animation advances each frame by an amount that grows with the speed;
// the speed adds up the skill bonuses, the effective increased attack speed (EIAS) and the weapon
// speed modifier (WSM), bounded to 15..175, and the game runs at 25 frames per second.
//
// Everything here is pure. `calculateAttackSpeed` hands back, beside the texts, the intermediate
// values of its calculation (`AttackEngineState`); the breakpoint table builder takes that record from
// the caller, so it always works on the calculation of the form it is given.
import {
  ASSASSIN,
  BARBARIAN,
  MERC_ACT2,
  MERC_ACT5,
  SKILL,
  SORCERESS,
  AMAZON,
  UNCHANGED,
  WEREBEAR,
  WEREWOLF,
  SkillKind,
  W_ANIM,
  W_WSM,
  actionFrames,
  animationFrames,
  attackCalcWeapons,
  isClawSequence,
  isMercenary,
  sequenceFrames,
  skillList,
  startFrames,
  throwFrames,
  whirlwindFrames,
  type AttackCalcState,
  type AttackCalcWeapon,
  type SkillRecord,
} from './attackTables';

export interface AttackSpeedResult {
  /** "(Further IAS useless)" when more IAS cannot lower the frames, else empty. */
  anzMax: string;
  /** Frames per attack, or the hit pattern of a multi-hit skill. */
  result_fpa: string;
  /** Attacks per second. */
  result_frqu: string;
}

/** The intermediate values of one calculation, read by the breakpoint table builder. */
export interface AttackEngineState {
  skillBonus: number;
  primaryIas: number;
  secondaryIas: number;
  primaryEias: number;
  secondaryEias: number;
  /** With two weapons the mean of their speed modifiers, which may hold a half. */
  primaryWsm: number;
  secondaryWsm: number;
  startFrame: number;
  /** The frame count the calculation last handed to `framesPerAttack`. */
  baseFrames: number;
  /** The secondary-chosen flag the calculation was made with (it decides the two-handed-sword rule). */
  secondaryChosen: boolean;
}

export interface AttackCalculation {
  result: AttackSpeedResult;
  state: AttackEngineState;
}

export const MARKER = '(Further IAS useless)';
export const NO_SENSE = 'Calculation makes no sense';
export const NOT_POSSIBLE = 'Not possible with this weapon';
export const PATTERN_SUFFIX = ' _frames per attack';

export const FULL_SPEED = 175;
export const MIN_SPEED = 15;
/** Strafe stops gaining at this speed. */
export const STRAFE_FULL_SPEED = 149;

export const emptyEngineState: Readonly<AttackEngineState> = {
  skillBonus: 0,
  primaryIas: 0,
  secondaryIas: 0,
  primaryEias: 0,
  secondaryEias: 0,
  primaryWsm: 0,
  secondaryWsm: 0,
  startFrame: 0,
  baseFrames: 0,
  secondaryChosen: false,
};

/**
 * Raised inside the engine when the attack cannot be formed with the weapon in hand (a mercenary with
 * no weapon of his kind, a skill without frames for the weapon's animation). Never leaves the module's
 * public functions.
 */
export class NoAttack extends Error {}

// ---------------------------------------------------------------------------------------------------
// Reading the form and the tables

const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

const atLeastZero = (value: unknown): number => Math.max(0, whole(value));

/**
 * The form with every field a whole number: empty or non-numeric entries count as 0, and the values
 * that can only be zero or more in the game (IAS, skill levels) are raised to 0. A weapon index
 * outside the table counts as "Unarmed" (0).
 */
export function normalizeForm(form: AttackCalcState): AttackCalcState {
  const weaponIndex = (v: unknown) => {
    const i = whole(v);
    return i > 0 && i < attackCalcWeapons.length ? i : 0;
  };
  return {
    classes_selected: Math.min(Math.max(whole(form.classes_selected), 0), MERC_ACT5),
    char_form_selected: Math.min(Math.max(whole(form.char_form_selected), UNCHANGED), WEREWOLF),
    skill_selected: Math.min(Math.max(whole(form.skill_selected), 0), skillList.length - 1),
    weapon_selected: weaponIndex(form.weapon_selected),
    weapon_selected_second: weaponIndex(form.weapon_selected_second),
    fanta_selected: atLeastZero(form.fanta_selected),
    frenzy_selected: atLeastZero(form.frenzy_selected),
    wolf_selected: atLeastZero(form.wolf_selected),
    burst_selected: atLeastZero(form.burst_selected),
    holy_freeze_selected: atLeastZero(form.holy_freeze_selected),
    ias_selected: atLeastZero(form.ias_selected),
    wIAS1_selected: atLeastZero(form.wIAS1_selected),
    wIAS2_selected: atLeastZero(form.wIAS2_selected),
  };
}

export const weaponAt = (index: number): AttackCalcWeapon => attackCalcWeapons[index] ?? attackCalcWeapons[0];
export const skillAt = (id: number): SkillRecord => skillList[id] ?? skillList[0];

export const hasSecondary = (form: AttackCalcState) => form.weapon_selected_second > 0;

/** A1 or A2 (`which` 0 or 1) of an animation type for a class; NoAttack where the class has none. */
export function animationFramesOf(type: number, classIndex: number, which: 0 | 1 = 0): number {
  const pair = animationFrames[type]?.frames[classIndex];
  if (!pair || pair[which] <= 0) throw new NoAttack();
  return pair[which];
}

/** The frames up to the first hit of Zeal, Strafe and Fend. */
export function actionFramesOf(type: number, classIndex: number): number {
  const frames = actionFrames[type]?.[classIndex];
  if (!frames) throw new NoAttack();
  return frames;
}

/**
 * Whether the two-handed-sword rule holds: a Barbarian who holds a two-handed sword in one hand (no
 * secondary weapon chosen) swings it with his one-handed animation. `secondary` is the flag that
 * says whether a secondary weapon is chosen.
 */
export function oneHandedTwoHandedSword(form: AttackCalcState, secondary: boolean): boolean {
  return form.classes_selected === BARBARIAN && weaponAt(form.weapon_selected)[W_ANIM] === 3 && !secondary;
}

/** A1 (or A2) of the primary weapon for the class, after the two-handed-sword rule. */
export function primaryFrames(form: AttackCalcState, secondary: boolean, which: 0 | 1 = 0): number {
  if (oneHandedTwoHandedSword(form, secondary)) return 16;
  return animationFramesOf(weaponAt(form.weapon_selected)[W_ANIM], form.classes_selected, which);
}

/** The first-hit frames of Zeal for the primary weapon, after the two-handed-sword rule. */
export function zealFirstFrames(form: AttackCalcState, secondary: boolean): number {
  if (oneHandedTwoHandedSword(form, secondary)) return 7;
  return actionFramesOf(weaponAt(form.weapon_selected)[W_ANIM], form.classes_selected);
}

/** The on-weapon IAS of the primary weapon that counts: none for bare hands. */
export function primaryWeaponIas(form: AttackCalcState): number {
  return form.weapon_selected === 0 && !hasSecondary(form) ? 0 : form.wIAS1_selected;
}

const eias = (ias: number) => Math.floor((120 * ias) / (120 + ias));

export const boundSpeed = (speed: number) => Math.min(Math.max(speed, MIN_SPEED), FULL_SPEED);

// ---------------------------------------------------------------------------------------------------
// Frames of one animation

/**
 * The frames of one attack animation of `frames` frames at `speed`, beginning at `start`, for the
 * form's class, wereform, skill and primary weapon. The full-speed frames are the same at speed 175.
 */
export function framesPerAttack(form: AttackCalcState, frames: number, speed: number, start: number): number {
  const skill = skillAt(form.skill_selected);
  const primary = weaponAt(form.weapon_selected);
  let n = frames;
  let b = start;
  let v = 256;
  if (form.classes_selected === ASSASSIN && primary[W_ANIM] === 1) v = 208;
  if ((skill.kind === SkillKind.Kick || skill.kind === SkillKind.Sequence) && skill.id !== SKILL.Whirlwind)
    v = 256;
  if (skill.kind === SkillKind.Traps) v = 128;

  const shape = form.char_form_selected;
  if (shape === WEREBEAR || shape === WEREWOLF) {
    if (primary[W_ANIM] === 3) n = animationFramesOf(2, form.classes_selected);
    const w = primaryWeaponIas(form);
    const m = primary[W_WSM];
    const base = shape === WEREBEAR ? 2560 : 2304;
    v = Math.floor(base / Math.floor((256 * n) / Math.floor(((100 + w - m) * v) / 100)));
    const bite = skill.kind === SkillKind.WereformBite;
    if (shape === WEREBEAR) n = bite ? 10 : 12;
    else n = bite ? 10 : skill.id === SKILL.Fury && b === 0 ? 7 : 13;
    b = 0;
  }

  const step = Math.floor((v * speed) / 100);
  if (skill.id === SKILL.Whirlwind) return Math.floor((256 * n) / step);
  if (skill.id === SKILL.FeralRage) {
    const first = Math.ceil(1792 / step);
    return first + Math.ceil((3328 - step * first) / (2 * step)) - 1;
  }
  return Math.ceil((256 * (n - b)) / step) - 1;
}

/** `framesPerAttack` for a frame count the weapon must have; NoAttack when it has none. */
function frameCount(form: AttackCalcState, frames: number, speed: number, start: number): number {
  if (!(frames > 0)) throw new NoAttack();
  return framesPerAttack(form, frames, speed, start);
}

// ---------------------------------------------------------------------------------------------------
// The calculation

/** Speed bonus of the speed skills and auras at their levels, and of the skill itself. */
export function skillSpeedBonus(form: AttackCalcState): number {
  const base = (level: number) => Math.floor((110 * level) / (6 + level));
  const part = (level: number, percent: number, flat: number) =>
    level > 0 ? Math.floor((percent * base(level)) / 100) + flat : 0;
  const wolf = form.char_form_selected === WEREWOLF ? part(form.wolf_selected, 70, 10) : 0;
  let bonus =
    part(form.fanta_selected, 30, 10) +
    part(form.frenzy_selected, 50, 0) +
    wolf +
    part(form.burst_selected, 45, 15) -
    part(form.holy_freeze_selected, 35, 25);
  const skill = skillAt(form.skill_selected);
  if (skill.id === SKILL.DoubleSwing) bonus += 50;
  if (skill.id === SKILL.DragonTail) bonus -= 40;
  if (skill.kind === SkillKind.Sequence && !isMercenary(form.classes_selected)) bonus -= 30;
  return bonus;
}

/** The IAS, EIAS, WSM, skill bonus and start frame of a form (the calculation's first five steps). */
export function engineStateOf(form: AttackCalcState, secondaryChosen: boolean): AttackEngineState {
  const state: AttackEngineState = { ...emptyEngineState, secondaryChosen };
  const skill = skillAt(form.skill_selected);
  const primary = weaponAt(form.weapon_selected);
  state.skillBonus = skillSpeedBonus(form);
  state.primaryIas = form.ias_selected + primaryWeaponIas(form);
  state.primaryEias = eias(state.primaryIas);
  state.primaryWsm = primary[W_WSM];
  if (hasSecondary(form)) {
    state.secondaryIas = form.ias_selected + form.wIAS2_selected;
    if (form.classes_selected === ASSASSIN || form.classes_selected === BARBARIAN) {
      // With two weapons both hands swing at the mean of the two speed modifiers (two equal weapons
      // at their own speed); a half is kept.
      const mean = (primary[W_WSM] + weaponAt(form.weapon_selected_second)[W_WSM]) / 2;
      state.primaryWsm = mean;
      state.secondaryWsm = mean;
    }
  }
  state.secondaryEias = eias(state.secondaryIas);
  const startsLate =
    (form.classes_selected === AMAZON || form.classes_selected === SORCERESS) &&
    (skill.kind === SkillKind.Normal || skill.kind === SkillKind.Standard);
  state.startFrame = startsLate ? startFrames[primary[W_ANIM]] : 0;
  return state;
}

export const primarySpeed = (s: AttackEngineState) =>
  boundSpeed(100 + s.skillBonus + s.primaryEias - s.primaryWsm);
export const secondarySpeed = (s: AttackEngineState) =>
  boundSpeed(100 + s.skillBonus + s.secondaryEias - s.secondaryWsm);

/** A number in its shortest decimal form. */
export const shortest = (n: number) => String(n);

/** Attacks per second of an attack of `frames` frames, to two decimals. */
export const attacksPerSecond = (frames: number) => Math.round(2500 / frames) / 100;

/** The sequence frames of the Jab, the mercenaries and the two-weapon sequences, as the game divides them. */
export function divideSequence(form: AttackCalcState, frames: number): number {
  const id = form.skill_selected;
  let f = frames;
  if (id === SKILL.Jab && !isMercenary(form.classes_selected)) f = (f * 100) / 3 / 100;
  if (form.classes_selected === MERC_ACT2) f = f / 2;
  if (id === SKILL.DoubleSwing || id === SKILL.Frenzy || id === SKILL.DoubleThrow) f = f / 2;
  if (isClawSequence(id) && hasSecondary(form)) f = f / 2;
  return f;
}

/**
 * The sequence frame count of the form's sequence skill (not Whirlwind). The Act 2 mercenary's sequence
 * has 14 frames with every weapon he can attack with; without one (bare hands, a weapon of another
 * kind) there is none, as for his Standard attack.
 */
export function sequenceFrameCount(form: AttackCalcState): number {
  const skill = skillAt(form.skill_selected);
  const type = weaponAt(form.weapon_selected)[W_ANIM];
  if (form.classes_selected === MERC_ACT2) {
    animationFramesOf(type, MERC_ACT2);
    return 14;
  }
  let m = sequenceFrames[skill.sequence][type];
  if (isClawSequence(skill.id) && hasSecondary(form)) m = 16;
  return m;
}

/** The frames the mercenaries' attacks add before the attacks per second are formed. */
export function attackDelay(form: AttackCalcState): number {
  if (!isMercenary(form.classes_selected)) return 0;
  const id = form.skill_selected;
  if (form.classes_selected === MERC_ACT2 && id === SKILL.Jab) return 1;
  if (form.classes_selected === MERC_ACT5 && id === SKILL.Standard) return 1;
  return 2;
}

/** The swing frames Whirlwind starts from for one weapon: its A1, 16 for a two-handed sword. */
export function whirlwindSwing(form: AttackCalcState, weaponIndex: number): number {
  const type = weaponAt(weaponIndex)[W_ANIM];
  return type === 3 ? 16 : animationFramesOf(type, form.classes_selected);
}

/**
 * Frames per Whirlwind hit of one weapon: Whirlwind is sped up only by the weapon's own IAS and
 * slowed by its own WSM.
 */
export function whirlwindHand(form: AttackCalcState, weaponIndex: number, weaponIas: number) {
  const m = whirlwindSwing(form, weaponIndex);
  return {
    m,
    frames: whirlwindFrames(frameCount(form, m, 100 + weaponIas - weaponAt(weaponIndex)[W_WSM], 0)),
  };
}

/**
 * The hits of Strafe (five, `percent` 50) or Fend (three, `percent` 40): each hit starts where the
 * previous one leaves off. Returns each hit's frames (before the +1 of the first ones) with its start.
 */
export function chainHits(
  form: AttackCalcState,
  first: number,
  last: number,
  speed: number,
  start: number,
  count: number,
  percent: number,
): { frames: number; start: number; hit: number; n: number }[] {
  const hits: { frames: number; start: number; hit: number; n: number }[] = [];
  let from = start;
  for (let i = 0; i < count; i++) {
    const n = i === count - 1 ? last : first;
    const frames = frameCount(form, n, speed, from);
    const hit = i === count - 1 ? frames : frames + 1;
    hits.push({ frames, start: from, hit, n });
    from = Math.floor(
      (Math.floor((256 * from + Math.floor((256 * speed) / 100) * hit) / 256) * percent) / 100,
    );
  }
  return hits;
}

interface Frames {
  /** Frames per attack (the mean of a pattern). */
  frames: number;
  /** The pattern text of a multi-hit skill; absent for the single-hit skills. */
  text?: string;
  useless: boolean;
  /** The frame count last handed to the frame function, for the table builder. */
  baseFrames?: number;
}

/** What a skill's frames are worked out from: the form, its calculation so far and the frame function. */
interface SkillContext {
  form: AttackCalcState;
  /** The secondary-chosen flag (it decides the two-handed-sword rule). */
  secondary: boolean;
  state: AttackEngineState;
  /** The primary speed. */
  speed: number;
  /** The frames of `n` frames at speed `s` from start `b`; NoAttack when the weapon has no such frames. */
  F: (n: number, s: number, b: number) => number;
  /** Whether those frames are no more than the same frames at full speed. */
  atMost: (n: number, s: number, b: number) => boolean;
}

type SkillFrames = (c: SkillContext) => Frames | string;

/** The five hits of Dragon Talon: four follow-up kicks and the last. */
function dragonTalonFrames({ speed, F }: SkillContext): Frames {
  const follow = F(4, speed, 0) + 1;
  const last = F(13, speed, 0);
  return {
    frames: (4 * follow + last) / 5,
    text: [follow, follow, follow, follow, last].join('/') + PATTERN_SUFFIX,
    useless: last === 7,
  };
}

/** The five hits of Fury: four from the start of the swing, the last from its first frame. */
function furyFrames({ form, speed, F, atMost }: SkillContext): Frames {
  const m = animationFramesOf(weaponAt(form.weapon_selected)[W_ANIM], form.classes_selected);
  const first = F(m, speed, 0) + 1;
  const last = F(m, speed, 1);
  return {
    frames: (4 * first + last) / 5,
    text: [first, first, first, first, last].join('/') + PATTERN_SUFFIX,
    useless: atMost(m, speed, 0) && atMost(m, speed, 1),
  };
}

/** The five hits of Zeal: the first from the start frame, three follow-ups and the closing swing. */
function zealFrames({ form, secondary, state, speed, F, atMost }: SkillContext): Frames {
  const sf = state.startFrame;
  const m1 = zealFirstFrames(form, secondary);
  const a1 = primaryFrames(form, secondary);
  const first = F(m1, speed, sf) + 1;
  const follow = F(m1, speed, 0) + 1;
  const last = F(a1, speed, 0);
  return {
    frames: (first + 3 * follow + last) / 5,
    text: [first, follow, follow, follow, last].join('/'),
    useless: atMost(m1, speed, sf) && atMost(m1, speed, 0) && atMost(a1, speed, 0),
  };
}

/** The five chained hits of Strafe, whose speed stops gaining at 149. */
function strafeFrames({ form, state, speed, F }: SkillContext): Frames {
  const type = weaponAt(form.weapon_selected)[W_ANIM];
  const cls = form.classes_selected;
  const s = Math.min(speed, STRAFE_FULL_SPEED);
  const m = actionFramesOf(type, cls);
  const hits = chainHits(form, m, animationFramesOf(type, cls), s, state.startFrame, 5, 50);
  const h = hits.map((x) => x.hit);
  if (h[1] === 5 && h[2] === 4) {
    h[2] = 5;
    h[4] = 13;
  }
  return {
    frames: (h[0] + h[1] + 4 * h[2] + 3 * h[3] + h[4]) / 10,
    text: h.join('/'),
    useless: hits.every((x) => x.frames <= F(x.n, STRAFE_FULL_SPEED, x.start)),
  };
}

/** The three chained hits of Fend. */
function fendFrames({ form, state, speed, F }: SkillContext): Frames {
  const type = weaponAt(form.weapon_selected)[W_ANIM];
  const cls = form.classes_selected;
  const m = actionFramesOf(type, cls);
  const hits = chainHits(form, m, animationFramesOf(type, cls), speed, state.startFrame, 3, 40);
  const h = hits.map((x) => x.hit);
  return {
    frames: (h[0] + h[1] + h[2]) / 3,
    text: h.join('/'),
    useless: hits.every((x) => x.frames <= F(x.n, FULL_SPEED, x.start)),
  };
}

/** Whirlwind: each weapon at its own speed, the two of a pair a quarter of their sum. */
function whirlwindAttackFrames({ form }: SkillContext): Frames {
  if (form.weapon_selected === 0) return { frames: 10, useless: true };
  const one = whirlwindHand(form, form.weapon_selected, form.wIAS1_selected);
  if (!hasSecondary(form)) return { frames: one.frames, useless: one.frames <= 4, baseFrames: one.m };
  const two = whirlwindHand(form, form.weapon_selected_second, form.wIAS2_selected);
  return {
    frames: (one.frames + two.frames) / 4,
    useless: one.frames <= 4 && two.frames <= 4,
    baseFrames: two.m,
  };
}

/** The standard attack: A1, with A2 in a wereform, halved for the Act 5 mercenary, then the second hand. */
function standardFrames({ form, secondary, state, speed, F, atMost }: SkillContext): Frames | string {
  const sf = state.startFrame;
  const shaped = form.char_form_selected !== UNCHANGED;
  if (shaped && hasSecondary(form)) return NO_SENSE;
  const a1 = primaryFrames(form, secondary);
  let f = F(a1, speed, sf);
  let useless = atMost(a1, speed, sf);
  if (shaped) {
    const a2 = primaryFrames(form, secondary, 1);
    f = (f + F(a2, speed, sf)) / 2;
    useless &&= atMost(a2, speed, sf);
  }
  if (form.classes_selected === MERC_ACT5) f = f / 2;
  if (hasSecondary(form)) {
    const s2 = secondarySpeed(state);
    f = (f + F(12, s2, 0)) / 2;
    useless &&= atMost(12, s2, 0);
  }
  return { frames: f, useless };
}

/** The normal and wereform-bite kinds: one swing of A1 from the start frame. */
function swingFrames({ form, secondary, state, speed, F, atMost }: SkillContext): Frames {
  const a1 = primaryFrames(form, secondary);
  const sf = state.startFrame;
  return { frames: F(a1, speed, sf), useless: atMost(a1, speed, sf), baseFrames: a1 };
}

/** The throw, kick, smite and traps kinds: one action of a fixed frame count. */
function actionAttackFrames({ form, speed, F, atMost }: SkillContext): Frames {
  const m = oneActionFrames(form);
  return { frames: F(m, speed, 0), useless: atMost(m, speed, 0), baseFrames: m };
}

/** The sequence kind (Whirlwind aside): one sequence, divided as the game divides it. */
function sequenceAttackFrames({ form, speed, F, atMost }: SkillContext): Frames {
  const m = sequenceFrameCount(form);
  return { frames: divideSequence(form, F(m, speed, 0) + 1), useless: atMost(m, speed, 0), baseFrames: m };
}

/** The skills with frames of their own; every other skill takes those of its kind. */
const framesOfSkill: Partial<Record<number, SkillFrames>> = {
  [SKILL.DragonTalon]: dragonTalonFrames,
  [SKILL.Fury]: furyFrames,
  [SKILL.Zeal]: zealFrames,
  [SKILL.Strafe]: strafeFrames,
  [SKILL.Fend]: fendFrames,
  [SKILL.Whirlwind]: whirlwindAttackFrames,
  [SKILL.Standard]: standardFrames,
};

const framesOfKind: Partial<Record<SkillKind, SkillFrames>> = {
  [SkillKind.Normal]: swingFrames,
  [SkillKind.WereformBite]: swingFrames,
  [SkillKind.Throw]: actionAttackFrames,
  [SkillKind.Kick]: actionAttackFrames,
  [SkillKind.Smite]: actionAttackFrames,
  [SkillKind.Traps]: actionAttackFrames,
  [SkillKind.Sequence]: sequenceAttackFrames,
};

function skillFrames(form: AttackCalcState, secondary: boolean, state: AttackEngineState): Frames | string {
  const skill = skillAt(form.skill_selected);
  const frames = framesOfSkill[skill.id] ?? framesOfKind[skill.kind];
  if (!frames) throw new NoAttack();
  const F = (n: number, s: number, b: number) => frameCount(form, n, s, b);
  const atMost = (n: number, s: number, b: number) => F(n, s, b) <= F(n, FULL_SPEED, b);
  return frames({ form, secondary, state, speed: primarySpeed(state), F, atMost });
}

/** The frame count of the throw, kick, smite and traps kinds. */
export function oneActionFrames(form: AttackCalcState): number {
  switch (skillAt(form.skill_selected).kind) {
    case SkillKind.Throw: {
      const frames = throwFrames[form.classes_selected];
      if (!frames) throw new NoAttack();
      return frames;
    }
    case SkillKind.Kick:
      return 13;
    case SkillKind.Smite:
      return 12;
    default:
      return 8;
  }
}

/**
 * Frames per attack, attacks per second and the marker of a form. `secondaryChosen` is true when the
 * secondary weapon picker holds an entry other than "None" ("Unarmed" included). Never throws: an
 * attack the weapon in hand cannot make reads "Not possible with this weapon".
 */
export function calculateAttackSpeed(input: AttackCalcState, secondaryChosen: boolean): AttackCalculation {
  const form = normalizeForm(input);
  const state = engineStateOf(form, secondaryChosen);
  let out: Frames | string;
  try {
    out = skillFrames(form, secondaryChosen, state);
  } catch (e) {
    if (!(e instanceof NoAttack)) throw e;
    return { result: { anzMax: '', result_fpa: NOT_POSSIBLE, result_frqu: '' }, state };
  }
  if (typeof out === 'string') return { result: { anzMax: '', result_fpa: out, result_frqu: '' }, state };
  if (out.baseFrames !== undefined) state.baseFrames = out.baseFrames;
  if (!(out.frames > 0) || !Number.isFinite(out.frames)) {
    return { result: { anzMax: '', result_fpa: NOT_POSSIBLE, result_frqu: '' }, state };
  }
  const single = out.text === undefined;
  return {
    result: {
      anzMax: out.useless ? MARKER : '',
      result_fpa: single ? shortest(out.frames) : (out.text as string),
      result_frqu: shortest(attacksPerSecond(single ? out.frames + attackDelay(form) : out.frames)),
    },
    state,
  };
}

/** Whether a skill hits once per attack (`percent` 100), as opposed to the multi-hit patterns. */
export const isSingleHit = (skillId: number) => skillAt(skillId).percent === 100;
