// Offers the update state and the manual check to the About segment. At start it tells the web-bundle
// updater that this bundle runs, follows the app's foreground state and, once the platform is known,
// fetches the update manifest; on a phone both checks then run whenever the app is in the foreground.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIonAlert, useIonRouter, useIonToast } from '@ionic/react';
import { useAppSelector } from '../../data/store/state';
import { selectPlatform } from '../../data/store/appSlice';
import { config } from '../../lib/config';
import { alertMessage } from '../../lib/markup';
import { getPlatform, type Platform } from '../../lib/device';
import {
  appShell,
  retiredBundleMemory,
  webBundleUpdater,
  type AppShell,
  type RetiredBundleMemory,
  type WebBundleUpdater,
} from '../../lib/updates';
import { appVersion } from './changeLog';
import { fetchUpdateManifest } from './update/fetchManifest';
import type { UpdateManifest } from './update/manifest';
import { UpdateContext, type UpdateContextValue } from './update/UpdateContext';
import { noUpdate, UpdateFlow, type UpdateButton, type UpdateUi } from './update/updateFlow';

export interface UpdateServices {
  updater: WebBundleUpdater;
  shell: AppShell;
  memory: RetiredBundleMemory;
  publicKey: string;
  fetchManifest: () => Promise<UpdateManifest | undefined>;
  devicePlatform: () => Promise<Platform>;
  storePages: { ios: string; android: string };
}

export const updateServices: UpdateServices = {
  updater: webBundleUpdater,
  shell: appShell,
  memory: retiredBundleMemory,
  publicKey: config.updatePublicKey,
  fetchManifest: () => fetchUpdateManifest(),
  devicePlatform: getPlatform,
  storePages: { ios: config.appStoreUrl, android: config.playStoreUrl },
};

function alertButton(button: UpdateButton) {
  return { text: button.text, role: button.role, handler: button.onClick };
}

export default function UpdateProvider({
  children,
  services = updateServices,
}: {
  children?: ReactNode;
  services?: UpdateServices;
}) {
  const platform = useAppSelector(selectPlatform);
  const [manifest, setManifest] = useState<UpdateManifest>();
  const [active, setActive] = useState(true);
  const [webUpdate, setWebUpdate] = useState(noUpdate);
  const [nativeUpdate, setNativeUpdate] = useState(false);

  const router = useIonRouter();
  const [presentToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  const screen = useRef({ router, presentToast, presentAlert });
  useEffect(() => {
    screen.current = { router, presentToast, presentAlert };
  });

  const [flow] = useState(() => {
    const ui: UpdateUi = {
      toast: ({ message, duration, button }) =>
        void screen.current.presentToast({
          message,
          duration,
          buttons: button ? [alertButton(button)] : undefined,
        }),
      alert: ({ header, message, buttons, onDismiss }) =>
        void screen.current.presentAlert({
          header,
          ...(message && alertMessage(message)),
          buttons: buttons.map(alertButton),
          onDidDismiss: onDismiss,
        }),
      navigate: (path) => screen.current.router.push(path, 'forward', 'push'),
      setWebUpdate,
      setNativeUpdate,
    };
    return new UpdateFlow({ ...services, appVersion, ui });
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void flow.started();
  }, [flow]);

  useEffect(() => flow.listen(), [flow]);
  useEffect(() => services.shell.onActiveChange(setActive), [services]);

  const fetched = useRef(false);
  useEffect(() => {
    if (!platform || fetched.current) return;
    fetched.current = true;
    void services.fetchManifest().then((result) => result && setManifest(result));
  }, [platform, services]);

  useEffect(() => {
    if (!platform || platform === 'web' || !active || !manifest) return;
    void flow.webCheck(manifest, platform);
    void flow.storeCheck(manifest, platform);
  }, [platform, active, manifest, flow]);

  const value = useMemo<UpdateContextValue>(
    () => ({
      webUpdate,
      nativeUpdate,
      version: appVersion,
      checkForUpdate: () => void flow.checkForUpdate(manifest, platform),
      takeUserToNativeStore: () => void flow.takeUserToNativeStore(),
    }),
    [webUpdate, nativeUpdate, flow, manifest, platform],
  );

  return <UpdateContext.Provider value={value}>{children}</UpdateContext.Provider>;
}
