// The update flow: the web check (download, verify and offer a newer web bundle), the store check (offer
// a newer app version from the store), their manual run, the install and what a new bundle does at its
// first start. It works on the ports of src/lib/updates.ts and tells the screen what to show through
// `UpdateUi`, so it runs without React and tests drive it with fakes.
//
// Safety rules kept here: a web bundle is downloaded only when its manifest entry is signed and its
// address is https, and installed only when the downloaded file's digest is the signed one; anything
// else is refused and a downloaded file deleted. One download runs at a time, a bundle already
// downloaded and verified is offered again rather than fetched again, and a failed or refused download
// clears the download state so the manual check comes back. The bundle that ran before an install is
// deleted only once the new one has told the updater that it started correctly.

import type { Platform } from '../../../lib/device';
import {
  BUILTIN_BUNDLE,
  type AppShell,
  type RetiredBundleMemory,
  type WebBundle,
  type WebBundleUpdater,
} from '../../../lib/updates';
import { routes } from '../../../lib/routes';
import type { MessagePart } from '../../../lib/markup';
import type { UpdateManifest, WebEntry } from './manifest';

// The manifest rules (schema, version comparison, signature check) load with the first check, so the
// app's start does not carry them.
const loadRules = () => import('./manifest');
type Matcher = (bundle: WebBundle, entry: WebEntry) => boolean;

export interface WebUpdateState {
  /** True from the moment a newer web bundle was found (and while it downloads or waits). */
  available: boolean;
  /** The download's progress in whole percent, 0 to 100. */
  progress: number;
}

export interface UpdateButton {
  text: string;
  role?: 'cancel' | 'destructive';
  onClick?: () => void;
}

/** What the flow shows; the provider maps it onto the screen framework. */
export interface UpdateUi {
  toast(options: { message: string; duration: number; button?: UpdateButton }): void;
  /** Shows an alert; `onDismiss` runs once it has closed, by a button or otherwise. */
  alert(options: {
    header: string;
    message?: readonly MessagePart[];
    buttons: UpdateButton[];
    onDismiss?: () => void;
  }): void;
  navigate(path: string): void;
  setWebUpdate(state: WebUpdateState): void;
  setNativeUpdate(found: boolean): void;
}

export interface UpdateFlowOptions {
  updater: WebBundleUpdater;
  shell: AppShell;
  memory: RetiredBundleMemory;
  /** The build's Ed25519 public key in hex; empty when the build has none. */
  publicKey: string;
  /** The running web bundle's version. */
  appVersion: string;
  /** Asks the device for its platform. */
  devicePlatform: () => Promise<Platform>;
  storePages: { ios: string; android: string };
  ui: UpdateUi;
}

export const noUpdate: WebUpdateState = { available: false, progress: 0 };

function percent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0;
}

export class UpdateFlow {
  private downloading = false;
  private offering = false;
  private checking?: Promise<boolean>;
  /** Versions whose download was refused in this run; they are not fetched again. */
  private readonly refused = new Set<string>();

  constructor(private readonly options: UpdateFlowOptions) {}

  /**
   * At start, once: tells the updater that this bundle runs and, when this is the first start after an
   * install, deletes the bundle that ran before and opens the change log.
   */
  async started(): Promise<void> {
    try {
      await this.options.updater.notifyReady();
    } catch (error) {
      console.error('Could not tell the updater that the app started', error);
      return;
    }
    await this.retireOldBundle();
  }

  /** Follows the progress of this flow's download; returns the function that stops listening. */
  listen(): () => void {
    const { updater, ui } = this.options;
    return updater.onProgress((value) => {
      if (this.downloading) ui.setWebUpdate({ available: true, progress: percent(value) });
    });
  }

  private async retireOldBundle(): Promise<void> {
    const { updater, shell, memory, ui } = this.options;
    const retired = memory.read();
    if (retired === undefined) return;
    memory.write(undefined);
    try {
      const current = await updater.current();
      // When the updater rolled back, the old bundle is the running one and must stay.
      if (current.id !== retired) {
        await updater.remove(retired);
        ui.navigate(routes.appInfo.path('change-log'));
      }
    } catch (error) {
      console.error('Could not delete the web bundle that ran before the update', error);
    } finally {
      await shell.hideSplash().catch(() => undefined);
    }
  }

