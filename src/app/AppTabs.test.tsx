import { act } from '@testing-library/react';
import AppTabs, { routeTable, sheetEntries, showsPage, shownActions } from './AppTabs';
import { renderPage } from '../test/renderPage';
import { changePatch, setTabBarAction } from '../data/store/settingsSlice';
import { routes, type RouteEntry } from '../lib/routes';

describe('tab bar buttons', () => {
  it.each([
    ['the defaults', 'Home Page', 'none', 2, ['tab1:Home Page']],
    ['list order, not setting order', 'Areas', 'Runewords', 2, ['tab2:Runewords', 'tab1:Areas']],
    ['neither', 'none', 'none', 2, []],
    ['terror zones before 2.6', 'Terror Zones', 'Mules', 1, ['tab2:Mules']],
    ['terror zones on 2.6', 'Terror Zones', 'Mules', 2, ['tab2:Mules', 'tab1:Terror Zones']],
    ['an unknown name', 'Nowhere', 'Holy Grail', 0, ['tab2:Holy Grail']],
  ])('%s', (_, action1, action2, patch, expected) => {
    expect(shownActions(action1, action2, patch).map((a) => `${a.tab}:${a.page}`)).toEqual(expected);
  });

  it.each([
    ['Breakpoints', '/breakpoints/3', true],
    ['Areas', '/area/all', true],
    ['Item Catalog', "/catalog/26/Set/M'avina's%20Battle%20Hymn", true],
    ['Horadric Cube', '/cube/crafting', true],
    ['Home Page', '/home', true],
    ['Home Page', '/home/more', false],
    ['Runewords', '/runeword-bases/3', false],
  ])('%s is active on %s: %s', (page, pathname, active) => {
    const [button] = shownActions(page, 'none', 2);
    expect(button.active(pathname)).toBe(active);
  });
});

async function renderShell(path: string) {
  const { store, view } = await renderPage(<AppTabs />, { path });
  const buttons = () =>
    Array.from(view.container.querySelectorAll('ion-tab-button')).map(
      (b) => `${b.getAttribute('tab')}:${b.getAttribute('data-page')}`,
    );
  return { store, view, buttons };
}

describe('AppTabs', () => {
  it('shows the chosen action buttons, then the page list and the settings button', async () => {
    const { store, buttons } = await renderShell('/home');
    expect(buttons()).toEqual(['tab1:Home Page', 'tab3:Pages', 'tab4:Settings']);

    act(() => {
      store.dispatch(setTabBarAction({ tab: 1, action: 'Terror Zones' }));
      store.dispatch(setTabBarAction({ tab: 2, action: 'Runewords' }));
    });
    await act(() => store.dispatch(changePatch(1)));
    expect(buttons()).toEqual(['tab2:Runewords', 'tab3:Pages', 'tab4:Settings']);

    await act(() => store.dispatch(changePatch(2)));
    expect(buttons()).toEqual(['tab2:Runewords', 'tab1:Terror Zones', 'tab3:Pages', 'tab4:Settings']);
  });

  it('draws the active button in primary and the others in light', async () => {
    const { view } = await renderShell('/tab-pages');
    const colours = Array.from(view.container.querySelectorAll('ion-tab-button > ion-icon')).map((icon) =>
      icon.getAttribute('color'),
    );
    expect(colours).toEqual(['light', 'primary', 'light']);
    expect(view.container.querySelector('#settings-modal')?.tagName).toBe('ION-ICON');
  });

  it('records the page shown as the last route', async () => {
    await renderShell('/mules/detail/4');
    expect(localStorage.getItem('last_route')).toBe('/mules/detail/4');
  });
});

describe('action sheets', () => {
  it.each([
    ['item-catalog', ['Uniques', 'Sets', 'Bases', 'Runes'], '/catalog/runes'],
    [
      'cube',
      ['Rune Combining', 'Socket Rolling', 'Base Upgrading', 'Utility Recipes', 'Crafting', 'Item Rolling'],
      '/cube/item-rolling',
    ],
    [
      'breakpoints',
      ['Amazon', 'Assassin', 'Barbarian', 'Druid', 'Necromancer', 'Paladin', 'Sorceress', 'Mercenaries'],
      '/breakpoints/7',
    ],
    ['areas', ['Act 1', 'Act 2', 'Act 3', 'Act 4', 'Act 5'], '/area/5'],
  ] as const)('%s offers its entries in order', (key, texts, lastPath) => {
    expect(sheetEntries[key].map((entry) => entry.text)).toEqual(texts);
    expect(sheetEntries[key].at(-1)?.path).toBe(lastPath);
  });
});

describe('routed paths', () => {
  it('registers every page of the route table once, and no other pattern', () => {
    // The route table's entries with a path builder are the pages; the others only group them.
    const pagePatterns = (entries: Record<string, RouteEntry>): string[] =>
      Object.values(entries).flatMap((entry) => [
        ...(entry.path ? [entry.route] : []),
        ...pagePatterns(entry.children ?? {}),
      ]);
    const registered = routeTable.map((page) => page.route.replace(/\/\*$/, ''));
    expect([...registered].sort()).toEqual(pagePatterns(routes).sort());
  });

  it.each([
    ['/', true],
    ['/home', true],
    ['/runeword-calc/results/can', true],
    ['/runeword-calc/results/can/more', true],
    ["/catalog/26/Set/M'avina's%20Battle%20Hymn", true],
    ['/catalog/26/Set/Sigon/more', true],
    ['/settings', true],
    ['/home/more', false],
    ['/catalog', false],
    ['/cube', false],
    ['/nowhere', false],
  ])('%s shows a page: %s', (pathname, shown) => {
    expect(showsPage(pathname)).toBe(shown);
  });
});
