import { weaponBases, type WeaponBaseRecord } from './weaponBases';

const ids = (pred: (r: WeaponBaseRecord) => boolean) => weaponBases.filter(pred).map((r) => r.id);
const has = (key: keyof WeaponBaseRecord) => (r: WeaponBaseRecord) => r[key] !== undefined;
const byId = (id: number) => weaponBases.find((r) => r.id === id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const FIELD_ORDER: (keyof WeaponBaseRecord)[] = [
  'name',
  'minDam',
  'maxDam',
  'minThrowDmg',
  'maxThrowDmg',
  'twoHandMinDmg',
  'twoHandMaxDmg',
  'isTwoHanded',
  'type',
  'code',
  'wClass',
  'sockets',
  'durability',
  'range',
  'speed',
  'reqStr',
  'reqDex',
  'reqLvl',
  'maxStack',
  'quality',
  'nightmareUpgrade',
  'hellUpgrade',
  'special',
  'filename',
  'qualifiedType',
  'slotId',
  'quality_id',
  'sockets_normal',
  'sockets_nm',
  'sockets_hell',
  'id',
  'item_type',
];

// Group: records per tier, type codes, weapon classes, damage kinds, special notes.
const GROUPS: [string, number, string[], string[], string[], (string | undefined)[]][] = [
  ['Axes', 10, ['axe'], ['1hs', 'stf'], ['one', 'two'], [undefined]],
  ['Wands', 4, ['wand'], ['1hs'], ['one'], ['magically charged']],
  ['Maces', 5, ['club', 'mace'], ['1hs'], ['one'], [undefined]],
  ['Scepters', 3, ['scep'], ['1hs'], ['one'], ['magically charged']],
  ['Hammers', 3, ['hamm'], ['1hs', 'stf'], ['one', 'two'], [undefined]],
  ['Swords', 14, ['swor'], ['1hs'], ['one', 'both'], [undefined]],
  ['Daggers', 4, ['knif'], ['1ht'], ['one'], [undefined]],
  ['Throwing', 4, ['tkni', 'taxe'], ['1ht', '1hs'], ['thrown'], ['primarily thrown']],
  ['Javelins', 5, ['jave'], ['1ht'], ['thrown'], ['primarily thrown']],
  ['Spears', 5, ['spea'], ['2ht'], ['two'], ['two-square reach', 'three-square reach']],
  ['Polearms', 6, ['pole'], ['stf'], ['two'], ['two-square reach']],
  ['Staves', 5, ['staf'], ['stf'], ['two'], ['magically charged']],
  ['Bows', 8, ['bow'], ['bow'], ['two'], [undefined]],
  ['Crossbows', 4, ['xbow'], ['xbw'], ['two'], ['reload lag', 'five shots before reload']],
  ['Assassin Katars', 7, ['h2h', 'h2h2'], ['ht1'], ['one'], [undefined]],
  ['Sorceress Orbs', 5, ['orb'], ['1hs'], ['one'], [undefined]],
  ['Amazon Bows', 2, ['abow'], ['bow'], ['two'], [undefined]],
  ['Amazon Spears', 2, ['aspe'], ['2ht'], ['two'], ['two-square reach', 'three-square reach']],
  ['Amazon Javelins', 1, ['ajav'], ['1ht'], ['thrown'], ['primarily thrown']],
];

// Group order within each block of the eighty common bases.
const COMMON_ORDER: [string, number][] = [
  ['Axes', 10],
  ['Wands', 4],
  ['Maces', 1],
  ['Scepters', 3],
  ['Maces', 4],
  ['Hammers', 3],
  ['Swords', 14],
  ['Daggers', 4],
  ['Throwing', 4],
  ['Javelins', 5],
  ['Spears', 5],
  ['Polearms', 6],
  ['Staves', 5],
  ['Bows', 8],
  ['Crossbows', 4],
];
const CLASS_ORDER: [string, number][] = [
  ['Sorceress Orbs', 5],
  ['Amazon Bows', 2],
  ['Amazon Spears', 2],
  ['Amazon Javelins', 1],
];

// Blocks: first id, records, tier, group run.
const BLOCKS: [number, number, number, [string, number][]][] = [
  [201, 80, 0, COMMON_ORDER],
  [281, 80, 1, COMMON_ORDER],
  [361, 7, 0, [['Assassin Katars', 7]]],
  [368, 7, 1, [['Assassin Katars', 7]]],
  [375, 7, 2, [['Assassin Katars', 7]]],
  [382, 80, 2, COMMON_ORDER],
  [462, 10, 0, CLASS_ORDER],
  [472, 10, 1, CLASS_ORDER],
  [482, 10, 2, CLASS_ORDER],
];

function damageKind(r: WeaponBaseRecord): string {
  const one = has('minDam')(r) && has('maxDam')(r);
  const two = has('twoHandMinDmg')(r) && has('twoHandMaxDmg')(r);
  const thrown = has('minThrowDmg')(r) && has('maxThrowDmg')(r) && has('maxStack')(r);
  if (thrown && one && !two) return 'thrown';
  if (one && two) return 'both';
  if (one && !has('minThrowDmg')(r)) return 'one';
  if (two && !has('minDam')(r)) return 'two';
  return 'mixed';
}

/** The three ids of every family, normal first. */
const FAMILIES: number[][] = [
  ...range(201, 280).map((n) => [n, n + 80, n + 181]),
  ...range(361, 367).map((n) => [n, n + 7, n + 14]),
  ...range(462, 471).map((n) => [n, n + 10, n + 20]),
];

describe('weaponBases', () => {
  it('holds 291 records, ids 201-491 in order, fields in order', () => {
    expect(weaponBases).toHaveLength(291);
    weaponBases.forEach((r, i) => {
      expect(r.id).toBe(201 + i);
      expect(r.item_type).toBe('base_weapon');
      expect(r.slotId).toBe(3);
      const keys = Object.keys(r);
      expect(keys).toEqual(FIELD_ORDER.filter((k) => keys.includes(k)));
    });
    expect(byId(200)).toBeUndefined();
    expect(byId(492)).toBeUndefined();
  });

  it.each(BLOCKS)('holds the block from id %i: %i records of tier %i', (first, count, tier, run) => {
    const rows = weaponBases.filter((r) => r.id >= first && r.id < first + count);
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.quality_id === tier)).toBe(true);
    expect(rows.map((r) => r.qualifiedType)).toEqual(run.flatMap(([g, n]) => Array(n).fill(g)));
  });

  it.each(GROUPS)('keeps group %s: %i per tier', (group, perTier, types, classes, kinds, specials) => {
    const rows = weaponBases.filter((r) => r.qualifiedType === group);
    expect([0, 1, 2].map((t) => rows.filter((r) => r.quality_id === t).length)).toEqual([
      perTier,
      perTier,
      perTier,
    ]);
    expect([...new Set(rows.map((r) => r.type))].sort()).toEqual([...types].sort());
    expect([...new Set(rows.map((r) => r.wClass))].sort()).toEqual([...classes].sort());
    expect([...new Set(rows.map(damageKind))].sort()).toEqual([...kinds].sort());
    expect([...new Set(rows.map((r) => r.special))].sort()).toEqual([...specials].sort());
  });

  // Groups whose records differ within a tier: how many of each type, class, damage kind and note.
  it.each([
    ['Axes', 'class', (r: WeaponBaseRecord) => r.wClass, { '1hs': 5, stf: 5 }],
    ['Axes', 'damage kind', damageKind, { one: 5, two: 5 }],
    ['Maces', 'type', (r: WeaponBaseRecord) => r.type, { club: 2, mace: 3 }],
    ['Hammers', 'class', (r: WeaponBaseRecord) => r.wClass, { '1hs': 1, stf: 2 }],
    ['Hammers', 'damage kind', damageKind, { one: 1, two: 2 }],
    ['Swords', 'damage kind', damageKind, { one: 8, both: 6 }],
    ['Throwing', 'type', (r: WeaponBaseRecord) => r.type, { tkni: 2, taxe: 2 }],
    ['Throwing', 'class', (r: WeaponBaseRecord) => r.wClass, { '1ht': 2, '1hs': 2 }],
    [
      'Spears',
      'note',
      (r: WeaponBaseRecord) => r.special,
      { 'two-square reach': 4, 'three-square reach': 1 },
    ],
    [
      'Crossbows',
      'note',
      (r: WeaponBaseRecord) => r.special,
      { 'reload lag': 3, 'five shots before reload': 1 },
    ],
    [
      'Amazon Spears',
      'note',
      (r: WeaponBaseRecord) => r.special,
      { 'two-square reach': 1, 'three-square reach': 1 },
    ],
  ] as [string, string, (r: WeaponBaseRecord) => string | undefined, Record<string, number>][])(
    'splits each tier of %s by %s',
    (group, _label, key, expected) => {
      for (const tier of [0, 1, 2]) {
        const counts: Record<string, number> = {};
        for (const r of weaponBases.filter((w) => w.qualifiedType === group && w.quality_id === tier)) {
          const k = String(key(r));
          counts[k] = (counts[k] ?? 0) + 1;
        }
        expect(counts).toEqual(expected);
      }
    },
  );

  it('gives every type code to one group only, and 22 codes in all', () => {
    const groupOf = new Map<string, Set<string>>();
    for (const r of weaponBases) groupOf.set(r.type, (groupOf.get(r.type) ?? new Set()).add(r.qualifiedType));
    expect(groupOf.size).toBe(22);
    for (const groups of groupOf.values()) expect(groups.size).toBe(1);
  });

  it('counts each damage kind and sets isTwoHanded on the two-hand damage', () => {
    const kinds = weaponBases.map(damageKind);
    expect(['one', 'two', 'both', 'thrown'].map((k) => kinds.filter((x) => x === k).length)).toEqual([
      126, 117, 18, 30,
    ]);
    for (const r of weaponBases) expect(r.isTwoHanded).toBe(has('twoHandMinDmg')(r) ? 1 : 0);
    for (const r of weaponBases) {
      if (r.minDam !== undefined) expect(r.maxDam).toBeGreaterThanOrEqual(r.minDam);
      if (r.twoHandMinDmg !== undefined) expect(r.twoHandMaxDmg).toBeGreaterThanOrEqual(r.twoHandMinDmg);
      if (r.minThrowDmg !== undefined) expect(r.maxThrowDmg).toBeGreaterThanOrEqual(r.minThrowDmg);
    }
  });

  it('has distinct codes and distinct trimmed names', () => {
    expect(new Set(weaponBases.map((r) => r.code)).size).toBe(291);
    expect(new Set(weaponBases.map((r) => r.name.toLowerCase())).size).toBe(291);
    for (const r of weaponBases) {
      expect(r.name).toBe(r.name.trim());
      expect(r.code).toMatch(/^[a-z0-9]{3}$/);
    }
  });

  it('carries each optional field on the records the layout gives it', () => {
    const thrown = ids((r) => r.special === 'primarily thrown');
    expect(thrown).toHaveLength(30);
    expect(ids((r) => !has('sockets')(r))).toEqual(thrown);
    expect(ids(has('maxStack'))).toEqual(thrown);
    expect(ids(has('special'))).toHaveLength(117);
    expect(ids((r) => !has('durability')(r))).toEqual(
      ids((r) => ['Bows', 'Crossbows', 'Amazon Bows'].includes(r.qualifiedType) || r.id === 411),
    );
    expect(ids((r) => !has('durability')(r))).toHaveLength(43);
    expect(ids((r) => !has('reqLvl')(r))).toEqual([...range(201, 280), ...range(361, 367), 462, 463]);
    const noStr = weaponBases.filter((r) => !has('reqStr')(r));
    expect(noStr).toHaveLength(42);
    expect(noStr.filter((r) => r.qualifiedType !== 'Sorceress Orbs').every((r) => r.quality_id === 0)).toBe(
      true,
    );
    expect(noStr.filter((r) => r.qualifiedType === 'Sorceress Orbs')).toHaveLength(15);
    const noDex = weaponBases.filter((r) => !has('reqDex')(r));
    expect(noDex).toHaveLength(95);
    const groupsWithoutDex = ['Wands', 'Hammers', 'Sorceress Orbs'];
    for (const g of groupsWithoutDex) {
      expect(weaponBases.filter((r) => r.qualifiedType === g).every((r) => !has('reqDex')(r))).toBe(true);
    }
  });

  it('never stores 0 in an optional field', () => {
    const optional: (keyof WeaponBaseRecord)[] = [
      'minDam',
      'maxDam',
      'minThrowDmg',
      'maxThrowDmg',
      'twoHandMinDmg',
      'twoHandMaxDmg',
      'sockets',
      'durability',
      'reqStr',
      'reqDex',
      'reqLvl',
      'maxStack',
    ];
    for (const r of weaponBases) for (const k of optional) expect(r[k]).not.toBe(0);
  });

  it('carries socket limits on every socketed base but ten, equal to sockets but on thirteen orbs', () => {
    expect(ids((r) => has('sockets')(r) && !has('sockets_normal')(r))).toEqual([
      228, 232, 242, 314, 323, 342, 359, 419, 448, 466,
    ]);
    const limited = weaponBases.filter(has('sockets_normal'));
    expect(limited).toHaveLength(251);
    for (const r of limited) {
      const { sockets_normal: n = 0, sockets_nm: nm = 0, sockets_hell: h = 0 } = r;
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(nm);
      expect(nm).toBeLessThanOrEqual(h);
    }
    const differing = limited.filter((r) => r.sockets !== r.sockets_hell);
    expect(differing.map((r) => r.id)).toEqual([...range(462, 465), ...range(472, 475), ...range(482, 486)]);
    for (const r of differing) {
      expect([r.sockets, r.sockets_normal, r.sockets_nm, r.sockets_hell]).toEqual([2, 2, 3, 3]);
    }
  });

  it('forms families of three sharing picture, group, class, handedness, note and type', () => {
    for (const family of FAMILIES) {
      const rows = family.map((id) => byId(id) as WeaponBaseRecord);
      expect(rows.map((r) => r.quality_id)).toEqual([0, 1, 2]);
      const shared = (r: WeaponBaseRecord) => [
        r.filename,
        r.qualifiedType,
        r.wClass,
        r.isTwoHanded,
        r.special,
      ];
      for (const r of rows) expect(shared(r)).toEqual(shared(rows[0]));
      if (!rows[0].type.startsWith('h2h')) for (const r of rows) expect(r.type).toBe(rows[0].type);
      expect(rows[1].quality).toBeGreaterThan(rows[0].quality);
      expect(rows[2].quality).toBeGreaterThan(rows[1].quality);
      expect(rows[2].reqLvl ?? 0).toBeGreaterThan(rows[1].reqLvl ?? 0);
      if (rows[0].reqLvl !== undefined) expect(rows[1].reqLvl ?? 0).toBeGreaterThan(rows[0].reqLvl);
    }
    expect(ids((r) => r.type === 'h2h')).toEqual(range(361, 370));
    expect(ids((r) => r.type === 'h2h2')).toEqual(range(371, 381));
  });

  it('names 94 pictures, three of them shared by two katar families', () => {
    const files = weaponBases.map((r) => r.filename);
    expect(new Set(files).size).toBe(94);
    for (const f of files) expect(f).toMatch(/^[a-z2-]+\.gif$/);
    const familiesPerFile = new Map<string, number>();
    for (const [n] of FAMILIES) {
      const f = (byId(n) as WeaponBaseRecord).filename;
      familiesPerFile.set(f, (familiesPerFile.get(f) ?? 0) + 1);
    }
    const shared = [...familiesPerFile].filter(([, n]) => n > 1);
    expect(shared).toHaveLength(3);
    for (const [f] of shared) {
      expect(
        weaponBases.filter((r) => r.filename === f).every((r) => r.qualifiedType === 'Assassin Katars'),
      ).toBe(true);
    }
    expect(weaponBases.find((r) => r.name === 'Club')?.filename).toBe('d2-club.gif');
  });

  it('names upgrades only on normal-tier records, by codes of normal-tier records', () => {
    const normalCodes = new Set(weaponBases.filter((r) => r.quality_id === 0).map((r) => r.code));
    for (const r of weaponBases) {
      for (const up of [r.nightmareUpgrade, r.hellUpgrade]) {
        if (up === 'xxx') continue;
        expect(r.quality_id).toBe(0);
        expect(normalCodes.has(up)).toBe(true);
      }
    }
    expect(ids((r) => r.nightmareUpgrade !== 'xxx')).toHaveLength(51);
    expect(ids((r) => r.hellUpgrade !== 'xxx')).toHaveLength(53);
  });

  // Thrown weapons stack as in Resurrected, half again the classic stacks of 20-200.
  it.each([
    ['minDam', 1, 50, 174],
    ['maxDam', 3, 80, 174],
    ['minThrowDmg', 4, 40, 30],
    ['maxThrowDmg', 9, 85, 30],
    ['twoHandMinDmg', 1, 83, 135],
    ['twoHandMaxDmg', 4, 180, 135],
    ['sockets', 1, 6, 261],
    ['durability', 2, 72, 248],
    ['reqStr', 20, 253, 249],
    ['reqDex', 15, 188, 196],
    ['reqLvl', 8, 66, 202],
    ['maxStack', 30, 300, 30],
    ['quality', 1, 86, 291],
    ['sockets_normal', 1, 5, 251],
    ['sockets_nm', 1, 6, 251],
    ['sockets_hell', 1, 6, 251],
  ] as [keyof WeaponBaseRecord, number, number, number][])(
    'holds %s from %i to %i on %i records',
    (key, lo, hi, count) => {
      const values = weaponBases.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
      expect([Math.min(...values), Math.max(...values), values.length]).toEqual([lo, hi, count]);
    },
  );

  it('keeps numbers in their ranges', () => {
    for (const r of weaponBases) {
      expect(r.range).toBeGreaterThanOrEqual(0);
      expect(r.range).toBeLessThanOrEqual(4);
      expect(r.speed).toBeGreaterThanOrEqual(-60);
      expect(r.speed).toBeLessThanOrEqual(20);
      if (r.reqLvl !== undefined) expect(r.quality).toBeGreaterThanOrEqual(r.reqLvl);
    }
  });
});
