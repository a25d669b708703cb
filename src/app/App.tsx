import { useEffect, useLayoutEffect, useRef } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { DatabaseProvider } from '../providers/DatabaseProvider';
import { sqliteManager } from '../lib/db/sqliteManager';
import { useAppDispatch, useAppSelector } from '../data/store/state';
import { selectPatch } from '../data/store/selectors';
import { changePatch } from '../data/store/settingsSlice';
import { setPlatform } from '../data/store/appSlice';
import { getPlatform } from '../lib/device';
import UpdateProvider from '../features/info/UpdateProvider';
import AppTabs from './AppTabs';
import AppModals from './AppModals';
import EmergencyAlert from './EmergencyAlert';
import RecordsNotice from './RecordsNotice';
import { log } from '../lib/log';

// The root component: every provider and the shell, in their fixed nesting order. It puts the game
// tables of the patch in force into the store and records the device platform. `launchPath` is the
// pathname the app was opened at, for the shell's last-route restore.
export default function App({ launchPath }: { launchPath?: string } = {}) {
  const dispatch = useAppDispatch();
  const patch = useAppSelector(selectPatch);
  const askedDevice = useRef(false);

  log(`$$$ in App sqlite.isAvailable  ${sqliteManager.isAvailable ? 'true' : 'false'} $$$`);

  // Before the first paint, so the first page is never shown without the tables of the patch in force.
  useLayoutEffect(() => {
    void dispatch(changePatch(patch));
  }, [dispatch, patch]);

  useEffect(() => {
    if (askedDevice.current) return;
    askedDevice.current = true;
    getPlatform().then(
      (platform) => dispatch(setPlatform(platform)),
      (error) => console.warn('The device did not tell its platform', error),
    );
  }, [dispatch]);

  return (
    <DatabaseProvider>
      <IonApp>
        <IonReactRouter>
          <UpdateProvider>
            <AppTabs launchPath={launchPath} />
            <AppModals />
            <EmergencyAlert />
            <RecordsNotice />
          </UpdateProvider>
        </IonReactRouter>
      </IonApp>
    </DatabaseProvider>
  );
}
