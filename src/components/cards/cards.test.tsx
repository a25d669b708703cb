import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { armorBases } from '../../data/armorBases';
import { selectOpenAddItemModal, selectViewMuledItemsDialog } from '../../data/store/appSlice';
import { runewordsPatch2 } from '../../data/runewords';
import { weaponBases } from '../../data/weaponBases';
import { NotifierContext, type Notifier } from '../../providers/notifier';
import { renderPage } from '../../test/renderPage';
import { armorStatLines, weaponStatLines } from './baseStatLines';
import { saveStatusOf } from '../../records/saveStatus';
import ItemDBStatus from './ItemDBStatus';
import { ItemMuleName, ItemStats, Section, StatLabel } from './StyledComponents';
import { answerAlert, RecordProbe, type RecordValues } from '../../test/recordProbe';
import ViewBaseItem from './ViewBaseItem';
import ViewRuneword from './ViewRuneword';
import ViewSet from './ViewSet';
import ViewUnique from './ViewUnique';

const lines = (card: Element) =>
  Array.from(card.querySelectorAll('.ItemStats > div')).map((line) => ({
    label: line.querySelector('.ItemStats__Label')?.textContent,
    text: line.textContent,
  }));

describe('card parts', () => {
  it('a section without an end has no badge; a stat text with line breaks keeps them', async () => {
    const { view } = await renderPage(
      <>
        <Section label="A very long label">x</Section>
        <Section label="With end" end={<span>E</span>} />
        <ItemStats>{'one\ntwo'}</ItemStats>
        <ItemStats>
          <div>
            <StatLabel>Defense: </StatLabel>10
          </div>
          <div>plain</div>
        </ItemStats>
        <ItemMuleName />
      </>,
    );
    const sections = view.container.querySelectorAll('.Section__Wrapper');
    expect(sections[0].querySelector('.SectionEnd')).toBeNull();
    expect(sections[1].querySelector('.SectionEnd')).toHaveTextContent('E');
    expect(view.container.querySelectorAll('.ItemStats')[0].textContent).toBe('one\ntwo');
    const [labelled, plain] = Array.from(view.container.querySelectorAll('.ItemStats')[1].children);
    expect(labelled.querySelector('.ItemStats__Label')).toHaveTextContent('Defense:');
    expect(plain.querySelector('.ItemStats__Label')).toBeNull();
    expect(view.container.querySelector('.ItemMuleName')?.textContent).toBe('');
  });
});

describe('unique and set cards', () => {
  it('Greyform shows four label lines and then one line per property', async () => {
    const { view } = await renderPage(<ViewUnique id={0} />, { patch: 2 });
    const card = view.container.querySelector('.ItemCard')!;
    expect(card.querySelector('.ItemTitle')).toHaveTextContent('Greyform');
    expect(card.querySelector('img')).toHaveAttribute('src', '/images/item-images/d2r/uniques/invqlt.png');
    const shown = lines(card);
    expect(shown.slice(0, 4).map((l) => l.label)).toEqual([
      'Defense:',
      'Durability:',
      'Required Strength:',
      'Required Level:',
    ]);
    expect(shown[0].text).toBe('Defense: 28-31');
    expect(shown.slice(4).every((l) => l.label === undefined)).toBe(true);
    expect(shown[4].text).toBe('5% Life stolen per hit');
  });

  it('a unique id the patch lacks draws nothing; in 2.6 unique 384 and set item 384 are different items', async () => {
    const classic = await renderPage(<ViewUnique id={384} />, { patch: 0 });
    expect(classic.view.container.querySelector('.ItemCard')).toBeNull();
    classic.view.unmount();
    const { view } = await renderPage(
      <>
        <ViewUnique id={384} />
        <ViewSet itemId={384} />
      </>,
      { patch: 2 },
    );
    const titles = Array.from(view.container.querySelectorAll('.ItemTitle')).map((t) => t.textContent);
    expect(titles[0]).toBe('Cold Rupture');
    expect(titles).toContain('Angelic Sickle');
  });

  it('a set by id lists its items in table order, then the bonus card with its picture and notes', async () => {
    const { view } = await renderPage(<ViewSet setId={26} />, { patch: 2 });
    const cards = Array.from(view.container.querySelectorAll('.ItemCard'));
    const titles = cards.map((c) => c.querySelector('.ItemTitle')?.textContent);
    expect(titles.slice(0, 5)).toEqual([
      "M'avina's True Sight",
      "M'avina's Embrace",
      "M'avina's Icy Clutch",
      "M'avina's Tenet",
      "M'avina's Caster",
    ]);
    const bonuses = cards[5];
    expect(bonuses.querySelectorAll('.ItemTitle')[1]).toHaveTextContent('Complete Bonuses');
    expect(bonuses.querySelector('img')).toHaveAttribute(
      'src',
      "/images/item-images/sets/M'avina's Battle Hymn.png",
    );
  });

  it('opened at its third item, the carousel starts there; "Bonuses" moves to the last slide', async () => {
    // Set item 386 is the third of the four items of "Angelic Raiment" (set 0).
    const { view } = await renderPage(<ViewSet itemId={386} />, { patch: 2 });
    const chips = () => Array.from(view.container.querySelectorAll('.ViewSet__Chips ion-chip'));
    const current = () => chips().findIndex((chip) => chip.getAttribute('color') === 'success');
    await waitFor(() => expect(current()).toBe(2));
    expect(chips().map((chip) => chip.textContent)).toEqual([
      'Angelic Sickle',
      'Angelic Mantle',
      'Angelic Halo',
      'Angelic Wings',
      'Bonuses',
    ]);
    fireEvent.click(chips()[4]);
    await waitFor(() => expect(current()).toBe(4));
    expect(view.container.querySelectorAll('.swiper-slide')).toHaveLength(5);
    // The carousel moving by itself (as a swipe moves it) makes the item's chip current again; the page
    // has no layout here, so the swipe itself is left to the browser journey.
    const carousel = view.container.querySelector('.swiper') as HTMLElement & {
      swiper: { slideTo(index: number): void };
    };
    act(() => carousel.swiper.slideTo(3));
    await waitFor(() => expect(current()).toBe(3));
  });
});

