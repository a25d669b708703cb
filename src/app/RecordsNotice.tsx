// The one place that tells the player how their records stand in this browser, from the records' save
// status: a note at the top while a change is not yet in the browser store (with a short toast once it
// is), a note when the stored records could not be read, and a screen over the app while another tab
// holds the records. On the phones the status never leaves its resting state, so nothing shows.

import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { IonButton, useIonRouter } from '@ionic/react';
import { DatabaseContext } from '../providers/DatabaseContext';
import type { SaveState, SaveStatus } from '../records/saveStatus';
import { routes } from '../lib/routes';
import { useToastQueue } from '../lib/useToastQueue';
import './RecordsNotice.css';

export const UNSAVED_TITLE = 'Not saved yet';
export const UNSAVED_TEXT =
  'Your latest changes are in this tab, but the browser refused to store them. Scrollkeep keeps ' +
  'trying; keep this tab open until this note goes away.';
export const SAVED_AGAIN = 'Your records are saved.';
export const UNREADABLE_TITLE = 'Your records could not be read';
export const UNREADABLE_TEXT =
  'The copy of your records in this browser is damaged, so none are shown and nothing is written over ' +
  'it. To go on, restore a backup file: Backup on the App Info page.';
export const ELSEWHERE_TITLE = 'Scrollkeep is open in another tab';
export const ELSEWHERE_TEXT =
  'Your records can be changed in one tab at a time. Go back to the other tab, or use Scrollkeep here: ' +
  'the other tab then stops and reloads.';
export const TAKEN_TITLE = 'Scrollkeep was opened in another tab';
export const TAKEN_TEXT = 'This tab has stopped using your records and reloads.';

const resting: SaveState = { unsaved: false, failedSaves: 0 };
const noStatus = {
  subscribe: () => () => undefined,
  getSnapshot: () => resting,
};

function useSaveState(status: SaveStatus | undefined): SaveState {
  const source = status ?? noStatus;
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}

/** A toast once the records are stored again after a failed save. */
function useSavedAgainToast(state: SaveState) {
  const showToast = useToastQueue();
  const wasUnsaved = useRef(false);
  useEffect(() => {
    if (state.unsaved) wasUnsaved.current = true;
    else if (wasUnsaved.current && !state.problem) {
      wasUnsaved.current = false;
      showToast(SAVED_AGAIN, 2000);
    }
  }, [state, showToast]);
}

function Note({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <div className="records-notice" role="alert">
      <div className="records-notice__text">
        <strong>{title}</strong>
        <p>{text}</p>
      </div>
      {children}
    </div>
  );
}

function Screen({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <div
      className="records-screen"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="records-screen-title"
    >
      <div className="records-screen__body">
        <h2 id="records-screen-title">{title}</h2>
        <p>{text}</p>
        {children}
      </div>
    </div>
  );
}

export default function RecordsNotice() {
  const { saveStatus, takeOver } = useContext(DatabaseContext);
  const state = useSaveState(saveStatus);
  const router = useIonRouter();
  useSavedAgainToast(state);

  switch (state.problem) {
    case 'elsewhere':
      return (
        <Screen title={ELSEWHERE_TITLE} text={ELSEWHERE_TEXT}>
          <IonButton onClick={() => takeOver?.()}>Use here</IonButton>
        </Screen>
      );
    case 'taken':
      return <Screen title={TAKEN_TITLE} text={TAKEN_TEXT} />;
    case 'unreadable':
      return (
        <Note title={UNREADABLE_TITLE} text={UNREADABLE_TEXT}>
          <IonButton size="small" fill="outline" onClick={() => router.push(routes.appInfo.path('backup'))}>
            Open Backup
          </IonButton>
        </Note>
      );
    default:
      if (!state.unsaved) return null;
      return (
        <Note title={UNSAVED_TITLE} text={UNSAVED_TEXT}>
          <IonButton size="small" fill="outline" onClick={() => void saveStatus?.save()}>
            Try now
          </IonButton>
        </Note>
      );
  }
}
