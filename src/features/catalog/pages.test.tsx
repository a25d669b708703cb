import { act, fireEvent, waitFor } from '@testing-library/react';
import { setItemCatalogSetting } from '../../data/store/settingsSlice';
import { routes } from '../../lib/routes';
import { renderPage } from '../../test/renderPage';
import { RecordProbe, type RecordValues } from '../../test/recordProbe';
import BaseTypes from './BaseTypes';
import CatalogView from './CatalogView';
import RuneCatalog from './RuneCatalog';
import RunewordBases from './RunewordBases';
import Runewords from './Runewords';
import SetTypes from './SetTypes';
import UniqueTypes from './UniqueTypes';

function fire(element: Element | null, name: string, detail: unknown) {
  if (!element) throw new Error(`nothing to send ${name} to`);
  act(() => {
    element.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
  });
}

/** The element, once it is there. */
function present(selector: string): Promise<Element> {
  return waitFor(() => {
    const element = document.querySelector(selector);
    if (!element) throw new Error(`no ${selector} yet`);
    return element;
  });
}

const titles = (root: Element) => Array.from(root.querySelectorAll('.ItemTitle')).map((t) => t.textContent);

describe('Runewords page', () => {
  it('searches, filters and shows the applied filter on its button', async () => {
    const { view } = await renderPage(<Runewords />, { patch: 2, database: true });
    const cards = () => view.container.querySelectorAll('.ViewRuneword');
    await waitFor(() => expect(cards()).toHaveLength(99));
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: 'ENIGMA' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].querySelector('.ViewRuneword__Name')).toHaveTextContent('Enigma');
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: '' });

    const button = () => view.container.querySelector('.Runewords__Filters')!;
    expect(button()).toHaveAttribute('color', 'primary');
    fireEvent.click(button());
    fire(await present('.FilterModal__Operator'), 'ionChange', { value: 'Equal to' });
    fire(await present('.FilterModal__Sockets'), 'ionChange', { value: 6 });
    await waitFor(() => expect(button()).toHaveAttribute('color', 'success'));
    expect(button()).toHaveTextContent('✓');
    expect(
      Array.from(cards()).every((card) =>
        card.querySelector('.ViewRuneword__Footer .base')?.textContent?.endsWith('(6)'),
      ),
    ).toBe(true);
    expect(cards().length).toBeGreaterThan(0);

    fireEvent.click(document.querySelector('[aria-label="Reset filters"]')!);
    await waitFor(() => expect(button()).toHaveAttribute('color', 'primary'));
    await waitFor(() => expect(cards()).toHaveLength(99));
  });

  it('with highlighting off no rune picture is grey', async () => {
    const { view } = await renderPage(<Runewords />, { patch: 2, database: true });
    await waitFor(() =>
      expect(view.container.querySelectorAll('.Rune__Image--missing').length).toBeGreaterThan(0),
    );
    fireEvent.click(view.container.querySelector('.Runewords__Filters')!);
    fire(await present('.FilterModal__Highlight'), 'ionChange', { checked: false });
    await waitFor(() => expect(view.container.querySelectorAll('.Rune__Image--missing')).toHaveLength(0));
  });
});

describe('runeword bases page', () => {
  it('opens on Exceptional, lists armours before weapons and switches quality in place', async () => {
    // Spirit in a shield (68) in 2.6.
    const { view } = await renderPage(<RunewordBases />, {
      patch: 2,
      path: routes.runewordBases.path(68),
      route: routes.runewordBases.route,
    });
    const list = () => view.container.querySelector('.RunewordBases__List')!;
    expect(view.container.querySelector('ion-title')).toHaveTextContent('Spirit Bases');
    expect(titles(list())).toContain('Akaran Targe');
    fire(view.container.querySelector('ion-segment'), 'ionChange', { value: '2' });
    await waitFor(() => expect(titles(list())).toContain('Monarch'));
    expect(titles(list())).not.toContain('Akaran Targe');
  });

  it('a runeword the patch lacks shows an empty list and no "undefined"', async () => {
    const { view } = await renderPage(<RunewordBases />, {
      patch: 0,
      path: routes.runewordBases.path(95),
      route: routes.runewordBases.route,
    });
    expect(view.container.querySelector('ion-title')?.textContent).not.toContain('undefined');
    expect(view.container.querySelectorAll('.ItemCard')).toHaveLength(0);
  });
});