describe('base cards', () => {
  const weapon = (name: string) => weaponBases.find((b) => b.name === name)!;
  const armour = (name: string) => armorBases.find((b) => b.name === name)!;

  it.each([
    ['a shield shows its block', () => armorStatLines(armour('Monarch')), 'Block: ', '22%'],
    ['a belt shows its rows', () => armorStatLines(armour('Sash')), 'Rows: ', '2'],
    [
      'a light body armour shows its weight',
      () => armorStatLines(armour('Quilted Armor')),
      'Weight: ',
      'Light',
    ],
    ['a weapon of speed 0 shows it', () => weaponStatLines(weapon('Hand Axe')), 'Speed: ', '0'],
  ])('%s', (_name, make, label, value) => {
    expect(make()).toContainEqual([label, value]);
  });

  it.each([
    ['a helm without block', () => armorStatLines(armour('Skull Cap')), 'Block: '],
    ['a melee weapon without range', () => weaponStatLines(weapon('Hand Axe')), 'Range: '],
  ])('%s has no such line', (_name, make, label) => {
    expect(make().map(([l]) => l)).not.toContain(label);
  });

  it('a card found by id shows the weapon before the armour, with the add-item button but no "Found:" box', async () => {
    const { view } = await renderPage(<ViewBaseItem weaponId={weapon('Axe').id} armorId={0} />, { patch: 2 });
    const card = view.container.querySelector('.ItemCard')!;
    expect(card.querySelector('.ItemTitle')).toHaveTextContent('Axe');
    expect(card.textContent).toContain('Damage: 4 ~ 11');
    expect(card.querySelector('ion-checkbox')).toBeNull();
    expect(card.querySelector('.ItemDBStatus__Placeholder')).not.toBeNull();
    expect(card.querySelector('.ItemDBStatus__Add')).not.toBeNull();
  });
});

describe('runeword card', () => {
  const enigma = runewordsPatch2.find((r) => r.name === 'Enigma')!;

  it('the star marks a favourite without opening the bases; the card opens them', async () => {
    const { view } = await renderPage(
      <Routes>
        <Route path="/home" element={<ViewRuneword runeword={enigma} />} />
        <Route path="/runeword-bases/:id" element={<p>bases page</p>} />
      </Routes>,
      { patch: 2 },
    );
    const star = view.container.querySelector('.ViewRuneword__Star')!;
    fireEvent.click(star);
    expect(localStorage.getItem(`fave_rw_${enigma.id}`)).toBe('true');
    expect(star).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('bases page')).toBeNull();
    fireEvent.click(star);
    expect(localStorage.getItem(`fave_rw_${enigma.id}`)).toBeNull();
    fireEvent.click(view.container.querySelector('.ViewRuneword .rune')!);
    await waitFor(() => expect(screen.getByText('bases page')).toBeInTheDocument());
  });

  it('shows its runes in socket order, the base words with the socket count and the level', async () => {
    const { view } = await renderPage(<ViewRuneword runeword={enigma} />, { patch: 2, database: true });
    const card = view.container.querySelector('.ViewRuneword')!;
    expect(Array.from(card.querySelectorAll('.Rune')).map((r) => r.getAttribute('data-rune'))).toEqual([
      'Jah',
      'Ith',
      'Ber',
    ]);
    expect(card.querySelectorAll('.Rune__Image--missing')).toHaveLength(3);
    expect(card.querySelector('.ViewRuneword__Footer .base')).toHaveTextContent('Armors (3)');
    expect(card.querySelector('.ViewRuneword__Level')).toHaveTextContent('Level: 65');
  });
});

