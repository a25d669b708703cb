// The drop calculator's settings form: the controls of the segment in force. Every change hands the
// page a copy of the form state with one field changed; the form computes nothing. It builds the list
// of items offered in item mode, and returns the choice to the first item each time it is shown and each
// time the item type or tier changes.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  IonCheckbox,
  IonContent,
  IonInput,
  IonModal,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import PickItem from '../../../components/PickItem';
import { activateOnKeys } from '../../../lib/keyActivation';
import {
  monsterTypeClass,
  type DropCalcData,
  type DropCalcSegment,
} from '../../../components/dropCalc/dropCalcTypes';
import type { PickItemRecord } from '../../../data/store/appSlice';
import { buildItemList, typedMagicFind } from './dropCalcForm';
import { dropCalcItemTypes, itemQualities, monsterTypes, type DropCalcOption } from './dropTables';
import './dropCalc.css';

export interface DropCalcSettingsProps {
  data: DropCalcData;
  segment: DropCalcSegment;
  onChange: (data: DropCalcData) => void;
  onItemListChange: (items: PickItemRecord[]) => void;
  acts: readonly DropCalcOption[];
  monsters: readonly DropCalcOption[];
  levelList: readonly DropCalcOption[];
}

const playerCounts = [1, 2, 3, 4, 5, 6, 7, 8];
const difficulties = ['Normal', 'Nightmare', 'Hell'];
const sorts = [
  { name: 'Alphabetically', value: 'alpha' },
  { name: 'Probability', value: 'proba' },
] as const;
const pickerTypes = ['base_armor', 'unique', 'set'];

