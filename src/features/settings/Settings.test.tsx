import { act, waitFor } from '@testing-library/react';
import { useNavigate, type NavigateFunction } from 'react-router-dom';
import Settings from './Settings';
import { DEEP_LINK_DELAY_MS, DROP_CALC_RESULTS_NOTICE } from './HomeSettingsGroup';
import { makeStore } from '../../app/store';
import { defaultHomeSettings } from '../../data/store/settingsSlice';
import { renderPage } from '../../test/renderPage';
import { pageNames } from '../../lib/routes';
import type { HomeSettings } from '../../lib/types';

// The accordions ask for the reduced-motion preference, which jsdom cannot answer.
beforeAll(() => {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
});

let navigate: NavigateFunction;
function Navigator() {
  navigate = useNavigate();
  return null;
}

async function renderSettings(path = '/settings', store = makeStore()) {
  const { view } = await renderPage(
    <>
      <Navigator />
      <Settings />
    </>,
    { path, store },
  );
  const c = view.container;
  const accordion = (key: string) => c.querySelector(`ion-accordion[data-key="${key}"]`)!;
  const toggle = (key: string, caption: string) =>
    Array.from(accordion(key).querySelectorAll('ion-toggle')).find((t) => t.textContent === caption)!;
  const fire = (element: Element, type: string, detail: unknown) =>
    act(() => {
      element.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
    });
  const openAccordion = () => (c.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value;
  return { store, view, c, accordion, toggle, fire, openAccordion };
}

const stored = (): HomeSettings => JSON.parse(localStorage.getItem('home_settings') ?? 'null');

describe('home settings writes', () => {
  it('a toggle replaces its one field and keeps every other field and section', async () => {
    const { store, toggle, fire } = await renderSettings();
    fire(toggle('runes', 'Show Name'), 'ionChange', { checked: true });
    const expected = { ...defaultHomeSettings, runes: { ...defaultHomeSettings.runes, showName: true } };
    expect(store.getState().settings.homeSettings).toEqual(expected);
    expect(stored()).toEqual(expected);

    fire(toggle('game', 'Always use latest patch'), 'ionChange', { checked: false });
    expect(stored().game).toEqual({ section: 'game', show: true, useLatestPatch: false });
    expect(stored().runes.showName).toBe(true);
  });

  it('a toggle event that repeats the stored value writes nothing', async () => {
    const { toggle, fire } = await renderSettings();
    fire(toggle('mule', 'Show'), 'ionChange', { checked: true });
    expect(localStorage.getItem('home_settings')).toBeNull();
  });

  it('the rune size range writes its value and redraws the Jah preview at that size', async () => {
    const { store, accordion, fire } = await renderSettings();
    const range = accordion('runes').querySelector('ion-range')!;
    expect((range as HTMLIonRangeElement).pinFormatter(45)).toBe('45px');
    fire(range, 'ionChange', { value: 45 });
    expect(store.getState().settings.homeSettings.runes.size).toBe(45);
    const preview = accordion('runes').querySelector('.Settings__RunePreview img') as HTMLImageElement;
    expect(preview.alt).toBe('Jah');
    expect(preview.style.width).toBe('45px');
    expect(preview.className).not.toContain('missing');
  });

  it('the results range stores its value and tells the player when it will show', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { accordion, fire } = await renderSettings();
    fire(accordion('dropCalc').querySelector('ion-range')!, 'ionChange', { value: 8 });
    expect(stored().dropCalc.results).toBe(8);
    expect(alert).toHaveBeenCalledWith(DROP_CALC_RESULTS_NOTICE);
  });
});

