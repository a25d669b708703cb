import type { Database } from '../lib/db/Database';
import {
  planMules,
  restoreBackup,
  type RestoreAnswer,
  type RestoreDialogs,
  type RestoreQuestion,
  type RestoreRecords,
} from './backup';
import { backupBytes, backupFromExport, latin1Text, readBackup, readBackupText } from './backupFile';
import { currentBackup } from '../test/backupFixtures';
import { insertGrailItem } from './grail';
import { insertItem } from './items';
import { insertMule } from './mules';
import { insertRune } from './runes';
import { openTestDb } from '../test/testDb';

type Answers = Partial<Record<RestoreQuestion['step'], RestoreAnswer>>;

/** Answers every question from a table, and every taken mule name as `clash` says. */
function dialogs(answers: Answers, clash: 'merge' | 'rename' | 'close' = 'merge', renames: string[] = []) {
  const asked: RestoreQuestion[] = [];
  const clashes: string[] = [];
  const given: RestoreDialogs = {
    ask: async (question) => {
      asked.push(question);
      return answers[question.step] ?? 'skip';
    },
    clash: async (name) => {
      clashes.push(name);
      return clash === 'close' ? undefined : clash;
    },
    rename: async (taken) => renames.find((name) => !taken(name)),
  };
  return { given, asked, clashes };
}

async function setUp(options: { web?: boolean } = {}) {
  const { service, db, records, status } = await openTestDb(options);
  const reloads: string[] = [];
  const target: RestoreRecords = {
    read: (work) => work(db),
    write: (work) => work(records),
    reload: async (step) => {
      reloads.push(step);
    },
  };
  /** Restores a parsed backup, or the text of one. */
  const restore = (value: unknown, d: RestoreDialogs) => {
    const reading = typeof value === 'string' ? readBackupText(value, 'not JSON') : readBackup(value);
    if (!reading.ok) throw new Error(reading.message);
    return restoreBackup(reading.content, target, d);
  };
  return { service, db, records, reloads, restore, status };
}

/** The records of every table without the ids the database gives, in table order. */
async function contentOf(db: Database) {
  const mules = await db.query<{ mule_id: number; mule_name: string }>('SELECT * FROM mules;');
  const name = (id: unknown) => mules.find((m) => m.mule_id === id)?.mule_name;
  return {
    grail: (await db.query('SELECT item_type, item_id FROM grail ORDER BY id;')).map(Object.values),
    mules: mules.map((m) => m.mule_name),
    items: (await db.query('SELECT * FROM items ORDER BY id;')).map(({ id: _, mule_id, ...rest }) => [
      name(mule_id),
      ...Object.values(rest),
    ]),
    runes: (await db.query('SELECT rune_id, count FROM runes ORDER BY id;')).map(Object.values),
  };
}

async function fill(db: Database) {
  await insertGrailItem(db, 'unique', 12);
  await insertRune(db, 30, 3);
  const mule = (await insertMule(db, 'Stash ’ One')).lastId!;
  await insertItem(db, {
    mule_id: mule,
    item_type: 'unique',
    item_id: 12,
    name: 'Shako ’',
    base_id: null,
    base_name: null,
    ethereal: 0,
    sockets: null,
    props: 'ed 141',
  });
}

const count = (success: number, fail = 0, refused = 0, error = false) => ({ success, fail, refused, error });

