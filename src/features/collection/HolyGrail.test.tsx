import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { overlays } from '../../test/overlays';
import { GRAIL_SAVE_FAILED } from '../../components/grail/useGrailSheet';
import { renderPage } from '../../test/renderPage';
import HolyGrail from './HolyGrail';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../../test/overlays')).withFakeOverlays(await importOriginal()),
);

async function setUp(patch = 2) {
  overlays.reset();
  const { store, view, db } = await renderPage(<HolyGrail />, { path: '/holy-grail', patch, database: true });
  const tables = () => [...view.container.querySelectorAll('.HgTable')] as HTMLElement[];
  // A figure's name is the figure, then what it counts ("381 Armors exist").
  const cell = (table: number, label: string) =>
    within(tables()[table]).getByLabelText((name) => name.endsWith(` ${label}`));
  const figures = (table: number) =>
    [...tables()[table].querySelectorAll('.HgTable__Cell')].map((c) => c.textContent);
  const grailRows = () =>
    db!.query<{ item_type: string; item_id: number }>('SELECT * FROM grail ORDER BY id;');
  /** Taps a figure and answers the pick-item request it made. */
  const tap = async (table: number, label: string) => {
    act(() => {
      fireEvent.click(cell(table, label));
    });
    return waitFor(() => {
      const request = store.getState().app.pickItemModal;
      expect(request).toBeDefined();
      return request!;
    });
  };
  return { store, view, db: db!, tables, cell, figures, grailRows, tap };
}

describe('HolyGrail', () => {
  it('shows the three tables of an empty grail with the totals of the patch', async () => {
    const page = await setUp(2);
    expect(
      [...page.view.container.querySelectorAll('.HolyGrail__Heading')].map((h) => h.textContent),
    ).toEqual(['Uniques', 'Sets', 'All']);
    // Exist, Found, Remaining and % Complete of armours, weapons and others.
    expect(page.figures(0)).toEqual([
      '135',
      '210',
      '36',
      '0',
      '0',
      '0',
      '135',
      '210',
      '36',
      '0 %',
      '0 %',
      '0 %',
    ]);
    expect(page.figures(1)).toEqual(['88', '26', '13', '0', '0', '0', '88', '26', '13', '0 %', '0 %', '0 %']);
    expect(page.figures(2)).toEqual([
      '381',
      '127',
      '508',
      '0',
      '0',
      '0',
      '381',
      '127',
      '508',
      '0 %',
      '0 %',
      '0 %',
    ]);
    expect(page.cell(2, 'All complete').style.border).toMatch(/red/);
  });

  it('in 1.14d the uniques count 30 others', async () => {
    const page = await setUp(0);
    expect(page.figures(0).slice(0, 3)).toEqual(['135', '210', '30']);
  });

  it('ticking in a "Remaining" sheet adds those items and every table follows', async () => {
    const page = await setUp(2);
    const request = await page.tap(0, 'Other remaining');
    expect(request.itemType).toBe('unique');
    expect(request.multipleSelect!.selectedIds).toEqual([]);
    const charm = request.items.find((i) => i.id === 384)!;
    const ring = request.items.find((i) => i.name === 'The Stone of Jordan')!;
    act(() => request.multipleSelect!.onSelect([ring, charm]));
    await waitFor(() => expect(page.figures(0).slice(3, 6)).toEqual(['0', '0', '2']));
    expect(await page.grailRows()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ item_type: 'unique', item_id: 384 }),
        expect.objectContaining({ item_type: 'unique', item_id: ring.id }),
      ]),
    );
    // The set item with id 384 stays unfound.
    expect(page.figures(1).slice(3, 6)).toEqual(['0', '0', '0']);
    expect(page.figures(2).slice(3, 6)).toEqual(['2', '0', '2']);
    expect(page.cell(0, 'Other complete')).toHaveTextContent('6 %');
  });

  it('an "Exist" sheet removes the unticked found items first, then adds the newly ticked ones', async () => {
    const page = await setUp(2);
    const first = await page.tap(1, 'Armors remaining');
    const [a, b, c] = first.items;
    act(() => first.multipleSelect!.onSelect([a, b]));
    await waitFor(() => expect(page.cell(1, 'Armors found')).toHaveTextContent('2'));

    const exist = await page.tap(1, 'Armors exist');
    expect(exist.items.slice(0, 3).map((i) => i.id)).toEqual([a.id, b.id, c.id]);
    expect(exist.multipleSelect!.selectedIds).toEqual([a.id, b.id]);
    act(() => exist.multipleSelect!.onSelect([b, c]));
    await waitFor(async () => expect((await page.grailRows()).map((r) => r.item_id)).toEqual([b.id, c.id]));
    expect(page.cell(1, 'Armors found')).toHaveTextContent('2');
  });

  it('the summary sheets offer every record of a kind, and the "All" and "% Complete" cells offer none', async () => {
    const page = await setUp(2);
    const request = await page.tap(2, 'Sets exist');
    expect(request.items).toHaveLength(127);
    expect(request.itemType).toBe('set');
    act(() => request.onDismiss());
    expect(page.store.getState().app.pickItemModal).toBeUndefined();
    for (const label of ['All exist', 'All found', 'All remaining', 'All complete', 'Uniques complete']) {
      fireEvent.click(page.cell(2, label));
      expect(page.store.getState().app.pickItemModal).toBeUndefined();
    }
  });

  it('a grail change that fails leaves the tables as they were and tells the player', async () => {
    const page = await setUp(2);
    const { db } = page;
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON grail BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    const request = await page.tap(0, 'Armors remaining');
    act(() => request.multipleSelect!.onSelect([request.items[0]]));
    await waitFor(() => expect(overlays.toastMessages).toEqual([GRAIL_SAVE_FAILED]));
    expect(page.cell(0, 'Armors found')).toHaveTextContent('0');
  });
});
