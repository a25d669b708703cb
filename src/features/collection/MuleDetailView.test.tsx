import { act, fireEvent, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { overlays } from '../../test/overlays';
import { GrailContext, type GrailContextValue } from '../../providers/GrailContext';
import { ItemContext, type ItemContextValue, type NewStorageItem } from '../../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../../providers/MuleContext';
import { routes } from '../../lib/routes';
import { newItem } from '../../test/fixtures';
import { renderPage } from '../../test/renderPage';
import MuleDetailView from './MuleDetailView';
import { MULE_DELETE_FAILED } from './MuleDetailViewHeader';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../../test/overlays')).withFakeOverlays(await importOriginal()),
);

const probe: {
  items?: ItemContextValue;
  mules?: MuleContextValue;
  grail?: GrailContextValue;
  path?: string;
  navigate?: (path: string) => void;
} = {};

function Probe() {
  probe.items = useContext(ItemContext);
  probe.mules = useContext(MuleContext);
  probe.grail = useContext(GrailContext);
  probe.path = useLocation().pathname;
  probe.navigate = useNavigate();
  return null;
}

const stored = (fields: Partial<NewStorageItem>) =>
  newItem({ item_type: 'rune', item_id: 29, name: 'Ber', ...fields });

/**
 * The first mule's page with these items, opened from the Mules page; with `first`, it is the first
 * page the app opened (a reload there, or the last route reopened), with nothing to go back to.
 */
async function setUp(items: Partial<NewStorageItem>[] = [], muleName = 'Alpha', first = false) {
  overlays.reset();
  const { store, view, db, service } = await renderPage(
    <>
      <Probe />
      <Routes>
        <Route path={routes.mules.route} element={<p>mules</p>} />
        <Route path={routes.mules.children.detail.route} element={<MuleDetailView />} />
      </Routes>
    </>,
    { path: first ? '/mules/detail/1' : '/mules', patch: 2, database: true },
  );
  await waitFor(() => expect(probe.items?.ready).toBe(true));
  await act(async () => {
    await probe.mules!.insertMule(muleName);
    await probe.mules!.insertMule('Beta');
    for (const fields of items) await probe.items!.addItem(stored(fields));
  });
  if (!first) act(() => probe.navigate!('/mules/detail/1'));
  const root = view.container;
  const sections = () =>
    [...root.querySelectorAll('.MuleDetailView__Section')].map(
      (s) => s.querySelector('ion-list-header')!.textContent,
    );
  const labels = (type: string) =>
    [...root.querySelectorAll(`.MuleDetailView__Section[data-type="${type}"] .MuleDetailItem__Label`)].map(
      (l) => [l.textContent, l.classList[1]],
    );
  const grid = (type: string) =>
    [...root.querySelectorAll(`.MuleDetailView__Section[data-type="${type}"] .MuleDetailView__Grid img`)].map(
      (i) => i.getAttribute('alt'),
    );
  const tapIcon = (label: string) =>
    act(async () => {
      fireEvent.click(root.querySelector(`[aria-label="${label}"]`)!);
    });
  return { store, root, db: db!, service: service!, sections, labels, grid, tapIcon };
}

