import { describe, expect, it } from 'vitest';
import { calculateAttackSpeed } from './attackSpeed';
import { buildBreakpointTable, type BreakPointRequest } from './breakpointTable';
import { formOf, secondaryChosen, type FormByName } from './attackForms.fixture';

/** The request the builder hands over after the page's calculation of the same form, or null. */
function tableOf(f: FormByName): BreakPointRequest | null {
  const form = formOf(f);
  const { state } = calculateAttackSpeed(form, secondaryChosen(f));
  let request: BreakPointRequest | null = null;
  let calls = 0;
  buildBreakpointTable(form, state, (r) => {
    request = r;
    calls++;
  });
  expect(calls).toBeLessThanOrEqual(1);
  return request;
}

const rows = (f: FormByName) => {
  const r = tableOf(f);
  if (!r || r.type === 1) throw new Error('no rows');
  return r.data;
};

/** Attacks per second of the dialog: type 0 from the frames plus the delay, type 2 from `aps`. */
const aps = (r: BreakPointRequest) =>
  r.type === 0
    ? r.data.map(([, frames]) => Math.round(2500 / (r.aidel + frames)) / 100)
    : r.type === 2
      ? r.aps.map((a) => Math.round(a * 100) / 100)
      : [];

describe('buildBreakpointTable in human form', () => {
  it("lists the Barbarian's Phaseblade breakpoints with their attacks per second", () => {
    const r = tableOf({ cls: 'Barbarian', weapon: 'Phaseblade' })!;
    expect(r).toMatchObject({ open: true, type: 0, aidel: 0 });
    expect(r.data).toEqual([
      [0, 12],
      [5, 11],
      [19, 10],
      [42, 9],
    ]);
    expect(aps(r)).toEqual([2.08, 2.27, 2.5, 2.78]);
  });

  it('takes the mean of both animations for the Standard attack, also in human form', () => {
    expect(rows({ cls: 'Assassin', weapon: 'Suwayyah' }).slice(0, 3)).toEqual([
      [0, 13.5],
      [6, 13],
      [7, 12.5],
    ]);
  });

  it('lists the hit patterns of Strafe', () => {
    const r = tableOf({ cls: 'Amazon', weapon: 'Matriarchal Bow', skill: 'Strafe' })!;
    expect(r.type).toBe(2);
    expect(r.data).toEqual([
      [0, '6/3/3/3/10'],
      [2, '6/3/3/3/9'],
      [13, '5/3/3/3/9'],
      [15, '5/3/3/3/8'],
      [37, '5/3/3/3/7'],
    ]);
    expect(aps(r)[0]).toBe(6.25);
  });

  it('lists the hit patterns of Zeal and Dragon Talon with the mean attacks per second', () => {
    const zeal = tableOf({ cls: 'Paladin', weapon: 'Phaseblade', skill: 'Zeal' })!;
    expect(zeal.data[0]).toEqual([0, '6/6/6/6/11']);
    expect(aps(zeal)[0]).toBe(3.57);
    const talon = tableOf({ cls: 'Assassin', weapon: 'Suwayyah', skill: 'Dragon Talon' })!;
    expect(talon.data[0]).toEqual([0, '4/4/4/4/12']);
    expect(aps(talon)[0]).toBe(4.46);
  });

  it('merges the two hands of a two-weapon Standard attack', () => {
    // The Phaseblade's own breakpoints 0, 5, 19, 42 (12 to 9 frames) beside the second hand's
    // 12-frame swing at 0, 5, 24, 65 (9 to 6 frames).
    expect(rows({ cls: 'Barbarian', weapon: 'Phaseblade', second: 'Phaseblade' })).toEqual([
      [0, 10.5],
      [5, 9.5],
      [19, 9],
      [24, 8.5],
      [42, 8],
      [65, 7.5],
    ]);
  });

  it("counts each hand's breakpoints from the IAS it already has, starting at 0", () => {
    // At 10 IAS the first hand has reached its 11 frames; at 25 the second hand its 7 frames.
    expect(
      rows({ cls: 'Barbarian', weapon: 'Phaseblade', second: 'Phaseblade', ias: 10, wias2: 15 }),
    ).toEqual([
      [0, 9],
      [9, 8.5],
      [32, 8],
      [40, 7.5],
    ]);
  });

  it('gives Whirlwind rows by on-weapon IAS, from the present one', () => {
    expect(rows({ cls: 'Barbarian', weapon: 'Phaseblade', skill: 'Whirlwind', wias1: 20 })).toEqual([
      [20, 4],
    ]);
    expect(rows({ cls: 'Barbarian', weapon: 'Phaseblade', skill: 'Whirlwind' })).toEqual([
      [0, 6],
      [4, 4],
    ]);
  });

  it('gives two-weapon and bare-handed Whirlwind rows that agree with the result line', () => {
    expect(
      rows({ cls: 'Barbarian', weapon: 'Phaseblade', second: 'Crystal Sword', skill: 'Whirlwind' }),
    ).toEqual([
      [0, 3.5],
      [4, 3],
    ]);
    expect(rows({ cls: 'Barbarian', skill: 'Whirlwind' })).toEqual([[0, 10]]);
  });

  it('divides the sequence frames as the result line does', () => {
    expect(
      rows({ cls: 'Barbarian', weapon: 'Phaseblade', second: 'Crystal Sword', skill: 'Frenzy' }).slice(0, 2),
    ).toEqual([
      [0, 10.5],
      [2, 10],
    ]);
    const jab = tableOf({ cls: 'Merc (Act 2)', weapon: 'War Spear', skill: 'Jab' })!;
    expect(jab).toMatchObject({ type: 0, aidel: 1 });
    expect(jab.data[0]).toEqual([0, 6.5]);
    expect(aps(jab)[0]).toBe(3.33);
  });

  it("adds the mercenaries' attack delay", () => {
    const bow = tableOf({ cls: 'Merc (Act 1)', weapon: 'Hydra Bow' })!;
    expect(bow).toMatchObject({ type: 0, aidel: 2 });
    expect(aps(bow)[0]).toBe(1.39);
    expect(tableOf({ cls: 'Merc (Act 5)', weapon: 'Phaseblade' })).toMatchObject({ aidel: 1 });
  });

  it('treats a two-handed sword as the result line does', () => {
    expect(rows({ cls: 'Barbarian', weapon: 'Colossus Blade' })[0]).toEqual([0, 16]);
    expect(rows({ cls: 'Barbarian', weapon: 'Colossus Blade', second: 'Unarmed' })[0]).toEqual([0, 18]);
  });

  it('ends the rows where the EIAS needed reaches 120', () => {
    // Holy Freeze 20 slows by 54: speed 36 with an Axe, so EIAS 119 is speed 155, 10 frames.
    const slowed = rows({ cls: 'Barbarian', weapon: 'Axe', skill: 'Bash', holyFreeze: 20 });
    expect(slowed[0]).toEqual([0, 44]);
    expect(slowed.at(-1)).toEqual([1320, 10]);
  });

  it('has one row when the speed is already past the cap', () => {
    expect(
      rows({
        cls: 'Barbarian',
        weapon: 'Phaseblade',
        second: 'Phaseblade',
        skill: 'Double Swing',
        fanaticism: 20,
      }),
    ).toEqual([[0, 5]]);
    expect(
      rows({ cls: 'Barbarian', weapon: 'Phaseblade', second: 'Phaseblade', fanaticism: 20, frenzy: 20 }),
    ).toEqual([[0, 7.5]]);
  });

  it('builds nothing for an attack the weapon cannot make', () => {
    expect(tableOf({ cls: 'Merc (Act 1)' })).toBeNull();
    expect(tableOf({ cls: 'Merc (Act 2)', skill: 'Jab' })).toBeNull();
    expect(tableOf({ cls: 'Assassin', weapon: 'Dagger', skill: 'Fists of Fire' })).toBeNull();
  });

  // Published Amazon breakpoints (Amazon Basin, "Amazon attack speed": the normal attack by weapon
  // class and weapon speed modifier), as [IAS, frames] from 0 IAS up to the fastest frames.
  describe.each<[string, string, number[][]]>([
    [
      'bow, WSM 10',
      'Hydra Bow',
      [
        [0, 15],
        [5, 14],
        [11, 13],
        [22, 12],
        [35, 11],
        [56, 10],
        [89, 9],
        [147, 8],
        [292, 7],
      ],
    ],
    [
      'bow, WSM 5',
      'Spider Bow',
      [
        [0, 14],
        [6, 13],
        [15, 12],
        [27, 11],
        [46, 10],
        [75, 9],
        [125, 8],
        [240, 7],
      ],
    ],
    [
      'bow, WSM 0',
      'Diamond Bow',
      [
        [0, 13],
        [9, 12],
        [20, 11],
        [37, 10],
        [63, 9],
        [105, 8],
        [200, 7],
      ],
    ],
    [
      'bow, WSM -10',
      'Matriarchal Bow',
      [
        [0, 12],
        [8, 11],
        [22, 10],
        [42, 9],
        [75, 8],
        [142, 7],
      ],
    ],
    [
      'one-handed thrusting, WSM 20',
      'Glaive',
      [
        [0, 16],
        [3, 15],
        [8, 14],
        [15, 13],
        [24, 12],
        [39, 11],
        [58, 10],
        [89, 9],
        [142, 8],
        [270, 7],
      ],
    ],
    [
      'one-handed thrusting, WSM 10',
      'Balrog Spear',
      [
        [0, 14],
        [4, 13],
        [11, 12],
        [23, 11],
        [39, 10],
        [63, 9],
        [102, 8],
        [187, 7],
      ],
    ],
    [
      'one-handed thrusting, WSM 0',
      'Dirk',
      [
        [0, 12],
        [10, 11],
        [23, 10],
        [42, 9],
        [72, 8],
        [133, 7],
      ],
    ],
    [
      'one-handed thrusting, WSM -10',
      'Javelin',
      [
        [0, 11],
        [10, 10],
        [26, 9],
        [50, 8],
        [95, 7],
      ],
    ],
    [
      'one-handed thrusting, WSM -20',
      'Dagger',
      [
        [0, 10],
        [13, 9],
        [32, 8],
        [68, 7],
      ],
    ],
    [
      'spear, WSM 20',
      'Lance',
      [
        [0, 20],
        [2, 19],
        [6, 18],
        [11, 17],
        [18, 16],
        [24, 15],
        [37, 14],
        [50, 13],
        [70, 12],
        [99, 11],
        [147, 10],
        [250, 9],
      ],
    ],
    [
      'spear, WSM 10',
      'Maiden Pike',
      [
        [0, 17],
        [6, 16],
        [11, 15],
        [22, 14],
        [32, 13],
        [48, 12],
        [70, 11],
        [105, 10],
        [174, 9],
      ],
    ],
    [
      'spear, WSM 0',
      'Yari',
      [
        [0, 15],
        [9, 14],
        [18, 13],
        [30, 12],
        [48, 11],
        [75, 10],
        [125, 9],
      ],
    ],
    [
      'spear, WSM -10',
      'War Spear',
      [
        [0, 14],
        [6, 13],
        [16, 12],
        [30, 11],
        [52, 10],
        [89, 9],
      ],
    ],
    [
      'spear, WSM -20',
      'War Fork',
      [
        [0, 13],
        [5, 12],
        [16, 11],
        [34, 10],
        [63, 9],
      ],
    ],
  ])('published Amazon breakpoints: %s', (_label, weapon, expected) => {
    it(`match the table for the ${weapon}`, () => {
      expect(rows({ cls: 'Amazon', weapon })).toEqual(expected);
    });
  });
});

