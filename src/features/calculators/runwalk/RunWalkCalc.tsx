// The walk and run calculator: FRW from skills and items and the weight of the body armour and the
// shield give the walk and run speed in yards per second; below, the body armours and shields of the
// game by weight class. The armour table is the same in every patch, so it is read directly.
import { useMemo, useState } from 'react';
import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { Section } from '../../../components/cards/StyledComponents';
import PageLayout from '../../../components/PageLayout';
import { armorBases } from '../../../data/armorBases';
import { boundedFrw, runWalkSpeed, speedText } from './runWalkSpeed';
import './runwalk.css';

const armorTypes = [
  { label: 'Light', value: 0 },
  { label: 'Medium', value: -5 },
  { label: 'Heavy', value: -10 },
];
const shieldTypes = [
  { label: 'None / Light', value: 0 },
  { label: 'Medium', value: -5 },
  { label: 'Heavy', value: -10 },
];

/** The six lists under the calculator: body armours, then shields, by weight class. */
export const armorGroups = (['Armors', 'Shields'] as const).flatMap((kind) =>
  (['Light', 'Medium', 'Heavy'] as const).map((weight, i) => ({
    label: `${weight} ${kind}`,
    names: armorBases.filter((a) => a.armorType === i + 1 && a.qualifiedType === kind).map((a) => a.name),
  })),
);

/**
 * A committed entry: the whole number its text starts with, or 0 when it holds none; a number beyond
 * the calculator's bound counts as the bound.
 */
export const committedNumber = (text: string) => boundedFrw(parseInt(text, 10) || 0);

interface FrwInputProps {
  label: string;
  className?: string;
  value: number;
  /** The number a committed text counts as. */
  read: (text: string) => number;
  onValue: (value: number) => void;
}

/**
 * An FRW entry with the phone keypad. Once committed, the field shows the number the entry counts as,
 * also when that number has not changed (so "abc" or "12abc" never stay on screen).
 */
function FrwInput({ label, className, value, read, onValue }: FrwInputProps) {
  return (
    <IonInput
      className={className ? `slim ${className}` : 'slim'}
      label={label}
      type="tel"
      inputmode="numeric"
      value={String(value)}
      onIonChange={(e) => {
        const n = read(String(e.detail.value ?? ''));
        e.target.value = String(n);
        onValue(n);
      }}
    />
  );
}

export default function RunWalkCalc() {
  const [skills, setSkills] = useState(0);
  const [items, setItems] = useState(0);
  const [armor, setArmor] = useState(0);
  const [shield, setShield] = useState(0);
  const speed = useMemo(() => runWalkSpeed({ skills, items, armor, shield }), [skills, items, armor, shield]);

  return (
    <PageLayout padding title="Run/Walk Calculator">
      <div className="RunWalkCalc__CalcContainer">
        <FrwInput label="FRW from skills" value={skills} read={committedNumber} onValue={setSkills} />
        <FrwInput
          label="FRW from items"
          className="RunWalkCalc__Items"
          value={items}
          read={(text) => Math.max(0, committedNumber(text))}
          onValue={setItems}
        />
        <IonSelect
          className="slim"
          label="Armor type: "
          interface="popover"
          value={armor}
          onIonChange={(e) => setArmor(Number(e.detail.value) || 0)}
        >
          {armorTypes.map((t) => (
            <IonSelectOption key={t.value} value={t.value}>
              {t.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          className="slim"
          label="Shield type: "
          interface="popover"
          value={shield}
          onIonChange={(e) => setShield(Number(e.detail.value) || 0)}
        >
          {shieldTypes.map((t) => (
            <IonSelectOption key={t.value} value={t.value}>
              {t.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonInput
          className="slim RunWalkCalc__Walk"
          label="Walk Speed: "
          readonly
          value={`${speedText(speed.walk)} yrd/s`}
        />
        <IonInput
          className="slim RunWalkCalc__Run"
          label="Run Speed: "
          readonly
          value={`${speedText(speed.run)} yrd/s`}
        />
      </div>
      <div className="RunWalkCalc__Info muted">
        <p>
          Faster Run / Walk (FRW) is calculated in yards per second. Unlike attack speed or cast rate, there
          are no break points since it&apos;s not dependent on frames.
        </p>
        <br />
        <p>One yard is 32 horizontal pixels and 16 vertical pixels.</p>
        <br />
        <p>No matter how much you are slowed, the minimum movement speed is 1.5 yards per second.</p>
      </div>
      <div className="RunWalkCalc__Container">
        {armorGroups.map((group) => (
          <Section key={group.label} label={group.label}>
            <div className="RunWalkCalc__ArmorTypeContainer">
              {group.names.map((name) => (
                <span key={name}>{name}</span>
              ))}
            </div>
          </Section>
        ))}
      </div>
    </PageLayout>
  );
}
