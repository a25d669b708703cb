import { armorBases } from '../data/armorBases';
import { gemTable } from '../data/gems';
import { miscItemTable } from '../data/miscItems';
import { runeTable } from '../data/runes';
import { runewordsPatch2 } from '../data/runewords';
import { setsPatch1 } from '../data/sets';
import { uniquesPatch2 } from '../data/uniques';
import { weaponBases } from '../data/weaponBases';
import type { Database } from '../lib/db/Database';
import { currentBackup, legacyBackup } from '../test/backupFixtures';
import { insertGrailItem } from './grail';
import { CURRENT_BACKUP_IN_LEGACY, FAILED_GRAIL, FAILED_TO_PARSE, restoreLegacy } from './legacy';
import {
  legacyDataKey,
  legacyRuneCounts,
  storedLegacyItem,
  type LegacyItem,
  type LegacyTables,
} from './legacyData';
import { insertMule } from './mules';
import { insertRune } from './runes';
import { openTestDb } from '../test/testDb';

// The tables of patch "2.6", the one with the six uniques whose ids equal set item ids.
const tables: LegacyTables = {
  uniques: uniquesPatch2,
  sets: setsPatch1,
  runewords: runewordsPatch2,
  weaponBases,
  armorBases,
  miscItems: miscItemTable,
  gems: gemTable,
  runes: runeTable,
};

/** A restore onto a fresh database; with `failingSave`, the save of that write (from 1) fails on the web build. */
async function setUp(options: { failingSave?: number } = {}) {
  const { service, db, records, status } = await openTestDb({ web: options.failingSave !== undefined });
  const toasts: string[] = [];
  const sleeps: number[] = [];
  const reloads: string[] = [];
  let writes = 0;
  const restore = (data: unknown) =>
    restoreLegacy(typeof data === 'string' ? data : JSON.stringify(data), {
      tables,
      write: (work) => {
        if (++writes === options.failingSave) service.failNextSave = 'quota exceeded';
        return work(records);
      },
      reload: async (part) => {
        reloads.push(part);
      },
      toast: (text) => toasts.push(text),
      sleep: async (ms) => {
        sleeps.push(ms);
      },
    });
  return { db, toasts, sleeps, reloads, restore, status };
}

const rows = (db: Database, sql: string) => db.query(sql).then((r) => r.map(Object.values));

const item = (quality: string, itemId: unknown, extra: Partial<LegacyItem> = {}): LegacyItem => ({
  quality,
  itemId,
  isWeapon: false,
  ethereal: false,
  props: 'p',
  name: 'x',
  ...extra,
});

