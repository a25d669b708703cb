import { armorBases, type ArmorBaseRecord } from './armorBases';
import { weaponBases } from './weaponBases';

const ids = (pred: (r: ArmorBaseRecord) => boolean) => armorBases.filter(pred).map((r) => r.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const has = (key: keyof ArmorBaseRecord) => (r: ArmorBaseRecord) => r[key] !== undefined;

const FIELD_ORDER: (keyof ArmorBaseRecord)[] = [
  'name',
  'minDef',
  'maxDef',
  'reqStr',
  'durability',
  'sockets',
  'type',
  'reqLvl',
  'quality',
  'block',
  'smiteMin',
  'smiteMax',
  'filename',
  'slotId',
  'qualifiedType',
  'quality_id',
  'sockets_normal',
  'sockets_nm',
  'sockets_hell',
  'armorType',
  'beltRows',
  'id',
  'item_type',
];

// Id blocks of the layout: [first, last, group, tier].
const BLOCKS: [number, number, string, number][] = [
  [0, 5, 'Helms', 0],
  [6, 20, 'Armors', 0],
  [21, 26, 'Shields', 0],
  [27, 31, 'Gloves', 0],
  [32, 36, 'Boots', 0],
  [37, 41, 'Belts', 0],
  [42, 42, 'Helms', 0],
  [43, 44, 'Shields', 0],
  [45, 51, 'Helms', 1],
  [52, 66, 'Armors', 1],
  [67, 72, 'Shields', 1],
  [73, 77, 'Gloves', 1],
  [78, 82, 'Boots', 1],
  [83, 87, 'Belts', 1],
  [88, 88, 'Helms', 1],
  [89, 90, 'Shields', 1],
  [91, 95, 'Druid Pelts', 0],
  [96, 100, 'Barbarian Helms', 0],
  [101, 105, 'Paladin Shields', 0],
  [106, 110, 'Necromancer Shrunken Heads', 0],
  [111, 111, 'Helms', 0],
  [112, 112, 'Helms', 1],
  [113, 114, 'Helms', 2],
  [115, 121, 'Helms', 2],
  [122, 136, 'Armors', 2],
  [137, 142, 'Shields', 2],
  [143, 147, 'Gloves', 2],
  [148, 152, 'Boots', 2],
  [153, 157, 'Belts', 2],
  [158, 158, 'Helms', 2],
  [159, 160, 'Shields', 2],
  [161, 165, 'Druid Pelts', 1],
  [166, 170, 'Barbarian Helms', 1],
  [171, 175, 'Paladin Shields', 1],
  [176, 180, 'Necromancer Shrunken Heads', 1],
  [181, 185, 'Druid Pelts', 2],
  [186, 190, 'Barbarian Helms', 2],
  [191, 195, 'Paladin Shields', 2],
  [196, 200, 'Necromancer Shrunken Heads', 2],
];

// Group: [type codes, slot, records, light/medium/heavy counts or null].
const GROUPS: [string, string[], number, number, [number, number, number] | null][] = [
  ['Helms', ['helm', 'circ'], 1, 27, null],
  ['Armors', ['tors'], 2, 45, [18, 18, 9]],
  ['Shields', ['shie'], 4, 24, [15, 6, 3]],
  ['Gloves', ['glov'], 6, 15, null],
  ['Boots', ['boot'], 5, 15, null],
  ['Belts', ['belt'], 7, 15, null],
  ['Druid Pelts', ['pelt'], 1, 15, null],
  ['Barbarian Helms', ['phlm'], 1, 15, null],
  ['Paladin Shields', ['ashd'], 4, 15, [15, 0, 0]],
  ['Necromancer Shrunken Heads', ['head'], 4, 15, [15, 0, 0]],
];

const ORDINARY = ['Helms', 'Armors', 'Shields', 'Gloves', 'Boots', 'Belts'];
const NO_SOCKETS = ['Gloves', 'Boots', 'Belts'];

describe('armorBases', () => {
  it('holds 201 records, id equal to position, fields in order', () => {
    expect(armorBases).toHaveLength(201);
    armorBases.forEach((r, i) => {
      expect(r.id).toBe(i);
      expect(r.item_type).toBe('base_armor');
      const keys = Object.keys(r);
      expect(keys).toEqual(FIELD_ORDER.filter((k) => keys.includes(k)));
    });
    expect(Math.min(...weaponBases.map((w) => w.id))).toBe(201);
  });

  it.each(BLOCKS)('holds ids %i-%i as %s of tier %i', (from, to, group, tier) => {
    for (const r of armorBases.slice(from, to + 1)) {
      expect([r.qualifiedType, r.quality_id]).toEqual([group, tier]);
    }
  });

  it.each(GROUPS)('keeps group %s to types %j, slot %i, %i records', (group, types, slot, count, weights) => {
    const rows = armorBases.filter((r) => r.qualifiedType === group);
    expect(rows).toHaveLength(count);
    for (const r of rows) {
      expect(types).toContain(r.type);
      expect(r.slotId).toBe(slot);
    }
    expect([0, 1, 2].map((t) => rows.filter((r) => r.quality_id === t).length).every((n) => n > 0)).toBe(
      true,
    );
    if (weights) expect([1, 2, 3].map((w) => rows.filter((r) => r.armorType === w).length)).toEqual(weights);
    else expect(rows.filter(has('armorType'))).toEqual([]);
  });

  it('counts 66, 67 and 68 records by tier', () => {
    expect([0, 1, 2].map((t) => armorBases.filter((r) => r.quality_id === t).length)).toEqual([66, 67, 68]);
  });

  it('has unique trimmed names, none shared with a weapon base', () => {
    const lower = armorBases.map((r) => r.name.toLowerCase());
    expect(new Set(lower).size).toBe(201);
    for (const r of armorBases) expect(r.name).toBe(r.name.trim());
    const weaponNames = new Set(weaponBases.map((w) => w.name.toLowerCase()));
    expect(lower.filter((n) => weaponNames.has(n))).toEqual([]);
  });

  it('carries each optional field on exactly the records it applies to', () => {
    expect(ids((r) => !has('reqStr')(r))).toEqual([27, 28, 32, 37, 38, 111, 112, 113, 114]);
    expect(ids((r) => !has('sockets')(r))).toEqual(ids((r) => NO_SOCKETS.includes(r.qualifiedType)));
    expect(ids(has('sockets'))).toHaveLength(156);
    expect(ids((r) => !has('reqLvl')(r))).toEqual(
      ids((r) => r.quality_id === 0 && ORDINARY.includes(r.qualifiedType) && r.type !== 'circ'),
    );
    expect(ids((r) => !has('reqLvl')(r))).toHaveLength(45);
    expect(ids(has('block'))).toEqual(
      ids((r) => ['Shields', 'Paladin Shields', 'Necromancer Shrunken Heads'].includes(r.qualifiedType)),
    );
    expect(ids(has('block'))).toHaveLength(54);
    expect(ids((r) => r.block === 0)).toEqual([21]);
    expect(ids(has('smiteMin'))).toEqual(ids((r) => r.qualifiedType === 'Paladin Shields'));
    expect(ids(has('smiteMax'))).toEqual(ids(has('smiteMin')));
    expect(ids(has('beltRows'))).toEqual(ids((r) => r.qualifiedType === 'Belts'));
    expect(ids(has('armorType'))).toHaveLength(99);
  });

  it('gives belts 2, 3 or 4 rows', () => {
    expect(ids((r) => r.beltRows === 2)).toEqual([37, 38]);
    expect(ids((r) => r.beltRows === 3)).toEqual([39, 40]);
    expect(ids((r) => r.beltRows === 4)).toHaveLength(11);
  });

  it('carries socket limits on every socketed base but nine, never decreasing and ending at sockets', () => {
    const socketedWithoutLimits = ids((r) => has('sockets')(r) && !has('sockets_normal')(r));
    expect(socketedWithoutLimits).toEqual([9, 65, 131, 162, 174, 180, 181, 189, 199]);
    const limited = armorBases.filter(has('sockets_normal'));
    expect(limited).toHaveLength(147);
    for (const r of limited) {
      const { sockets_normal: n = 0, sockets_nm: nm = 0, sockets_hell: h = 0 } = r;
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(nm);
      expect(nm).toBeLessThanOrEqual(h);
      expect(h).toBe(r.sockets);
    }
    expect(armorBases.filter((r) => has('sockets_nm')(r) !== has('sockets_normal')(r))).toEqual([]);
    expect(armorBases.filter((r) => has('sockets_hell')(r) !== has('sockets_normal')(r))).toEqual([]);
  });

  it.each([
    ['minDef', 2, 487, 201],
    ['maxDef', 2, 600, 201],
    ['reqStr', 12, 232, 192],
    ['durability', 12, 100, 201],
    ['sockets', 1, 4, 156],
    ['reqLvl', 3, 67, 156],
    ['quality', 1, 85, 201],
    ['block', 0, 30, 54],
    ['smiteMin', 2, 46, 15],
    ['smiteMax', 6, 87, 15],
    ['sockets_normal', 1, 3, 147],
    ['sockets_nm', 1, 4, 147],
    ['sockets_hell', 1, 4, 147],
  ] as [keyof ArmorBaseRecord, number, number, number][])(
    'holds %s from %i to %i on %i records',
    (key, lo, hi, count) => {
      const values = armorBases.map((r) => r[key]).filter((v): v is number => v !== undefined);
      expect([Math.min(...values), Math.max(...values), values.length]).toEqual([lo, hi, count]);
    },
  );

  it('keeps values in their ranges', () => {
    for (const r of armorBases) {
      expect(r.maxDef).toBeGreaterThanOrEqual(r.minDef);
      if (r.reqLvl !== undefined) expect(r.quality).toBeGreaterThanOrEqual(r.reqLvl);
      if (r.smiteMin !== undefined) expect(r.smiteMax).toBeGreaterThanOrEqual(r.smiteMin);
      expect(r.filename).toMatch(/^[a-z]+\.gif$/);
    }
    expect(ids((r) => r.minDef === r.maxDef)).toEqual([37, 38, 39, 40]);
  });

  it('forms families of three tiers sharing picture, group, type, slot and weight; the cap lacks its normal form', () => {
    const byFile = new Map<string, ArmorBaseRecord[]>();
    for (const r of armorBases) byFile.set(r.filename, [...(byFile.get(r.filename) ?? []), r]);
    expect(byFile.size).toBe(70);
    const shapes = [...byFile.entries()].map(([file, rows]) => [file, rows.map((r) => r.quality_id)]);
    const odd = shapes.filter(([, tiers]) => (tiers as number[]).join() !== '0,1,2');
    expect(odd).toEqual([
      ['cap.gif', [1, 2]],
      ['circlet.gif', [0]],
      ['coronet.gif', [1]],
      ['tiara.gif', [2]],
      ['diadem.gif', [2]],
    ]);
    expect(byFile.get('cap.gif')?.map((r) => r.id)).toEqual([45, 115]);
    for (const rows of byFile.values()) {
      const first = rows[0];
      for (const r of rows) {
        expect([r.qualifiedType, r.type, r.slotId, r.armorType]).toEqual([
          first.qualifiedType,
          first.type,
          first.slotId,
          first.armorType,
        ]);
      }
      for (let i = 1; i < rows.length; i++) expect(rows[i].quality).toBeGreaterThan(rows[i - 1].quality);
    }
  });

  // Runs of one tier and the runs holding the other tiers of the same families, in the same order:
  // [normal run, exceptional run, elite run]; the helms' higher runs begin with the cap family.
  const files = (from: number, to: number) => armorBases.slice(from, to + 1).map((r) => r.filename);
  it.each([
    ['helms', [0, 5], [46, 51], [116, 121]],
    ['body armours', [6, 20], [52, 66], [122, 136]],
    ['shields', [21, 26], [67, 72], [137, 142]],
    ['gloves', [27, 31], [73, 77], [143, 147]],
    ['boots', [32, 36], [78, 82], [148, 152]],
    ['belts', [37, 41], [83, 87], [153, 157]],
    ['further bases', [42, 44], [88, 90], [158, 160]],
    ['class-specific bases', [91, 110], [161, 180], [181, 200]],
  ] as [string, [number, number], [number, number], [number, number]][])(
    'lists the %s of every tier family by family in one order',
    (_what, normal, exceptional, elite) => {
      expect(files(...exceptional)).toEqual(files(...normal));
      expect(files(...elite)).toEqual(files(...normal));
    },
  );

  it('opens the exceptional and elite helms with the cap family', () => {
    expect([armorBases[45].filename, armorBases[115].filename]).toEqual(['cap.gif', 'cap.gif']);
    expect(files(0, 5)).not.toContain('cap.gif');
  });

  it('lists the helms of each tier, circlets included, in id order', () => {
    const helms = (tier: number) => ids((r) => r.qualifiedType === 'Helms' && r.quality_id === tier);
    expect(helms(0)).toEqual([...range(0, 5), 42, 111]);
    expect(helms(1)).toEqual([...range(45, 51), 88, 112]);
    expect(helms(2)).toEqual([...range(113, 121), 158]);
    const plain = (tier: number) => ids((r) => r.type === 'helm' && r.quality_id === tier).length;
    expect([plain(0), plain(1), plain(2)]).toEqual([7, 8, 8]);
  });
});
