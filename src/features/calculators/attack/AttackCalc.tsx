// The attack speed calculator: class, wereform, one or two weapons, IAS on and off the weapons, the
// skill and the speed-skill levels; it shows the frames per attack and the attacks per second at once,
// and "Show Table" opens the breakpoint table of the form. Nothing is stored.
import { useEffect, useMemo, useReducer, useState } from 'react';
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { Section } from '../../../components/cards/StyledComponents';
import PageLayout from '../../../components/PageLayout';
import PickItem from '../../../components/PickItem';
import type { PickItemRecord } from '../../../data/store/appSlice';
import BreakPointDialog from './BreakPointDialog';
import {
  NO_SECONDARY,
  attackPageReducer,
  committedLevel,
  initialAttackPage,
  isSecondaryChosen,
  offWeaponIasChoices,
  primaryWeaponChoices,
  skillLevelInputs,
  typedIas,
  wereformChoices,
  type Choice,
  type FormField,
  type SkillLevelField,
} from './attackForm';
import { calculateAttackSpeed } from './attackSpeed';
import { getSkillOptions } from './skillOptions';
import { attackCalcClasses } from './attackTables';
import { buildBreakpointTable, type BreakPointRequest } from './breakpointTable';
import './attack.css';

const levelLabels: Record<SkillLevelField, string> = {
  fanta_selected: 'Fanaticism: ',
  holy_freeze_selected: 'Holy Freeze: ',
  frenzy_selected: 'Frenzy: ',
  wolf_selected: 'Wolf: ',
  burst_selected: 'Burst of Speed: ',
};

const asItems = (choices: readonly Choice[]): PickItemRecord[] =>
  choices.map((c) => ({ name: c.name, id: c.value, item_type: 'base_armor' }));

/**
 * An on-weapon IAS input: every keystroke counts (a fraction by its whole part, an empty or negative
 * entry as 0), and its steps stop at 0. The text follows the value when the form is reset.
 */
function WeaponIasInput({ value, onValue }: { value: number; onValue: (value: number) => void }) {
  const [text, setText] = useState(String(value));
  useEffect(() => {
    if (typedIas(text) !== value) setText(String(value));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <IonInput
      className="slim"
      label="On Weapon IAS %"
      type="number"
      min={0}
      value={text}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        setText(typed);
        onValue(typedIas(typed));
      }}
    />
  );
}

