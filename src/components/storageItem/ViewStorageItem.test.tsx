import { act, fireEvent, waitFor } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { GrailContext, type GrailContextValue } from '../../providers/GrailContext';
import { ItemContext, type ItemContextValue, type NewStorageItem } from '../../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../../providers/MuleContext';
import type { storageItem } from '../../records/items';
import { newItem } from '../../test/fixtures';
import { renderPage } from '../../test/renderPage';
import { overlays } from '../../test/overlays';
import ViewStorageItem from './ViewStorageItem';
import { DELETE_FAILED, GRAIL_KEPT, ITEM_DELETED, MOVE_FAILED } from './storageItemActions';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../../test/overlays')).withFakeOverlays(await importOriginal()),
);

interface Probe {
  items: ItemContextValue;
  mules: MuleContextValue;
  grail: GrailContextValue;
}

const deleted = vi.fn();

// Every stored item as a card, loaded again after each write, as the app's views do.
function Cards({ into, noMuleName }: { into: Partial<Probe>; noMuleName?: boolean }) {
  const items = useContext(ItemContext);
  into.items = items;
  into.mules = useContext(MuleContext);
  into.grail = useContext(GrailContext);
  const [rows, setRows] = useState<storageItem[]>([]);
  const { ready, changes, getAllItems } = items;
  useEffect(() => {
    if (ready) void getAllItems().then(setRows);
  }, [ready, changes, getAllItems]);
  return (
    <>
      {rows.map((row) => (
        <div key={row.id} data-row={row.id}>
          <ViewStorageItem item={row} noMuleName={noMuleName} onDelete={() => deleted(row.id)} />
        </div>
      ))}
    </>
  );
}

const item = (fields: Partial<NewStorageItem>) => newItem({ item_id: 160, ...fields });

async function setUp(stored: Partial<NewStorageItem>[], options: { noMuleName?: boolean } = {}) {
  overlays.reset();
  deleted.mockReset();
  const probe: Partial<Probe> = {};
  const { view, db, service } = await renderPage(<Cards into={probe} noMuleName={options.noMuleName} />, {
    patch: 2,
    database: true,
  });
  await waitFor(() => expect(probe.items?.ready).toBe(true));
  await act(async () => {
    await probe.mules!.insertMule('Alpha');
    await probe.mules!.insertMule('<b>Beta</b>');
    for (const fields of stored) await probe.items!.addItem(item(fields));
  });
  await waitFor(() => expect(view.container.querySelectorAll('[data-row]')).toHaveLength(stored.length));
  const card = (n = 0) => view.container.querySelectorAll<HTMLElement>('[data-row]')[n];
  const rows = () => db!.query<storageItem>('SELECT * FROM items ORDER BY id;');
  const grailRows = () => db!.query('SELECT item_type, item_id FROM grail ORDER BY id;');
  const tapMove = (n = 0) => act(() => fireEvent.click(card(n).querySelector('.ViewStorageItem__Move')!));
  const tapDelete = async (n = 0) => {
    await act(async () => {
      fireEvent.click(card(n).querySelector('.ViewStorageItem__Delete')!);
    });
    await waitFor(() => expect(overlays.open).toBeDefined());
  };
  return {
    probe: probe as Probe,
    view,
    db: db!,
    service: service!,
    card,
    rows,
    grailRows,
    tapMove,
    tapDelete,
  };
}

