import { useContext, useEffect, useRef } from 'react';
import { IonButton, IonProgressBar, useIonRouter } from '@ionic/react';
import { config } from '../../lib/config';
import { routes } from '../../lib/routes';
import { UpdateContext } from './update/UpdateContext';

/** Taps on the version line that open the Debug page, each within this time of the one before. */
export const DEBUG_TAPS = 6;
export const DEBUG_TAP_WINDOW_MS = 600;

// Counts quick taps: the sixth tap in a row opens the Debug page; a pause longer than the window starts
// the count anew.
function useDebugTaps(open: () => void): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (count.current === DEBUG_TAPS - 1) open();
    else count.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      count.current = 0;
    }, DEBUG_TAP_WINDOW_MS);
  };
}

// The About segment: name and version, the update state and the notices with the support address.
export default function About() {
  const { webUpdate, nativeUpdate, version, checkForUpdate, takeUserToNativeStore } =
    useContext(UpdateContext);
  const router = useIonRouter();
  const tap = useDebugTaps(() => router.push(routes.debug.path(), 'forward', 'push'));

  return (
    <div className="about">
      <div className="about__top">
        <h1 className="about__name">Scrollkeep</h1>
        {/* Taps on the version are the developer's hidden way to the debug page, on purpose no control
            that a screen reader or the keyboard would offer to the player. */}
        {/* eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions */}
        <div className="about__version" onClick={tap}>
          Version: {version}
        </div>
        <div className="about__update">
          {webUpdate.available ? (
            <>
              <div className="about__progress-text">An update is downloading ({webUpdate.progress}%)</div>
              <IonProgressBar value={webUpdate.progress / 100} />
            </>
          ) : nativeUpdate ? (
            <IonButton onClick={takeUserToNativeStore}>
              An update is available. Click here to update now.
            </IonButton>
          ) : (
            <IonButton onClick={checkForUpdate}>Check for updates</IonButton>
          )}
        </div>
      </div>
      <div className="about__notices">
        <p>
          Diablo II and Diablo II: Resurrected, with all their images and item texts, are the property of
          Blizzard Entertainment.
        </p>
        <p>&nbsp;</p>
        <p>
          To report a rights violation or a fault, or to suggest a new feature, please write to{' '}
          <a href={`mailto:${config.supportEmail}`}>{config.supportEmail}</a>
        </p>
      </div>
    </div>
  );
}
