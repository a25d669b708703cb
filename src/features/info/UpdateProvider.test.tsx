import { act, fireEvent, waitFor } from '@testing-library/react';
import { renderPage } from '../../test/renderPage';
import { makeStore } from '../../app/store';
import { setPlatform, type Platform } from '../../data/store/appSlice';
import type { WebBundle, WebBundleUpdater } from '../../lib/updates';
import UpdateProvider, { type UpdateServices } from './UpdateProvider';
import About from './About';
import type { UpdateManifest } from './update/manifest';
import { makeSigner } from './update/signer.fixture';
import { shownMessage } from '../../test/messages';
import type { AlertOptions } from '../../test/overlays';

const presentToast = vi.fn();
const presentAlert = vi.fn();
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    useIonToast: () => [presentToast, vi.fn()],
    useIonAlert: () => [presentAlert, vi.fn()],
  };
});

// Lets the manifest fetch, the signature check and the state updates they cause run to their end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const builtin: WebBundle = { id: 'builtin', version: '', checksum: '', ready: true };

async function setUp(
  platform: Platform,
  manifest: (sign: Awaited<ReturnType<typeof makeSigner>>) => Promise<UpdateManifest>,
) {
  const signer = await makeSigner();
  const progress = new Set<(percent: number) => void>();
  let finish: (bundle: WebBundle) => void = () => undefined;
  let foreground: (active: boolean) => void = () => undefined;
  const updater: WebBundleUpdater = {
    supported: true,
    notifyReady: vi.fn(async () => undefined),
    onProgress: (listener) => {
      progress.add(listener);
      return () => progress.delete(listener);
    },
    download: vi.fn(
      (request) =>
        new Promise<WebBundle>((resolve) => {
          finish = (bundle) => resolve({ ...bundle, version: request.version, checksum: request.sha256 });
        }),
    ),
    list: async () => [builtin],
    current: async () => builtin,
    switchTo: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  const services: UpdateServices = {
    updater,
    shell: {
      installedVersion: async () => '5.0.19',
      onActiveChange: (listener) => {
        foreground = listener;
        return () => undefined;
      },
      showSplash: async () => undefined,
      hideSplash: async () => undefined,
      openAddress: vi.fn(async () => undefined),
    },
    memory: { read: () => undefined, write: () => undefined },
    publicKey: signer.publicKey,
    fetchManifest: vi.fn(async () => manifest(signer)),
    devicePlatform: async () => platform,
    storePages: { ios: 'https://apps.example.com/app', android: 'https://play.example.com/app' },
  };
  const store = makeStore();
  await renderPage(
    <UpdateProvider services={services}>
      <About />
    </UpdateProvider>,
    { store },
  );
  act(() => void store.dispatch(setPlatform(platform)));
  // Once the platform is known the manifest is fetched; the provider holds it once that answer is in, so
  // a tap on "Check for updates" from then on checks it.
  await waitFor(() => expect(services.fetchManifest).toHaveBeenCalled());
  await act(async () => {
    await vi.mocked(services.fetchManifest).mock.results[0].value;
  });
  return {
    services,
    updater,
    progress: (percent: number) => act(() => progress.forEach((listener) => listener(percent))),
    finish: async () => {
      finish({ id: 'b1', version: '', checksum: '', ready: true });
      await settle();
    },
    foreground: async (active: boolean) => {
      act(() => foreground(active));
      await settle();
    },
  };
}

const alertHeaders = () => presentAlert.mock.calls.map(([options]) => options.header);
const toastMessages = () => presentToast.mock.calls.map(([options]) => options.message);
const updateBlock = () => document.querySelector('.about__update')!;

describe('UpdateProvider', () => {
  beforeEach(() => {
    presentToast.mockClear();
    presentAlert.mockClear();
  });

  it('tells the updater at once that the bundle started, and fetches the manifest once the platform is known', async () => {
    const { updater, services } = await setUp('android', async () => ({}));
    expect(updater.notifyReady).toHaveBeenCalledTimes(1);
    expect(services.fetchManifest).toHaveBeenCalledTimes(1);
  });

  it('on a phone downloads a newer web bundle, counts up its progress and offers "Install now"', async () => {
    const { progress, finish } = await setUp('android', async (s) => ({ web: await s.entry('5.0.20') }));
    await waitFor(() => expect(toastMessages()).toEqual(['An update is downloading']));
    expect(updateBlock()).toHaveTextContent('An update is downloading (0%)');
    progress(37);
    expect(updateBlock()).toHaveTextContent('An update is downloading (37%)');
    expect(updateBlock().querySelector('ion-button')).toBeNull();
    await finish();
    await waitFor(() => expect(alertHeaders()).toEqual(['An update has been downloaded']));
  });

  it('offers a store update again each time the app comes back to the foreground', async () => {
    const { foreground } = await setUp('android', async () => ({
      android: { version: '5.1.0', notes: ['<i>New</i>'] },
    }));
    await waitFor(() => expect(alertHeaders()).toEqual(['An update is available']));
    const [storeAlert] = presentAlert.mock.calls[0] as [AlertOptions];
    expect(storeAlert.message).toBe('• <i>New</i>');
    expect(shownMessage(storeAlert)).toBe('<ul><li>&lt;i&gt;New&lt;/i&gt;</li></ul>');
    expect(updateBlock().innerHTML).toContain('An update is available. Click here to update now.');
    await foreground(false);
    await foreground(true);
    await waitFor(() => expect(alertHeaders()).toEqual(['An update is available', 'An update is available']));
  });

  it('runs no automatic check on the browser build, even with newer versions', async () => {
    const { updater } = await setUp('web', async (s) => ({
      web: await s.entry('5.0.20'),
      android: { version: '9.0.0', notes: [] },
      apple: { version: '9.0.0', notes: [] },
    }));
    expect(updater.download).not.toHaveBeenCalled();
    expect(presentAlert).not.toHaveBeenCalled();
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('"Check for updates" shows "No new updates" when the manifest offers nothing newer', async () => {
    await setUp('ios', async (s) => ({
      web: await s.entry('5.0.19'),
      apple: { version: '5.0.19', notes: [] },
    }));
    expect(presentToast).not.toHaveBeenCalled();
    fireEvent.click(updateBlock().querySelector('ion-button')!);
    await waitFor(() => expect(toastMessages()).toEqual(['No new updates']));
    expect(presentToast.mock.calls[0][0].duration).toBe(2000);
  });
});
