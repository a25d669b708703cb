import { lazy, Suspense, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { IonButton, useIonViewWillEnter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import PageLayout from '../../components/PageLayout';
import { ItemContext } from '../../providers/ItemContext';
import { MuleContext } from '../../providers/MuleContext';
import { useNotifier } from '../../providers/notifier';
import { config } from '../../lib/config';
import { captureConsole, log, type ConsoleCapture } from '../../lib/log';
import { isDevBuild } from '../../lib/utils';
import { copyText, openMailDraft } from '../../lib/support';
import type { storageItem } from '../../records/items';
import './AppInfo.css';

// Browser journeys check the shared pick-item sheet on this page; its fields appear only when the
// address carries "?e2e".
const PickItemCheck = lazy(() => import('./PickItemCheck'));

const noCapture: ConsoleCapture = { logs: [], errors: [] };

/**
 * The page for support. Once opened it keeps the console output in memory (not in a development
 * build), and its buttons copy the logs, the mules or the stored items to the clipboard as JSON; the
 * first dump also opens a new mail to the support address. Nothing is sent anywhere by the app itself.
 */
export default function Debug() {
  const { mules } = useContext(MuleContext);
  const { items, ready } = useContext(ItemContext);
  const notifier = useNotifier();
  const { search } = useLocation();
  const [stored, setStored] = useState<storageItem[]>([]);
  const capture = useRef<ConsoleCapture>(noCapture);
  const mailed = useRef(false);

  useEffect(() => {
    log('starting logs');
    if (!isDevBuild()) capture.current = captureConsole();
  }, []);

  const loadItems = useCallback(() => {
    if (!ready || !items) return;
    items().then(setStored, (error) => console.error('The stored items could not be read', error));
  }, [ready, items]);
  useEffect(loadItems, [loadItems]);
  useIonViewWillEnter(loadItems, [loadItems]);

  const dump = async (data: unknown) => {
    try {
      await copyText(JSON.stringify(data));
    } catch (error) {
      console.warn('The debug data could not be copied', error);
      notifier.toast('The debug data could not be copied', 2000);
      return;
    }
    notifier.toast('Debug data copied to clipboard', 2000);
    if (mailed.current) return;
    mailed.current = true;
    openMailDraft(config.supportEmail, 'Scrollkeep debug dump');
  };

  return (
    <PageLayout title="Debug" padding>
      <div className="debug">
        <IonButton
          expand="block"
          color="primary"
          onClick={() => void dump({ logs: { logs: capture.current.logs, errors: capture.current.errors } })}
        >
          Dump Log Data
        </IonButton>
        <IonButton expand="block" color="primary" onClick={() => void dump({ mules: mules ?? [] })}>
          Dump Mule Data
        </IonButton>
        <IonButton expand="block" color="primary" onClick={() => void dump({ items: stored })}>
          Dump Item Data
        </IonButton>
        {new URLSearchParams(search).has('e2e') && (
          <Suspense fallback={null}>
            <PickItemCheck />
          </Suspense>
        )}
      </div>
    </PageLayout>
  );
}