describe('category pages', () => {
  it('the unique page shows progress only when asked, and a search lists the uniques found', async () => {
    const records: RecordValues = {};
    const { view, store } = await renderPage(
      <>
        <RecordProbe into={records} />
        <UniqueTypes />
      </>,
      { patch: 2, database: true },
    );
    expect(view.container.querySelectorAll('.CatalogTypes__List ion-item')).toHaveLength(32);
    expect(view.container.querySelector('.CatalogTypes__Progress')).toBeNull();
    act(() => {
      store.dispatch(setItemCatalogSetting({ showUniqueGrailProgress: true, showSetGrailProgress: false }));
    });
    const progress = () =>
      Array.from(view.container.querySelectorAll('.CatalogTypes__Progress')).map((p) => p.textContent);
    expect(progress()).toHaveLength(32);
    expect(progress().every((text) => /^\(0\/\d+\)$/.test(text!))).toBe(true);
    await act(() => records.grail!.toggleGrailItem({ id: -1, item_type: 'unique', item_id: 0 }));
    await waitFor(() => expect(progress()).toContain('(1/' + progress()[8]!.split('/')[1]));

    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: 'GREYFORM' });
    await waitFor(() => expect(titles(view.container)).toEqual(['Greyform']));
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: 'zzzz' });
    await waitFor(() =>
      expect(view.container.querySelectorAll('.ItemCard, .CatalogTypes__List')).toHaveLength(0),
    );
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: '' });
    await waitFor(() => expect(view.container.querySelectorAll('.CatalogTypes__List')).toHaveLength(4));
  });

  it('the set page names each set as its items do, and a search opens the set at the item found', async () => {
    const { view } = await renderPage(<SetTypes />, { patch: 2 });
    const labels = Array.from(view.container.querySelectorAll('.CatalogTypes__Label')).map(
      (l) => l.textContent,
    );
    expect(labels).toHaveLength(32);
    expect(labels[0]).toBe("M'avina's Battle Hymn");
    expect(labels).toContain("Hsaru's Defense");
    expect(view.container.querySelectorAll('.CatalogTypes__Note')[0]).toHaveTextContent('Amazon Set');
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: 'angelic halo' });
    await waitFor(() => expect(view.container.querySelectorAll('.ViewSet')).toHaveLength(1));
    const current = view.container.querySelector('.ViewSet__Chips ion-chip[color="success"]');
    expect(current).toHaveTextContent('Angelic Halo');
  });

  it('the base page lists 29 types and searches names, weapons first', async () => {
    const { view } = await renderPage(<BaseTypes />, { patch: 2 });
    expect(view.container.querySelectorAll('.CatalogTypes__List ion-item')).toHaveLength(29);
    expect((view.container.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe(
      'Search name...',
    );
    fire(view.container.querySelector('ion-searchbar'), 'ionInput', { value: 'war ' });
    await waitFor(() =>
      expect(titles(view.container)).toEqual(expect.arrayContaining(['War Axe', 'War Hat'])),
    );
    const shown = titles(view.container);
    expect(shown.indexOf('War Axe')).toBeLessThan(shown.indexOf('War Hat'));
  });
});

