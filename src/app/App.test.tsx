import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import App from './App';
import { makeStore } from './store';
import { changePatch } from '../data/store/settingsSlice';

vi.mock('../lib/db/sqliteManager', async () => {
  const { SqlJsService } = await import('../test/SqlJsService');
  return { sqliteManager: await SqlJsService.create() };
});
vi.mock('../lib/device', () => ({
  getPlatform: vi.fn(async () => 'web'),
  onHardwareBack: vi.fn(),
  exitApp: vi.fn(async () => undefined),
}));

describe('App', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 200 })),
    );
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a fresh start', {}, 2],
    ['classic mode', { last_game_mode: 'classic' }, 0],
  ])('%s puts the tables of its patch in force and records the platform', async (_, stored, patch) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const log = vi.spyOn(console, 'log');
    const store = makeStore();
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    expect(store.getState().activeData.runewords.length).toBeGreaterThan(0);
    expect(store.getState().activeData.terrorZones !== undefined).toBe(patch === 2);
    expect(log).toHaveBeenCalledWith('$$$ in App sqlite.isAvailable  true $$$');
    await waitFor(() => expect(store.getState().app.platform).toBe('web'));
    await waitFor(() => expect(localStorage.getItem('last_route')).toBe('/home'));
    expect(localStorage.getItem('last_patch_used')).toBe(String(patch));
    log.mockRestore();
  });

  it('a patch change made while running is applied once more by App, and nothing further follows', async () => {
    const bare = makeStore();
    let perChange = 0;
    bare.subscribe(() => perChange++);
    await bare.dispatch(changePatch(1));

    const store = makeStore();
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().app.platform).toBe('web'));
    let actions = 0;
    store.subscribe(() => actions++);
    await act(() => store.dispatch(changePatch(1)));
    await waitFor(() => expect(actions).toBe(2 * perChange));
    await act(async () => undefined);
    expect(actions).toBe(2 * perChange);
    expect(store.getState().settings.patch).toBe(1);
    expect(store.getState().activeData.terrorZones).toBeUndefined();
    expect(localStorage.getItem('last_patch_used')).toBe('1');
  });
});