describe('a round trip', () => {
  it('gives back every row of every table on an empty database, names with ’, é and emoji included', async () => {
    const source = await setUp();
    await source.restore(currentBackup, dialogs({ grail: 'merge', mules: 'merge', runes: 'merge' }).given);
    const bytes = backupBytes(backupFromExport(await source.db.exportToJson()));

    const target = await setUp();
    const { given, asked } = dialogs({ grail: 'replace', mules: 'replace', runes: 'replace' });
    const results = await target.restore(latin1Text(bytes), given);

    expect(await contentOf(target.db)).toEqual(await contentOf(source.db));
    // Onto an empty database even the ids come out the same.
    expect(backupFromExport(await target.db.exportToJson())).toEqual(
      backupFromExport(await source.db.exportToJson()),
    );
    expect((await contentOf(target.db)).mules).toEqual(['Stash ’ One', 'Éloïse 😀']);
    expect(asked.map((q) => q.header)).toEqual([
      '2 Holy Grail Items Found',
      '2 Mules and 3 items found',
      '2 Runes Found',
    ]);
    expect(results).toEqual({ grail: count(2), mules: count(2), items: count(3), runes: count(2) });
    expect(target.reloads).toEqual(['grail', 'mules', 'runes']);
  });

  it('maps each file mule to its new id', async () => {
    const { db, restore } = await setUp();
    await insertMule(db, 'Other');
    await restore(currentBackup, dialogs({ mules: 'merge' }).given);
    const rows = await db.query(
      'SELECT items.name, mules.mule_name FROM items JOIN mules ON items.mule_id = mules.mule_id ORDER BY items.id;',
    );
    expect(rows.map(Object.values)).toEqual([
      ['Shako ’', 'Stash ’ One'],
      ['Enigma', 'Éloïse 😀'],
      ['Ber', 'Éloïse 😀'],
    ]);
  });
});

describe('merging a device’s own backup onto its unchanged data', () => {
  it('asks for each mule, stores its items a second time on it, keeps the grail single and doubles the runes', async () => {
    const { db, restore } = await setUp();
    await fill(db);
    const own = backupFromExport(await db.exportToJson());
    const { given, clashes } = dialogs({ grail: 'merge', mules: 'merge', runes: 'merge' }, 'merge');
    const results = await restore(own, given);

    expect(clashes).toEqual(['Stash ’ One']);
    const after = await contentOf(db);
    expect(after.mules).toEqual(['Stash ’ One']);
    expect(after.items).toHaveLength(2);
    expect(after.items[0]).toEqual(after.items[1]);
    expect(after.grail).toEqual([['unique', 12]]);
    expect(after.runes).toEqual([[30, 6]]);
    expect(results).toEqual({ grail: count(1), mules: count(1), items: count(1), runes: count(1) });
  });

  it('a renamed mule takes its items to a new mule of the new name', async () => {
    const { db, restore } = await setUp();
    await fill(db);
    const own = backupFromExport(await db.exportToJson());
    await restore(own, dialogs({ mules: 'merge' }, 'rename', ['Stash ’ One', 'Second']).given);
    const rows = await db.query(
      'SELECT mule_name, (SELECT COUNT(*) FROM items i WHERE i.mule_id = m.mule_id) AS n FROM mules m;',
    );
    expect(rows.map(Object.values)).toEqual([
      ['Stash ’ One', 1],
      ['Second', 1],
    ]);
  });

  it('a mule whose question closes without an answer fails with its items', async () => {
    const { db, restore } = await setUp();
    await fill(db);
    const own = backupFromExport(await db.exportToJson());
    const results = await restore(own, dialogs({ mules: 'merge' }, 'close').given);
    expect(results.mules).toEqual(count(0, 1));
    expect(results.items).toEqual(count(0, 1));
    expect((await contentOf(db)).items).toHaveLength(1);
  });
});