describe('catalog item list page', () => {
  async function open(categoryId: number | string, category: string, type: string) {
    return renderPage(<CatalogView />, {
      patch: 2,
      path: routes.catalog.children.view.path(categoryId, category, type),
      route: routes.catalog.children.view.route,
    });
  }

  it('"Unique Helms" opens on Elite and switches quality at once', async () => {
    const { view } = await open(12, 'Unique', 'Helms');
    expect(view.container.querySelector('ion-title')).toHaveTextContent('Unique Helms');
    expect(titles(view.container)).toContain('Harlequin Crest');
    fire(view.container.querySelector('ion-segment'), 'ionChange', { value: '0' });
    await waitFor(() => expect(titles(view.container)).toContain("Biggin's Bonnet"));
    expect(titles(view.container)).not.toContain('Harlequin Crest');
  });

  it('a set page lists the items and then the bonuses, without any segment or button', async () => {
    const { view } = await open(26, 'Set', "M'avina's Battle Hymn");
    expect(view.container.querySelector('ion-segment')).toBeNull();
    expect(view.container.querySelector('ion-button')).toBeNull();
    expect(titles(view.container).slice(-2)).toEqual(['Partial Bonuses', 'Complete Bonuses']);
  });

  it('the auto-mod dialog opens, closes by its icon and by Escape, and opens again', async () => {
    const { view } = await open(-1, 'Base Weapon', 'Sorceress Orbs');
    const dialog = view.container.querySelector('dialog')!;
    // jsdom has no modal dialogs of its own: the element's methods are stood in for here.
    dialog.showModal = function () {
      this.open = true;
    };
    dialog.close = function () {
      this.open = false;
      this.dispatchEvent(new Event('close'));
    };
    const button = view.container.querySelector('ion-button')!;
    fireEvent.click(button);
    await waitFor(() => expect(dialog.open).toBe(true));
    expect(dialog.querySelectorAll('table')).toHaveLength(2);
    expect(dialog.querySelectorAll('li')).toHaveLength(5);
    expect(dialog.querySelector('th sup')).toHaveTextContent('*');
    fireEvent.click(dialog.querySelector('[aria-label="Close"]')!);
    expect(dialog.open).toBe(false);
    fireEvent.click(button);
    await waitFor(() => expect(dialog.open).toBe(true));
    // Escape: the element's cancel, then its close.
    act(() => {
      dialog.dispatchEvent(new Event('cancel'));
      dialog.close();
    });
    fireEvent.click(button);
    await waitFor(() => expect(dialog.open).toBe(true));
  });

  it('plain base types have no "Auto Mods" button; Druid pelts show notes alone', async () => {
    const axes = await open(-1, 'Base Weapon', 'Axes');
    expect(axes.view.container.querySelector('dialog')).toBeNull();
    expect(titles(axes.view.container).length).toBeGreaterThan(0);
    axes.view.unmount();
    const pelts = await open(-1, 'Base Armor', 'Druid Pelts');
    const dialog = pelts.view.container.querySelector('dialog')!;
    expect(dialog.querySelectorAll('table')).toHaveLength(0);
    expect(dialog.querySelectorAll('li')).toHaveLength(1);
  });

  it('"Amazon Uniques" has no quality segment and opens on its javelins', async () => {
    const { view } = await open(0, 'Unique', 'Amazon');
    expect(view.container.querySelector('ion-title')).toHaveTextContent('Amazon Uniques');
    expect(view.container.querySelectorAll('ion-segment')).toHaveLength(1);
    expect(titles(view.container)).toContain('Thunderstroke');
    fire(view.container.querySelector('ion-segment'), 'ionChange', { value: '3' });
    await waitFor(() => expect(titles(view.container)).toContain("Lycander's Aim"));
  });
});

describe('rune catalog', () => {
  it('lists every rune in colour, and switches to the Countess and the upgrades', async () => {
    const { view } = await renderPage(<RuneCatalog />, { patch: 2, database: true });
    expect(view.container.querySelectorAll('.RuneCatalog__Wrapper')).toHaveLength(33);
    expect(view.container.querySelectorAll('.Rune__Image--missing')).toHaveLength(0);
    expect(view.container.querySelector('.RuneCatalog__RuneWrapper')).toHaveTextContent('1El');
    fire(view.container.querySelector('ion-segment'), 'ionChange', { value: 'countess' });
    await waitFor(() =>
      expect(view.container.querySelectorAll('.RuneCatalog__Countess tr')).toHaveLength(25),
    );
    const rows = Array.from(view.container.querySelectorAll('.RuneCatalog__Countess tr')).map(
      (r) => r.textContent,
    );
    expect(rows[0]).toBe('RuneChance per Kill');
    expect(
      Array.from(view.container.querySelectorAll('.RuneCatalog__Countess td.rune')).map((r) => r.textContent),
    ).toEqual(
      'Ist Mal Um Pul Lem Fal Ko Lum Io Hel Dol Shael Sol Amn Thul Ort Ral Tal Ith Eth Tir Nef Eld El'.split(
        ' ',
      ),
    );
    expect(rows[1]).toBe('Ist1 : 289');
    expect(rows[5]).toBe('Lem1 : 100');
    expect(rows[15]).toBe('Thul1 : 6.96');
    expect(rows[24]).toBe('El1 : 23.18');
    fire(view.container.querySelector('ion-segment'), 'ionChange', { value: 'combine' });
    await waitFor(() => expect(view.container.querySelectorAll('.CubeRuneCombining__Row')).toHaveLength(32));
  });
});