/** The grid's cells as text and class by row head (W) and column head (E). */
function gridOf(markup: string) {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const [head, ...body] = [...doc.querySelectorAll('tr')];
  const columns = [...head.querySelectorAll('th')].slice(1).map((c) => c.textContent);
  const cells = body.map((tr) => {
    const [w, ...tds] = [...tr.children];
    return { w: w.textContent, tds };
  });
  const cell = (w: number, e: number, nth = 0) => {
    const row = cells.filter((r) => r.w === String(w))[nth];
    const td = row.tds[columns.indexOf(String(e))];
    return { text: td.textContent, cls: td.className, bold: td.querySelector('b') !== null };
  };
  return { doc, columns, cells, cell };
}

const gridMarkup = (f: FormByName) => {
  const r = tableOf(f);
  if (!r || r.type !== 1) throw new Error('no grid');
  return r.data;
};

describe('buildBreakpointTable in a wereform', () => {
  const wolf: FormByName = { cls: 'Druid', shape: 'Werewolf', weapon: 'Phaseblade' };

  it('starts each grid with the same values as the result lines at 0 IAS', () => {
    expect(gridOf(gridMarkup(wolf)).cell(0, 0).text).toBe('15');
    expect(gridOf(gridMarkup({ ...wolf, skill: 'Fury' })).cell(0, 0).text).toBe('10.2');
    expect(gridOf(gridMarkup({ ...wolf, skill: 'Feral Rage' })).cell(0, 0).text).toBe('12');
    expect(
      gridOf(gridMarkup({ cls: 'Druid', shape: 'Werebear', weapon: 'Phaseblade' })).cell(0, 0).text,
    ).toBe('13');
    expect(
      gridOf(gridMarkup({ cls: 'Druid', shape: 'Werebear', weapon: 'Phaseblade', skill: 'Hunger' })).cell(
        0,
        0,
      ).text,
    ).toBe('10');
  });

  it('writes the Fury cells with one decimal', () => {
    const texts = gridOf(gridMarkup({ ...wolf, skill: 'Fury' })).cells.flatMap((r) =>
      r.tds.map((t) => t.textContent),
    );
    expect(texts.every((t) => /^\d+\.\d$/.test(t ?? ''))).toBe(true);
    expect(texts).toContain('9.0');
  });

  it('has 25 weapon IAS rows by 15 equipment IAS columns under its note', () => {
    const markup = gridMarkup(wolf);
    expect(
      markup.startsWith(
        '<p style="text-align:center">Your primary weapon&rsquo;s WIAS is plotted vertically, your equipment&rsquo;s IAS is plotted horizontally.</p>',
      ),
    ).toBe(true);
    const g = gridOf(markup);
    expect(g.doc.querySelector('p')!.textContent).toBe(
      'Your primary weapon\u2019s WIAS is plotted vertically, your equipment\u2019s IAS is plotted horizontally.',
    );
    expect(g.columns).toEqual([
      '0',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
      '60',
      '65',
      '70',
    ]);
    expect(g.cells.map((r) => r.w)).toEqual(Array.from({ length: 25 }, (_, i) => String(i * 5)));
    expect(g.cells.every((r) => r.tds.length === 15)).toBe(true);
    expect([...g.doc.querySelectorAll('th')].every((th) => th.className === 'wertitle')).toBe(true);
    expect(g.doc.querySelector('th')!.textContent).toBe('---');
  });

  it('marks the present IAS: its cell bold, its row and column highlighted', () => {
    const g = gridOf(gridMarkup({ ...wolf, ias: 20, wias1: 15 }));
    expect(g.cell(15, 20)).toMatchObject({ cls: 'auswahl', bold: true });
    expect(g.cell(15, 0)).toMatchObject({ cls: 'iaswahl', bold: false });
    expect(g.cell(0, 20)).toMatchObject({ cls: 'iaswahl', bold: false });
    expect(g.cell(0, 0)).toMatchObject({ cls: '', bold: false });
    expect(g.doc.querySelectorAll('.auswahl')).toHaveLength(1);
  });

  it('adds a column for an equipment IAS above 70 and a row for a weapon IAS between the steps', () => {
    const g = gridOf(gridMarkup({ ...wolf, ias: 85, wias1: 12 }));
    expect(g.columns.at(-1)).toBe('85');
    expect(g.cells.map((r) => r.w).slice(0, 5)).toEqual(['0', '5', '10', '12', '15']);
    const extra = g.cells.find((r) => r.w === '12')!;
    expect(extra.tds).toHaveLength(15);
    expect(extra.tds.every((td) => td.className === 'iaswahl')).toBe(true);
    const normal = g.cells.find((r) => r.w === '10')!;
    expect(normal.tds).toHaveLength(16);
    expect(normal.tds.at(-1)!.className).toBe('iaswahl');
    expect(g.doc.querySelectorAll('b')).toHaveLength(0);
  });

  it('builds nothing with bare hands, or for the Standard attack with two weapons', () => {
    expect(tableOf({ cls: 'Druid', shape: 'Werewolf' })).toBeNull();
    expect(
      tableOf({ cls: 'Barbarian', shape: 'Werewolf', weapon: 'Phaseblade', second: 'Crystal Sword' }),
    ).toBeNull();
    expect(
      tableOf({
        cls: 'Barbarian',
        shape: 'Werewolf',
        weapon: 'Phaseblade',
        second: 'Crystal Sword',
        skill: 'Feral Rage',
      }),
    ).not.toBeNull();
  });
});