describe('the groups', () => {
  it('"Skip" restores nothing of the group and counts nothing', async () => {
    const { db, restore } = await setUp();
    const results = await restore(currentBackup, dialogs({ grail: 'merge', runes: 'merge' }).given);
    expect(results.mules).toEqual(count(0));
    expect(results.items).toEqual(count(0));
    expect((await contentOf(db)).mules).toEqual([]);
  });

  it('asks about three mules without items with 0 items', async () => {
    const { restore } = await setUp();
    const { given, asked } = dialogs({ mules: 'merge' });
    await restore(
      {
        mules: [
          [1, 'A'],
          [2, 'B'],
          [3, 'C'],
        ],
      },
      given,
    );
    expect(asked.map((q) => q.header)).toEqual(['3 Mules and 0 items found']);
  });

  it('counts items whose mule the file does not hold as failed', async () => {
    const { restore } = await setUp();
    const results = await restore(
      {
        mules: [[1, 'A']],
        items: [currentBackup.items[0], [7, 9, 'gem', 1, 'x', null, null, 0, null, null]],
      },
      dialogs({ mules: 'merge' }).given,
    );
    expect(results.items).toEqual(count(1, 1));
  });

  it('with items but no mules asks nothing and stores no item', async () => {
    const { db, restore } = await setUp();
    const { given, asked } = dialogs({ mules: 'merge' });
    const results = await restore({ items: currentBackup.items }, given);
    expect(asked).toEqual([]);
    expect(results.items).toEqual(count(0, 3));
    expect((await contentOf(db)).items).toEqual([]);
  });

  it.each([
    ['merge', 8],
    ['replace', 5],
  ] as const)('a rune count of 5 on a stock of 3 leaves %s %i', async (mode, stock) => {
    const { db, restore } = await setUp();
    await insertRune(db, 30, 3);
    await insertRune(db, 2, 1);
    await restore({ runes: [[1, 30, 5]] }, dialogs({ runes: mode }).given);
    expect((await contentOf(db)).runes).toEqual(
      mode === 'merge'
        ? [
            [30, stock],
            [2, 1],
          ]
        : [[30, stock]],
    );
  });

  it('merges no grail entry twice, neither stored ones nor repeats in the file', async () => {
    const { db, restore } = await setUp();
    await insertGrailItem(db, 'set', 384);
    const results = await restore(
      {
        grail: [
          [1, 'set', 384],
          [2, 'unique', 384],
          [3, 'unique', 384],
        ],
      },
      dialogs({ grail: 'merge' }).given,
    );
    expect((await contentOf(db)).grail).toEqual([
      ['set', 384],
      ['unique', 384],
    ]);
    expect(results.grail).toEqual(count(3));
  });

  it('"Replace" of mules keeps the later of two file mules of one name apart only by the player’s answer', async () => {
    const { db, restore } = await setUp();
    await fill(db);
    const { given, clashes } = dialogs({ mules: 'replace' }, 'merge');
    await restore(
      {
        mules: [
          [1, 'A'],
          [2, 'A'],
        ],
        items: [
          [1, 1, 'gem', 1, 'g1'],
          [2, 2, 'gem', 2, 'g2'],
        ],
      },
      given,
    );
    expect(clashes).toEqual(['A']);
    expect(await contentOf(db)).toMatchObject({
      mules: ['A'],
      items: [
        ['A', 'gem', 1, 'g1', null, null, 0, null, null],
        ['A', 'gem', 2, 'g2', null, null, 0, null, null],
      ],
    });
  });

  it('an empty object gives all counts 0 without a question', async () => {
    const { restore } = await setUp();
    const { given, asked } = dialogs({});
    expect(await restore({}, given)).toEqual({
      grail: count(0),
      mules: count(0),
      items: count(0),
      runes: count(0),
    });
    expect(asked).toEqual([]);
  });
});

