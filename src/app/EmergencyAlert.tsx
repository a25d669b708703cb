import { useEffect, useRef, useState } from 'react';
import { useIonAlert, type AlertButton } from '@ionic/react';
import { useAppSelector } from '../data/store/state';
import { selectPlatform, type Platform } from '../data/store/appSlice';
import { LocalStore } from '../lib/storage';
import { emergencyAlertUrl } from '../lib/config';
import { alertMessage, readSimpleMarkup } from '../lib/markup';
import { exitApp } from '../lib/device';

export interface EmergencyAlertEntry {
  id: string | number;
  header?: string;
  subHeader?: string;
  message?: string;
  forceQuit?: boolean;
}

export interface EmergencyAlertFile {
  apple?: EmergencyAlertEntry;
  android?: EmergencyAlertEntry;
}

function isEntry(value: unknown): value is EmergencyAlertEntry {
  if (!value || typeof value !== 'object') return false;
  const id = (value as EmergencyAlertEntry).id;
  return typeof id === 'string' || typeof id === 'number';
}

// The entry to show on this platform, unless the player has hidden it. The web build shows none.
export function alertEntryFor(
  file: unknown,
  platform: Platform | undefined,
): EmergencyAlertEntry | undefined {
  if (!file || typeof file !== 'object') return undefined;
  const key = platform === 'ios' ? 'apple' : platform === 'android' ? 'android' : undefined;
  if (!key) return undefined;
  const entry = (file as Record<string, unknown>)[key];
  if (!isEntry(entry) || LocalStore.getHideAlert(entry.id)) return undefined;
  return entry;
}

// One GET over https with caching off; any failure is logged and yields nothing.
export async function fetchAlertFile(
  url: string = emergencyAlertUrl,
): Promise<EmergencyAlertFile | undefined> {
  try {
    if (new URL(url).protocol !== 'https:') {
      console.warn('Emergency alert address is not https; not fetched:', url);
      return undefined;
    }
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok || response.status !== 200) return undefined;
    const file: unknown = JSON.parse(await response.text());
    return file && typeof file === 'object' ? (file as EmergencyAlertFile) : undefined;
  } catch (error) {
    console.warn('Emergency alert could not be read', error);
    return undefined;
  }
}

export function alertButtons(entry: EmergencyAlertEntry, platform: Platform): AlertButton[] {
  if (entry.forceQuit) {
    // Exiting is not possible on iOS: the alert stays up instead.
    if (platform === 'ios') return [];
    return [{ text: 'Ok', handler: () => void exitApp() }];
  }
  return [
    { text: 'Ok', role: 'cancel' },
    { text: "Don't show again", role: 'destructive', handler: () => LocalStore.setHideAlert(entry.id) },
  ];
}

// Fetches the maker's alert file once per start and shows this platform's entry.
export default function EmergencyAlert() {
  const platform = useAppSelector(selectPlatform);
  const [file, setFile] = useState<EmergencyAlertFile>();
  const fetched = useRef(false);
  const shown = useRef(false);
  const [presentAlert] = useIonAlert();

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void fetchAlertFile().then((result) => result && setFile(result));
  }, []);

  useEffect(() => {
    if (!file || !platform || shown.current) return;
    const entry = alertEntryFor(file, platform);
    if (!entry) return;
    shown.current = true;
    void presentAlert({
      header: entry.header ?? '',
      subHeader: entry.subHeader ?? '',
      ...alertMessage(readSimpleMarkup(entry.message ?? '')),
      backdropDismiss: !entry.forceQuit,
      buttons: alertButtons(entry, platform),
    });
  }, [file, platform, presentAlert]);

  return <div className="emergency-alert" hidden />;
}
