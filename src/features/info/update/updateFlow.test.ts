import type { BundleDownload, RetiredBundleMemory, WebBundle, WebBundleUpdater } from '../../../lib/updates';
import type { UpdateManifest, WebEntry } from './manifest';
import { makeSigner } from './signer.fixture';
import { messageMarkup } from '../../../test/messages';
import { noUpdate, UpdateFlow, type UpdateButton, type UpdateUi, type WebUpdateState } from './updateFlow';

const builtin: WebBundle = { id: 'builtin', version: '', checksum: '', ready: true };

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An updater that keeps its bundles in memory. Each download waits until the test finishes it with
 * `finish` (the file's digest given, or the requested one) or `fail`; `events` records the calls in
 * order.
 */
function fakeUpdater(held: WebBundle[] = []) {
  const bundles = new Map<string, WebBundle>([[builtin.id, builtin], ...held.map((b) => [b.id, b] as const)]);
  const listeners = new Set<(percent: number) => void>();
  const events: string[] = [];
  let running = builtin.id;
  let next = 1;
  let pending: { request: BundleDownload; answer: Deferred<WebBundle | undefined> } | undefined;
  const updater: WebBundleUpdater = {
    supported: true,
    notifyReady: vi.fn(async () => void events.push('ready')),
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    download: vi.fn((request: BundleDownload) => {
      events.push(`download ${request.version}`);
      pending = { request, answer: deferred() };
      return pending.answer.promise;
    }),
    list: async () => [...bundles.values()],
    current: async () => bundles.get(running)!,
    switchTo: vi.fn(async (id: string) => {
      events.push(`switch ${id}`);
      running = id;
    }),
    remove: vi.fn(async (id: string) => {
      events.push(`remove ${id}`);
      bundles.delete(id);
    }),
  };
  return {
    updater,
    events,
    bundles,
    progress: (percent: number) => listeners.forEach((listener) => listener(percent)),
    finish: async (digest?: string) => {
      const { request, answer } = pending!;
      const bundle = {
        id: `b${next++}`,
        version: request.version,
        checksum: digest ?? request.sha256,
        ready: true,
      };
      bundles.set(bundle.id, bundle);
      answer.resolve(bundle);
      await settle();
    },
    fail: async () => {
      pending!.answer.reject(new Error('connection lost'));
      await settle();
    },
    run: (id: string) => {
      running = id;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeMemory(start?: string): RetiredBundleMemory & { value?: string } {
  const memory = {
    value: start,
    read: () => memory.value,
    write: (id: string | undefined) => {
      memory.value = id;
    },
  };
  return memory;
}

interface Shown {
  toasts: { message: string; duration: number; button?: UpdateButton }[];
  alerts: Parameters<UpdateUi['alert']>[0][];
  paths: string[];
  webUpdate: WebUpdateState[];
  nativeUpdate: boolean;
}

async function setUp({
  held = [] as WebBundle[],
  installed = '5.0.19',
  memory = fakeMemory(),
  publicKey,
}: {
  held?: WebBundle[];
  installed?: string;
  memory?: ReturnType<typeof fakeMemory>;
  publicKey?: string;
} = {}) {
  const signer = await makeSigner();
  const fake = fakeUpdater(held);
  const shown: Shown = { toasts: [], alerts: [], paths: [], webUpdate: [], nativeUpdate: false };
  const shell = {
    installedVersion: vi.fn(async () => installed),
    onActiveChange: () => () => undefined,
    showSplash: vi.fn(async () => void fake.events.push('splash shown')),
    hideSplash: vi.fn(async () => void fake.events.push('splash hidden')),
    openAddress: vi.fn(async () => undefined),
  };
  const devicePlatform = vi.fn(async () => 'android' as const);
  const makeFlow = () =>
    new UpdateFlow({
      updater: fake.updater,
      shell,
      memory,
      publicKey: publicKey ?? signer.publicKey,
      appVersion: '5.0.19',
      devicePlatform,
      storePages: { ios: 'https://apps.example.com/app', android: 'https://play.example.com/app' },
      ui: {
        toast: (toast) => void shown.toasts.push(toast),
        alert: (alert) => void shown.alerts.push(alert),
        navigate: (path) => void shown.paths.push(path),
        setWebUpdate: (state) => void shown.webUpdate.push(state),
        setNativeUpdate: (found) => {
          shown.nativeUpdate = found;
        },
      },
    });
  const flow = makeFlow();
  flow.listen();
  return { flow, makeFlow, fake, shown, signer, shell, memory, devicePlatform };
}

const press = (button: UpdateButton | undefined) => button?.onClick?.();

describe('web check', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('downloads a newer signed bundle with progress, verifies it and offers "Install now"', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const entry = await signer.entry('5.0.20');
    expect(await flow.webCheck({ web: entry }, 'android')).toBe(true);

    expect(fake.updater.download).toHaveBeenCalledWith({
      url: entry.updateUrl,
      version: '5.0.20',
      sha256: entry.sha256,
    });
    expect(shown.webUpdate).toEqual([{ available: true, progress: 0 }]);
    expect(shown.toasts).toEqual([
      {
        message: 'An update is downloading',
        duration: 2500,
        button: expect.objectContaining({ text: 'Check Progress' }),
      },
    ]);
    press(shown.toasts[0].button);
    expect(shown.paths).toEqual(['/app-info#about']);

    fake.progress(37.4);
    expect(shown.webUpdate.at(-1)).toEqual({ available: true, progress: 37 });
    expect(shown.alerts).toEqual([]);

    await fake.finish();
    expect(shown.alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      ['An update has been downloaded', ['Install now']],
    ]);
    expect(fake.updater.remove).not.toHaveBeenCalled();
  });

  it('hands a digest signed in upper case to the updater in lower case, as its own check wants it', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const entry = await signer.entry('5.0.20', 'AB'.repeat(32));
    expect(await flow.webCheck({ web: entry }, 'android')).toBe(true);
    expect(fake.updater.download).toHaveBeenCalledWith(
      expect.objectContaining({ version: '5.0.20', sha256: 'ab'.repeat(32) }),
    );
    await fake.finish();
    expect(shown.alerts.map((a) => a.header)).toEqual(['An update has been downloaded']);
  });

  it.each([
    ['the same version', async (e: EntryMaker) => e('5.0.19')],
    ['an older version', async (e: EntryMaker) => e('5.0.18')],
    ['a version that is not semantic', async (e: EntryMaker) => e('next')],
  ])('finds nothing in %s', async (_, make) => {
    const { flow, fake, shown, signer } = await setUp();
    expect(await flow.webCheck({ web: await make(signer.entry) }, 'android')).toBe(false);
    expect(fake.updater.download).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual([]);
  });

  it('never runs on the browser build, even with a newer version', async () => {
    const { flow, fake, signer } = await setUp();
    expect(await flow.webCheck({ web: await signer.entry('5.0.20') }, 'web')).toBe(false);
    expect(fake.updater.download).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a bad signature',
      async (entry: WebEntry) => ({
        ...entry,
        signature: entry.signature.replace(/^./, (c) => (c === '0' ? '1' : '0')),
      }),
    ],
    ['a changed digest', async (entry: WebEntry) => ({ ...entry, sha256: 'cd'.repeat(32) })],
    [
      'an http address',
      async (entry: WebEntry) => ({ ...entry, updateUrl: entry.updateUrl.replace('https:', 'http:') }),
    ],
    ['a missing field', async ({ signature: _signature, ...entry }: WebEntry) => entry],
  ])('refuses an entry with %s before anything is downloaded', async (_, spoil) => {
    const { flow, fake, shown, signer } = await setUp();
    const manifest: UpdateManifest = { web: await spoil(await signer.entry('5.0.20')) };
    expect(await flow.webCheck(manifest, 'android')).toBe(false);
    expect(fake.updater.download).not.toHaveBeenCalled();
    expect([...fake.bundles.keys()]).toEqual(['builtin']);
    expect(shown.toasts).toEqual([]);
    expect(shown.alerts).toEqual([]);
  });

  it('refuses every bundle when the build has no update key', async () => {
    const { flow, fake, signer } = await setUp({ publicKey: '' });
    expect(await flow.webCheck({ web: await signer.entry('5.0.20') }, 'android')).toBe(false);
    expect(fake.updater.download).not.toHaveBeenCalled();
  });

  it('deletes a downloaded file whose digest is not the signed one and clears the download', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const manifest = { web: await signer.entry('5.0.20') };
    await flow.webCheck(manifest, 'android');
    await fake.finish('ef'.repeat(32));
    expect(fake.updater.remove).toHaveBeenCalledWith('b1');
    expect([...fake.bundles.keys()]).toEqual(['builtin']);
    expect(shown.webUpdate.at(-1)).toEqual(noUpdate);
    expect(shown.alerts).toEqual([]);
    // The refused version is not fetched again in this run.
    expect(await flow.webCheck(manifest, 'android')).toBe(false);
    expect(fake.updater.download).toHaveBeenCalledTimes(1);
  });

  it('a failed download clears the download state, and a later check downloads again', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const manifest = { web: await signer.entry('5.0.20') };
    await flow.webCheck(manifest, 'android');
    fake.progress(40);
    await fake.fail();
    expect(shown.webUpdate.at(-1)).toEqual(noUpdate);
    expect(shown.alerts).toEqual([]);
    expect(await flow.webCheck(manifest, 'android')).toBe(true);
    expect(fake.updater.download).toHaveBeenCalledTimes(2);
  });

  it('runs one download at a time', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const manifest = { web: await signer.entry('5.0.20') };
    const answers = await Promise.all([
      flow.webCheck(manifest, 'android'),
      flow.webCheck(manifest, 'android'),
    ]);
    expect(await flow.webCheck(manifest, 'android')).toBe(true);
    expect(answers).toEqual([true, true]);
    expect(fake.updater.download).toHaveBeenCalledTimes(1);
    expect(shown.toasts).toHaveLength(1);
  });

  it('offers a bundle already downloaded and verified again instead of downloading it again', async () => {
    const { flow, fake, shown, signer } = await setUp();
    const manifest = { web: await signer.entry('5.0.20') };
    await flow.webCheck(manifest, 'android');
    await fake.finish();
    shown.alerts[0].onDismiss?.();

    expect(await flow.webCheck(manifest, 'android')).toBe(true);
    expect(fake.updater.download).toHaveBeenCalledTimes(1);
    expect(shown.alerts.map((a) => a.header)).toEqual([
      'An update has been downloaded',
      'An update has been downloaded',
    ]);
    // While the offer is open, a further check does not stack a second alert.
    await flow.webCheck(manifest, 'android');
    expect(shown.alerts).toHaveLength(2);
  });

  it('deletes a held bundle of the version whose digest is not the signed one, then downloads', async () => {
    const stale: WebBundle = { id: 'old', version: '5.0.20', checksum: '00'.repeat(32), ready: true };
    const { flow, fake, signer } = await setUp({ held: [stale] });
    expect(await flow.webCheck({ web: await signer.entry('5.0.20') }, 'android')).toBe(true);
    expect(fake.events).toEqual(['remove old', 'download 5.0.20']);
  });
});