describe('bad rows and failed writes lose nothing', () => {
  it.each([
    [
      'grail',
      {
        grail: [
          [1, 'unique', 1],
          [2, 'unique', 'x'],
        ],
      },
      'grail',
      1,
    ],
    [
      'mules',
      {
        mules: [
          [1, 'A'],
          [2, 5],
        ],
      },
      'mules',
      1,
    ],
    [
      'items',
      {
        mules: [[1, 'A']],
        items: [
          [1, 1, 'gem', 1, 'g'],
          [2, 1, 'bogus', 1, 'g'],
        ],
      },
      'items',
      1,
    ],
    [
      'runes',
      {
        runes: [
          [1, 1, 1],
          [2, 40, 1],
        ],
      },
      'runes',
      1,
    ],
  ] as const)(
    'a group with refused %s rows offers no "Replace" and keeps the stored records',
    async (_, file, table, refused) => {
      const { db, restore } = await setUp();
      await fill(db);
      const before = await contentOf(db);
      const { given, asked } = dialogs({ grail: 'replace', mules: 'replace', runes: 'replace' });
      const results = await restore(file, given);
      expect(asked.map((q) => [q.replaceable, q.refused])).toEqual([[false, refused]]);
      expect(results[table]).toMatchObject({ fail: refused, refused });
      const after = await contentOf(db);
      // Merged instead: the stored rows are all still there.
      for (const key of ['grail', 'mules', 'items', 'runes'] as const) {
        expect(after[key].slice(0, before[key].length)).toEqual(before[key]);
      }
    },
  );

  it('a group whose rows are all refused is not asked and counts them failed', async () => {
    const { restore } = await setUp();
    const { given, asked } = dialogs({ grail: 'replace' });
    expect((await restore({ grail: [null, [1, 'x', 1]] }, given)).grail).toEqual(count(0, 2, 2));
    expect(asked).toEqual([]);
  });

  it.each([
    ['grail', { grail: [[1, 'unique', 7]] }, 'grail'],
    ['mules', currentBackup, 'mules'],
    ['runes', { runes: [[1, 7, 1]] }, 'runes'],
  ] as const)(
    'a refused write of the %s on "Replace" leaves the stored records and counts the rows failed',
    async (_, file, table) => {
      const { db, restore } = await setUp();
      await fill(db);
      const before = await contentOf(db);
      await db.execute(
        `CREATE TRIGGER refuse BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
      );
      const results = await restore(file, dialogs({ [table]: 'replace' }).given);
      expect(await contentOf(db)).toEqual(before);
      expect(results[table]).toEqual(count(0, (file as Record<string, unknown[]>)[table].length, 0, true));
      if (table === 'mules') expect(results.items).toEqual(count(0, 3, 0, true));
    },
  );

  it.each(['grail', 'mules', 'runes'] as const)(
    'a %s group whose browser-store save fails counts as restored, the save status owning the store',
    async (step) => {
      const { service, db, restore, status } = await setUp({ web: true });
      const { given } = dialogs({ grail: 'merge', mules: 'merge', runes: 'merge' });
      const ask = given.ask;
      // The save of the asked group's write is the one that fails.
      given.ask = async (question) => {
        if (question.step === step) service.failNextSave = 'quota exceeded';
        return ask(question);
      };
      const results = await restore(currentBackup, given);
      expect(results).toEqual({ grail: count(2), mules: count(2), items: count(3), runes: count(2) });
      // The runes come last: a failed save of theirs is the one still unsaved.
      expect(status.getSnapshot()).toMatchObject({ unsaved: step === 'runes' });
      const content = await contentOf(db);
      expect([
        content.grail.length,
        content.mules.length,
        content.items.length,
        content.runes.length,
      ]).toEqual([2, 2, 3, 2]);
    },
  );
});

describe('planning the mules', () => {
  const stored = [
    { mule_id: 5, mule_name: 'A', item_count: 0 },
    { mule_id: 6, mule_name: null, item_count: 0 },
  ];

  it.each([
    [
      'a free name becomes a new mule',
      [[1, 'B']],
      'merge',
      { newMules: ['B'], targets: [[1, { kind: 'new', index: 0 }]] },
    ],
    [
      'a taken name merges into the stored mule',
      [[1, 'A']],
      'merge',
      { newMules: [], targets: [[1, { kind: 'stored', muleId: 5 }]] },
    ],
    [
      'names compare exactly, case included',
      [[1, 'a']],
      'merge',
      { newMules: ['a'], targets: [[1, { kind: 'new', index: 0 }]] },
    ],
    [
      'an empty name fails',
      [
        [1, ''],
        [2, null],
      ],
      'merge',
      { newMules: [], targets: [], failed: 2 },
    ],
    [
      'a repeat merges into the mule planned before it',
      [
        [1, 'B'],
        [2, 'B'],
      ],
      'merge',
      {
        newMules: ['B'],
        targets: [
          [1, { kind: 'new', index: 0 }],
          [2, { kind: 'new', index: 0 }],
        ],
      },
    ],
    ['a rename to a taken name fails', [[1, 'A']], 'rename', { newMules: [], targets: [], failed: 1 }],
  ] as const)('%s', async (_, rows, clash, expected) => {
    const plan = await planMules(
      rows.map(([mule_id, mule_name]) => ({ mule_id, mule_name })),
      stored,
      { clash: async () => clash, rename: async () => 'A' },
    );
    expect({ newMules: plan.newMules, targets: [...plan.targets], failed: plan.failed }).toEqual({
      failed: 0,
      ...expected,
    });
  });
});
