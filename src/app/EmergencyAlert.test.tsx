import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import EmergencyAlert, { alertButtons, alertEntryFor, fetchAlertFile } from './EmergencyAlert';
import { makeStore } from './store';
import { setPlatform, type Platform } from '../data/store/appSlice';
import { exitApp } from '../lib/device';
import { shownMessage } from '../test/messages';
import type { AlertOptions } from '../test/overlays';

vi.mock('../lib/device', () => ({ exitApp: vi.fn(async () => undefined) }));

const file = {
  apple: { id: 3, header: 'iOS', subHeader: 'Note', message: '<b>Hi</b>' },
  android: { id: 4, header: 'Android', subHeader: 'Note', message: 'Hello', forceQuit: false },
};

describe('which alert shows', () => {
  it.each([
    ['ios', file, 3],
    ['android', file, 4],
    ['web', file, undefined],
    [undefined, file, undefined],
    ['ios', { android: file.android }, undefined],
    ['android', { android: { header: 'no id' } }, undefined],
    ['android', 'not an object', undefined],
  ] as const)('on %s', (platform, given, id) => {
    expect(alertEntryFor(given, platform)?.id).toBe(id);
  });

  it('hides an entry after "Don\'t show again", and a new id shows', () => {
    const [, never] = alertButtons(file.apple, 'ios');
    expect(never).toMatchObject({ text: "Don't show again", role: 'destructive' });
    (never.handler as () => void)();
    expect(localStorage.getItem('hide_alert_3')).toBe('true');
    expect(alertEntryFor(file, 'ios')).toBeUndefined();
    expect(alertEntryFor({ apple: { ...file.apple, id: 4 } }, 'ios')?.id).toBe(4);
  });
});

describe('alert buttons', () => {
  it('a forced quit has the single button "Ok", which exits', () => {
    const buttons = alertButtons({ id: 1, forceQuit: true }, 'android');
    expect(buttons.map((b) => b.text)).toEqual(['Ok']);
    (buttons[0].handler as () => void)();
    expect(exitApp).toHaveBeenCalled();
  });

  it('on iOS a forced quit keeps the alert up instead of pretending to quit', () => {
    expect(alertButtons({ id: 1, forceQuit: true }, 'ios')).toEqual([]);
  });

  it('otherwise "Ok" closes', () => {
    expect(alertButtons({ id: 1 }, 'android')[0]).toEqual({ text: 'Ok', role: 'cancel' });
  });
});

describe('fetching the alert file', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks once over https with caching off', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(file), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchAlertFile('https://host.example.com/emergency_alerts/sk9_alert.json')).toEqual(file);
    expect(fetch).toHaveBeenCalledWith('https://host.example.com/emergency_alerts/sk9_alert.json', {
      cache: 'no-store',
    });
  });

  it.each([
    ['a failed answer', () => new Response('{}', { status: 404 })],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 })],
    [
      'no network',
      () => {
        throw new TypeError('offline');
      },
    ],
  ])('%s gives nothing', async (_, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await fetchAlertFile('https://host.example.com/a.json')).toBeUndefined();
    warn.mockRestore();
  });

  it('never asks over plain http', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await fetchAlertFile('http://host.example.com/a.json')).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

const present = vi.fn();
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return { ...actual, useIonAlert: () => [present, vi.fn()] };
});

describe('EmergencyAlert', () => {
  beforeEach(() => present.mockClear());
  afterEach(() => vi.unstubAllGlobals());

  async function show(platform: Platform | undefined, body: unknown) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status: 200 })),
    );
    const store = makeStore();
    render(
      <Provider store={store}>
        <EmergencyAlert />
      </Provider>,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    if (platform) act(() => store.dispatch(setPlatform(platform)));
    await act(async () => undefined);
  }

  it('shows the entry of the platform once both are known, its message reduced to simple markup', async () => {
    await show('ios', {
      apple: { id: 9, header: 'H', subHeader: 'S', message: '<b>Hi</b><script>x()</script>' },
    });
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    const [options] = present.mock.calls[0] as [AlertOptions];
    expect(options).toMatchObject({ header: 'H', subHeader: 'S', message: 'Hi' });
    expect(shownMessage(options)).toBe('<b>Hi</b>');
  });

  it('a forced quit on iOS stays up without buttons', async () => {
    await show('ios', { apple: { id: 9, header: 'H', message: 'm', forceQuit: true } });
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(present.mock.calls[0][0]).toMatchObject({ buttons: [], backdropDismiss: false });
  });

  it.each([['web'], [undefined]] as const)('shows nothing on %s', async (platform) => {
    await show(platform, file);
    expect(present).not.toHaveBeenCalled();
  });
});
