// The drop calculator page: the settings form of the segment in force ("Item" or "Monster"), a search
// over the results, and the results table, recomputed whenever the form changes. The form state of the
// last calculation comes back when the page is created (in the item segment); the calculation in force
// is kept in storage for the home page's card.
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { IonLabel, IonSearchbar, IonSegment, IonSegmentButton, useIonViewWillLeave } from '@ionic/react';
import PageLayout from '../../../components/PageLayout';
import DropCalcResultsTable from '../../../components/dropCalc/DropCalcResultsTable';
import type { DropCalcData, DropCalcSegment } from '../../../components/dropCalc/dropCalcTypes';
import type { PickItemRecord } from '../../../data/store/appSlice';
import { selectDropCalcZones, selectHomeSettings } from '../../../data/store/selectors';
import { useAppSelector } from '../../../data/store/state';
import { LocalStore } from '../../../lib/storage';
import DropCalcSettings from './DropCalcSettings';
import {
  buildMonsterLists,
  calculate,
  defaultDropCalcData,
  restoredData,
  savedCalculation,
} from './dropCalcForm';
import { dropCalcActs, type DropCalcOption } from './dropTables';
import './dropCalc.css';

function initialData(zoneCount: number): DropCalcData {
  const stored = LocalStore.getSavedDropCalcData<{ data?: unknown }>();
  return stored ? restoredData(stored.data, zoneCount) : defaultDropCalcData;
}

export default function DropCalc() {
  const zones = useAppSelector(selectDropCalcZones);
  const homeSettings = useAppSelector(selectHomeSettings);
  const [data, setData] = useState<DropCalcData>(() => initialData(zones.length));
  const [segment, setSegment] = useState<DropCalcSegment>('item');
  const [itemList, setItemList] = useState<PickItemRecord[]>([]);
  const [acts, setActs] = useState<readonly DropCalcOption[]>(dropCalcActs);
  const [monsters, setMonsters] = useState<DropCalcOption[]>([]);
  const [levels, setLevels] = useState<DropCalcOption[]>([]);
  const [search, setSearch] = useState('');

  // The monster segment's options, built when it is entered and when the kind, act, difficulty or
  // monster changes; a location the player chose holds until then.
  const { monstertype, act, difficulty, selectedMonster } = data;
  const dataNow = useRef(data);
  dataNow.current = data;
  useEffect(() => {
    if (segment !== 'monster') return;
    const now = dataNow.current;
    const lists = buildMonsterLists(now, zones);
    setActs(lists.acts);
    setMonsters(lists.monsters);
    setLevels(lists.levels);
    const next = lists.data;
    if (
      next.selectedMonster !== now.selectedMonster ||
      next.selectedMonsterIndex !== now.selectedMonsterIndex ||
      next.selectedLevel !== now.selectedLevel
    )
      setData(next);
  }, [segment, monstertype, act, difficulty, selectedMonster, zones]);

  // The form answers every keystroke at once; the calculation and the long table follow as a deferred
  // render, which a further keystroke interrupts rather than waits for.
  const shownData = useDeferredValue(data);
  const shownSegment = useDeferredValue(segment);
  const results = useMemo(
    () => calculate(shownSegment, shownData, itemList, zones),
    [shownSegment, shownData, itemList, zones],
  );

  // The calculation is stored as soon as it changes, and again when the page is about to be left and
  // when it goes away. Storing on leaving alone would come too late for the home page: the framework
  // tells the page being entered before the page being left, and the home page reads the storage then.
  const count = homeSettings.dropCalc.results;
  const state = { data, segment, shownData, shownSegment, results, search, monsters, itemList, count, zones };
  const latest = useRef(state);
  latest.current = state;
  const store = () => {
    const now = latest.current;
    // Left before the deferred calculation caught up: store the calculation of the form as it stands.
    const rows =
      now.data === now.shownData && now.segment === now.shownSegment
        ? now.results
        : calculate(now.segment, now.data, now.itemList, now.zones);
    LocalStore.setSavedDropCalcData(
      savedCalculation(now.data, now.segment, rows, now.search, now.count, now.monsters, now.itemList),
    );
  };
  useEffect(store, [shownData, shownSegment, results, search, monsters, itemList, count]);
  useIonViewWillLeave(store);
  useEffect(() => store, []);

  return (
    <PageLayout title="Drop Calculator" padding>
      <div className="DropCalc__Container">
        <IonSegment
          value={segment}
          onIonChange={(e) => {
            const value = e.detail.value;
            if (value === 'item' || value === 'monster') setSegment(value);
          }}
        >
          <IonSegmentButton value="monster">
            <IonLabel>Monster</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="item">
            <IonLabel>Item</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <DropCalcSettings
          data={data}
          segment={segment}
          onChange={setData}
          onItemListChange={setItemList}
          acts={acts}
          monsters={monsters}
          levelList={levels}
        />
      </div>
      <IonSearchbar
        className="DropCalc__Search"
        placeholder="Search name..."
        debounce={0}
        value={search}
        onIonInput={(e) => setSearch(String(e.detail.value ?? '').toLowerCase())}
      />
      <DropCalcResultsTable results={results} resultsSearch={search} data={shownData} />
      <p className="DropCalc__Note muted">
        Each chance counts every item a kill can drop; the game&apos;s limit of six items per kill is not
        taken into account.
      </p>
    </PageLayout>
  );
}
