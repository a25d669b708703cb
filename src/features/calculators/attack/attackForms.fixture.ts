// Builds attack calculator forms by names for the engine's and the table builder's tests.
import {
  attackCalcClasses,
  attackCalcWeapons,
  charForms,
  defaultAttackCalcState,
  skillList,
  type AttackCalcState,
} from './attackTables';

export interface FormByName {
  cls?: (typeof attackCalcClasses)[number];
  shape?: (typeof charForms)[number];
  skill?: string;
  weapon?: string;
  second?: string;
  ias?: number;
  wias1?: number;
  wias2?: number;
  fanaticism?: number;
  frenzy?: number;
  wolf?: number;
  burst?: number;
  holyFreeze?: number;
}

export function weaponIndex(name: string): number {
  const i = attackCalcWeapons.findIndex((w) => w[0] === name);
  if (i < 0) throw new Error(`no weapon "${name}"`);
  return i;
}

export function skillId(name: string): number {
  const skill = skillList.find((s) => s.name === name);
  if (!skill) throw new Error(`no skill "${name}"`);
  return skill.id;
}

export function formOf(f: FormByName): AttackCalcState {
  return {
    ...defaultAttackCalcState,
    classes_selected: attackCalcClasses.indexOf(f.cls ?? 'Amazon'),
    char_form_selected: charForms.indexOf(f.shape ?? 'Unchanged'),
    skill_selected: skillId(f.skill ?? 'Standard'),
    weapon_selected: weaponIndex(f.weapon ?? 'Unarmed'),
    weapon_selected_second: f.second && f.second !== 'None' ? weaponIndex(f.second) : 0,
    ias_selected: f.ias ?? 0,
    wIAS1_selected: f.wias1 ?? 0,
    wIAS2_selected: f.wias2 ?? 0,
    fanta_selected: f.fanaticism ?? 0,
    frenzy_selected: f.frenzy ?? 0,
    wolf_selected: f.wolf ?? 0,
    burst_selected: f.burst ?? 0,
    holy_freeze_selected: f.holyFreeze ?? 0,
  };
}

/** The flag "secondary chosen": the secondary picker holds an entry other than "None". */
export const secondaryChosen = (f: FormByName) => f.second !== undefined && f.second !== 'None';
