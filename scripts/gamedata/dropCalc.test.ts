import { describe, expect, it } from 'vitest';
import {
  buildItemTypeClasses,
  buildTreasureClasses,
  upgradeChains,
  withoutEmptyClasses,
  type TcSource,
} from './dropCalcClasses';
import { selectBaseItems, type GameItem, type ItemType } from './dropCalcItems';
import {
  bossMonsters,
  finishMonsters,
  regularMonsters,
  type MonsterStats,
  type SuperUnique,
  type ZoneLevel,
} from './dropCalcMonsters';

function type(code: string, equiv: string[], over: Partial<ItemType> = {}): ItemType {
  return {
    code,
    equiv,
    throwable: false,
    maxSockets: [0, 0, 0],
    thresholds: [25, 40],
    magic: false,
    rare: true,
    normal: false,
    classSpecific: false,
    rarity: 3,
    treasureClass: false,
    ...over,
  };
}

function item(
  code: string,
  kind: GameItem['kind'],
  itemType: string,
  level: number,
  over: Partial<GameItem> = {},
): GameItem {
  return {
    code,
    name: code,
    type: itemType,
    type2: '',
    level,
    spawnable: true,
    quest: false,
    kind,
    normcode: code,
    ubercode: '',
    ultracode: '',
    gemSockets: 0,
    ...over,
  };
}

function source(name: string, entries: [string, number][], over: Partial<TcSource> = {}): TcSource {
  return {
    name,
    group: null,
    level: null,
    picks: 1,
    unique: 0,
    set: 0,
    rare: 0,
    magic: 0,
    noDrop: 0,
    entries: entries.map(([ref, weight]) => ({ ref, weight })),
    ...over,
  };
}

describe('buildItemTypeClasses', () => {
  const types = new Map(
    [
      type('weap', [], { treasureClass: true }),
      type('axe', ['weap'], { rarity: 4 }),
      type('thro', ['weap']),
      type('tpot', ['thro'], { normal: true }),
      type('armo', [], { treasureClass: true }),
      type('helm', ['armo'], { rarity: 2 }),
    ].map((t) => [t.code, t]),
  );
  const items = [
    item('hax', 'weapon', 'axe', 3),
    item('axe', 'weapon', 'axe', 7),
    item('qax', 'weapon', 'axe', 8, { quest: true }),
    item('nax', 'weapon', 'axe', 9, { spawnable: false }),
    item('gps', 'weapon', 'tpot', 5),
    item('cap', 'armor', 'helm', 1),
    item('hlm', 'armor', 'helm', 96),
  ];

  it('builds one class per marked type and level step, by type code, leaving out empty steps', () => {
    expect(
      buildItemTypeClasses(types, items).map((c) => [c.name, c.entries.map((e) => [e.ref, e.weight])]),
    ).toEqual([
      ['armo3', [['cap', 2]]],
      ['armo96', [['hlm', 2]]],
      ['weap3', [['hax', 4]]],
      ['weap9', [['axe', 4]]],
    ]);
  });

  it('gives the built classes one pick and nothing else', () => {
    const [c] = buildItemTypeClasses(types, items);
    expect([c.picks, c.noDrop, c.unique, c.magic, c.group]).toEqual([1, 0, 0, 0, null]);
  });
});

describe('buildTreasureClasses', () => {
  const classes = [
    source('weap3', [['hax', 3]]),
    source(
      'Act 1 H2H A',
      [
        ['weap3', 10],
        ['weap6', 5],
        ['gld,mul=1280', 20],
      ],
      { group: 7, level: 0, noDrop: 100 },
    ),
    source('Act 1 H2H B', [['Act 1 H2H A', 2]], { group: 7, level: 5 }),
    source('Act 1 Equip A', [['weap3', 1]], { group: 1, level: 0 }),
    source('Act 1 Equip B', [['weap3', 1]], { group: 1, level: 5 }),
    source(
      'Champ',
      [
        ['Act 1 H2H A', 1],
        ['hax', 2],
      ],
      { picks: -2, noDrop: 19 },
    ),
  ];
  const built = buildTreasureClasses(
    classes,
    new Map([
      ['hax', 0],
      ['gld', 1],
    ]),
    new Set([7]),
  );

  it('names bases by kind 1 and classes by kind 2, and leaves out what it does not carry', () => {
    expect(built.rows[1][8]).toEqual([2, 10, 0, 1, 20, 1, 0]);
    expect(built.leftOut).toEqual(new Map([['Act 1 H2H A', ['weap6']]]));
  });

  it('keeps the game’s total, the left-out weight in it', () => {
    expect(built.rows[1][5]).toBe(135);
  });

  it('gives negative-pick classes no no-drop weight', () => {
    expect([built.rows[5][5], built.rows[5][6], built.rows[5][7]]).toEqual([3, 0, -2]);
  });

  it('carries group and level only in the upgrade chains it is given', () => {
    expect(built.rows.map((r) => r.length)).toEqual([10, 12, 12, 10, 10, 10]);
    expect(built.rows[2].slice(10)).toEqual([7, 5]);
  });
});