export default function AttackCalc() {
  const [page, dispatch] = useReducer(attackPageReducer, undefined, () => initialAttackPage());
  const [pickerOpen, setPickerOpen] = useState<'primary' | 'secondary' | null>(null);
  const [request, setRequest] = useState<BreakPointRequest | null>(null);
  const { form } = page;
  const cls = form.classes_selected;

  const wereforms = useMemo(() => wereformChoices(cls), [cls]);
  const primaryItems = useMemo(() => asItems(primaryWeaponChoices(cls)), [cls]);
  const secondaryItems = useMemo(
    () => asItems([NO_SECONDARY, ...page.secondaryChoices]),
    [page.secondaryChoices],
  );
  const skills = useMemo(() => getSkillOptions(form), [form]);
  const calculation = useMemo(() => calculateAttackSpeed(form, isSecondaryChosen(page)), [form, page]);
  const { result } = calculation;

  const setField = (field: FormField, value: number) => dispatch({ type: 'field', field, value });
  const number = (value: unknown) => Number(value) || 0;

  return (
    <PageLayout padding title="Attack Speed Calculator">
      <div className="AttackCalc__Container">
        <Section label="Class ">
          <div className="AttackCalc__Row">
            <IonSelect
              aria-label="Class"
              data-control="Class"
              interface="popover"
              value={cls}
              onIonChange={(e) => dispatch({ type: 'class', value: number(e.detail.value) })}
            >
              {attackCalcClasses.map((name, value) => (
                <IonSelectOption key={name} value={value}>
                  {name}
                </IonSelectOption>
              ))}
            </IonSelect>
            <IonSelect
              aria-label="Wereform"
              data-control="Wereform"
              interface="popover"
              value={form.char_form_selected}
              onIonChange={(e) => dispatch({ type: 'wereform', value: number(e.detail.value) })}
            >
              {wereforms.map((f) => (
                <IonSelectOption key={f.value} value={f.value}>
                  {f.name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
        </Section>

        <Section label="Primary Weapon">
          <PickItem
            isOpen={pickerOpen === 'primary'}
            onClick={() => setPickerOpen((open) => (open === 'primary' ? null : 'primary'))}
            onDismiss={() => setPickerOpen((open) => (open === 'primary' ? null : open))}
            selected={{ name: page.primary?.name ?? 'Select Primary Weapon...', type: 'base_armor' }}
            classOverride="white"
            items={primaryItems}
            onSelect={(item) => {
              dispatch({ type: 'primary', choice: { name: item.name, value: item.id } });
              setPickerOpen(null);
            }}
          />
          <WeaponIasInput
            value={form.wIAS1_selected}
            onValue={(value) => setField('wIAS1_selected', value)}
          />
        </Section>

        {page.secondaryChoices.length > 0 && (
          <Section label="Secondary Weapon">
            <PickItem
              isOpen={pickerOpen === 'secondary'}
              onClick={() => setPickerOpen((open) => (open === 'secondary' ? null : 'secondary'))}
              onDismiss={() => setPickerOpen((open) => (open === 'secondary' ? null : open))}
              selected={{ name: page.secondary.name, type: 'base_weapon' }}
              classOverride="white"
              items={secondaryItems}
              onSelect={(item) => {
                dispatch({ type: 'secondary', choice: { name: item.name, value: item.id } });
                setPickerOpen(null);
              }}
            />
            <WeaponIasInput
              value={form.wIAS2_selected}
              onValue={(value) => setField('wIAS2_selected', value)}
            />
          </Section>
        )}

        <Section label="Modifiers">
          <IonSelect
            className="slim"
            label="Off Weapon IAS %"
            interface="popover"
            value={form.ias_selected}
            onIonChange={(e) => setField('ias_selected', number(e.detail.value))}
          >
            {offWeaponIasChoices.map((ias) => (
              <IonSelectOption key={ias} value={ias}>
                {String(ias)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonSelect
            className="slim"
            label="Skill:"
            data-control="Skill"
            interface="popover"
            value={skills.some((s) => s.value === form.skill_selected) ? form.skill_selected : undefined}
            onIonChange={(e) => {
              if (e.detail.value === undefined || e.detail.value === null) return;
              setField('skill_selected', number(e.detail.value));
            }}
          >
            {skills.map((s) => (
              <IonSelectOption key={s.value} value={s.value}>
                {s.name}
              </IonSelectOption>
            ))}
          </IonSelect>
          {skillLevelInputs(cls).map((field) => (
            <IonInput
              key={`${cls}-${field}`}
              className="slim"
              label={levelLabels[field]}
              type="tel"
              inputmode="numeric"
              value={String(form[field])}
              onIonChange={(e) => setField(field, committedLevel(String(e.detail.value ?? '')))}
            />
          ))}
        </Section>

        <Section label="Result">
          <IonInput
            className="slim AttackCalc__Frames"
            label="Frames per attack: "
            readonly
            value={`${result.result_fpa} ${result.anzMax}`}
          />
          <IonInput
            className="slim AttackCalc__PerSecond"
            label="Attacks per second: "
            readonly
            value={result.result_frqu}
          />
          <IonButton
            expand="block"
            onClick={() => buildBreakpointTable(form, calculation.state, (r) => setRequest(r))}
          >
            Show Table
          </IonButton>
        </Section>
      </div>
      <BreakPointDialog request={request} onClose={() => setRequest(null)} />
    </PageLayout>
  );
}
