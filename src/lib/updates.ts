// The phone services that updating the app needs, behind one small port: the live updater of the web
// bundle, the installed app's version and foreground state, the splash screen and the app's store page.
// On a phone they are the Capacitor plugins; the browser build gets a stand-in that cannot replace its
// bundle and reports no installed version, so the same code runs and the update check simply finds
// nothing to do. Tests give the update flow a fake of these interfaces.

import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { CapacitorUpdater, type BundleInfo } from '@capgo/capacitor-updater';
import { LocalStore } from './storage';

/** A web bundle the updater holds: the one shipped with the app ("builtin") or a downloaded one. */
export interface WebBundle {
  id: string;
  version: string;
  /** The SHA-256 digest of the downloaded bundle file, in lower-case hex ("" for the shipped bundle). */
  checksum: string;
  /** Whether the bundle is complete and can run (downloaded and waiting, or running well). */
  ready: boolean;
}

export interface BundleDownload {
  url: string;
  version: string;
  /** The digest the file must have, in lower-case hex; the updater refuses a file whose digest differs. */
  sha256: string;
}

export interface WebBundleUpdater {
  /** Whether this build can replace its web bundle at all (false in the browser). */
  readonly supported: boolean;
  /** Tells the updater that the running bundle started correctly, so it is kept and not rolled back. */
  notifyReady(): Promise<void>;
  /** Download progress in percent; returns the function that stops listening. */
  onProgress(listener: (percent: number) => void): () => void;
  /** Downloads a bundle; nothing when the download yields none. */
  download(request: BundleDownload): Promise<WebBundle | undefined>;
  /** Every bundle held on the device. */
  list(): Promise<WebBundle[]>;
  /** The bundle that runs now. */
  current(): Promise<WebBundle>;
  /** Makes the given bundle the running one; on a phone the web view restarts into it. */
  switchTo(id: string): Promise<void>;
  remove(id: string): Promise<void>;
}

export interface AppShell {
  /** The installed app's version as the store knows it; nothing in the browser. */
  installedVersion(): Promise<string | undefined>;
  /** Foreground changes; returns the function that stops listening. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  showSplash(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Opens an outside https address (the store page) in the system's browser view. */
  openAddress(url: string): Promise<void>;
}

/** The id the updater gives the bundle shipped inside the app; it can never be deleted. */
export const BUILTIN_BUNDLE = 'builtin';

function bundleOf(info: BundleInfo): WebBundle {
  return {
    id: info.id,
    version: info.version,
    checksum: (info.checksum ?? '').toLowerCase(),
    ready: info.status === 'pending' || info.status === 'success',
  };
}

function listen(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = add();
  handle.catch((error) => console.warn('Could not listen to the updater', error));
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

const phoneUpdater: WebBundleUpdater = {
  supported: true,
  async notifyReady() {
    await CapacitorUpdater.notifyAppReady();
  },
  onProgress(listener) {
    return listen(() => CapacitorUpdater.addListener('download', (event) => listener(event.percent)));
  },
  async download({ url, version, sha256 }) {
    const info = await CapacitorUpdater.download({ url, version, checksum: sha256 });
    return info ? bundleOf(info) : undefined;
  },
  async list() {
    return (await CapacitorUpdater.list()).bundles.map(bundleOf);
  },
  async current() {
    return bundleOf((await CapacitorUpdater.current()).bundle);
  },
  async switchTo(id) {
    await CapacitorUpdater.set({ id });
  },
  async remove(id) {
    await CapacitorUpdater.delete({ id });
  },
};

const shippedBundle: WebBundle = { id: BUILTIN_BUNDLE, version: '', checksum: '', ready: true };

const browserUpdater: WebBundleUpdater = {
  supported: false,
  notifyReady: async () => undefined,
  onProgress: () => () => undefined,
  download: async () => undefined,
  list: async () => [shippedBundle],
  current: async () => shippedBundle,
  switchTo: async () => {
    throw new Error('The browser build cannot switch its web bundle');
  },
  remove: async () => undefined,
};

const phoneShell: AppShell = {
  async installedVersion() {
    return (await CapacitorApp.getInfo()).version;
  },
  onActiveChange(listener) {
    return listen(() => CapacitorApp.addListener('appStateChange', (state) => listener(state.isActive)));
  },
  showSplash: () => SplashScreen.show({ autoHide: false }),
  hideSplash: () => SplashScreen.hide(),
  openAddress: (url) => Browser.open({ url }),
};

const browserShell: AppShell = {
  installedVersion: async () => undefined,
  onActiveChange(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
  showSplash: async () => undefined,
  hideSplash: async () => undefined,
  openAddress: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

const native = Capacitor.isNativePlatform();

export const webBundleUpdater: WebBundleUpdater = native ? phoneUpdater : browserUpdater;
export const appShell: AppShell = native ? phoneShell : browserShell;

/**
 * Where the id of the bundle that ran before a switch is kept until the new bundle has started
 * correctly; only then is the old one deleted, so a broken bundle can still roll back to it.
 */
export interface RetiredBundleMemory {
  read(): string | undefined;
  write(id: string | undefined): void;
}

export const retiredBundleMemory: RetiredBundleMemory = {
  read: () => LocalStore.getRetiredBundle() ?? undefined,
  write: (id) => LocalStore.setRetiredBundle(id ?? null),
};