describe('the stored item card', () => {
  it('shows the mule, the name in its kind’s colour, the picture, sockets and the props as stored', async () => {
    const page = await setUp([{ sockets: 3, props: 'line one\nline two', ethereal: true }]);
    const card = page.card();
    expect(card.querySelector('.ItemMuleName')).toHaveTextContent('Alpha');
    expect(card.querySelector('.ItemTitle')).toHaveClass('unique');
    expect(card.querySelector('.ItemTitle')).toHaveTextContent('Harlequin Crest');
    expect(card.querySelector('img.ItemImage')).toHaveStyle({ opacity: '0.4', maxWidth: '90px' });
    expect(card.querySelector('.ItemStats')).toHaveTextContent('Sockets: 3');
    expect(card.querySelector('.ViewStorageItem__Props')!.textContent).toBe('line one\nline two');
  });

  it('shows a gem’s three bonuses instead of props, in the gem’s colour, and a rune’s picture at 50 px', async () => {
    const page = await setUp(
      [
        { item_type: 'gem', item_id: 4, name: 'Chipped Ruby', props: 'ignored' },
        { item_type: 'rune', item_id: 29, name: 'Ber' },
      ],
      { noMuleName: true },
    );
    const gem = page.card(0);
    expect(gem.querySelector('.ItemMuleName')).toBeNull();
    expect(gem.querySelector('.ItemTitle')).toHaveClass('ruby');
    expect(gem.querySelector('.ViewStorageItem__Props')).toBeNull();
    expect([...gem.querySelectorAll('.ItemStats__Label')].map((l) => l.textContent)).toEqual([
      'Armors/Helms: ',
      'Shields: ',
      'Weapons: ',
    ]);
    expect(gem.querySelector('.ItemStats')).not.toHaveTextContent('Sockets');
    expect(page.card(1).querySelector('img.ItemImage')).toHaveStyle({ maxWidth: '50px' });
  });

  it('shows names that carry markup as text', async () => {
    const page = await setUp([
      { mule_id: 2, item_type: 'rare', item_id: null, name: null, base_name: '<i>Ring</i>' },
    ]);
    expect(page.card().querySelector('.ItemMuleName')!.textContent).toBe('<b>Beta</b>');
    expect(page.card().querySelector('.ItemTitle')!.textContent).toBe('<i>Ring</i>');
  });
});

describe('moving a stored item', () => {
  it('offers every mule with the item’s own marked, and moves only once a mule is picked', async () => {
    const page = await setUp([{}]);
    page.tapMove();
    expect(overlays.open!.header).toBe('Move Harlequin Crest from Alpha to:');
    expect(overlays.open!.inputs!.map((i) => [i.label, i.value, i.checked])).toEqual([
      ['Alpha', 1, true],
      ['<b>Beta</b>', 2, false],
    ]);
    expect(overlays.buttonTexts()).toEqual(['OK', 'cancel']);

    await act(() => overlays.tap('OK', 1));
    expect((await page.rows())[0].mule_id).toBe(1);

    page.tapMove();
    overlays.pick('<b>Beta</b>');
    await act(() => overlays.tap('OK', 2));
    await waitFor(() => expect(page.card().querySelector('.ItemMuleName')).toHaveTextContent('<b>Beta</b>'));
    expect((await page.rows())[0].mule_id).toBe(2);
  });

  it('a failed move keeps the item where it is and tells the player', async () => {
    const page = await setUp([{}]);
    await page.db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON items BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    page.tapMove();
    overlays.pick('<b>Beta</b>');
    await act(() => overlays.tap('OK'));
    await waitFor(() => expect(overlays.toastMessages).toEqual([MOVE_FAILED]));
    expect((await page.rows())[0].mule_id).toBe(1);
  });

  it('a move whose browser-store save failed is made as any other, without a toast', async () => {
    const page = await setUp([{}]);
    page.service.failSaves = 'quota exceeded';
    page.tapMove();
    overlays.pick('<b>Beta</b>');
    await act(() => overlays.tap('OK'));
    await waitFor(async () => expect((await page.rows())[0].mule_id).toBe(2));
    expect(overlays.toastMessages).toEqual([]);
    expect(page.service.queryStored('sk9', 'SELECT mule_id FROM items;')).not.toEqual([{ mule_id: 2 }]);
  });

  it('cancel keeps the item where it is', async () => {
    const page = await setUp([{}]);
    page.tapMove();
    overlays.pick('<b>Beta</b>');
    await act(() => overlays.tap('cancel'));
    expect((await page.rows())[0].mule_id).toBe(1);
  });
});