describe('a mule’s page', () => {
  it('groups the items by kind in the fixed section order, each kind in its own order', async () => {
    const page = await setUp([
      { item_type: 'rune', item_id: 29, name: 'Ber' },
      { item_type: 'rune', item_id: 0, name: 'El' },
      { item_type: 'gem', item_id: 35, name: 'Perfect Skull' },
      { item_type: 'gem', item_id: 4, name: 'Chipped Ruby' },
      { item_type: 'unique', item_id: 160, name: 'Harlequin Crest' },
      { item_type: 'unique', item_id: 0, name: 'Greyform' },
      { item_type: 'runeword', item_id: 5, name: 'Spirit', base_id: 77, base_name: 'Monarch', sockets: 4 },
      { item_type: 'rare', item_id: null, name: null, base_id: 1004, base_name: 'Ring' },
      { item_type: 'base_weapon', item_id: 201, name: 'Hand Axe', sockets: 0 },
      { item_type: 'base_armor', item_id: 0, name: 'Skull Cap', sockets: 2 },
      { item_type: 'misc', item_id: 1006, name: 'Key of Terror' },
    ]);
    await waitFor(() =>
      expect(page.sections()).toEqual([
        'Uniques',
        'Runewords',
        'Rares',
        'Weapon Bases',
        'Armor Bases',
        'Misc',
        'Gems',
        'Runes',
      ]),
    );
    expect(page.labels('unique')).toEqual([
      ['Greyform', 'unique'],
      ['Harlequin Crest', 'unique'],
    ]);
    expect(page.labels('runeword')).toEqual([['Spirit (Monarch) (4)', 'runeword']]);
    expect(page.labels('rare')).toEqual([['Ring', 'rare']]);
    expect(page.labels('base_weapon')).toEqual([['Hand Axe', 'white']]);
    expect(page.labels('base_armor')).toEqual([['Skull Cap (2)', 'base']]);
    // Runes newest first, never greyed; gems by gem id.
    expect(page.grid('rune')).toEqual(['El', 'Ber']);
    expect(page.root.querySelector('.Rune__Image--missing')).toBeNull();
    expect(page.grid('gem')).toEqual(['Chipped Ruby', 'Perfect Skull']);
  });

  it('shows only the gems grid for a mule of gems', async () => {
    const page = await setUp([{ item_type: 'gem', item_id: 1, name: 'Chipped Topaz' }]);
    await waitFor(() => expect(page.sections()).toEqual(['Gems']));
  });

  it('follows an item moved away and one deleted from its row', async () => {
    const page = await setUp([
      { item_type: 'unique', item_id: 160, name: 'Harlequin Crest' },
      { item_type: 'unique', item_id: 0, name: 'Greyform' },
      { item_type: 'rune', item_id: 0, name: 'El' },
    ]);
    await waitFor(() => expect(page.sections()).toEqual(['Uniques', 'Runes']));
    await act(() => probe.items!.transferMule(3, 2));
    await waitFor(() => expect(page.sections()).toEqual(['Uniques']));

    await act(async () => {
      fireEvent.click(page.root.querySelector('.ViewStorageItem__Delete')!);
    });
    await waitFor(() => expect(overlays.open).toBeDefined());
    await act(() => overlays.tap('Delete'));
    await waitFor(() => expect(page.labels('unique')).toHaveLength(1));
  });

  it('shows the mule’s name as text and renames it through the prompt', async () => {
    const page = await setUp([], "O'Neil <b>mule</b>");
    await waitFor(() =>
      expect(page.root.querySelector('.MuleDetailViewHeader__Container .ItemMuleName')!.textContent).toBe(
        "O'Neil <b>mule</b>",
      ),
    );
    await page.tapIcon('Rename mule');
    expect(overlays.open!.header).toBe("Edit O'Neil <b>mule</b>");
    await act(() => overlays.tap('Save', { name: "Kay's <i>" }));
    await waitFor(() =>
      expect(page.root.querySelector('.MuleDetailViewHeader__Container .ItemMuleName')!.textContent).toBe(
        "Kay's <i>",
      ),
    );
  });

  it('the add button opens the add-item sheet with nothing chosen', async () => {
    const page = await setUp();
    await page.tapIcon('Add item');
    expect(page.store.getState().app.openAddItemModal).toBe(true);
  });
});

