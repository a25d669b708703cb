// The skills the attack calculator offers for a form: "Standard" first, then those the class, its
// wereform and the weapons in hand allow.
import {
  AMAZON,
  ASSASSIN,
  BARBARIAN,
  DRUID,
  MERC_ACT2,
  MERC_ACT5,
  NECROMANCER,
  PALADIN,
  SKILL,
  SORCERESS,
  UNCHANGED,
  WEREBEAR,
  WEREWOLF,
  W_ANIM,
  W_CATEGORY,
  W_ZEAL,
  skillList,
  type AttackCalcState,
  type AttackCalcWeapon,
} from './attackTables';
import { hasSecondary, normalizeForm, weaponAt } from './attackSpeed';

export interface SkillOption {
  name: string;
  value: number;
}

const option = (id: number): SkillOption => ({ name: skillList[id].name, value: id });

/** The skills a form offers, "Standard" first. */
export function getSkillOptions(input: AttackCalcState): SkillOption[] {
  const form = normalizeForm(input);
  const primary = weaponAt(form.weapon_selected);
  const secondary = hasSecondary(form) ? weaponAt(form.weapon_selected_second) : undefined;
  const cat = primary[W_CATEGORY];
  const type = primary[W_ANIM];
  const flag = primary[W_ZEAL] === 1;
  const thrown = (w: AttackCalcWeapon) => w[W_CATEGORY] === 2 || w[W_CATEGORY] === 3;
  const ids: number[] = [SKILL.Standard];
  const add = (when: boolean, ...skills: number[]) => {
    if (when) ids.push(...skills);
  };
  const shape = form.char_form_selected;

  switch (form.classes_selected) {
    case AMAZON:
      if (shape !== UNCHANGED) break;
      if (thrown(primary)) ids.push(SKILL.Throw);
      // Her javelin and spear skills work with javelins and spears (not polearms).
      add(cat === 2 || type === 5, SKILL.Impale, SKILL.Jab);
      if (!thrown(primary) && cat === 1) ids.push(SKILL.Strafe);
      add(cat === 2 || type === 5, SKILL.Fend);
      if (!thrown(primary) && cat !== 1 && flag) ids.push(SKILL.Zeal);
      break;
    case ASSASSIN:
      ids.push(SKILL.DragonTail, SKILL.DragonTalon, SKILL.LayingTraps);
      if (shape !== UNCHANGED) break;
      add(thrown(primary), SKILL.Throw);
      add(cat !== 1, SKILL.TigerStrike, SKILL.CobraStrike, SKILL.PhoenixStrike);
      add(type === 1 || cat === 0, SKILL.FistsOfFire, SKILL.ClawsOfThunder, SKILL.BladesOfIce);
      // Dragon Claw needs a claw in each hand.
      add(type === 1 && secondary?.[W_ANIM] === 1, SKILL.DragonClaw);
      add(flag, SKILL.Zeal);
      add(type === 1, SKILL.Whirlwind);
      break;
    case BARBARIAN:
      if (shape === WEREBEAR) break;
      if (shape === WEREWOLF) {
        ids.push(SKILL.FeralRage);
        break;
      }
      add(thrown(primary), SKILL.Throw);
      add(secondary !== undefined, SKILL.DoubleSwing, SKILL.Frenzy);
      add(thrown(primary) && secondary !== undefined && thrown(secondary), SKILL.DoubleThrow);
      add(cat !== 1, SKILL.Whirlwind, SKILL.Concentrate, SKILL.Berserk, SKILL.Bash, SKILL.Stun);
      add(flag || secondary?.[W_ZEAL] === 1, SKILL.Zeal);
      break;
    case DRUID:
      if (shape === WEREBEAR) ids.push(SKILL.Hunger);
      else if (shape === WEREWOLF) ids.push(SKILL.FeralRage, SKILL.Hunger, SKILL.Rabies, SKILL.Fury);
      else {
        add(thrown(primary), SKILL.Throw);
        add(flag, SKILL.Zeal);
      }
      break;
    case NECROMANCER:
    case SORCERESS:
      if (shape !== UNCHANGED) break;
      add(thrown(primary), SKILL.Throw);
      add(flag, SKILL.Zeal);
      break;
    case PALADIN:
      if (shape !== UNCHANGED) break;
      add(thrown(primary), SKILL.Throw);
      add(cat !== 1, SKILL.Zeal, SKILL.Sacrifice, SKILL.Vengeance, SKILL.Conversion);
      add(type === 0 || type === 2 || type === 4, SKILL.Smite);
      break;
    case MERC_ACT2:
      ids.push(SKILL.Jab, SKILL.Bash, SKILL.Stun);
      break;
    case MERC_ACT5:
      ids.push(SKILL.Bash, SKILL.Stun);
      break;
  }
  return ids.map(option);
}
