import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import App from './App';
import { makeStore } from './store';

vi.mock('./db/sqliteManager', async () => {
  const { SqlJsService } = await import('./db/SqlJsService');
  return { sqliteManager: await SqlJsService.create() };
});
vi.mock('./device', () => ({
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
});
