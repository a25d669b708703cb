import {
  backupBytes,
  backupFromExport,
  backupText,
  latin1Bytes,
  latin1Text,
  LEGACY_DATA,
  NOT_A_BACKUP,
  notAList,
  readBackup,
  readBackupText,
  type BackupContent,
} from './backupFile';
import { corruptBackups, currentBackup, legacyBackup } from '../test/backupFixtures';

const content = (value: unknown): BackupContent => {
  const reading = readBackup(value);
  if (!reading.ok) throw new Error(reading.message);
  return reading.content;
};

describe('the file text', () => {
  it.each([
    ['a curly apostrophe', 'It’s', 'It\\u2019s'],
    ['an emoji, as two escapes of its surrogate pair', 'a😀', 'a\\ud83d\\ude00'],
    ['the line separator', 'a\u2028b', 'a\\u2028b'],
    ['Latin-1 letters, as they are', 'Éloïse', 'Éloïse'],
    ['a lone surrogate, as JSON writes it', 'x\ud800', 'x\\ud800'],
  ])('writes %s so that every character fits one byte', (_, name, written) => {
    const text = backupText({ mules: [[1, name]] });
    expect(text).toBe(`{"mules":[[1,"${written}"]]}`);
    expect([...text].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    expect(JSON.parse(latin1Text(latin1Bytes(text)))).toEqual({ mules: [[1, name]] });
  });

  it('has one byte per character and reads back to the same object', () => {
    const bytes = backupBytes(currentBackup);
    const text = latin1Text(bytes);
    expect(bytes.length).toBe(text.length);
    expect(bytes).toContain(0xe9); // "é" is its own Latin-1 byte
    expect(JSON.parse(text)).toEqual(currentBackup);
  });

  it('refuses to write a character above one byte', () => {
    expect(() => latin1Bytes('’')).toThrow(/U\+2019/);
  });

  it('takes every exported table by its name, in export order', () => {
    const file = backupFromExport({
      export: {
        database: 'sk9',
        version: 1,
        encrypted: false,
        mode: 'full',
        tables: [{ name: 'mules', values: [[1, 'A']] }, { name: 'grail', values: [] }, { name: 'runes' }],
      },
    });
    expect(Object.keys(file)).toEqual(['mules', 'grail', 'runes']);
    expect(file).toEqual({ mules: [[1, 'A']], grail: [], runes: [] });
    expect(() => backupFromExport({})).toThrow();
  });
});

describe('reading a file', () => {
  it.each(corruptBackups.slice(1))('refuses %s whole', (_, text) => {
    const reading = readBackupText(text, 'not json');
    expect(reading.ok).toBe(false);
  });

  it.each([
    ['null', null, NOT_A_BACKUP],
    ['a number', 5, NOT_A_BACKUP],
    ['a list', [], NOT_A_BACKUP],
    ['a string', 'x', NOT_A_BACKUP],
    ['a table that is no list', { grail: [], items: { 1: [] } }, notAList('items')],
    ['a table that is null', { runes: null }, notAList('runes')],
    ['data of app version 4', legacyBackup, LEGACY_DATA],
    ['version-4 mules alone', { mules: [{ name: 'A', items: [] }] }, LEGACY_DATA],
  ])('refuses %s with its message', (_, value, message) => {
    expect(readBackup(value)).toEqual({ ok: false, message });
  });

  it('gives text that is no JSON the caller’s message', () => {
    expect(readBackupText(corruptBackups[0][1], 'Not JSON')).toEqual({ ok: false, message: 'Not JSON' });
  });

  it('takes every key as optional and passes over other keys', () => {
    const read = content({ runes: [[1, 3, 4]], settings: { a: 1 } });
    expect(read.runes).toEqual({ rows: [{ rune_id: 3, count: 4 }], refused: 0, total: 1 });
    expect(read.grail).toEqual({ rows: [], refused: 0, total: 0 });
    expect(read.items.total).toBe(0);
  });

  it('reads the current backup whole', () => {
    const read = content(currentBackup);
    expect(read.mules.rows).toEqual([
      { mule_id: 1, mule_name: 'Stash ’ One' },
      { mule_id: 4, mule_name: 'Éloïse 😀' },
    ]);
    expect(read.items.rows[1]).toEqual({
      mule_id: 4,
      item_type: 'runeword',
      item_id: 5,
      name: 'Enigma',
      base_id: 242,
      base_name: 'Mage Plate',
      ethereal: true,
      sockets: 3,
      props: 'é ✓',
    });
    expect([read.grail.refused, read.mules.refused, read.items.refused, read.runes.refused]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('checking rows', () => {
  it.each([
    ['grail', [1, 'unique', 12], { item_type: 'unique', item_id: 12 }],
    ['grail', [null, 'set', '390'], { item_type: 'set', item_id: 390 }],
    ['grail', [1, 'rune', 12], undefined],
    ['grail', [1, 'unique', -1], undefined],
    ['grail', [1, 'unique', 1.5], undefined],
    ['grail', [1, 'unique', '1x'], undefined],
    ['grail', [1, 'unique'], undefined],
    ['grail', null, undefined],
    ['mules', [3, 'A'], { mule_id: 3, mule_name: 'A' }],
    ['mules', ['3', null], { mule_id: 3, mule_name: null }],
    ['mules', [3, 7], undefined],
    ['mules', [3, 'A', 'extra'], undefined],
    ['runes', [1, 32, '5'], { rune_id: 32, count: 5 }],
    ['runes', [1, 33, 5], undefined],
    ['runes', [1, 3, -1], undefined],
    ['runes', [1, '3', '22'], { rune_id: 3, count: 22 }],
    ['runes', [1, 3, ' 2 '], { rune_id: 3, count: 2 }],
    ['runes', [1, 3, '2a'], undefined],
  ])('a %s row %j', (table, row, expected) => {
    const read = content({ [table]: [row] });
    const part = read[table as 'grail' | 'mules' | 'runes'];
    expect(part.rows).toEqual(expected ? [expected] : []);
    expect(part.refused).toBe(expected ? 0 : 1);
  });

  it.each([
    ['a full row', [9, 1, 'magic', 300, 'Grim Wand', 300, null, 1, 2, 'x'], { ethereal: true, sockets: 2 }],
    ['values missing at the end as null', [9, 1, 'rune', 30, 'Ber'], { ethereal: false, props: null }],
    ['ethereal as text', [9, 1, 'gem', 1, 'g', null, null, '1'], { ethereal: true }],
    ['ethereal as a flag', [9, 1, 'gem', 1, 'g', null, null, false], { ethereal: false }],
  ])('an item row with %s', (_, row, expected) => {
    expect(content({ items: [row] }).items.rows[0]).toMatchObject(expected);
  });

  it.each([
    ['an unknown item type', [9, 1, 'charm', 1, 'x', null, null, 0, null, null]],
    ['ethereal 2', [9, 1, 'gem', 1, 'x', null, null, 2, null, null]],
    ['a name that is a number', [9, 1, 'gem', 1, 5, null, null, 0, null, null]],
    ['negative sockets', [9, 1, 'gem', 1, 'x', null, null, 0, -1, null]],
    ['too many values', [9, 1, 'gem', 1, 'x', null, null, 0, null, null, 'extra']],
    ['no item type', [9, 1]],
    ['an object', { id: 9 }],
  ])('refuses an item row with %s', (_, row) => {
    expect(content({ items: [row, currentBackup.items[0]] }).items).toMatchObject({ refused: 1, total: 2 });
  });
});
