import { waitFor } from '@testing-library/react';
import { useContext, useEffect, useRef } from 'react';
import { SqlJsService } from '../test/SqlJsService';
import { renderRecords } from '../test/records';
import { MuleContext } from './MuleContext';

const names = (h: Awaited<ReturnType<typeof renderRecords>>) =>
  h.records.mules.mules.map((m) => [m.mule_id, m.mule_name, m.item_count]);

const item = (mule_id: number, name: string) => ({
  mule_id,
  item_type: 'rune' as const,
  item_id: 1,
  name,
  base_id: null,
  base_name: null,
  ethereal: false,
  sockets: null,
  props: null,
});

describe('MuleProvider', () => {
  it('inserts mules, ignores an empty name and refuses a taken one (case-sensitive)', async () => {
    const h = await renderRecords();
    expect(await h.run((r) => r.mules.insertMule(''))).toBeUndefined();
    expect(await h.run((r) => r.mules.insertMule('Mule1'))).toBe(1);
    expect(names(h)).toEqual([[1, 'Mule1', 0]]);
    await expect(h.run((r) => r.mules.insertMule('Mule1'))).rejects.toThrow('Duplicate name');
    expect(h.notifier.toasts).toEqual([
      { message: 'A mule with the name "Mule1" already exists.', duration: 2000 },
    ]);
    expect(await h.run((r) => r.mules.insertMule('mule1'))).toBe(2);
    const long = 'x'.repeat(40);
    await h.run((r) => r.mules.insertMule(long));
    expect(names(h)).toEqual([
      [1, 'Mule1', 0],
      [2, 'mule1', 0],
      [3, long, 0],
    ]);
  });

  it('checks each name against the mules that earlier calls added, however quickly they come', async () => {
    const h = await renderRecords();
    const results = await h.run((r) =>
      Promise.allSettled([
        r.mules.insertMule('Twin'),
        r.mules.insertMule('Twin'),
        r.mules.insertMule('Other'),
      ]),
    );
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(names(h)).toEqual([
      [1, 'Twin', 0],
      [2, 'Other', 0],
    ]);
  });

  it('checks a name given before the first load against the stored mules', async () => {
    const service = await SqlJsService.create();
    const first = await renderRecords({ service });
    await first.run((r) => r.mules.insertMule('Stash'));
    await first.run(() => first.db.saveToStore());
    first.unmount();
    service.connections.clear();
    const outcomes: string[] = [];
    // Adds a mule the moment the table is ready, before the list has loaded.
    function EarlyInsert() {
      const { ready, insertMule } = useContext(MuleContext);
      const sent = useRef(false);
      useEffect(() => {
        if (!ready || sent.current) return;
        sent.current = true;
        insertMule('Stash').then(
          () => outcomes.push('inserted'),
          (error: Error) => outcomes.push(error.message),
        );
      }, [ready, insertMule]);
      return null;
    }
    const h = await renderRecords({ service, children: <EarlyInsert /> });
    await h.sql('SELECT 1;');
    expect(outcomes).toEqual(['Duplicate name']);
    expect(names(h)).toEqual([[1, 'Stash', 0]]);
  });

  it('names a taken name in the toast as it was typed (toasts draw their message as text)', async () => {
    const h = await renderRecords();
    const name = '<img src=x onerror=alert(1)>&"';
    await h.run((r) => r.mules.insertMule(name));
    await expect(h.run((r) => r.mules.insertMule(name))).rejects.toThrow();
    expect(h.notifier.toasts[0].message).toBe(
      'A mule with the name "<img src=x onerror=alert(1)>&"" already exists.',
    );
  });

  it('counts the items of each mule; deleting a mule takes its items only', async () => {
    const h = await renderRecords();
    await h.run((r) => r.mules.insertMule('A'));
    await h.run((r) => r.mules.insertMule('B'));
    for (let i = 0; i < 3; i++) await h.run((r) => r.items.addItem(item(1, `a${i}`)));
    for (let i = 0; i < 5; i++) await h.run((r) => r.items.addItem(item(2, `b${i}`)));
    await h.run((r) => r.mules.queryMules());
    expect(names(h)).toEqual([
      [1, 'A', 3],
      [2, 'B', 5],
    ]);
    await h.run((r) => r.mules.deleteMule(1));
    await h.sql('SELECT 1;');
    expect(names(h)).toEqual([[2, 'B', 5]]);
    expect((await h.sql('SELECT mule_id FROM items;')).every((row) => row.mule_id === 2)).toBe(true);
  });

  it('"Add Mule" keeps the prompt open after a taken name and resolves with the new id', async () => {
    const h = await renderRecords();
    await h.run((r) => r.mules.insertMule('Taken'));
    let added: Promise<number | undefined> | undefined;
    await h.run(async (r) => {
      added = r.mules.addMule(false);
    });
    expect(h.notifier.prompts[0]).toMatchObject({
      header: 'Add Mule',
      placeholder: 'Mule name...',
      maxLength: 30,
      buttonText: 'Save',
      backdropDismiss: false,
    });
    expect(await h.notifier.save('Taken')).toBe(false);
    expect(h.notifier.isOpen).toBe(true);
    expect(await h.notifier.save('Fresh')).toBe(true);
    expect(await added).toBe(2);
  });

  it('"Add Mule" tapped twice at once adds one mule and tells of no taken name', async () => {
    const h = await renderRecords();
    let added: Promise<number | undefined> | undefined;
    await h.run(async (r) => {
      added = r.mules.addMule();
    });
    const prompt = h.notifier.prompts[0];
    expect(await Promise.all([prompt.onSave('Twice'), prompt.onSave('Twice')])).toEqual([true, true]);
    h.notifier.close();
    expect(await added).toBe(1);
    expect(names(h)).toEqual([[1, 'Twice', 0]]);
    expect(h.notifier.toasts).toEqual([]);
  });

  it.each([
    ['an empty text', (n: { save(t: string): Promise<boolean> }) => n.save('')],
    ['a tap outside', async (n: { close(): void }) => n.close()],
  ])('"Add Mule" closed by %s resolves with nothing', async (_label, closeIt) => {
    const h = await renderRecords();
    let added: Promise<number | undefined> | undefined;
    await h.run(async (r) => {
      added = r.mules.addMule();
    });
    await closeIt(h.notifier);
    expect(await added).toBeUndefined();
    expect(h.records.mules.mules).toEqual([]);
  });

  it('renames through the prompt, to a name another mule has too, and saves on the web build', async () => {
    const h = await renderRecords({ web: true });
    await h.run((r) => r.mules.insertMule('One'));
    await h.run((r) => r.mules.insertMule('Two'));
    await h.run((r) => r.mules.updateMule(2, 'Two'));
    expect(h.notifier.prompts[0]).toMatchObject({ header: 'Edit Two', placeholder: 'Two', maxLength: 30 });
    await h.notifier.save('One');
    await h.sql('SELECT 1;');
    expect(names(h)).toEqual([
      [1, 'One', 0],
      [2, 'One', 0],
    ]);
    // The rename reaches the browser's storage at once, so closing the page does not lose it.
    expect(h.service.queryStored('sk9', 'SELECT mule_name FROM mules WHERE mule_id = 2;')).toEqual([
      { mule_name: 'One' },
    ]);
  });

  it('resetMuleTable empties the list and leaves the stored items', async () => {
    const h = await renderRecords();
    await h.run((r) => r.mules.insertMule('A'));
    await h.run((r) => r.items.addItem(item(1, 'x')));
    await h.run((r) => r.mules.resetMuleTable());
    expect(h.records.mules.mules).toEqual([]);
    expect(await h.sql('SELECT COUNT(*) AS n FROM items;')).toEqual([{ n: 1 }]);
    expect(await h.run((r) => r.mules.insertMule('B'))).toBe(1);
  });
});

