import { terrorZoneTable } from './terrorZones';

const acts = ['act1', 'act2', 'act3', 'act4', 'act5'] as const;

describe('terrorZoneTable', () => {
  it.each([
    ['act1', 12],
    ['act2', 8],
    ['act3', 6],
    ['act4', 3],
    ['act5', 7],
  ] as const)('lists %s with %i groups', (act, count) => {
    expect(terrorZoneTable[act]).toHaveLength(count);
  });

  it('has 36 distinct, non-empty group texts across the acts', () => {
    const all = acts.flatMap((a) => terrorZoneTable[a]);
    expect(all).toHaveLength(36);
    expect(new Set(all).size).toBe(36);
    for (const t of all) {
      expect(t).toBe(t.trim());
      expect(t).not.toBe('');
    }
  });

  it('names each area once, by its dungeon rather than its level numbers, in one of the joined forms', () => {
    const joined = /^[^,/]+$|^[^,]+ and [^,]+$|^([^,]+, )+and [^,]+$|^[^/]+( \/ [^/]+)+$/;
    for (const text of acts.flatMap((a) => terrorZoneTable[a])) {
      expect(text).toMatch(joined);
      expect(text).not.toMatch(/ Level \d/);
      const names = text.split(/, and |, | and | \/ /);
      expect(new Set(names).size, text).toBe(names.length);
    }
  });

  it.each([
    ['act1', 'Burial Grounds, Crypt, and Mausoleum'],
    ['act1', 'Cathedral and Catacombs'],
    ['act2', "Tal Rasha's Tomb and Tal Rasha's Chamber"],
    ['act4', 'The Chaos Sanctuary'],
    ['act5', 'Worldstone Keep, Throne of Destruction, and The Worldstone Chamber'],
  ] as const)('names the %s group "%s" from the level names', (act, text) => {
    expect(terrorZoneTable[act]).toContain(text);
  });

  it.each([
    ['normal', 'standard', '+2 player level up to 45'],
    ['normal', 'champion', '+4 player level up to 47'],
    ['normal', 'unique', '+5 player level up to 48'],
    ['nightmare', 'standard', '+2 player level up to 71'],
    ['nightmare', 'champion', '+4 player level up to 73'],
    ['nightmare', 'unique', '+5 player level up to 74'],
    ['hell', 'standard', '+2 player level up to 96'],
    ['hell', 'champion', '+4 player level up to 98'],
    ['hell', 'unique', '+5 player level up to 99'],
  ] as const)('scales %s %s monsters "%s"', (difficulty, type, text) => {
    expect(terrorZoneTable.scaling[difficulty][type]).toBe(text);
  });

  it('has exactly the three difficulties and three monster types in its scaling', () => {
    expect(Object.keys(terrorZoneTable).sort()).toEqual([...acts, 'scaling'].sort());
    expect(Object.keys(terrorZoneTable.scaling)).toEqual(['normal', 'nightmare', 'hell']);
    for (const d of Object.values(terrorZoneTable.scaling)) {
      expect(Object.keys(d)).toEqual(['standard', 'champion', 'unique']);
    }
  });
});