describe('deleting a stored item', () => {
  it('asks plainly for an item outside the grail, deletes it, tells and calls back', async () => {
    const page = await setUp([{ item_type: 'rune', item_id: 7, name: 'Ral' }]);
    await page.tapDelete();
    expect(overlays.open).toMatchObject({ header: 'Delete Ral?', subHeader: '' });
    expect(overlays.buttonTexts()).toEqual(['Delete', 'Cancel']);
    await act(() => overlays.tap('Delete'));
    await waitFor(() => expect(deleted).toHaveBeenCalledWith(1));
    expect(await page.rows()).toEqual([]);
    expect(overlays.toasts).toEqual([expect.objectContaining({ message: ITEM_DELETED, duration: 1500 })]);
    await waitFor(() => expect(page.card()).toBeUndefined());
  });

  it('a unique outside the grail gets the plain question too', async () => {
    const page = await setUp([{}]);
    await page.tapDelete();
    expect(overlays.buttonTexts()).toEqual(['Delete', 'Cancel']);
  });

  it.each([
    ['From mule only', [{ item_type: 'unique', item_id: 160 }]],
    ['Delete from both', []],
  ])('for an item in the grail, "%s" deletes it and leaves the grail as %j', async (answer, grail) => {
    const page = await setUp([{}]);
    await act(() => page.probe.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 }));
    await page.tapDelete();
    expect(overlays.open!.subHeader).toBe(
      'Harlequin Crest is in your Holy Grail. Do you wish to remove it from your Holy Grail, too?',
    );
    expect(overlays.buttonTexts()).toEqual(['From mule only', 'Delete from both', 'Cancel']);
    await act(() => overlays.tap(answer));
    await waitFor(() => expect(deleted).toHaveBeenCalled());
    expect(await page.rows()).toEqual([]);
    expect(await page.grailRows()).toEqual(grail);
  });

  it('a failed delete keeps the item and its grail mark, tells the player and does not call back', async () => {
    const page = await setUp([{}]);
    await act(() => page.probe.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 }));
    await page.db.execute(
      "CREATE TRIGGER refuse BEFORE DELETE ON items BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    await page.tapDelete();
    await act(() => overlays.tap('Delete from both'));
    await waitFor(() => expect(overlays.toastMessages).toEqual([DELETE_FAILED]));
    expect(await page.rows()).toHaveLength(1);
    expect(await page.grailRows()).toHaveLength(1);
    expect(deleted).not.toHaveBeenCalled();
  });

  it.each([
    ['the delete', 1],
    ['the grail removal', 2],
  ])(
    'when the browser-store save after %s fails, "Delete from both" is made in full and told as made',
    async (_step, failing) => {
      const page = await setUp([{}]);
      await act(() => page.probe.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 }));
      await page.tapDelete();
      // The saves after the answer: the delete's first, then the grail removal's.
      const save = page.service.saveToStore.bind(page.service);
      let count = 0;
      vi.spyOn(page.service, 'saveToStore').mockImplementation((database) => {
        if (++count === failing) page.service.failNextSave = 'quota exceeded';
        return save(database);
      });
      await act(() => overlays.tap('Delete from both'));
      await waitFor(() => expect(deleted).toHaveBeenCalledWith(1));
      // Both saves ran; a retry of the failed one may follow.
      expect(count).toBeGreaterThanOrEqual(2);
      expect(overlays.toastMessages).toEqual([ITEM_DELETED]);
      expect(await page.rows()).toEqual([]);
      expect(await page.grailRows()).toEqual([]);
    },
  );

  it('an item deleted whose grail entry could not be removed keeps the mark and says so', async () => {
    const page = await setUp([{}]);
    await act(() => page.probe.grail.addGrailItem({ id: -1, item_type: 'unique', item_id: 160 }));
    await page.db.execute(
      "CREATE TRIGGER refuse BEFORE DELETE ON grail BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    await page.tapDelete();
    await act(() => overlays.tap('Delete from both'));
    await waitFor(() => expect(deleted).toHaveBeenCalled());
    expect(overlays.toastMessages).toEqual([GRAIL_KEPT]);
    expect(await page.rows()).toEqual([]);
    expect(await page.grailRows()).toHaveLength(1);
  });

  it('a quick second tap on the trash icon asks once; after "Cancel" a tap asks again', async () => {
    const page = await setUp([{ item_type: 'rune', item_id: 7, name: 'Ral' }]);
    await act(async () => {
      fireEvent.click(page.card().querySelector('.ViewStorageItem__Delete')!);
      fireEvent.click(page.card().querySelector('.ViewStorageItem__Delete')!);
    });
    await waitFor(() => expect(overlays.open).toBeDefined());
    expect(overlays.alerts).toHaveLength(1);
    await act(() => overlays.tap('Cancel'));
    await page.tapDelete();
    expect(overlays.alerts).toHaveLength(2);
    await act(() => overlays.tap('Delete'));
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    expect(overlays.toastMessages).toEqual([ITEM_DELETED]);
  });

  it('"Cancel" changes nothing', async () => {
    const page = await setUp([{}]);
    await page.tapDelete();
    await act(() => overlays.tap('Cancel'));
    expect(await page.rows()).toHaveLength(1);
    expect(overlays.toasts).toEqual([]);
    expect(deleted).not.toHaveBeenCalled();
  });
});