type EntryMaker = (version: string) => Promise<WebEntry>;

describe('install', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function downloaded(setup: Awaited<ReturnType<typeof setUp>>) {
    const { flow, fake, shown, signer } = setup;
    await flow.webCheck({ web: await signer.entry('5.0.20') }, 'android');
    await fake.finish();
    return shown.alerts.at(-1)!.buttons[0];
  }

  it('switches under the splash screen and deletes the old bundle only after the new one is ready', async () => {
    const setup = await setUp({
      held: [{ id: 'b0', version: '5.0.19', checksum: '11'.repeat(32), ready: true }],
    });
    const { fake, shown, memory, makeFlow } = setup;
    fake.run('b0');
    const install = await downloaded(setup);
    press(install);
    await settle();
    expect(fake.events.slice(1)).toEqual(['splash shown', 'switch b1', 'splash hidden']);
    expect(fake.updater.remove).not.toHaveBeenCalled();
    expect(memory.value).toBe('b0');
    expect(shown.paths).toEqual(['/app-info#change-log']);

    // The new bundle's first start.
    await makeFlow().started();
    expect(fake.events.slice(-3)).toEqual(['ready', 'remove b0', 'splash hidden']);
    expect(memory.value).toBeUndefined();
    expect(shown.paths).toEqual(['/app-info#change-log', '/app-info#change-log']);
  });

  it('keeps the bundle shipped with the app, which cannot be deleted', async () => {
    const setup = await setUp();
    press(await downloaded(setup));
    await settle();
    expect(setup.memory.value).toBeUndefined();
    await setup.makeFlow().started();
    expect(setup.fake.updater.remove).not.toHaveBeenCalled();
  });

  it('after a roll-back to the old bundle keeps it and forgets the switch', async () => {
    const setup = await setUp({
      memory: fakeMemory('b0'),
      held: [{ id: 'b0', version: '5.0.19', checksum: '', ready: true }],
    });
    setup.fake.run('b0');
    await setup.flow.started();
    expect(setup.fake.updater.remove).not.toHaveBeenCalled();
    expect(setup.memory.value).toBeUndefined();
    expect(setup.shown.paths).toEqual([]);
  });

  it('a failed switch is logged, keeps the running bundle and hides the splash screen', async () => {
    const setup = await setUp();
    vi.mocked(setup.fake.updater.switchTo).mockRejectedValueOnce(new Error('no index.html'));
    setup.fake.run('builtin');
    press(await downloaded(setup));
    await settle();
    expect(setup.fake.events.slice(-2)).toEqual(['splash shown', 'splash hidden']);
    expect(setup.memory.value).toBeUndefined();
    expect(setup.shown.paths).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('The update could not be installed', expect.any(Error));
  });
});