function Select<T extends string | number>({
  label,
  control,
  value,
  options,
  onValue,
  className,
}: {
  label?: string;
  control: string;
  value: T;
  options: readonly { name: string; value: T }[];
  onValue: (value: T) => void;
  className?: string;
}) {
  return (
    <IonSelect
      className={['slim', className].filter(Boolean).join(' ')}
      label={label}
      aria-label={label ?? control}
      data-control={control}
      interface="popover"
      value={value}
      onIonChange={(e) => {
        const v = e.detail.value as T | undefined | null;
        if (v !== undefined && v !== null) onValue(v);
      }}
    >
      {options.map((o) => (
        <IonSelectOption key={String(o.value)} value={o.value}>
          {o.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The sheet of monsters to choose from, searchable by name. */
function MonsterSheet({
  isOpen,
  monsters,
  onPick,
  onClose,
}: {
  isOpen: boolean;
  monsters: readonly DropCalcOption[];
  onPick: (option: DropCalcOption) => void;
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  const pick = (monster: DropCalcOption) => {
    onPick(monster);
    setSearch('');
    onClose();
  };
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return monsters.filter((m) => m.name.toLowerCase().includes(needle));
  }, [monsters, search]);
  return (
    <IonModal
      className="DropCalcSettings__Sheet"
      aria-label="Monster"
      isOpen={isOpen}
      breakpoints={[0, 0.7]}
      initialBreakpoint={0.7}
      onDidDismiss={() => {
        setSearch('');
        onClose();
      }}
    >
      <IonContent>
        <div className="DropCalcSettings__ModalContainer">
          <IonSearchbar
            placeholder="Search name..."
            value={search}
            debounce={0}
            onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
          />
          {shown.map((m) => (
            <div
              key={m.value}
              className="DropCalcSettings__MonsterLine"
              role="button"
              tabIndex={0}
              onClick={() => pick(m)}
              onKeyDown={activateOnKeys('button', () => pick(m))}
            >
              {m.name}
            </div>
          ))}
        </div>
      </IonContent>
    </IonModal>
  );
}

export default function DropCalcSettings({
  data,
  segment,
  onChange,
  onItemListChange,
  acts,
  monsters,
  levelList,
}: DropCalcSettingsProps) {
  const [itemList, setItemList] = useState<PickItemRecord[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mfText, setMfText] = useState(String(data.mf));
  const latest = useRef({ data, onChange, onItemListChange });
  latest.current = { data, onChange, onItemListChange };

  const set = <K extends keyof DropCalcData>(field: K, value: DropCalcData[K]) =>
    onChange({ ...data, [field]: value });

  // The item list, rebuilt when the form is first shown and whenever the item type or tier changes.
  useEffect(() => {
    const list = buildItemList(data.itemType, data.selectedQuality);
    setItemList(list);
    const now = latest.current;
    now.onChange({ ...now.data, itemListIndex: 0 });
    now.onItemListChange(list);
  }, [data.itemType, data.selectedQuality]);

  const chosenItem = itemList[data.itemListIndex];
  const superUnique = data.monstertype === 4;
  const monsterName = monsters[data.selectedMonsterIndex]?.name ?? '';

  return (
    <div className="DropCalcSettings">
      <IonInput
        className="slim"
        label="Total Magic Find: "
        type="tel"
        inputmode="numeric"
        data-control="Magic Find"
        value={mfText}
        onIonInput={(e) => {
          const text = String(e.detail.value ?? '');
          setMfText(text);
          set('mf', typedMagicFind(text));
        }}
      />
      <Select
        label="Total Players in Game: "
        control="Players in Game"
        value={data.playersAll}
        options={playerCounts.map((n) => ({ name: String(n), value: n }))}
        onValue={(v) => set('playersAll', v)}
      />
      <Select
        label="Players in Party: "
        control="Players in Party"
        value={data.playersParty}
        options={playerCounts.map((n) => ({ name: String(n), value: n }))}
        onValue={(v) => set('playersParty', v)}
      />

      {segment === 'item' && (
        <>
          <div className="DropCalcSettings__Row">
            <Select
              label="Item Type: "
              control="Item Type"
              value={data.itemType}
              options={dropCalcItemTypes}
              onValue={(v) => set('itemType', v)}
            />
            <Select
              control="Tier"
              value={data.selectedQuality}
              options={itemQualities}
              onValue={(v) => set('selectedQuality', v)}
            />
          </div>
          {itemList.length > 0 && (
            <PickItem
              isOpen={pickerOpen}
              onClick={() => setPickerOpen((open) => !open)}
              onDismiss={() => setPickerOpen(false)}
              selected={{ name: chosenItem?.name ?? '', type: pickerTypes[data.itemType] ?? 'base_armor' }}
              items={itemList}
              onSelect={(record) => set('itemListIndex', record.id)}
            />
          )}
        </>
      )}

      {segment === 'monster' && (
        <>
          <div className="DropCalcSettings__Row">
            <Select
              label="Type:"
              control="Type"
              className={monsterTypeClass(data.monstertype)}
              value={data.monstertype}
              options={monsterTypes}
              onValue={(v) => set('monstertype', v)}
            />
            {!superUnique && acts[0]?.name !== '---' && (
              <Select
                label="Act:"
                control="Act"
                value={data.act}
                options={acts}
                onValue={(v) => set('act', v)}
              />
            )}
            <Select
              control="Difficulty"
              value={data.difficulty}
              options={difficulties.map((name, value) => ({ name, value }))}
              onValue={(v) => set('difficulty', v)}
            />
          </div>
          <div className="DropCalcSettings__Row">
            <div
              className="DropCalcSettings__FakeSelect"
              role="button"
              tabIndex={0}
              onClick={() => setSheetOpen(true)}
              onKeyDown={activateOnKeys('button', () => setSheetOpen(true))}
            >
              <span className="DropCalcSettings__FakeLabel">Monster:</span>
              <span className="DropCalcSettings__FakeValue">{monsterName}</span>
              <img src="/images/icons/chevron.svg" alt="" width={14} height={14} />
            </div>
          </div>
          {!superUnique && levelList[0]?.name !== '---' && (
            <div className="DropCalcSettings__Row">
              <Select
                label="Monster Location:"
                control="Monster Location"
                value={data.selectedLevel}
                options={levelList}
                onValue={(v) => set('selectedLevel', v)}
              />
            </div>
          )}
          <MonsterSheet
            isOpen={sheetOpen}
            monsters={monsters}
            onClose={() => setSheetOpen(false)}
            onPick={(m) =>
              onChange({
                ...data,
                selectedMonster: m.value,
                selectedMonsterIndex: monsters.findIndex((o) => o.value === m.value),
              })
            }
          />
        </>
      )}

      <div className="DropCalcSettings__Row">
        {segment === 'monster' && (
          <IonCheckbox
            className="DropCalcSettings__Junk"
            labelPlacement="start"
            checked={data.showJunk}
            onIonChange={() => set('showJunk', !data.showJunk)}
          >
            Show Junk:
          </IonCheckbox>
        )}
        <Select
          label="Sort:"
          control="Sort"
          value={data.sort}
          options={sorts}
          onValue={(v) => set('sort', v)}
        />
      </div>
    </div>
  );
}
