import { describe, expect, it } from 'vitest';
import { buildAreas, buildZones, chestPosition, groupAreaLevels, type Level } from './areas';

function level(
  id: number,
  act: number,
  name: string,
  levels: [number, number, number],
  mons: string[] = [],
): Level {
  return { id, act, name, levels, hellMonsters: mons };
}

describe('groupAreaLevels', () => {
  it('joins consecutive levels of one dungeon only while all three levels are equal', () => {
    const levels = [
      level(29, 1, 'Jail Level 1', [10, 41, 71]),
      level(30, 1, 'Jail Level 2', [10, 41, 71]),
      level(31, 1, 'Jail Level 3', [10, 41, 72]),
      level(32, 1, 'Inner Cloister', [10, 41, 72]),
      level(66, 2, "Tal Rasha's Tomb", [17, 49, 80]),
      level(67, 2, "Tal Rasha's Tomb", [17, 49, 80]),
      level(68, 2, "Tal Rasha's Chamber", [17, 49, 80]),
      level(70, 2, 'Maggot Lair Level 1', [17, 45, 84]),
      level(72, 2, 'Maggot Lair Level 2', [17, 45, 84]),
    ];
    const names = buildAreas(groupAreaLevels(levels), levels, new Map(), false).map((a) => a.name);
    expect(names).toEqual([
      'Jail Levels 1, 2',
      'Jail Level 3',
      'Inner Cloister',
      "Tal Rasha's Tomb",
      "Tal Rasha's Chamber",
      'Maggot Lair Level 1',
      'Maggot Lair Level 2',
    ]);
  });

  it('leaves out Arreat Summit and the Pandemonium event levels', () => {
    const levels = [
      level(120, 5, 'Arreat Summit', [37, 68, 87]),
      level(132, 5, 'The Worldstone Chamber', [43, 66, 85]),
      level(133, 5, "Matron's Den", [50, 75, 83]),
    ];
    expect(groupAreaLevels(levels).map((g) => g[0].id)).toEqual([132]);
    expect(
      buildZones(
        levels,
        [0, 1, 2].map(() => [1, 2, 3, 4, 5].map(() => [0, 50, 80])),
      ).map((z) => z[0]),
    ).toEqual(['Act 5 Arreat Summit', 'Act 5 The Worldstone Chamber']);
  });
});

describe('buildAreas and buildZones refuse levels that no longer fit the classic grouping', () => {
  const classic = [level(29, 1, 'Jail Level 1', [10, 41, 71]), level(30, 1, 'Jail Level 2', [10, 41, 71])];
  const groups = groupAreaLevels(classic);
  const chestLevels = [0, 1, 2].map(() => [1, 2, 3, 4, 5].map(() => [0, 50, 80]));

  it.each([
    ['a level of a joined record moves', [classic[0], level(30, 1, 'Jail Level 2', [10, 41, 85])], /differ/],
    ['a level is missing', [classic[0]], /level 30 \(Jail Level 2\) missing/],
  ])('buildAreas throws when %s', (_case, levels, message) => {
    expect(() => buildAreas(groups, levels, new Map(), true)).toThrow(message);
  });

  it('buildZones throws when a zone has no classic level to take its chest letters from', () => {
    expect(() => buildZones(classic, chestLevels, classic.slice(0, 1))).toThrow(/level 30/);
  });
});

describe('buildAreas immunities', () => {
  const levels = [
    level(1, 1, 'Hot', [1, 40, 85], ['imp', 'yeti']),
    level(2, 1, 'Warm', [2, 41, 84], ['imp']),
    level(3, 5, 'Empty', [3, 42, 85], ['rat']),
  ];
  const imm = new Map([
    ['imp', ['F' as const]],
    ['yeti', ['C' as const, 'F' as const]],
  ]);

  it.each([
    [false, [['C', 'F'], undefined, undefined]],
    [true, [['C', 'F'], undefined, []]],
  ])(
    'resurrected %s: codes on level-85 areas only, in legend order, empty lists only for Resurrected',
    (d2r, want) => {
      const out = buildAreas(groupAreaLevels(levels), levels, imm, d2r);
      expect(out.map((a) => a.immunities)).toEqual(want);
    },
  );
});

describe('buildZones chest classes', () => {
  // Chest levels per difficulty and act: A, B, C.
  const chestLevels = [0, 1, 2].map((d) => [1, 2, 3, 4, 5].map(() => [10 * d, 10 * d + 5, 10 * d + 9]));

  it.each([
    [4, 0],
    [5, 1],
    [8, 1],
    [9, 2],
    [40, 2],
  ])('a Normal zone of level %i takes letter %i of its own act', (alvl, k) => {
    const z = buildZones([level(9, 3, 'Zone', [alvl, alvl + 1, alvl + 2])], chestLevels)[0];
    expect(z[4]).toBe(chestPosition(0, 3, k));
  });

  it('keeps the chest letters of the levels it is given, whatever the levels of the table', () => {
    const classic = [level(9, 5, 'Zone', [30, 60, 21])];
    const raised = [level(9, 5, 'Zone', [30, 60, 85])];
    expect(buildZones(raised, chestLevels, classic)[0].slice(3)).toEqual([85, 354, 369, 382]);
    expect(buildZones(raised, chestLevels)[0][6]).toBe(384);
  });
});