describe('catalog status row', () => {
  async function setUp(type: 'unique' | 'set' = 'unique', itemId = 0) {
    const records: RecordValues = {};
    const toasts: string[] = [];
    const notifier: Notifier = { toast: (message) => toasts.push(message), prompt: async () => undefined };
    const page = await renderPage(
      <NotifierContext.Provider value={notifier}>
        <RecordProbe into={records} />
        <ItemDBStatus type={type} itemId={itemId} />
      </NotifierContext.Provider>,
      { patch: 2, database: true },
    );
    const box = () => page.view.container.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    const tick = () =>
      act(() => {
        box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !box().checked } }));
      });
    await waitFor(() => expect(records.items?.ready).toBe(true));
    return { ...page, records, box, tick, toasts };
  }

  it('a tick or a clear whose browser-store save fails changes the grail and tells nothing more', async () => {
    const { box, tick, records, service, toasts, db } = await setUp();
    service!.failSaves = 'quota exceeded';
    tick();
    await answerAlert('No');
    await waitFor(() => expect(records.grail?.grailUniques.map((g) => g.item_id)).toEqual([0]));
    expect(box().checked).toBe(true);
    expect(service!.queryStored('sk9', 'SELECT item_id FROM grail;')).toEqual([]);
    tick();
    await waitFor(() => expect(records.grail?.grailUniques).toEqual([]));
    expect(box().checked).toBe(false);
    expect(toasts).toEqual([]);
    expect(saveStatusOf(db!).getSnapshot().unsaved).toBe(true);
  });

  it('"No" puts the item in the grail; clearing the box takes it out without a question', async () => {
    const { box, tick, records } = await setUp();
    tick();
    await answerAlert('No');
    await waitFor(() => expect(box().checked).toBe(true));
    // The probe takes the contexts of a render in an effect after it, so the list may trail the box.
    await waitFor(() => expect(records.grail?.grailUniques.map((g) => g.item_id)).toEqual([0]));
    tick();
    await waitFor(() => expect(box().checked).toBe(false));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('"OK" opens the add-item sheet with the item and leaves the grail and the box as they were', async () => {
    const { box, tick, store, records } = await setUp('set', 384);
    tick();
    await answerAlert('OK');
    expect(selectOpenAddItemModal(store.getState())).toEqual({ type: 'set', id: 384 });
    expect(box().checked).toBe(false);
    expect(records.grail?.grailSets).toEqual([]);
  });

  it('after "No (don\'t ask again this session)" a tick changes the grail at once', async () => {
    const { box, tick } = await setUp();
    tick();
    await answerAlert("No (don't ask again this session)");
    expect(sessionStorage.getItem('dont_present_mule_option')).toBe('true');
    await waitFor(() => expect(box().checked).toBe(true));
    tick();
    await waitFor(() => expect(box().checked).toBe(false));
    tick();
    await waitFor(() => expect(box().checked).toBe(true));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('unique 384 and set item 384 have boxes of their own', async () => {
    sessionStorage.setItem('dont_present_mule_option', 'true');
    const records: RecordValues = {};
    const { view } = await renderPage(
      <>
        <RecordProbe into={records} />
        <div className="u">
          <ItemDBStatus type="unique" itemId={384} />
        </div>
        <div className="s">
          <ItemDBStatus type="set" itemId={384} />
        </div>
      </>,
      { patch: 2, database: true },
    );
    const unique = view.container.querySelector('.u ion-checkbox') as HTMLIonCheckboxElement;
    const set = view.container.querySelector('.s ion-checkbox') as HTMLIonCheckboxElement;
    act(() => {
      unique.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await waitFor(() => expect(unique.checked).toBe(true));
    expect(set.checked).toBe(false);
  });

  it('the badge counts stored copies as they are stored and deleted, and opens the list of them', async () => {
    const { view, records, store } = await setUp('unique', 0);
    const row = view.container;
    expect(row.querySelector('.ItemMuleCount')).toBeNull();
    const stored = {
      mule_id: 1,
      item_type: 'unique' as const,
      item_id: 0,
      name: 'Greyform',
      base_id: null,
      base_name: null,
      ethereal: false,
      sockets: null,
      props: null,
    };
    await act(() => records.items!.addItem(stored));
    await waitFor(() => expect(row.querySelector('.ItemMuleCount')).toHaveTextContent('1'));
    await act(() => records.items!.addItem(stored));
    await waitFor(() => expect(row.querySelector('.ItemMuleCount')).toHaveTextContent('2'));
    fireEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Stored copies: 2' }));
    const ids = selectViewMuledItemsDialog(store.getState())!;
    expect(ids).toHaveLength(2);
    await act(() => records.items!.deleteItemById(ids[0]));
    await waitFor(() => expect(row.querySelector('.ItemMuleCount')).toHaveTextContent('1'));
    await act(() => records.items!.deleteItemById(ids[1]));
    await waitFor(() => expect(row.querySelector('.ItemMuleCount')).toBeNull());
  });

  it('the add-item button asks for the sheet with this item', async () => {
    const { view, store } = await setUp('unique', 12);
    fireEvent.click(view.container.querySelector('.ItemDBStatus__Add')!);
    expect(selectOpenAddItemModal(store.getState())).toEqual({ type: 'unique', id: 12 });
  });
});
