// The Runewords page's filter window: required level, slot, sockets, ladder-only runewords and whether
// the runes show the player's stock. Every change applies at once; the header button brings back the
// defaults and closes the window.
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRange,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { defaultRunewordFilter, type RunewordFilter, type SocketOperator } from '../../data/runewords';

export interface FilterModalProps {
  isOpen: boolean;
  onClose: () => void;
  filterData: RunewordFilter;
  setFilterData: (next: RunewordFilter | ((previous: RunewordFilter) => RunewordFilter)) => void;
}

export const LEVEL_MIN = 12;
export const LEVEL_MAX = 70;

const slots: [number, string][] = [
  [0, 'All'],
  [1, 'Head'],
  [2, 'Chest'],
  [3, 'Weapon'],
  [4, 'Shield'],
];
const operators: SocketOperator[] = ['Any', 'Less than', 'Equal to', 'Greater than'];

export default function FilterModal({ isOpen, onClose, filterData, setFilterData }: FilterModalProps) {
  const update = (fields: Partial<RunewordFilter>) =>
    setFilterData((previous) => ({ ...previous, ...fields }));

  return (
    // A sheet over the list: a tap beside it or a swipe down closes it with the filter as set.
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="FilterModal"
      aria-label="Filters"
      breakpoints={[0, 0.75]}
      initialBreakpoint={0.75}
    >
      {isOpen && (
        <>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Filters</IonTitle>
              <IonButtons slot="end">
                <IonButton
                  aria-label="Reset filters"
                  onClick={() => {
                    setFilterData({ ...defaultRunewordFilter });
                    onClose();
                  }}
                >
                  <IonIcon slot="icon-only" icon={refresh} size="large" aria-hidden="true" />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent className="ion-padding">
            <IonList lines="none">
              <IonItem>
                <IonLabel position="stacked">Required Level</IonLabel>
                <IonRange
                  className="FilterModal__Level"
                  dualKnobs
                  pin
                  min={LEVEL_MIN}
                  max={LEVEL_MAX}
                  step={1}
                  value={{ lower: filterData.minLevel, upper: filterData.maxLevel }}
                  onIonChange={(event) => {
                    const value = event.detail.value as { lower: number; upper: number };
                    update({ minLevel: value.lower, maxLevel: value.upper });
                  }}
                />
              </IonItem>
              <IonItem>
                <IonSelect
                  className="FilterModal__Slot"
                  label="Slot"
                  interface="popover"
                  value={filterData.slot}
                  onIonChange={(event) => update({ slot: Number(event.detail.value) })}
                >
                  {slots.map(([value, text]) => (
                    <IonSelectOption key={value} value={value}>
                      {text}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </IonItem>
              <IonItem>
                <IonSelect
                  className="FilterModal__Operator"
                  label="Sockets: "
                  interface="popover"
                  value={filterData.socketOperator}
                  onIonChange={(event) => update({ socketOperator: event.detail.value as SocketOperator })}
                >
                  {operators.map((operator) => (
                    <IonSelectOption key={operator} value={operator}>
                      {operator}
                    </IonSelectOption>
                  ))}
                </IonSelect>
                {filterData.socketOperator !== 'Any' && (
                  <IonSelect
                    className="FilterModal__Sockets"
                    aria-label="Socket number"
                    interface="popover"
                    value={filterData.socketNumber}
                    onIonChange={(event) => update({ socketNumber: Number(event.detail.value) })}
                  >
                    {[1, 2, 3, 4, 5, 6].map((n) => (
                      <IonSelectOption key={n} value={n}>
                        {String(n)}
                      </IonSelectOption>
                    ))}
                  </IonSelect>
                )}
              </IonItem>
              <IonItem>
                <IonCheckbox
                  className="FilterModal__Ladder"
                  labelPlacement="start"
                  checked={filterData.includeLadder}
                  onIonChange={(event) => update({ includeLadder: event.detail.checked })}
                >
                  Include ladder:
                </IonCheckbox>
              </IonItem>
              <IonItem>
                <IonCheckbox
                  className="FilterModal__Highlight"
                  labelPlacement="start"
                  checked={filterData.highlightInStock}
                  onIonChange={() =>
                    setFilterData((previous) => ({
                      ...previous,
                      highlightInStock: !previous.highlightInStock,
                    }))
                  }
                >
                  Highlight runes in inventory:
                </IonCheckbox>
              </IonItem>
            </IonList>
          </IonContent>
        </>
      )}
    </IonModal>
  );
}
