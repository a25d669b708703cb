import { act, fireEvent, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { useLocation } from 'react-router-dom';
import Home from './Home';
import { grailTables, isSectionShown, type HomeFacts } from './homeSections';
import { makeStore } from '../../app/store';
import { defaultHomeSettings } from '../../data/store/settingsSlice';
import { ItemContext, type ItemContextValue } from '../../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../../providers/MuleContext';
import type { HomeSettings } from '../../lib/types';
import { renderPage } from '../../test/renderPage';

const none: HomeFacts = { hasItems: false, hasSavedCalc: false, faveCount: 0 };
const all: HomeFacts = { hasItems: true, hasSavedCalc: true, faveCount: 2 };

function hidden(...keys: (keyof HomeSettings)[]): HomeSettings {
  const settings = structuredClone(defaultHomeSettings);
  for (const key of keys) settings[key].show = false;
  return settings;
}

describe('home section show rules', () => {
  it.each([
    ['game', none, true],
    ['runes', none, true],
    ['grail', none, true],
    ['mule', none, false],
    ['mule', { ...none, hasItems: true }, true],
    ['dropCalc', none, false],
    ['dropCalc', { ...none, hasSavedCalc: true }, true],
    ['faveRunewords', none, false],
    ['faveRunewords', { ...none, faveCount: 1 }, true],
    ['order', all, false],
    ['general', all, false],
    ['unknown', all, false],
  ] as const)('"%s" with %o is drawn: %s', (key, facts, shown) => {
    expect(isSectionShown(key, defaultHomeSettings, facts)).toBe(shown);
  });

  it('a section whose show flag is off is not drawn, whatever data exists', () => {
    const keys = ['game', 'mule', 'runes', 'grail', 'dropCalc', 'faveRunewords'] as const;
    const settings = hidden(...keys);
    expect(keys.filter((key) => isSectionShown(key, settings, all))).toEqual([]);
  });

  it('the grail section lists its tables in the order uniques, sets, summary', () => {
    const settings = structuredClone(defaultHomeSettings);
    expect(grailTables(settings)).toEqual(['summary']);
    settings.grail = { ...settings.grail, showUniques: true, showSets: true };
    expect(grailTables(settings)).toEqual(['unique', 'set', 'summary']);
    settings.grail = { ...settings.grail, showUniques: false, showSets: false, showSummary: false };
    expect(grailTables(settings)).toEqual([]);
  });
});

let where = '';
function LocationProbe() {
  const location = useLocation();
  where = location.pathname + location.hash;
  return null;
}

interface Records {
  items?: ItemContextValue;
  mules?: MuleContextValue;
}
function RecordsProbe({ into }: { into: Records }) {
  into.items = useContext(ItemContext);
  into.mules = useContext(MuleContext);
  return null;
}

async function renderHome(options: { homeSettings?: HomeSettings; patch?: number; database?: boolean } = {}) {
  const base = makeStore();
  const store = options.homeSettings
    ? makeStore({ settings: { ...base.getState().settings, homeSettings: options.homeSettings } })
    : base;
  const records: Records = {};
  const { view } = await renderPage(
    <>
      <LocationProbe />
      <RecordsProbe into={records} />
      <Home />
    </>,
    { store, patch: options.patch ?? 2, database: options.database },
  );
  const c = view.container;
  const labels = () =>
    Array.from(c.querySelectorAll('.HomeSection .Section__Label')).map((l) => l.textContent);
  const section = (key: string) => c.querySelector(`.HomeSection[data-section="${key}"]`);
  return { store, c, labels, section, records };
}

describe('Home page', () => {
  it('a fresh start shows Game Settings, Runes and the grail summary alone, in this order', async () => {
    const { labels, section } = await renderHome();
    expect(labels()).toEqual(['Game Settings', 'Runes', 'Holy Grail Progress']);
    expect(section('game')!.querySelector('ion-toggle')).toHaveTextContent('Resurrected');
    expect(section('runes')!.querySelectorAll('img')).toHaveLength(33);
    await waitFor(() => expect(section('grail')!.querySelector('.HgAllTable')).not.toBeNull());
    expect(section('grail')!.querySelectorAll('.HgTable')).toHaveLength(1);
    expect(section('grail')!.querySelector('.SectionEnd ion-button')).not.toBeNull();
  });

  it('the grail section with its three tables off shows its label and settings icon over an empty body', async () => {
    const settings = structuredClone(defaultHomeSettings);
    settings.grail = { ...settings.grail, showSummary: false };
    const { section } = await renderHome({ homeSettings: settings });
    const grail = section('grail')!;
    expect(grail.querySelector('.Section__Label')).toHaveTextContent('Holy Grail Progress');
    expect(grail.querySelector('.SectionEnd ion-button')).not.toBeNull();
    expect(grail.querySelector('.HgTable')).toBeNull();
  });

  it('follows the stored order and draws nothing for "order" and "general"', async () => {
    const settings = structuredClone(defaultHomeSettings);
    settings.order.order = ['runes', 'order', 'grail', 'general', 'game'] as HomeSettings['order']['order'];
    const { labels, c } = await renderHome({ homeSettings: settings });
    expect(labels()).toEqual(['Runes', 'Holy Grail Progress', 'Game Settings']);
    expect(c.querySelectorAll('.HomeSection')).toHaveLength(3);
  });

  it('draws every rune at the chosen size with its name and count', async () => {
    const settings = structuredClone(defaultHomeSettings);
    settings.runes = { ...settings.runes, size: 65, showName: true, showCount: true };
    const { section } = await renderHome({ homeSettings: settings });
    const images = Array.from(section('runes')!.querySelectorAll('img'));
    expect(images.every((image) => image.style.width === '65px' && image.style.height === '65px')).toBe(true);
    expect(section('runes')!.querySelector('.Rune__Caption')).toHaveTextContent('El (0)');
  });

  it('a tap on the runes opens the runeword calculator', async () => {
    const { section } = await renderHome();
    fireEvent.click(section('runes')!.querySelector('.RunesOverview')!);
    await waitFor(() => expect(where).toBe('/runeword-calc'));
  });

  it('one favourite shows its card without page dots; its settings icon leads to "#faveRunewords"', async () => {
    localStorage.setItem('fave_rw_0', 'true');
    const { labels, section } = await renderHome();
    expect(labels()).toEqual(['Game Settings', 'Runes', 'Holy Grail Progress', 'Favorite Runewords']);
    await waitFor(() => expect(section('faveRunewords')!.querySelectorAll('.swiper-slide')).toHaveLength(1));
    expect(section('faveRunewords')!.querySelector('.ItemTitle')).toHaveTextContent('Ancient');
    expect(section('faveRunewords')!.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(0);
    fireEvent.click(section('faveRunewords')!.querySelector('.SectionEnd ion-button')!);
    await waitFor(() => expect(where).toBe('/settings#faveRunewords'));
  });

  it('a favourite the classic patch does not know makes the section appear without a slide for it', async () => {
    localStorage.setItem('last_game_mode', 'classic');
    localStorage.setItem('fave_rw_98', 'true');
    const { section, store } = await renderHome({ patch: 0 });
    expect(store.getState().activeData.runewords.some((runeword) => runeword.id === 98)).toBe(false);
    const fave = section('faveRunewords')!;
    expect(fave).not.toBeNull();
    await waitFor(() => expect(fave.querySelector('.swiper')).not.toBeNull());
    expect(fave.querySelectorAll('.swiper-slide')).toHaveLength(0);
  });

  it('a saved drop calculation adds the Drop Calculator section; its icon leads to "#dropCalc"', async () => {
    localStorage.setItem(
      'drop_calc_data',
      JSON.stringify({ data: { mf: 300, itemType: 1 }, segment: 'item', results: [], itemName: 'Shako' }),
    );
    const { section } = await renderHome();
    const drop = section('dropCalc')!;
    expect(drop.querySelector('.Section__Label')).toHaveTextContent('Drop Calculator');
    await waitFor(() => expect(drop).toHaveTextContent('MF: 300'));
    fireEvent.click(drop.querySelector('.SectionEnd ion-button')!);
    await waitFor(() => expect(where).toBe('/settings#dropCalc'));
  });

  it('Recently Muled appears once an item is stored and lists the newest first', async () => {
    const { section, records } = await renderHome({ database: true });
    await waitFor(() => expect(records.items?.ready).toBe(true));
    expect(section('mule')).toBeNull();
    await act(async () => {
      await records.mules!.insertMule('Alpha');
      for (const [id, name] of [
        [160, 'Harlequin Crest'],
        [105, 'Shaftstop'],
      ] as const) {
        await records.items!.addItem({
          mule_id: 1,
          item_type: 'unique',
          item_id: id,
          name,
          base_id: null,
          base_name: null,
          ethereal: false,
          sockets: null,
          props: null,
        });
      }
    });
    await waitFor(() => expect(section('mule')?.querySelectorAll('.swiper-slide').length).toBeGreaterThan(0));
    const titles = Array.from(
      section('mule')!.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate) .ItemTitle'),
    ).map((title) => title.textContent);
    expect(titles.slice(0, 2)).toEqual(['Shaftstop', 'Harlequin Crest']);
  });

  it('a section turned off on the Settings page disappears at once', async () => {
    const { store, labels } = await renderHome();
    const settings = structuredClone(store.getState().settings.homeSettings);
    settings.runes.show = false;
    const { setHomeSettings } = await import('../../data/store/settingsSlice');
    act(() => {
      store.dispatch(setHomeSettings(settings));
    });
    expect(labels()).toEqual(['Game Settings', 'Holy Grail Progress']);
  });
});