describe('store check', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const manifest = {
    android: { version: '5.1.0', notes: ['Faster', '<b onclick="x()">bold</b>'] },
    apple: { version: '5.2.0', notes: [] },
  };

  it('offers a newer store version with the notes as text, and "Update Now" opens the store', async () => {
    const { flow, shown, shell } = await setUp();
    expect(await flow.storeCheck(manifest, 'android')).toBe(true);
    expect(shown.nativeUpdate).toBe(true);
    const [alert] = shown.alerts;
    expect(alert.header).toBe('An update is available');
    expect(messageMarkup(alert.message)).toBe(
      '<ul><li>Faster</li><li>&lt;b onclick="x()"&gt;bold&lt;/b&gt;</li></ul>',
    );
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Update Now', undefined],
      ['Later', 'destructive'],
    ]);
    press(alert.buttons[0]);
    await settle();
    expect(shell.openAddress).toHaveBeenCalledWith('https://play.example.com/app');
  });

  it('on iOS reads the apple entry; no notes give an empty message', async () => {
    const { flow, shown } = await setUp();
    expect(await flow.storeCheck(manifest, 'ios')).toBe(true);
    expect(shown.alerts[0].message).toEqual([]);
  });

  it.each([
    ['the installed version is the newest', '5.1.0', 'android'],
    ['the installed version is newer', '5.3.0', 'ios'],
    ['the browser build', '5.0.19', 'web'],
  ] as const)('finds nothing when %s', async (_, installed, platform) => {
    const { flow, shown } = await setUp({ installed });
    expect(await flow.storeCheck(manifest, platform)).toBe(false);
    expect(shown.alerts).toEqual([]);
    expect(shown.nativeUpdate).toBe(false);
  });

  it('opens the App Store page on iOS', async () => {
    const { flow, shell, devicePlatform } = await setUp();
    devicePlatform.mockResolvedValueOnce('ios' as never);
    await flow.takeUserToNativeStore();
    expect(shell.openAddress).toHaveBeenCalledWith('https://apps.example.com/app');
  });
});

describe('manual check', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows "No new updates" when neither check finds one', async () => {
    const { flow, shown, signer } = await setUp();
    await flow.checkForUpdate(
      { web: await signer.entry('5.0.19'), android: { version: '5.0.19', notes: [] } },
      'android',
    );
    expect(shown.toasts).toEqual([{ message: 'No new updates', duration: 2000 }]);
  });

  it('shows only "An update is downloading" when a newer web bundle is found', async () => {
    const { flow, shown, signer } = await setUp();
    await flow.checkForUpdate({ web: await signer.entry('5.0.20') }, 'android');
    expect(shown.toasts.map((t) => t.message)).toEqual(['An update is downloading']);
  });

  it('skips the web check on the browser build', async () => {
    const { flow, shown, fake, signer } = await setUp();
    await flow.checkForUpdate({ web: await signer.entry('5.0.20') }, 'web');
    expect(fake.updater.download).not.toHaveBeenCalled();
    expect(shown.toasts.map((t) => t.message)).toEqual(['No new updates']);
  });

  it('shows nothing without a manifest', async () => {
    const { flow, shown } = await setUp();
    await flow.checkForUpdate(undefined, 'android');
    expect(shown.toasts).toEqual([]);
  });
});
