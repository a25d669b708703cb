// The areas guide for one act or all acts: the act's map (zones in travel order with pictures), or its
// areas with their level in one difficulty. The immunities their monsters are likely to have are those of
// Hell (the game's monsters resist more in each difficulty), so only the Hell list shows them.
import { useState } from 'react';
import {
  IonButton,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import PageLayout from '../../components/PageLayout';
import type { AreaRecord } from '../../data/areas';
import { selectIsD2r, selectSortedAreas } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { useRouteParams } from '../../lib/useRouteParams';
import { actMapOf, actMapRows, type ActMapZoneRecord } from './actMaps';
import ImmunitiesDialog, { ImmunityLetter } from './ImmunitiesDialog';
import SideZoneRow from './SideZoneRow';
import { ZoneFacts, zonePicture } from './ZoneFacts';
import './guides.css';

export type AreaView = 'map' | 'norm' | 'nm' | 'hell';

const views: { value: AreaView; label: string }[] = [
  { value: 'map', label: 'Map' },
  { value: 'norm', label: 'Normal' },
  { value: 'nm', label: 'Nightmare' },
  { value: 'hell', label: 'Hell' },
];

const sortKeys = [
  { value: 0, label: 'Alphabetically' },
  { value: 1, label: 'Area Level' },
];

function levelOf(area: AreaRecord, view: AreaView): number {
  if (view === 'norm') return area.normal_alvl;
  if (view === 'nm') return area.nightmare_alvl;
  return area.hell_alvl;
}

function ActMap({ map }: { map: readonly ActMapZoneRecord[] }) {
  const isD2r = useAppSelector(selectIsD2r);
  return (
    <div className={`Areas__Map${isD2r ? ' Areas__Map--d2r' : ''}`}>
      {actMapRows(map).map((row, i) => {
        if (row.kind === 'arrow') {
          return (
            <div key={i} className="Areas__MapRow Areas__MapRow--arrow">
              <img className="arrow" src="/images/act_maps/arrow.png" alt="" />
            </div>
          );
        }
        if (row.kind === 'side') return <SideZoneRow key={i} map={map} index={row.index} />;
        const zone = map[row.index];
        return (
          <div key={i} className="Areas__MapRow">
            <img className="zone" src={zonePicture(zone, isD2r)} alt={zone.zone_name} />
            <ZoneFacts zone={zone} />
          </div>
        );
      })}
    </div>
  );
}

interface AreaLevelsProps {
  act: string;
  view: AreaView;
  sortKey: number;
  setSortKey: (key: number) => void;
}

function AreaLevels({ act, view, sortKey, setSortKey }: AreaLevelsProps) {
  const areas = useAppSelector((state) => selectSortedAreas(state, sortKey, view, act)) ?? [];
  return (
    <>
      <IonSelect
        label="Sort: "
        labelPlacement="floating"
        interface="popover"
        value={sortKey}
        onIonChange={(e) => setSortKey(parseInt(String(e.detail.value), 10) || 0)}
      >
        {sortKeys.map((k) => (
          <IonSelectOption key={k.value} value={k.value}>
            {k.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="Areas__AreaLevels">
        {areas.map((area, i) => (
          <div key={`${area.name}-${i}`} className="Areas__AreaLine">
            <span className="Areas__AreaName">{area.name}</span>
            {view === 'hell' && area.immunities?.map((code) => <ImmunityLetter key={code} code={code} />)}
            <span className="Areas__AreaLevel">{levelOf(area, view)}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/** The page of one act; created anew for each act, so each starts on its map (all acts on Hell). */
function ActAreas({ act }: { act: string }) {
  const all = act === 'all';
  // "All Acts" has no map: the page that would open on the map opens on Hell.
  const [view, setView] = useState<AreaView>(all ? 'hell' : 'map');
  const [sortKey, setSortKey] = useState(0);
  const [legendOpen, setLegendOpen] = useState(false);
  const map = view === 'map' ? actMapOf(act) : undefined;

  return (
    <PageLayout
      padding
      title={all ? 'All Acts' : `Act ${act}`}
      headerContent={
        <IonSegment
          className="Guides__Segment"
          mode="md"
          value={view}
          onIonChange={(e) => setView(String(e.detail.value) as AreaView)}
        >
          {views
            .filter((v) => !all || v.value !== 'map')
            .map((v) => (
              <IonSegmentButton key={v.value} value={v.value}>
                <IonLabel>{v.label}</IonLabel>
              </IonSegmentButton>
            ))}
        </IonSegment>
      }
      buttonsRight
      buttons={
        view !== 'map' && (
          <IonButton aria-label="Immunities" onClick={() => setLegendOpen(true)}>
            <IonIcon
              slot="icon-only"
              icon={informationCircle}
              color="primary"
              style={{ fontSize: 25 }}
              aria-hidden="true"
            />
          </IonButton>
        )
      }
    >
      <div className="Areas__Container">
        {view === 'map' ? (
          map && <ActMap map={map} />
        ) : (
          <AreaLevels act={act} view={view} sortKey={sortKey} setSortKey={setSortKey} />
        )}
      </div>
      <ImmunitiesDialog open={legendOpen} close={() => setLegendOpen(false)} />
    </PageLayout>
  );
}

export default function Areas() {
  const { act = '' } = useRouteParams<'act'>();
  return <ActAreas key={act} act={act} />;
}