describe('deleting a mule', () => {
  const items = [
    { item_type: 'unique' as const, item_id: 160, name: 'Harlequin Crest' },
    { item_type: 'set' as const, item_id: 400, name: 'Sigon’s Visor' },
    { item_type: 'rune' as const, item_id: 0, name: 'El' },
  ];

  async function withGrail(first = false) {
    const page = await setUp(items, 'Alpha', first);
    await act(async () => {
      await probe.grail!.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 });
      await probe.grail!.addGrailItem({ id: -1, item_type: 'set', item_id: 400 });
      await probe.grail!.addGrailItem({ id: -1, item_type: 'unique', item_id: 0 });
      // A copy on another mule, then a move that the mule list does not count until it reloads.
      await probe.items!.addItem(stored({ mule_id: 2, item_type: 'rune', item_id: 1, name: 'Eld' }));
      await probe.items!.transferMule(4, 1);
    });
    await waitFor(() => expect(page.sections()).toEqual(['Uniques', 'Sets', 'Runes']));
    return page;
  }
  const grail = (page: Awaited<ReturnType<typeof setUp>>) =>
    page.db.query<{ item_type: string; item_id: number }>(
      'SELECT item_type, item_id FROM grail ORDER BY id;',
    );

  afterEach(() => vi.restoreAllMocks());

  it('counts the mule’s items as the database holds them when it asks', async () => {
    const page = await withGrail();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await page.tapIcon('Delete mule');
    expect(confirm).toHaveBeenCalledWith('Delete Alpha (4 items)?');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(await page.db.query('SELECT * FROM mules;')).toHaveLength(2);
  });

  it('"no" to the grail question deletes the mule and its items and keeps every grail entry', async () => {
    const page = await withGrail();
    vi.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    await page.tapIcon('Delete mule');
    await waitFor(() => expect(probe.path).toBe('/mules'));
    expect(await page.db.query('SELECT mule_id FROM mules;')).toEqual([{ mule_id: 2 }]);
    expect(await page.db.query('SELECT * FROM items;')).toEqual([]);
    expect(await grail(page)).toHaveLength(3);
  });

  it('"yes" also removes the grail entries of its uniques and set items, and only theirs', async () => {
    const page = await withGrail();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await page.tapIcon('Delete mule');
    await waitFor(() => expect(probe.path).toBe('/mules'));
    expect(await grail(page)).toEqual([{ item_type: 'unique', item_id: 0 }]);
  });

  it('goes to the Mules page when the mule’s page was the first one opened', async () => {
    const page = await withGrail(true);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await page.tapIcon('Delete mule');
    await waitFor(() => expect(probe.path).toBe('/mules'));
    expect(await page.db.query('SELECT mule_id FROM mules;')).toEqual([{ mule_id: 2 }]);
  });

  it('a quick second tap on the trash icon asks once and goes back once', async () => {
    const page = await withGrail();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await act(async () => {
      const icon = page.root.querySelector('[aria-label="Delete mule"]')!;
      fireEvent.click(icon);
      fireEvent.click(icon);
    });
    await waitFor(() => expect(probe.path).toBe('/mules'));
    expect(confirm.mock.calls).toEqual([['Delete Alpha (4 items)?'], ['Delete from Holy Grail?']]);
  });

  it('a delete whose browser-store save failed is made as any other: the grail entries go too and the page goes back', async () => {
    const page = await withGrail();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    page.service.failSaves = 'quota exceeded';
    await page.tapIcon('Delete mule');
    await waitFor(() => expect(probe.path).toBe('/mules'));
    expect(overlays.toastMessages).toEqual([]);
    expect(await page.db.query('SELECT mule_id FROM mules;')).toEqual([{ mule_id: 2 }]);
    expect(await page.db.query('SELECT * FROM items;')).toEqual([]);
    expect(await grail(page)).toEqual([{ item_type: 'unique', item_id: 0 }]);
    await waitFor(() => expect(probe.mules!.mules.map((m) => m.mule_id)).toEqual([2]));
  });

  it('a failed delete keeps the mule, its items and every grail entry, and says so', async () => {
    const page = await withGrail();
    await page.db.execute(
      "CREATE TRIGGER refuse BEFORE DELETE ON mules BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await page.tapIcon('Delete mule');
    await waitFor(() => expect(overlays.toastMessages).toEqual([MULE_DELETE_FAILED]));
    expect(await page.db.query('SELECT * FROM items;')).toHaveLength(4);
    expect(await grail(page)).toHaveLength(3);
    expect(probe.path).toBe('/mules/detail/1');
  });
});
