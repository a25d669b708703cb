import { addedCount, insertRune, listRunes, resetRunes, updateRuneCount, wholeCount } from './runes';
import { openTestDb } from '../test/testDb';

describe('rune stock', () => {
  it('inserts the first stock of a rune, changes its count, and lists the rows in table order', async () => {
    const { db } = await openTestDb();
    expect(await insertRune(db, 30, 2)).toBe(1);
    await insertRune(db, 0, 0);
    await updateRuneCount(db, 30, 5);
    expect(await listRunes(db)).toEqual([
      { id: 1, rune_id: 30, count: 5 },
      { id: 2, rune_id: 0, count: 0 },
    ]);
  });

  it('refuses a second row for one rune', async () => {
    const { db } = await openTestDb();
    await insertRune(db, 4, 1);
    await expect(insertRune(db, 4, 1)).rejects.toThrow('UNIQUE');
    expect(await listRunes(db)).toHaveLength(1);
  });

  it('a reset leaves an empty table that takes new rows', async () => {
    const { db } = await openTestDb();
    await insertRune(db, 4, 1);
    await resetRunes(db);
    expect(await listRunes(db)).toEqual([]);
    expect(await insertRune(db, 4, 3)).toBe(1);
  });
});

describe('counts', () => {
  it.each([
    [4, 4],
    ['12', 12],
    ['+3', 3],
    [' 7 ', 7],
    [0, 0],
  ])('addedCount(%j) is %d', (input, expected) => {
    expect(addedCount(input)).toBe(expected);
  });

  it.each([
    [-1, 'must not be negative'],
    ['-2', 'must not be negative'],
    [2.5, 'whole number'],
    ['3x', 'whole number'],
    ['', 'whole number'],
    [Number.NaN, 'whole number'],
    [2 ** 60, 'whole number'],
  ])('addedCount refuses %j: %s', (input, reason) => {
    expect(() => addedCount(input)).toThrow(reason);
  });

  it('wholeCount accepts a negative whole number, for changes that are not additions', () => {
    expect(wholeCount('-2')).toBe(-2);
  });
});