describe('upgradeChains', () => {
  const family = (word: string, group: number) =>
    [0, 5, 9].map((level, i) => source(`Act 1 ${word} ${'ABC'[i]}`, [['hax', 1]], { group, level }));
  const classes = [
    ...family('Equip', 1),
    ...family('Melee', 2),
    ...family('H2H', 7),
    ...family('Champ', 13),
    // The super-unique group: two rows of one level, then the "x" series starting again at 0.
    ...[67, 67, 68, 0, 5].map((level, i) =>
      source(`Act 1 (H) Super ${['A', 'B', 'C', 'Ax', 'Bx'][i]}`, [['hax', 1]], { group: 18, level }),
    ),
  ];

  it('takes the drop families of kills, the super uniques’ and the melee family, not their sub-classes', () => {
    expect(upgradeChains(classes, ['Act 1 H2H A', 'Act 1 Champ B', 'Act 1 (H) Super A'])).toEqual(
      new Set([2, 7, 13, 18]),
    );
  });

  it('refuses a regular monster whose own class lies in a group that does not step up', () => {
    expect(() => upgradeChains(classes, ['Act 1 Equip A'])).toThrow(/Act 1 Equip A/);
  });

  it('refuses a chain whose level falls row by row, other than to a new series at 0', () => {
    const broken = [...family('H2H', 7)];
    broken[2] = { ...broken[2], level: 1 };
    expect(() => upgradeChains(broken, [])).toThrow(/group 7/);
  });
});

describe('withoutEmptyClasses', () => {
  it('leaves out the classes that hold nothing carried, also those that name only such classes', () => {
    const classes = [
      source('Gold', [['gld', 1]]),
      source('Organs', [['dhn', 1]]),
      source('Uber', [['Organs', 1]]),
      source('Clone', [
        ['Annihilus', 1],
        ['Gold', 3],
      ]),
      source('Jordan', [['Annihilus', 1]]),
    ];
    expect(withoutEmptyClasses(classes, new Set(['gld'])).map((c) => c.name)).toEqual(['Gold', 'Clone']);
  });
});

describe('selectBaseItems', () => {
  const closing = ['pk2', 'pk1', 'pk3', 'tes', 'ceh', 'bet', 'fed'];
  const items = [
    item('zwei', 'weapon', 'swor', 20, { name: 'Zweihander' }),
    item('msf', 'weapon', 'staf', 10, { name: 'Staff of Kings', quest: true }),
    item('cap', 'armor', 'helm', 1, { name: 'Cap' }),
    item('amu', 'misc', 'amul', 1, { name: 'Amulet' }),
    item('elx', 'misc', 'elix', 1, { name: 'Elixir' }),
    item('dhn', 'misc', 'ques', 0, { name: "Diablo's Horn" }),
    ...closing.map((c) => item(c, 'misc', 'ques', 0, { name: `Late ${c}` })),
  ];
  const classes = [
    source('Drops', [['amu', 1], ['dhn', 1], ...closing.map((c): [string, number] => [c, 1])]),
  ];

  it('takes every non-quest weapon and armour and the misc items a class names, but not the organs', () => {
    expect(selectBaseItems(items, classes).map((b) => b.name)).toEqual([
      'Amulet',
      'Cap',
      'Zweihander',
      ...closing.map((c) => `Late ${c}`),
    ]);
  });
});

