// The game mode and patch control, shown on Home and in the quick settings sheet. It keeps no state of
// its own: both rows show the store's values and change them only through `setIsD2r` and `changePatch`.
//
// The framework reports a change only when the player makes it, but two of these controls can be on
// screen at once (Home under the quick settings sheet), so each handler also compares the new value with
// the store's and dispatches nothing when they agree: a value that arrived from the store never goes
// back to it.

import { IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import type { SelectCustomEvent, ToggleCustomEvent } from '@ionic/react';
import { patchTable } from '../data/patches';
import { selectIsD2r, selectPatch } from '../data/store/selectors';
import { changePatch, setIsD2r } from '../data/store/settingsSlice';
import { useAppDispatch, useAppSelector } from '../data/store/state';
import './GameSettings.css';

/** The patch choices of a game mode: newest first, as "2.6 (Feb 2023)". */
export function patchChoices(isD2r: boolean) {
  return [...patchTable]
    .reverse()
    .filter((patch) => patch.isD2R === isD2r)
    .map((patch) => ({ value: patch.id, text: `${patch.name} (${patch.release})` }));
}

export default function GameSettings() {
  const dispatch = useAppDispatch();
  const isD2r = useAppSelector(selectIsD2r);
  const patch = useAppSelector(selectPatch);

  const onToggle = (event: ToggleCustomEvent) => {
    if (event.detail.checked === isD2r) return;
    void dispatch(setIsD2r(!isD2r));
  };

  const onPatch = (event: SelectCustomEvent<number>) => {
    const chosen = Number(event.detail.value);
    if (!Number.isInteger(chosen) || chosen === patch) return;
    void dispatch(changePatch(chosen));
  };

  return (
    <IonList lines="none" className="game-settings">
      <IonItem lines="none" className="game-settings__row">
        <IonLabel className="game-settings__label">Game type:</IonLabel>
        <IonToggle slot="end" checked={isD2r} onIonChange={onToggle} className="game-settings__mode">
          {isD2r ? 'Resurrected' : 'Classic'}
        </IonToggle>
      </IonItem>
      <IonItem lines="none" className="game-settings__row">
        <IonSelect
          label="Patch:"
          value={patch}
          interface="popover"
          onIonChange={onPatch}
          className="game-settings__patch"
        >
          {patchChoices(isD2r).map((choice) => (
            <IonSelectOption key={choice.value} value={choice.value}>
              {choice.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
    </IonList>
  );
}