  /**
   * The web check; true when a newer, signed web bundle is downloading or waiting to be installed. A
   * check asked for while one runs shares its answer.
   */
  webCheck(manifest: UpdateManifest, platform: Platform): Promise<boolean> {
    this.checking ??= this.runWebCheck(manifest, platform).finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async runWebCheck(manifest: UpdateManifest, platform: Platform): Promise<boolean> {
    const { updater, ui, appVersion, publicKey } = this.options;
    if (platform === 'web' || !updater.supported) return false;
    if (this.downloading) return true;
    const rules = await loadRules();
    const { isNewer, readWebEntry, refuseWebEntry } = rules;
    const entry = readWebEntry(manifest);
    if (!entry || !isNewer(entry.version, appVersion) || this.refused.has(entry.version)) return false;
    const refusal = await refuseWebEntry(entry, publicKey);
    if (refusal) {
      console.warn(`Web bundle ${entry.version} is not downloaded: ${refusal}`);
      this.refused.add(entry.version);
      return false;
    }

    const held = await this.heldBundle(entry, rules.bundleMatches);
    if (held) {
      ui.setWebUpdate({ available: true, progress: 100 });
      this.offerInstall(held);
      return true;
    }

    this.downloading = true;
    ui.setWebUpdate({ available: true, progress: 0 });
    ui.toast({
      message: 'An update is downloading',
      duration: 2500,
      button: { text: 'Check Progress', onClick: () => ui.navigate(routes.appInfo.path('about')) },
    });
    void this.download(entry, rules.bundleMatches);
    return true;
  }

  /** A bundle of the entry's version already on the device and verified; a faulty one is deleted. */
  private async heldBundle(entry: WebEntry, bundleMatches: Matcher): Promise<WebBundle | undefined> {
    const { updater } = this.options;
    let bundles: WebBundle[];
    try {
      bundles = await updater.list();
    } catch (error) {
      console.warn('Could not list the downloaded web bundles', error);
      return undefined;
    }
    let found: WebBundle | undefined;
    for (const bundle of bundles) {
      if (bundle.id === BUILTIN_BUNDLE || bundle.version !== entry.version) continue;
      if (!found && bundleMatches(bundle, entry)) found = bundle;
      else await this.discard(bundle, 'it is not the signed bundle');
    }
    return found;
  }

  private async discard(bundle: WebBundle, reason: string): Promise<void> {
    console.warn(`Web bundle ${bundle.version} (${bundle.id}) is deleted: ${reason}`);
    try {
      await this.options.updater.remove(bundle.id);
    } catch (error) {
      console.error('Could not delete a refused web bundle', error);
    }
  }

  private async download(entry: WebEntry, bundleMatches: Matcher): Promise<void> {
    const { updater, ui } = this.options;
    let bundle: WebBundle | undefined;
    try {
      // The manifest may give the digest in either case; the updater compares it with its own lower-case one.
      bundle = await updater.download({
        url: entry.updateUrl,
        version: entry.version,
        sha256: entry.sha256.toLowerCase(),
      });
    } catch (error) {
      console.warn(`Web bundle ${entry.version} could not be downloaded`, error);
    }
    if (bundle && !bundleMatches(bundle, entry)) {
      this.refused.add(entry.version);
      await this.discard(bundle, 'its digest is not the signed one');
      bundle = undefined;
    }
    this.downloading = false;
    if (!bundle) {
      ui.setWebUpdate(noUpdate);
      return;
    }
    ui.setWebUpdate({ available: true, progress: 100 });
    this.offerInstall(bundle);
  }

  private offerInstall(bundle: WebBundle): void {
    if (this.offering) return;
    this.offering = true;
    this.options.ui.alert({
      header: 'An update has been downloaded',
      buttons: [{ text: 'Install now', onClick: () => void this.install(bundle) }],
      onDismiss: () => {
        this.offering = false;
      },
    });
  }

  /**
   * Switches to a downloaded bundle. The running bundle is remembered and deleted by the new one once it
   * has started correctly; on a phone the switch restarts the web view, so nothing after it runs there.
   */
  async install(bundle: WebBundle): Promise<void> {
    const { updater, shell, memory, ui } = this.options;
    try {
      const current = await updater.current();
      await shell.showSplash();
      memory.write(current.id === BUILTIN_BUNDLE || current.id === bundle.id ? undefined : current.id);
      try {
        await updater.switchTo(bundle.id);
      } catch (error) {
        memory.write(undefined);
        throw error;
      }
      ui.navigate(routes.appInfo.path('change-log'));
    } catch (error) {
      console.error('The update could not be installed', error);
    } finally {
      await shell.hideSplash().catch(() => undefined);
    }
  }

  /** The store check; true when the store holds a newer app version than the installed one. */
  async storeCheck(manifest: UpdateManifest, platform: Platform): Promise<boolean> {
    const { shell, ui } = this.options;
    if (platform === 'web') return false;
    let installed: string | undefined;
    try {
      installed = await shell.installedVersion();
    } catch (error) {
      console.warn('Could not read the installed app version', error);
      return false;
    }
    const { storeMessage } = await loadRules();
    const message = storeMessage(manifest, platform, installed);
    if (message === undefined) return false;
    ui.setNativeUpdate(true);
    ui.alert({
      header: 'An update is available',
      message,
      buttons: [
        { text: 'Update Now', onClick: () => void this.takeUserToNativeStore() },
        { text: 'Later', role: 'destructive' },
      ],
    });
    return true;
  }

  /** The manual check: both checks one after the other, then "No new updates" when neither found one. */
  async checkForUpdate(manifest: UpdateManifest | undefined, platform: Platform | undefined): Promise<void> {
    if (!manifest || !platform) return;
    const web = await this.webCheck(manifest, platform);
    const store = await this.storeCheck(manifest, platform);
    if (!web && !store) this.options.ui.toast({ message: 'No new updates', duration: 2000 });
  }

  /** Opens the app's page in the store of the device's platform. */
  async takeUserToNativeStore(): Promise<void> {
    const { devicePlatform, storePages, shell } = this.options;
    let platform: Platform | undefined;
    try {
      platform = await devicePlatform();
    } catch (error) {
      console.warn('The device did not tell its platform', error);
    }
    try {
      await shell.openAddress(platform === 'ios' ? storePages.ios : storePages.android);
    } catch (error) {
      console.error('Could not open the store page', error);
    }
  }
}
