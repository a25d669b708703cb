import { useContext, useEffect, useRef } from 'react';
import { SqlJsService } from '../test/SqlJsService';
import { renderRecords } from '../test/records';
import { LocalStore } from '../lib/storage';
import type { grailItem } from '../records/grail';
import { GrailContext } from './GrailContext';
import { MuleContext } from './MuleContext';

const entry = (item_type: 'unique' | 'set', item_id: number, id = -1): grailItem => ({
  id,
  item_type,
  item_id,
});
const pairs = (list: grailItem[]) => list.map((e) => [e.id, e.item_id]);

async function started() {
  LocalStore.setGrailTableVersion('1');
  return renderRecords({ web: true });
}

describe('GrailProvider', () => {
  it('toggleGrailItem adds and removes a row without a reload, saving each time', async () => {
    const h = await started();
    const loads = h.service.statements.filter((s) => s === 'SELECT * FROM grail;').length;
    const saves = h.service.saves;
    await h.run((r) => r.grail.toggleGrailItem(entry('unique', 12)));
    expect(pairs(h.records.grail.grailUniques)).toEqual([[1, 12]]);
    await h.run((r) => r.grail.toggleGrailItem(h.records.grail.grailUniques[0]));
    expect(h.records.grail.grailUniques).toEqual([]);
    expect(h.service.statements.filter((s) => s === 'SELECT * FROM grail;').length).toBe(loads);
    expect(await h.sql('SELECT id FROM grail;')).toEqual([]);
    expect(h.service.saves).toBe(saves + 2);
  });

  it.each([
    {
      name: 'two quick taps on an unticked box tick it and untick it again',
      found: [] as grailItem[],
      taps: [entry('unique', 12), entry('unique', 12)],
      rows: [] as number[],
    },
    {
      name: 'three quick taps leave it ticked once',
      found: [],
      taps: [entry('unique', 12), entry('unique', 12), entry('unique', 12)],
      rows: [12],
    },
    {
      name: 'an untick of an item stored twice takes both rows away',
      found: [entry('unique', 12), entry('unique', 12)],
      taps: [entry('unique', 12, 1)],
      rows: [],
    },
    {
      name: 'a tap from a view that has not yet seen the item found unticks it',
      found: [entry('unique', 12)],
      taps: [entry('unique', 12)],
      rows: [],
    },
    {
      name: 'the set item of the same id is another item',
      found: [entry('set', 12)],
      taps: [entry('unique', 12)],
      rows: [12],
    },
  ])(
    'toggleGrailItem decides from the entries the item has when it runs: $name',
    async ({ found, taps, rows }) => {
      const h = await started();
      if (found.length > 0) await h.run((r) => r.grail.addGrailItems(found));
      await h.run((r) => Promise.all(taps.map((tap) => r.grail.toggleGrailItem(tap))));
      expect(
        (await h.sql("SELECT item_id FROM grail WHERE item_type = 'unique';")).map((row) => row.item_id),
      ).toEqual(rows);
      expect(h.records.grail.grailUniques.map((e) => e.item_id)).toEqual(rows);
    },
  );

  it('addGrailItem inserts only a missing item, and still reloads and saves', async () => {
    const h = await started();
    await h.run((r) => r.grail.addGrailItem(entry('set', 400)));
    const saves = h.service.saves;
    await h.run((r) => r.grail.addGrailItem(entry('set', 400)));
    await h.run((r) => r.grail.addGrailItem(entry('unique', 400)));
    expect(pairs(h.records.grail.grailSets)).toEqual([[1, 400]]);
    expect(pairs(h.records.grail.grailUniques)).toEqual([[2, 400]]);
    expect(h.service.saves).toBe(saves + 2);
  });

  it('two quick adds of one item write it once', async () => {
    const h = await started();
    await h.run((r) =>
      Promise.all([r.grail.addGrailItem(entry('unique', 9)), r.grail.addGrailItem(entry('unique', 9))]),
    );
    expect(await h.sql("SELECT item_id FROM grail WHERE item_type = 'unique';")).toEqual([{ item_id: 9 }]);
    expect(pairs(h.records.grail.grailUniques)).toEqual([[1, 9]]);
  });

  it('addGrailItem given before the first load checks the stored rows', async () => {
    const first = await started();
    await first.run((r) => r.grail.addGrailItem(entry('unique', 77)));
    await first.run(() => first.db.saveToStore());
    first.unmount();
    first.service.connections.clear();
    // Adds the item the moment the records come up, before the grail has loaded.
    function EarlyAdd() {
      const { ready } = useContext(MuleContext);
      const { addGrailItem } = useContext(GrailContext);
      const sent = useRef(false);
      useEffect(() => {
        if (!ready || sent.current) return;
        sent.current = true;
        void addGrailItem(entry('unique', 77));
      }, [ready, addGrailItem]);
      return null;
    }
    const h = await renderRecords({ service: first.service, children: <EarlyAdd /> });
    await h.sql('SELECT 1;');
    expect(await h.sql('SELECT id, item_id FROM grail;')).toEqual([{ id: 1, item_id: 77 }]);
    expect(pairs(h.records.grail.grailUniques)).toEqual([[1, 77]]);
  });

  it('keeps the two item types apart: ids 384-389 are both unique and set ids', async () => {
    const h = await started();
    await h.run((r) => r.grail.addGrailItems([entry('set', 384), entry('unique', 385), entry('set', 385)]));
    expect(await h.run((r) => r.grail.isGrailItem('unique', 384))).toBe(false);
    expect(await h.run((r) => r.grail.isGrailItem('set', 384))).toBe(true);
    await h.run((r) => r.grail.removeGrailItems([entry('unique', 385, 2), entry('set', 384, 1)]));
    expect(pairs(h.records.grail.grailSets)).toEqual([[3, 385]]);
    expect(h.records.grail.grailUniques).toEqual([]);
  });

  it('addGrailItems adds duplicates; removeGrailItems then removes every row of the item', async () => {
    const h = await started();
    await h.run((r) => r.grail.addGrailItem(entry('unique', 5)));
    await h.run((r) => r.grail.addGrailItems([entry('unique', 5), entry('unique', 6)]));
    expect(pairs(h.records.grail.grailUniques)).toEqual([
      [1, 5],
      [2, 5],
      [3, 6],
    ]);
    await h.run((r) => r.grail.removeGrailItems([entry('unique', 5)]));
    expect(pairs(h.records.grail.grailUniques)).toEqual([[3, 6]]);
  });

  it('addGrailItems is all or nothing and fails so that its caller can tell', async () => {
    const h = await started();
    const broken = { id: -1, item_type: null, item_id: 2 } as unknown as grailItem;
    const saves = h.service.saves;
    await expect(h.run((r) => r.grail.addGrailItems([entry('unique', 1), broken]))).rejects.toThrow();
    expect(await h.sql('SELECT * FROM grail;')).toEqual([]);
    expect(h.service.saves).toBe(saves);
  });

  it.each([
    ['addGrailItems', [] as grailItem[]],
    ['removeGrailItems', [] as grailItem[]],
  ] as const)('%s with an empty list does nothing at all', async (name, list) => {
    const h = await started();
    const before = [h.service.statements.length, h.service.saves];
    await h.run((r) => r.grail[name](list));
    expect([h.service.statements.length, h.service.saves]).toEqual(before);
  });

  it('a failed delete leaves the lists unchanged', async () => {
    const h = await started();
    await h.run((r) => r.grail.toggleGrailItem(entry('set', 450)));
    const sets = h.records.grail.grailSets;
    await h.sql('DROP TABLE grail;');
    await expect(h.run((r) => r.grail.toggleGrailItem(sets[0]))).rejects.toThrow();
    expect(h.records.grail.grailSets).toBe(sets);
  });

  it('rebuilds the table once at the first start, keeping every row and its id', async () => {
    const service = await SqlJsService.create();
    const first = await renderRecords({ service });
    await first.sql("INSERT INTO grail (id, item_type, item_id) VALUES (7, 'unique', 1), (9, 'set', 400);");
    await first.run(() => first.db.saveToStore());
    expect(LocalStore.getGrailTableVersion()).toBe('1');
    first.unmount();
    // A later start with the version stored does not rebuild.
    LocalStore.setGrailTableVersion('1');
    const rebuilds = () => service.statements.filter((s) => s.startsWith('ALTER TABLE grail')).length;
    expect(rebuilds()).toBe(1);
    service.connections.clear();
    localStorage.removeItem(LocalStore.GRAIL_TABLE_VERSION);
    const again = await renderRecords({ service });
    expect(rebuilds()).toBe(2);
    expect(pairs(again.records.grail.grailUniques)).toEqual([[7, 1]]);
    expect(pairs(again.records.grail.grailSets)).toEqual([[9, 400]]);
  });

  it('a failed rebuild leaves the old table intact and is tried again at the next start', async () => {
    const service = await SqlJsService.create();
    const first = await renderRecords({ service });
    await first.sql("INSERT INTO grail (item_type, item_id) VALUES ('unique', 3);");
    // A leftover table of that name makes the rename fail halfway through the script.
    await first.sql('CREATE TABLE grail_old (x);');
    await first.run(() => first.db.saveToStore());
    first.unmount();
    service.connections.clear();
    localStorage.clear();
    const again = await renderRecords({ service });
    expect(LocalStore.getGrailTableVersion()).toBeNull();
    expect(pairs(again.records.grail.grailUniques)).toEqual([[1, 3]]);
  });

  it('resetGrailTable empties the lists without a rebuild or a save', async () => {
    const h = await started();
    await h.run((r) => r.grail.addGrailItems([entry('unique', 1), entry('set', 390)]));
    const saves = h.service.saves;
    await h.run((r) => r.grail.resetGrailTable());
    expect([h.records.grail.grailUniques, h.records.grail.grailSets]).toEqual([[], []]);
    expect(h.service.saves).toBe(saves);
  });
});
