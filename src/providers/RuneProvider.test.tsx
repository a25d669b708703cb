import { useContext, useEffect, useRef } from 'react';
import { SqlJsService } from '../test/SqlJsService';
import { renderRecords } from '../test/records';
import { MuleContext } from './MuleContext';
import { RuneContext } from './RuneContext';
import { wholeCount } from './RuneProvider';

const stock = (h: Awaited<ReturnType<typeof renderRecords>>) =>
  h.records.runes.runes.map(({ rune_id, count }) => [rune_id, count]);

describe('RuneProvider', () => {
  it('inserts the first stock of a rune, then changes the row in place', async () => {
    const h = await renderRecords();
    await h.run((r) => r.runes.incRune(0));
    expect(h.records.runes.runes).toEqual([{ id: 1, rune_id: 0, count: 1 }]);
    const loads = h.service.statements.filter((s) => s === 'SELECT * FROM runes;').length;
    await h.run((r) => r.runes.incRune(0));
    expect(stock(h)).toEqual([[0, 2]]);
    // The second change updated the row without reloading the list.
    expect(h.service.statements.filter((s) => s === 'SELECT * FROM runes;').length).toBe(loads);
  });

  it.each([
    {
      name: 'decRune at 0 stays at 0',
      steps: [
        ['set', 4, 0],
        ['dec', 4],
      ],
      expected: [[4, 0]],
    },
    { name: 'decRune without a row writes nothing', steps: [['dec', 9]], expected: [] },
    {
      name: 'setCount adds to a held count',
      steps: [
        ['set', 5, 2],
        ['set', 5, 3],
      ],
      expected: [[5, 5]],
    },
    { name: 'setCount inserts a missing rune', steps: [['set', 5, 3]], expected: [[5, 3]] },
    { name: 'setCount of 0 inserts a row with 0', steps: [['set', 7, 0]], expected: [[7, 0]] },
    {
      name: 'setCount converts whole-number text',
      steps: [
        ['set', 2, 1],
        ['set', 2, '3'],
      ],
      expected: [[2, 4]],
    },
  ])('$name', async ({ steps, expected }) => {
    const h = await renderRecords();
    for (const [op, rune, n] of steps as [string, number, number | string][]) {
      await h.run((r) => (op === 'dec' ? r.runes.decRune(rune) : r.runes.setCount(rune, n)));
    }
    expect(stock(h)).toEqual(expected);
    expect(await h.sql('SELECT rune_id, count FROM runes ORDER BY id;')).toEqual(
      expected.map(([rune_id, count]) => ({ rune_id, count })),
    );
  });

  it.each(['3x', '2.5', '', 'abc'])('setCount refuses %j instead of concatenating it', async (text) => {
    const h = await renderRecords();
    await h.run((r) => r.runes.setCount(1, 2));
    await expect(h.run((r) => r.runes.setCount(1, text))).rejects.toThrow('whole number');
    expect(stock(h)).toEqual([[1, 2]]);
  });

  it.each([-1, '-2', ' -3 '])('setCount refuses the negative count %j and changes nothing', async (n) => {
    const h = await renderRecords({ web: true });
    await h.run((r) => r.runes.setCount(1, 2));
    const saves = h.service.saves;
    await expect(h.run((r) => r.runes.setCount(1, n))).rejects.toThrow('must not be negative');
    await expect(h.run((r) => r.runes.setCount(6, n))).rejects.toThrow('must not be negative');
    expect(stock(h)).toEqual([[1, 2]]);
    expect(await h.sql('SELECT rune_id, count FROM runes;')).toEqual([{ rune_id: 1, count: 2 }]);
    expect(h.service.saves).toBe(saves);
  });

  it('carries out calls one at a time from the current stock and keeps going after a failed one', async () => {
    const h = await renderRecords();
    const lists = new Set<unknown>();
    await h.run(async (r) => {
      const calls = [
        r.runes.incRune(3),
        r.runes.incRune(3),
        r.runes.setCount(3, 2.5).catch(() => 'refused'),
        r.runes.incRune(3),
        r.runes.decRune(3),
        r.runes.setCount(3, 10),
      ];
      expect(await Promise.all(calls)).toEqual([
        undefined,
        undefined,
        'refused',
        undefined,
        undefined,
        undefined,
      ]);
    });
    lists.add(h.records.runes.runes);
    expect(stock(h)).toEqual([[3, 12]]);
    await h.run((r) => r.runes.incRune(3));
    // Every change hands out a new list, so views that compare by identity see it.
    expect(lists.has(h.records.runes.runes)).toBe(false);
  });

  it('a tap that comes before the first load counts from the stored stock', async () => {
    const service = await SqlJsService.create();
    const first = await renderRecords({ service });
    await first.run((r) => r.runes.setCount(4, 2));
    await first.run(() => first.db.saveToStore());
    first.unmount();
    service.connections.clear();
    const failures: string[] = [];
    // Taps "+" as soon as the records start to come up, before the rune stock has loaded.
    function EarlyTap() {
      const { ready } = useContext(MuleContext);
      const { incRune } = useContext(RuneContext);
      const tapped = useRef(false);
      useEffect(() => {
        if (!ready || tapped.current) return;
        tapped.current = true;
        incRune(4).catch((error: Error) => failures.push(error.message));
      }, [ready, incRune]);
      return null;
    }
    const h = await renderRecords({ service, children: <EarlyTap /> });
    await h.sql('SELECT 1;');
    expect(failures).toEqual([]);
    expect(stock(h)).toEqual([[4, 3]]);
  });

  it('resetRunesTable empties the table, keeps the connection open once and does not save', async () => {
    const h = await renderRecords({ web: true });
    await h.run((r) => r.runes.incRune(8));
    const saves = h.service.saves;
    await h.run((r) => r.runes.resetRunesTable());
    expect(h.records.runes.runes).toEqual([]);
    expect(await h.sql('SELECT * FROM runes;')).toEqual([]);
    expect(h.service.saves).toBe(saves);
    expect(h.service.opensOf('sk9')).toBe(1);
  });

  it('a failed web-store save leaves the operation made; the next write stores both changes', async () => {
    const h = await renderRecords({ web: true });
    h.service.failNextSave = 'quota exceeded';
    await h.run((r) => r.runes.incRune(1));
    expect(stock(h)).toEqual([[1, 1]]);
    expect(h.service.queryStored('sk9', 'SELECT rune_id, count FROM runes;')).toEqual([]);
    expect(h.records.database.saveStatus.getSnapshot()).toMatchObject({ unsaved: true });
    await h.run((r) => r.runes.incRune(1));
    expect(stock(h)).toEqual([[1, 2]]);
    expect(h.service.queryStored('sk9', 'SELECT rune_id, count FROM runes;')).toEqual([
      { rune_id: 1, count: 2 },
    ]);
    expect(h.records.database.saveStatus.getSnapshot()).toMatchObject({ unsaved: false });
  });

  it.each([
    [4, 4],
    ['12', 12],
    [' -2 ', -2],
  ])('wholeCount(%j) is %d', (input, expected) => {
    expect(wholeCount(input)).toBe(expected);
  });
});
