import {
  defaultRunewordFilter,
  runewordsPatch0,
  runewordsPatch1,
  runewordsPatch2,
  type RunewordRecord,
} from './runewords';
import { runeTable } from './runes';

const patches: [string, readonly RunewordRecord[]][] = [
  ['1.14d', runewordsPatch0],
  ['2.4', runewordsPatch1],
  ['2.6', runewordsPatch2],
];

const RUNE_NAMES = runeTable.map((r) => r.name);
const RUNE_LEVELS = runeTable.map((r) => r.rq_level);

const countBy = <T>(list: readonly T[], f: (x: T) => unknown) => {
  const m = new Map<unknown, number>();
  for (const x of list) m.set(f(x), (m.get(f(x)) ?? 0) + 1);
  return m;
};

describe('runeword tables', () => {
  it.each([
    [runewordsPatch0, 83, [13, 30, 28, 9, 3], [5, 20, 49, 9], [57, 18, 8, 0], 28],
    [runewordsPatch1, 90, [13, 34, 28, 10, 5], [7, 20, 54, 9], [59, 21, 9, 1], 7],
    [runewordsPatch2, 99, [13, 43, 28, 10, 5], [13, 21, 56, 9], [68, 21, 9, 1], 9],
  ])(
    'patch table %#: counts of records, sockets, slots, base words and ladder flags',
    (table, n, sockets, slots, words, ladder) => {
      expect(table).toHaveLength(n);
      table.forEach((r, i) => expect(r.id).toBe(i));
      const s = countBy(table, (r) => r.sockets);
      expect([2, 3, 4, 5, 6].map((k) => s.get(k) ?? 0)).toEqual(sockets);
      const sl = countBy(table, (r) => r.slotId);
      expect([1, 2, 3, 4].map((k) => sl.get(k) ?? 0)).toEqual(slots);
      const w = countBy(table, (r) => r.basetype.length);
      expect([1, 2, 3, 4].map((k) => w.get(k) ?? 0)).toEqual(words);
      expect(table.filter((r) => r.isLadderOnly)).toHaveLength(ladder);
    },
  );

  it.each([
    ['Armors', 20, 20, 21],
    ['Helms', 5, 7, 13],
    ['Shields', 8, 8, 8],
    ['Paladin Shields', 1, 1, 1],
    ['Axes', 10, 10, 10],
    ['Bows', 8, 10, 10],
    ['Crossbows', 8, 10, 10],
    ['Daggers', 0, 1, 1],
    ['Hammers', 6, 6, 6],
    ['Maces', 5, 5, 5],
    ['Polearms', 8, 8, 8],
    ['Scepters', 5, 5, 5],
    ['Spears', 0, 3, 3],
    ['Staves', 4, 5, 5],
    ['Swords', 12, 14, 14],
    ['Wands', 1, 1, 1],
    ['All Weapons', 8, 8, 9],
    ['Melee Weapons', 6, 6, 6],
    ['Clubs', 1, 1, 1],
    ['Katars', 1, 3, 4],
  ])('base word %s is used by %d / %d / %d records', (word, ...counts) => {
    patches.forEach(([, table], i) =>
      expect(table.filter((r) => r.basetype.includes(word))).toHaveLength(counts[i]),
    );
  });

  it.each(patches)('patch %s: every record keeps the invariants of its fields', (_p, table) => {
    for (const r of table) {
      expect(r.item_type).toBe('runeword');
      expect(r.name).toMatch(/^[A-Za-z' ]{3,19}$/);
      expect(r.runeOrderInt).toHaveLength(r.sockets);
      expect(r.runeOrder).toBe(r.runeOrderInt.map((k) => RUNE_NAMES[k]).join(' + '));
      expect(new Set(r.basetype).size).toBe(r.basetype.length);
      if (r.basetype.includes('All Weapons') || r.basetype.includes('Melee Weapons'))
        expect(r.basetype).toHaveLength(1);
      const armour = ['Helms', 'Armors', 'Shields', 'Paladin Shields'];
      if (r.slotId === 1) expect(r.basetype).toEqual(['Helms']);
      if (r.slotId === 2) expect(r.basetype).toEqual(['Armors']);
      if (r.slotId === 4) expect([['Shields'], ['Paladin Shields']]).toContainEqual(r.basetype);
      if (r.slotId === 3) expect(r.basetype.filter((w) => armour.includes(w))).toEqual([]);
      const lines = r.stats.split('\n');
      expect(lines.length).toBeGreaterThanOrEqual(4);
      expect(lines.length).toBeLessThanOrEqual(15);
      for (const line of lines) {
        expect(line).toBe(line.trim());
        if (line.includes('(varies)')) expect(line).toMatch(/\d+-\d+.* \(varies\)$/);
      }
    }
  });

  it.each(patches)(
    'patch %s: only Metamorphosis has heading lines, two, each heading lines after it',
    (_p, table) => {
      const heads = table.flatMap((r) =>
        r.stats.split('\n').flatMap((line, i, all) => (line.endsWith(':') ? [[r.id, all[i + 1] ?? '']] : [])),
      );
      if (table.length < 99) expect(heads).toEqual([]);
      else {
        expect(heads.map(([id]) => id)).toEqual([98, 98]);
        for (const [, next] of heads) expect(next).not.toMatch(/^$|:$/);
      }
    },
  );

  it('names a rune more than once in exactly ids 3, 38, 42, 56, 57 and 65', () => {
    for (const [, table] of patches) {
      const repeats = table.filter((r) => new Set(r.runeOrderInt).size < r.sockets).map((r) => r.id);
      expect(repeats).toEqual([3, 38, 42, 56, 57, 65]);
      expect(new Set(table[42].runeOrderInt).size).toBe(4);
    }
  });

  it('requires the level of the highest rune, except for ids 35 and 59 (higher) and 86, 88 and 97 (lower)', () => {
    const other = runewordsPatch2.filter(
      (r) => r.cLvlReq !== Math.max(...r.runeOrderInt.map((k) => RUNE_LEVELS[k])),
    );
    expect(other.map((r) => [r.id, r.name, r.cLvlReq])).toEqual([
      [35, 'Holy Thunder', 23],
      [59, 'Principle', 55],
      [86, 'Wisdom', 44],
      [88, 'Flickering Flame', 53],
      [97, 'Mosaic', 39],
    ]);
    for (const [, table] of patches)
      expect(table.map((r) => r.cLvlReq)).toEqual(
        runewordsPatch2.slice(0, table.length).map((r) => r.cLvlReq),
      );
  });

  it('stands in name order in patch 1.14d', () => {
    const names = runewordsPatch0.map((r) => r.name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it.each([
    [15, 16, [0, 1, 2], [2, ['Armors']], [4, ['Shields']]],
    [17, 18, [0, 1, 2], [1, ['Helms']], [4, ['Shields']]],
    [27, 28, [0, 1, 2], [3, ['All Weapons']], [2, ['Armors']]],
    [56, 57, [0, 1, 2], [4, ['Shields']], [3, ['All Weapons']]],
    [68, 69, [0, 1, 2], [4, ['Shields']], [3, ['Swords']]],
    [95, 96, [2], [2, ['Armors']], [3, ['All Weapons']]],
  ] as const)('same-name pair %d, %d', (lo, hi, inPatches, [slotLo, baseLo], [slotHi, baseHi]) => {
    for (const p of inPatches) {
      const table = patches[p][1];
      const a = table[lo];
      const b = table[hi];
      expect(a.name).toBe(b.name);
      expect([a.sockets, a.runeOrder, a.cLvlReq, a.isLadderOnly]).toEqual([
        b.sockets,
        b.runeOrder,
        b.cLvlReq,
        b.isLadderOnly,
      ]);
      expect([a.slotId, a.basetype]).toEqual([slotLo, baseLo]);
      expect([b.slotId, b.basetype]).toEqual([slotHi, baseHi]);
      expect(a.stats).not.toBe(b.stats);
    }
    const names = runewordsPatch2.map((r) => r.name);
    expect(names.filter((n) => n === runewordsPatch2[lo].name)).toHaveLength(2);
  });

  it.each([
    [83, 1, 3, 3, 67, ['Swords', 'Katars', 'Daggers'], [31, 12, 21]],
    [84, 1, 3, 3, 23, ['Katars'], [6, 8, 9]],
    [85, 1, 3, 6, 41, ['Swords'], [18, 15, 5, 1, 0, 14]],
    [86, 1, 1, 3, 44, ['Helms'], [20, 5, 1]],
    [87, 1, 3, 6, 69, ['Staves'], [32, 23, 19, 16, 15, 3]],
    [88, 1, 1, 3, 53, ['Helms'], [3, 20, 25]],
    [89, 1, 3, 5, 67, ['Bows', 'Crossbows'], [31, 12, 24, 9, 5]],
    [90, 2, 1, 3, 35, ['Helms'], [12, 15, 11]],
    [91, 2, 1, 3, 35, ['Helms'], [12, 15, 6]],
    [92, 2, 1, 3, 35, ['Helms'], [12, 15, 8]],
    [93, 2, 1, 3, 35, ['Helms'], [12, 15, 9]],
    [94, 2, 1, 3, 35, ['Helms'], [12, 15, 7]],
    [95, 2, 2, 3, 39, ['Armors'], [12, 17, 1]],
    [96, 2, 3, 3, 39, ['All Weapons'], [12, 17, 1]],
    [97, 2, 3, 3, 39, ['Katars'], [22, 24, 10]],
    [98, 2, 1, 3, 67, ['Helms'], [15, 31, 18]],
  ])('added id %d (patch %d)', (id, patch, slotId, sockets, cLvlReq, basetype, runeOrderInt) => {
    const table = patches[patch][1];
    expect(table[id]).toMatchObject({
      id,
      slotId,
      sockets,
      cLvlReq,
      basetype,
      runeOrderInt,
      isLadderOnly: true,
    });
    if (patch === 1) expect(runewordsPatch2[id].isLadderOnly).toBe(false);
  });

  it('changes only the ladder flags and base words between patches', () => {
    const ladder0 = [
      5, 11, 13, 15, 16, 17, 18, 20, 25, 27, 28, 31, 33, 37, 38, 39, 42, 43, 52, 53, 56, 57, 58, 64, 68, 69,
      77, 81,
    ];
    expect(runewordsPatch0.filter((r) => r.isLadderOnly).map((r) => r.id)).toEqual(ladder0);
    const fixed = ({ isLadderOnly: _l, basetype: _b, ...rest }: RunewordRecord) => rest;
    expect(runewordsPatch1.slice(0, 83).map(fixed)).toEqual(runewordsPatch0.map(fixed));
    expect(runewordsPatch2.slice(0, 90).map(fixed)).toEqual(runewordsPatch1.map(fixed));
    const changed = runewordsPatch1
      .slice(0, 83)
      .filter((r, i) => r.basetype.join() !== runewordsPatch0[i].basetype.join())
      .map((r) => [r.id, r.basetype]);
    expect(changed).toEqual([
      [38, ['Polearms', 'Spears']],
      [39, ['Polearms', 'Staves', 'Bows', 'Crossbows']],
      [53, ['Polearms', 'Spears']],
      [58, ['Polearms', 'Spears']],
    ]);
    expect(runewordsPatch2.slice(0, 90).map((r) => r.basetype)).toEqual(
      runewordsPatch1.map((r) => r.basetype),
    );
  });

  it('has a default filter that admits every record', () => {
    expect(defaultRunewordFilter).toEqual({
      minLevel: 11,
      maxLevel: 71,
      includeLadder: true,
      socketOperator: 'Any',
      socketNumber: 6,
      slot: 0,
      highlightInStock: true,
    });
    for (const [, table] of patches) {
      for (const r of table) {
        expect(r.cLvlReq).toBeGreaterThanOrEqual(13);
        expect(r.cLvlReq).toBeLessThanOrEqual(69);
      }
    }
  });
});