describe('monsters', () => {
  const stats = (id: string, name: string, over: Partial<MonsterStats> = {}): [string, MonsterStats] => [
    id,
    {
      id,
      name,
      levels: [2, 37, 68],
      classes: [
        ['N', 'N (N)', 'N (H)'],
        ['C', 'C (N)', 'C (H)'],
        ['U', 'U (N)', 'U (H)'],
        ['', '', ''],
      ],
      boss: false,
      killable: true,
      spawns: [],
      ...over,
    },
  ];
  const all = new Map([
    stats('zombie1', 'Zombie', { levels: [1, 36, 67] }),
    stats('crownest1', 'Foul Crow Nest', { spawns: ['foulcrow1'] }),
    stats('foulcrow1', 'Foul Crow'),
    stats('arach1', 'Arach'),
    stats('arach5', 'Arach', {
      classes: [
        ['A5', 'A5', 'A5'],
        ['A5', 'A5', 'A5'],
        ['A5', 'A5', 'A5'],
        ['', '', ''],
      ],
    }),
    stats('mage_fire', 'Returned Mage'),
    stats('mage_cold', 'Returned Mage'),
    stats('npc', 'Townsfolk', { killable: false }),
    stats('witch1', 'Vile Witch', {
      classes: [
        ['W1', '', ''],
        ['W1c', '', ''],
        ['W1u', '', ''],
        ['', '', ''],
      ],
    }),
    stats('witch2', 'Vile Witch', {
      classes: [
        ['W2', 'W2 (N)', 'W2 (H)'],
        ['W2c', 'W2c (N)', 'W2c (H)'],
        ['W2u', 'W2u (N)', 'W2u (H)'],
        ['', '', ''],
      ],
    }),
    stats('fetish2', 'Fetish'),
    stats('fetishblow2', 'Fetish'),
    stats('andariel', 'Andariel', {
      boss: true,
      levels: [12, 49, 75],
      classes: [
        ['An', 'An', 'An'],
        ['An', 'An', 'An'],
        ['An', 'An', 'An'],
        ['Aq', 'Aq', 'Aq'],
      ],
    }),
    stats('fallenshaman1', 'Carver Shaman', { levels: [2, 37, 68] }),
    stats('radament', 'Radament', { boss: true, levels: [16, 49, 83] }),
    stats('diabloclone', 'Diablo', { boss: true }),
  ]);
  const zones: ZoneLevel[] = [
    {
      zone: 0,
      act: 1,
      normal: ['zombie1', 'crownest1', 'mage_fire', 'npc', 'fetish2', 'fetishblow2'],
      nightmareHell: ['zombie1', 'arach1', 'mage_cold'],
    },
    { zone: 1, act: 5, normal: ['witch1'], nightmareHell: ['arach5', 'zombie1', 'witch2'] },
    { zone: 2, act: 1, normal: [], nightmareHell: ['mage_cold'] },
  ];

  it('lists placed and spawned monsters per act, with their zones, and merges rows that drop alike', () => {
    const rows = regularMonsters(all, zones).map((d) => [d.name, d.act, d.levels, d.zones, d.actVariant]);
    expect(rows).toEqual([
      ['Zombie', 1, [1, 36, 67], [0], true],
      ['Foul Crow Nest', 1, [2, 0, 0], [0], false],
      ['Foul Crow', 1, [2, 0, 0], [0], false],
      ['Returned Mage', 1, [2, 0, 0], [0], false],
      ['Fetish', 1, [2, 0, 0], [0], false],
      ['Arach', 1, [0, 37, 68], [0], true],
      ['Returned Mage', 1, [0, 37, 68], [0, 2], false],
      ['Vile Witch', 5, [2, 37, 68], [1], false],
      ['Arach', 5, [0, 37, 68], [1], true],
      ['Zombie', 5, [0, 36, 67], [1], true],
    ]);
  });

  it('joins a Normal monster and a Nightmare and Hell monster of one name met in the same zones', () => {
    const witch = regularMonsters(all, zones).find((d) => d.name === 'Vile Witch')!;
    expect(witch.classes).toEqual([
      ['W1', 'W2 (N)', 'W2 (H)'],
      ['W1c', 'W2c (N)', 'W2c (H)'],
      ['W1u', 'W2u (N)', 'W2u (H)'],
    ]);
    expect(all.get('witch1')!.classes[0]).toEqual(['W1', '', '']);
  });

  it('adds a quest row for act bosses, lifts super uniques by 3 unless their monster is a boss, and places them', () => {
    const supers: SuperUnique[] = [
      { key: 'Bishibosh', name: 'Bishibosh', monster: 'fallenshaman1', classes: ['S', 'S (N)', 'S (H)'] },
      { key: 'Radament', name: 'Radament', monster: 'radament', classes: ['R', 'R (N)', 'R (H)'] },
      { key: 'Winged Death', name: 'Winged Death', monster: 'fallenshaman1', classes: ['W', 'W', 'W'] },
    ];
    const rows = bossMonsters(all, supers, zones, [3, 37, 49]).map((d) => [
      d.name,
      d.levels,
      d.zones,
      d.fixed,
      d.classes[2][0],
    ]);
    expect(rows).toEqual([
      ['Andariel', [12, 49, 75], [1], true, 'An'],
      ['Andariel (Quest)', [12, 49, 75], [1], true, 'Aq'],
      ['Bishibosh', [5, 40, 71], [0], false, 'S'],
      ['Radament', [16, 49, 83], [2], true, 'R'],
    ]);
  });

  it('names a monster of several acts by its act and sorts the rows by name', () => {
    const rows = finishMonsters(regularMonsters(all, zones), () => 385);
    expect(rows.map((r) => r[0])).toEqual([
      'Arach (act1)',
      'Arach (act5)',
      'Fetish',
      'Foul Crow',
      'Foul Crow Nest',
      'Returned Mage',
      'Returned Mage',
      'Vile Witch',
      'Zombie (act1)',
      'Zombie (act5)',
    ]);
    expect(rows[0].slice(1, 3)).toEqual([0, 1]);
    expect(rows[0][15]).toEqual([0, 0]);
  });
});
