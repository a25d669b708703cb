import { runeTable, type RuneRecord } from './runes';

const NAMES_AND_LEVELS: [string, number][] = [
  ['El', 11],
  ['Eld', 11],
  ['Tir', 13],
  ['Nef', 13],
  ['Eth', 15],
  ['Ith', 15],
  ['Tal', 17],
  ['Ral', 19],
  ['Ort', 21],
  ['Thul', 23],
  ['Amn', 25],
  ['Sol', 27],
  ['Shael', 29],
  ['Dol', 31],
  ['Hel', 0],
  ['Io', 35],
  ['Lum', 37],
  ['Ko', 39],
  ['Fal', 41],
  ['Lem', 43],
  ['Pul', 45],
  ['Um', 47],
  ['Mal', 49],
  ['Ist', 51],
  ['Gul', 53],
  ['Vex', 55],
  ['Ohm', 57],
  ['Lo', 59],
  ['Sur', 61],
  ['Ber', 63],
  ['Jah', 65],
  ['Cham', 67],
  ['Zod', 69],
];

const byId = (id: number): RuneRecord | undefined => runeTable.find((r) => r.id === id);
const byName = (name: string): RuneRecord | undefined => runeTable.find((r) => r.name === name);

describe('runeTable', () => {
  it('lists the 33 runes from El to Zod, id equal to position, with their required levels', () => {
    expect(runeTable.map((r) => [r.name, r.rq_level])).toEqual(NAMES_AND_LEVELS);
    runeTable.forEach((r, i) => {
      expect(r.id).toBe(i);
      expect(r.item_type).toBe('rune');
      expect(Object.keys(r)).toEqual(['name', 'rq_level', 'props_weapon', 'props_armor', 'id', 'item_type']);
    });
  });

  it('follows the level progression except for Hel', () => {
    runeTable.forEach(({ id, rq_level }) => {
      const expected = id === 14 ? 0 : id <= 5 ? 11 + 2 * Math.floor(id / 2) : 2 * id + 5;
      expect(rq_level).toBe(expected);
    });
  });

  it('has names of 2-5 letters, unique also lower-cased', () => {
    for (const { name } of runeTable) expect(name).toMatch(/^[A-Z][a-z]{1,4}$/);
    expect(new Set(runeTable.map((r) => r.name.toLowerCase())).size).toBe(33);
  });

  it('finds runes by id and exact name only', () => {
    expect(byId(0)?.name).toBe('El');
    expect(byId(32)?.name).toBe('Zod');
    expect(byName('Hel')?.id).toBe(14);
    for (const miss of [byId(33), byId(-1), byName('el')]) expect(miss).toBeUndefined();
  });

  it('keeps bonus texts non-empty and at most 65 characters', () => {
    for (const r of runeTable) {
      for (const text of [r.props_weapon, r.props_armor]) {
        expect(text.length).toBeGreaterThan(0);
        expect(text.length).toBeLessThanOrEqual(65);
        expect(text).toBe(text.trim());
      }
    }
  });

  it('joins two weapon bonuses with ", " on El, Eld and Pul only, never with a tag or "/"', () => {
    const joined = runeTable.filter((r) => r.props_weapon.includes(', ')).map((r) => r.id);
    expect(joined).toEqual([0, 1, 20]);
    for (const r of runeTable) expect(r.props_weapon).not.toMatch(/[/()]/);
  });

  it('writes the shield variant of the armour bonus after a "/" for eight runes', () => {
    const split = runeTable.filter((r) => r.props_armor.includes('/') && r.id !== 21);
    expect(split.map((r) => r.id)).toEqual([1, 6, 7, 8, 9, 12, 28, 30]);
    for (const r of split) {
      const [first, second, ...rest] = r.props_armor.split('/');
      expect(rest).toEqual([]);
      expect(first).toBe(first.trim());
      expect(second.startsWith(' ')).toBe(false);
      const spaced = [28, 30].includes(r.id);
      expect(second.endsWith(spaced ? ' (Shields)' : '(Shields)')).toBe(true);
      if (!spaced) expect(second.endsWith(' (Shields)')).toBe(false);
    }
  });

  it('tags both values of Um in one text', () => {
    expect(byId(21)?.props_armor).toMatch(/^\S.* \(Armor\/Helms\) \S.* \(Shields\)$/);
  });

  it('has the same text in both fields for Tir, Io, Lum, Ko, Fal and Zod', () => {
    expect(runeTable.filter((r) => r.props_weapon === r.props_armor).map((r) => r.id)).toEqual([
      2, 15, 16, 17, 18, 32,
    ]);
  });

  it('gives Hel a lower requirement reduction in armour than in weapons, as the game does', () => {
    expect([byId(14)?.props_weapon, byId(14)?.props_armor]).toEqual([
      'Requirements -20%',
      'Requirements -15%',
    ]);
  });

  it.each([
    ['El', 'el'],
    ['Io', 'io'],
    ['Ko', 'ko'],
    ['Lo', 'lo'],
    ['Um', 'um'],
  ])('names the picture of %s "%s"', (name, key) => {
    expect(byName(name)?.name.toLowerCase()).toBe(key);
  });
});