describe('a legacy restore', () => {
  it('adds grail entries, mules with items and runes, each part with its toast', async () => {
    const { db, toasts, sleeps, restore } = await setUp();
    const outcome = await restore({
      grail: [
        { a: 0, b: 1, c: 2, d: 3, e: 4 },
        { f: 5, g: 6 },
        { h: 7, i: 8, j: 9 },
      ],
      mules: [
        {
          name: 'One',
          items: [item('unique', 20), item('misc', 1000), item('gem', 0, { name: 'Chipped Topaz' })],
        },
        {
          name: 'Two',
          items: [item('base', 201, { isWeapon: true }), item('magic', 3, { props: 'of Speed' })],
        },
      ],
      runewordCalcState: JSON.stringify({ runeCount: [2, 0, 3, 0, 4] }),
    });
    expect(outcome).toBe('done');
    expect(toasts).toEqual(['Added 10 grail items', 'Added 2 mules and 5 items', 'Added 9 runes']);
    expect(sleeps).toEqual([300, 300, 300]);
    expect(await rows(db, 'SELECT mule_id, mule_name FROM mules;')).toEqual([
      [1, 'One'],
      [2, 'Two'],
    ]);
    expect(await rows(db, 'SELECT mule_id, item_type, item_id FROM items;')).toEqual([
      [1, 'unique', 20],
      [1, 'misc', 1000],
      [1, 'gem', 1],
      [2, 'base_weapon', 201],
      [2, 'magic', 3],
    ]);
    expect(await rows(db, 'SELECT rune_id, count FROM runes;')).toEqual([
      [0, 2],
      [2, 3],
      [4, 4],
    ]);
    // The muled unique joins the ten grail entries.
    expect((await db.query('SELECT * FROM grail;')).length).toBe(11);
  });

  it('takes ids 384 to 389 as set items even while "2.6" is in force, and passes over unknown ids', async () => {
    const { db, toasts, restore } = await setUp();
    await restore({ grail: [{ a: 384, b: 389, c: 383, d: 9999, e: 'x', f: '12' }] });
    expect(await rows(db, 'SELECT item_type, item_id FROM grail;')).toEqual([
      ['set', 384],
      ['set', 389],
      ['unique', 383],
      ['unique', 12],
    ]);
    expect(toasts).toEqual(['Added 4 grail items']);
  });

  it('counts only the grail entries it stored, and leaves a muled unique in the grail once', async () => {
    const { db, toasts, restore } = await setUp();
    await insertGrailItem(db, 'unique', 1);
    await restore({
      grail: [{ a: 1, b: 2 }, { a: 2 }],
      mules: [{ name: 'M', items: [item('unique', 2), item('unique', 2)] }],
    });
    expect(toasts).toEqual(['Added 1 grail items', 'Added 1 mules and 2 items']);
    expect(await rows(db, 'SELECT item_type, item_id FROM grail;')).toEqual([
      ['unique', 1],
      ['unique', 2],
    ]);
  });

  it('a rune item adds one to the stock of the rune of its name', async () => {
    const { db, restore } = await setUp();
    await insertRune(db, 0, 4);
    await restore({ mules: [{ name: 'M', items: [item('rune', 17, { name: 'El' })] }] });
    expect(await rows(db, 'SELECT item_type, item_id, name, ethereal FROM items;')).toEqual([
      ['rune', 0, 'El', 0],
    ]);
    expect(await rows(db, 'SELECT rune_id, count FROM runes;')).toEqual([[0, 5]]);
  });

  it('a mule whose name is stored ends the restore before its part writes anything', async () => {
    const { db, toasts, restore } = await setUp();
    await insertMule(db, 'Taken <b>');
    const outcome = await restore({
      grail: [{ a: 1 }],
      mules: [
        { name: 'Before', items: [item('unique', 3)] },
        { name: 'Taken <b>', items: [] },
      ],
      runewordCalcState: JSON.stringify({ runeCount: [5] }),
    });
    expect(outcome).toBe('failed');
    expect(toasts).toEqual([
      'Added 1 grail items',
      'A mule with the name "Taken <b>" already exists.',
      FAILED_TO_PARSE,
    ]);
    expect(await rows(db, 'SELECT mule_name FROM mules;')).toEqual([['Taken <b>']]);
    expect(await rows(db, 'SELECT * FROM items;')).toEqual([]);
    expect(await rows(db, 'SELECT * FROM runes;')).toEqual([]);
    expect(await rows(db, 'SELECT item_id FROM grail;')).toEqual([[1]]);
  });

  it('two mules of one name, neither stored, become two mules; one without a name is passed over', async () => {
    const { db, toasts, restore } = await setUp();
    await restore({
      mules: [
        { name: 'Twin', items: [] },
        { name: '', items: [item('unique', 3)] },
        { name: 'Twin', items: [item('set', 400)] },
      ],
    });
    expect(await rows(db, 'SELECT mule_id, mule_name FROM mules;')).toEqual([
      [1, 'Twin'],
      [2, 'Twin'],
    ]);
    expect(await rows(db, 'SELECT mule_id, item_id FROM items;')).toEqual([[2, 400]]);
    expect(toasts).toEqual(['Added 2 mules and 1 items']);
  });

  it('a second run of the same data adds no grail entry twice and stops at the mules', async () => {
    const { db, toasts, restore } = await setUp();
    expect(await restore(legacyBackup)).toBe('done');
    const before = await rows(db, 'SELECT * FROM grail;');
    toasts.length = 0;
    expect(await restore(legacyBackup)).toBe('failed');
    expect(toasts).toEqual([
      'Added 0 grail items',
      'A mule with the name "Old Mule" already exists.',
      FAILED_TO_PARSE,
    ]);
    expect(await rows(db, 'SELECT * FROM grail;')).toEqual(before);
    expect(await rows(db, 'SELECT rune_id, count FROM runes;')).toEqual([
      [7, 1],
      [0, 1],
      [2, 2],
    ]);
  });

  it.each([
    [1, 'grail'],
    [2, 'mules'],
    [3, 'runes'],
  ])(
    'a part whose browser-store save fails (write %i, the %s) is added and told as any other',
    async (failing) => {
      const { db, toasts, restore, status } = await setUp({ failingSave: failing });
      const outcome = await restore({
        grail: [{ a: 0, b: 1 }],
        mules: [{ name: 'One', items: [item('unique', 20)] }],
        runewordCalcState: JSON.stringify({ runeCount: [2] }),
      });
      expect(outcome).toBe('done');
      expect(toasts).toEqual(['Added 2 grail items', 'Added 1 mules and 1 items', 'Added 2 runes']);
      expect(status.getSnapshot()).toMatchObject({ unsaved: failing === 3 });
      expect(await rows(db, 'SELECT mule_name FROM mules;')).toEqual([['One']]);
      expect(await rows(db, 'SELECT rune_id, count FROM runes;')).toEqual([[0, 2]]);
      expect((await db.query('SELECT * FROM grail;')).length).toBe(3);
    },
  );
});