describe('mule writes whose browser-store save fails', () => {
  type Harness = Awaited<ReturnType<typeof renderRecords>>;
  const storedNames = (h: Harness) =>
    h.service.queryStored('sk9', 'SELECT mule_name FROM mules ORDER BY mule_id;').map((r) => r.mule_name);

  it.each([
    [
      'insertMule answers the new id',
      async (h: Harness) => expect(await h.run((r) => r.mules.insertMule('Stash'))).toBe(3),
      [
        [1, 'One', 0],
        [2, 'Two', 0],
        [3, 'Stash', 0],
      ],
    ],
    [
      'the rename prompt closes',
      async (h: Harness) => {
        await h.run((r) => r.mules.updateMule(1, 'One'));
        expect(await h.notifier.save('Renamed')).toBe(true);
      },
      [
        [1, 'Renamed', 0],
        [2, 'Two', 0],
      ],
    ],
    ['deleteMule completes', async (h: Harness) => h.run((r) => r.mules.deleteMule(1)), [[2, 'Two', 0]]],
  ])('%s, the list follows, and the save status owns the store', async (_name, operation, list) => {
    const h = await renderRecords({ web: true });
    await h.run((r) => r.mules.insertMule('One'));
    await h.run((r) => r.mules.insertMule('Two'));
    h.service.failNextSave = 'quota exceeded';
    await operation(h);
    await waitFor(() => expect(names(h)).toEqual(list));
    expect(h.notifier.toasts).toEqual([]);
    expect(storedNames(h)).toEqual(['One', 'Two']);
    const status = h.records.database.saveStatus;
    expect(status.getSnapshot()).toMatchObject({ unsaved: true, failedSaves: 1 });
    // What a retry of the status does stores the change.
    expect(await status.save()).toBe(true);
    expect(storedNames(h)).toEqual(list.map(([, name]) => name));
  });
});
