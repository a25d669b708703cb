// The terror zones of patch 2.6: how monster levels scale in a terror zone, and act by act the groups of
// areas that can become one. Under an older patch the page has nothing to show and leaves for Home,
// replacing its own history entry so that Back does not return to it.
import { useEffect, useState } from 'react';
import { IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, useIonRouter } from '@ionic/react';
import PageLayout from '../../components/PageLayout';
import { selectPatch, selectTerrorZones } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import type { TerrorZoneTable } from '../../data/terrorZones';
import { log } from '../../lib/log';
import { routes } from '../../lib/routes';
import './guides.css';

/** The first patch id that has terror zones. */
export const TERROR_ZONE_PATCH = 2;

type ActKey = 'act1' | 'act2' | 'act3' | 'act4' | 'act5';
type Segment = 'scaling' | ActKey;

const segments: { value: Segment; label: string }[] = [
  { value: 'scaling', label: 'Info' },
  { value: 'act1', label: 'Act 1' },
  { value: 'act2', label: 'Act 2' },
  { value: 'act3', label: 'Act 3' },
  { value: 'act4', label: 'Act 4' },
  { value: 'act5', label: 'Act 5' },
];

const difficulties = ['normal', 'nightmare', 'hell'] as const;
const monsterRows = [
  { key: 'standard', label: 'Standard', className: undefined },
  { key: 'champion', label: 'Champion', className: 'magic' },
  { key: 'unique', label: 'Unique', className: 'unique' },
] as const;

function ScalingInfo({ table }: { table: TerrorZoneTable }) {
  return (
    <div className="TerrorZones__Info">
      <div className="TerrorZones__Explanation">
        <p>
          In a terror zone the monsters are raised to at least two levels above your character&apos;s level,
          up to a maximum for each difficulty (see the table below), and never fall below the zone&apos;s own
          level. A level 45 player entering a level 55 Nightmare zone still meets level 55 standard monsters;
          champions and unique monsters are raised further.
        </p>
        <br />
        <p>
          <b>Terror zones are unlocked by defeating Baal with that character on that difficulty.</b>
        </p>
        <p>
          <b>Once unlocked, they are switched on for a game when the game is created.</b>
        </p>
        <p>
          <b>
            A <span className="TerrorZones__Purple">purple message</span> in the chat window names the zone
            that is terrorized.
          </b>
        </p>
      </div>
      <table className="TerrorZones__Table">
        <thead>
          <tr>
            <th>Monster</th>
            <th>Normal</th>
            <th>Nightare</th>
            <th>Hell</th>
          </tr>
        </thead>
        <tbody>
          {monsterRows.map((row) => (
            <tr key={row.key}>
              <th className={row.className}>{row.label}</th>
              {difficulties.map((d) => (
                <td key={d}>{table.scaling[d][row.key]}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default function TerrorZones() {
  const patch = useAppSelector(selectPatch);
  const table = useAppSelector(selectTerrorZones);
  const router = useIonRouter();
  const [segment, setSegment] = useState<Segment>('scaling');

  useEffect(() => {
    log('terror zone UE');
    if (patch < TERROR_ZONE_PATCH) router.push(routes.home.path(), 'root', 'replace');
    // The router object changes with every navigation; only a change of patch is a reason to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patch]);

  return (
    <PageLayout
      title="Terror Zones"
      headerContent={
        <IonSegment
          mode="md"
          scrollable
          value={segment}
          onIonChange={(e) => setSegment(String(e.detail.value) as Segment)}
        >
          {segments.map((s) => (
            <IonSegmentButton key={s.value} value={s.value}>
              <IonLabel>{s.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
    >
      {table && patch >= TERROR_ZONE_PATCH && (
        <div className="TerrorZones__Container">
          {segment === 'scaling' ? (
            <ScalingInfo table={table} />
          ) : (
            <IonList className="TerrorZones__Groups">
              {table[segment].map((group) => (
                <IonItem key={group}>
                  <IonLabel className="ion-text-wrap">{group}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          )}
        </div>
      )}
    </PageLayout>
  );
}