describe('broken legacy data', () => {
  it.each([
    ['text that is not yet JSON', '{"grail": [', FAILED_TO_PARSE],
    ['JSON that is no object', 'null', FAILED_TO_PARSE],
    ['mules that are no list', { grail: [{ a: 1 }], mules: { name: 'M' } }, FAILED_TO_PARSE],
    ['a mule without items', { grail: [{ a: 1 }], mules: [{ name: 'M' }] }, FAILED_TO_PARSE],
    ['an item that is no object', { mules: [{ name: 'M', items: [5] }] }, FAILED_TO_PARSE],
    ['a rune state that is no JSON', { grail: [{ a: 1 }], runewordCalcState: '{' }, FAILED_TO_PARSE],
    ['a rune state without counts', { runewordCalcState: '{}' }, FAILED_TO_PARSE],
    [
      'a rune state given as an object, not as text',
      { runewordCalcState: { runeCount: [2] } },
      FAILED_TO_PARSE,
    ],
    ['a backup of this version', currentBackup, CURRENT_BACKUP_IN_LEGACY],
  ])('%s shows its toast and writes nothing', async (_, data, toast) => {
    const { db, toasts, restore } = await setUp();
    expect(await restore(data)).toBe('failed');
    expect(toasts).toEqual([toast]);
    for (const table of ['grail', 'mules', 'items', 'runes']) {
      expect(await rows(db, `SELECT * FROM ${table};`)).toEqual([]);
    }
  });

  it('an empty object adds nothing and shows nothing', async () => {
    const { toasts, restore } = await setUp();
    expect(await restore('{}')).toBe('done');
    expect(toasts).toEqual([]);
  });

  it('a grail that is no list of objects is left out, and the mules still come', async () => {
    const { toasts, restore } = await setUp();
    await restore({ grail: [1, 2], mules: [{ name: 'M', items: [] }] });
    expect(toasts).toEqual([FAILED_GRAIL, 'Added 1 mules and 0 items']);
  });
});

describe('the key of pasted data', () => {
  const state = (text: string) => JSON.stringify({ runewordCalcState: text });
  it.each([
    ['one more blank', JSON.stringify(legacyBackup), JSON.stringify(legacyBackup, null, 1) + ' '],
    ['blanks inside the rune state', state('{"runeCount":[1]}'), state('{ "runeCount": [ 1 ] }')],
  ])('is the same for texts that differ by %s', (_, one, other) => {
    expect(legacyDataKey(one)).toBeDefined();
    expect(legacyDataKey(other)).toBe(legacyDataKey(one));
  });

  it('differs for other data, and is absent for a text that is no legacy data', () => {
    expect(legacyDataKey(state('{"runeCount":[1]}'))).not.toBe(legacyDataKey(state('{"runeCount":[2]}')));
    expect(legacyDataKey('{"grail": [')).toBeUndefined();
  });
});

describe('legacy items', () => {
  const weapon201 = weaponBases.find((w) => w.id === 201)!.name;
  const base = { base_id: null, base_name: null, sockets: null, ethereal: false, props: 'p' };
  it.each([
    ['unique', item('unique', 384), { item_type: 'unique', item_id: 384, name: 'Cold Rupture' }],
    [
      'set',
      item('set', 384, { ethereal: true }),
      { item_type: 'set', item_id: 384, name: setsPatch1.find((i) => i.id === 384)!.name, ethereal: true },
    ],
    [
      'magic armour',
      item('magic', 3),
      { item_type: 'magic', item_id: 3, base_id: 3, name: armorBases[3].name },
    ],
    [
      'rare weapon',
      item('rare', 201, { isWeapon: true }),
      { item_type: 'rare', item_id: 201, base_id: 201, name: weapon201 },
    ],
    ['base armour', item('base', 0), { item_type: 'base_armor', item_id: 0, name: armorBases[0].name }],
    ['misc', item('misc', 1001), { item_type: 'misc', item_id: 1001, name: 'Large Charm' }],
    [
      'runeword',
      item('runeword', 201, { isWeapon: true, name: 'Spirit' }),
      {
        item_type: 'runeword',
        item_id: runewordsPatch2.find((r) => r.name === 'Spirit')!.id,
        name: 'Spirit',
        base_id: 201,
        base_name: weapon201,
      },
    ],
    [
      'gem',
      item('gem', 99, { name: 'Perfect Skull', ethereal: true }),
      {
        item_type: 'gem',
        item_id: gemTable.find((g) => g.name === 'Perfect Skull')!.id,
        name: 'Perfect Skull',
      },
    ],
    ['rune', item('rune', 0, { name: 'Zod' }), { item_type: 'rune', item_id: 32, name: 'Zod' }],
  ])('a %s is stored as its record', (_, legacy, expected) => {
    expect(storedLegacyItem(legacy, tables)?.item).toEqual({ ...base, ...expected });
  });

  it.each([
    ['a unique of no record', item('unique', 999)],
    ['a weapon base looked up among the armours', item('base', 201)],
    ['a runeword no runeword of the patch bears', item('runeword', 201, { isWeapon: true, name: 'Nope' })],
    ['a rune of no name', item('rune', 3, { name: 'Elf' })],
    ['an unknown quality', item('charm', 1)],
  ])('%s is passed over', (_, legacy) => {
    expect(storedLegacyItem(legacy, tables)).toBeUndefined();
  });

  it('rune counts take whole numbers above 0 of the 33 runes only', () => {
    const counts = [1, -2, '3', 2.5, null, 0, ...Array(26).fill(0), 7, 8];
    expect(legacyRuneCounts(counts)).toEqual([
      { rune_id: 0, count: 1 },
      { rune_id: 2, count: 3 },
      { rune_id: 32, count: 7 },
    ]);
  });
});
