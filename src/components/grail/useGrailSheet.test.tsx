import { act, waitFor } from '@testing-library/react';
import type { PickItemRecord } from '../../data/store/appSlice';
import { NotifierContext, type Notifier } from '../../providers/notifier';
import { renderPage } from '../../test/renderPage';
import type { GrailRecord } from './grailProgress';
import { saveStatusOf } from '../../records/saveStatus';
import { useGrailSheet, type GrailSheetRequest } from './useGrailSheet';

const holder: { open?: (request: GrailSheetRequest) => void } = {};
function Opener() {
  holder.open = useGrailSheet();
  return null;
}

const record = (id: number): GrailRecord => ({ id, name: `Item ${id}`, category_id: 1 });

async function setUp() {
  const toasts: string[] = [];
  const notifier: Notifier = { toast: (message) => toasts.push(message), prompt: async () => undefined };
  const page = await renderPage(
    <NotifierContext.Provider value={notifier}>
      <Opener />
    </NotifierContext.Provider>,
    { patch: 2, database: true },
  );
  const db = page.db!;
  await db.run("INSERT INTO grail (item_type, item_id) VALUES ('unique', 1);");
  const grailIds = async () =>
    (await db.query<{ item_id: number }>('SELECT item_id FROM grail ORDER BY item_id;')).map(
      (r) => r.item_id,
    );
  /** Opens the sheet with item 1 found, ticks `ticked` and saves it. */
  const save = (ticked: number[]) => {
    act(() =>
      holder.open!({ kind: 'unique', offered: [1, 2].map(record), found: [record(1)], selectedIds: [1] }),
    );
    const request = page.store.getState().app.pickItemModal!;
    act(() => request.multipleSelect!.onSelect(ticked.map(record) as unknown as PickItemRecord[]));
  };
  return { ...page, toasts, grailIds, save };
}

describe('saving a grail sheet whose browser-store save fails', () => {
  it.each([
    ['an addition', [1, 2], [1, 2]],
    ['a removal', [], []],
    ['a removal followed by an addition', [2], [2]],
  ])('makes %s as any other and tells nothing; the save status owns the store', async (_, ticked, ids) => {
    const page = await setUp();
    const status = saveStatusOf(page.db!);
    await status.save();
    page.service!.failSaves = 'quota exceeded';
    page.save(ticked);
    await waitFor(async () => expect(await page.grailIds()).toEqual(ids));
    await waitFor(() => expect(status.getSnapshot().unsaved).toBe(true));
    expect(page.toasts).toEqual([]);
    expect(page.service!.queryStored('sk9', 'SELECT item_id FROM grail;')).toEqual([{ item_id: 1 }]);
  });
});