describe('home re-order list', () => {
  const rows = (c: HTMLElement) =>
    Array.from(c.querySelectorAll('.Settings__Order ion-item')).map((row) => row.textContent);

  it('moves a dragged section on a copy and stores the six keys in their new order', async () => {
    const { store, c, fire } = await renderSettings();
    const before = store.getState().settings.homeSettings.order.order;
    expect(rows(c)).toEqual([
      'Game Settings',
      'Mules',
      'Runes',
      'Holy Grail',
      'Drop Calculator',
      'Favorite Runewords',
    ]);
    const complete = vi.fn();
    fire(c.querySelector('ion-reorder-group')!, 'ionReorderEnd', { from: 2, to: 0, complete });
    expect(stored().order.order).toEqual(['runes', 'game', 'mule', 'grail', 'dropCalc', 'faveRunewords']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(before).toEqual(['game', 'mule', 'runes', 'grail', 'dropCalc', 'faveRunewords']);
    expect(rows(c)[0]).toBe('Runes');
  });

  it('an order list that also holds "order" and "general" shows six rows and a drop stores six keys', async () => {
    const homeSettings = structuredClone(defaultHomeSettings);
    (homeSettings.order.order as string[]).splice(1, 0, 'order', 'general');
    const base = makeStore();
    const store = makeStore({ settings: { ...base.getState().settings, homeSettings } });
    const { c, fire } = await renderSettings('/settings', store);
    expect(rows(c)).toHaveLength(6);
    fire(c.querySelector('ion-reorder-group')!, 'ionReorderEnd', { from: 0, to: 5, complete: vi.fn() });
    expect(stored().order.order).toEqual(['mule', 'runes', 'grail', 'dropCalc', 'faveRunewords', 'game']);
  });

  it('a hidden section keeps its row with the crossed-out eye and a muted title', async () => {
    const { c, toggle, fire } = await renderSettings();
    fire(toggle('grail', 'Show'), 'ionChange', { checked: false });
    const row = c.querySelector('.Settings__Order ion-item[data-key="grail"]')!;
    expect(row.querySelector('ion-icon')).toHaveAttribute('aria-label', 'Hidden');
    expect(row.querySelector('ion-label')).toHaveClass('muted');
    expect(c.querySelector('.Settings__Order ion-item[data-key="runes"] ion-label')).not.toHaveClass('muted');
  });
});

describe('settings deep links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('opens the accordion of the key 100 ms after arriving, and closes it on a second arrival', async () => {
    const { openAccordion } = await renderSettings('/settings#mule');
    await wait(DEEP_LINK_DELAY_MS - 20);
    expect(openAccordion()).toBeUndefined();
    await wait(40);
    expect(openAccordion()).toBe('mule');

    act(() => navigate('/settings#dropCalc'));
    await wait(DEEP_LINK_DELAY_MS + 10);
    expect(openAccordion()).toBe('dropCalc');

    act(() => navigate('/settings#dropCalc'));
    await wait(DEEP_LINK_DELAY_MS + 10);
    expect(openAccordion()).toBeUndefined();
  });

  it.each(['crafting', 'item-catalog', 'faveRunewords'])(
    '"#%s" closes the open accordion and opens none',
    async (key) => {
      const { openAccordion } = await renderSettings('/settings#game');
      await wait(DEEP_LINK_DELAY_MS + 10);
      expect(openAccordion()).toBe('game');
      act(() => navigate(`/settings#${key}`));
      await wait(DEEP_LINK_DELAY_MS + 10);
      expect(openAccordion()).toBeUndefined();
    },
  );

  it('leaving before the timer fires cancels it', async () => {
    const { openAccordion } = await renderSettings('/settings#runes');
    await wait(DEEP_LINK_DELAY_MS / 2);
    act(() => navigate('/home'));
    await wait(DEEP_LINK_DELAY_MS * 2);
    expect(openAccordion()).toBeUndefined();
  });

  it('a change event of a control inside an accordion leaves the open accordion as it is', async () => {
    const { openAccordion, toggle, fire } = await renderSettings('/settings#runes');
    await wait(DEEP_LINK_DELAY_MS + 10);
    fire(toggle('runes', 'Show Count'), 'ionChange', { checked: true, value: 'on' });
    expect(openAccordion()).toBe('runes');
  });

  it('"#item-catalog" scrolls its card to the middle and highlights it; the crafting card stays unmarked', async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const { c } = await renderSettings('/settings#item-catalog');
    await wait(300);
    const card = (name: string) => c.querySelector(`[data-card="${name}"]`)!;
    expect(card('item-catalog')).toHaveClass('Settings__SettingsContainer--highlight');
    expect(card('crafting')).not.toHaveClass('Settings__SettingsContainer--highlight');
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    expect(scroll.mock.contexts[0]).toBe(card('item-catalog'));
  });
});

describe('settings cards', () => {
  const choices = (select: Element) =>
    Array.from(select.querySelectorAll('ion-select-option')).map((option) => option.textContent);

  it('the two action-button selects exclude each other and their previews follow them', async () => {
    const { c, store, fire } = await renderSettings();
    const select = (tab: number) => c.querySelector(`ion-select[data-tab="${tab}"]`)!;
    const previews = () =>
      Array.from(c.querySelectorAll('.TabBarSettings__LinkWrapper')).map((wrap) =>
        wrap.querySelector('ion-tab-button ion-icon')?.getAttribute('aria-label'),
      );
    expect(choices(select(1))).toEqual([...pageNames, 'None']);
    expect(choices(select(2))).toEqual([...pageNames.filter((name) => name !== 'Home Page'), 'None']);
    expect(previews()).toEqual(['Home Page']);

    fire(select(2), 'ionChange', { value: 'Mules' });
    expect(store.getState().settings.tabBarAction2).toBe('Mules');
    expect(localStorage.getItem('tab_bar_action2')).toBe('Mules');
    expect(previews()).toEqual(['Home Page', 'Mules']);
    expect(choices(select(1))).toEqual([...pageNames.filter((name) => name !== 'Mules'), 'None']);

    fire(select(1), 'ionChange', { value: 'none' });
    expect(localStorage.getItem('tab_bar_action')).toBe('none');
    expect(previews()).toEqual(['Mules']);
    expect(choices(select(2))).toEqual([...pageNames, 'None']);
  });

  it('the crafting and catalog toggles each turn over their one flag', async () => {
    const { c, fire } = await renderSettings();
    const toggleIn = (card: string, caption: string) =>
      Array.from(c.querySelectorAll(`[data-card="${card}"] ion-toggle`)).find(
        (t) => t.textContent === caption,
      )!;
    expect(
      Array.from(c.querySelectorAll('[data-card="crafting"] ion-toggle')).map((t) => t.textContent),
    ).toEqual(['Show rune names', 'Show rune count', 'Highlight runes in inventory', 'Show gem names']);

    fire(toggleIn('crafting', 'Show gem names'), 'ionChange', { checked: true });
    expect(JSON.parse(localStorage.getItem('crafting_settings')!)).toEqual({
      showRuneNames: false,
      showRuneCount: false,
      showRunesInStock: false,
      showGemNames: true,
    });
    fire(toggleIn('item-catalog', 'Show Unique Grail Progress'), 'ionChange', { checked: true });
    expect(JSON.parse(localStorage.getItem('item_catalog_settings')!)).toEqual({
      showSetGrailProgress: false,
      showUniqueGrailProgress: true,
    });
  });

  it('shows the four blocks under their headers', async () => {
    const { c } = await renderSettings();
    expect(Array.from(c.querySelectorAll('.Settings__Header')).map((h) => h.textContent)).toEqual([
      'Home Settings',
      'Crafting Settings',
      'Tab Bar Settings',
      'Item Catalog Settings',
    ]);
    await waitFor(() => expect(c.querySelectorAll('ion-accordion')).toHaveLength(7));
  });
});
