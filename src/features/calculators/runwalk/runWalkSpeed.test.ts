import { describe, expect, it } from 'vitest';
import { runWalkSpeed, speedText, type RunWalkInput } from './runWalkSpeed';

const none: RunWalkInput = { skills: 0, items: 0, armor: 0, shield: 0 };
const shown = (over: Partial<RunWalkInput>) => {
  const { walk, run } = runWalkSpeed({ ...none, ...over });
  return [speedText(walk), speedText(run)];
};

describe('runWalkSpeed', () => {
  it.each<[string, Partial<RunWalkInput>, string, string]>([
    ['no FRW and light armour', {}, '6', '9'],
    ['150 FRW from items, which count as 75', { items: 150 }, '10.5', '13.5'],
    ['40 FRW from items, which count as 31', { items: 40 }, '7.86', '10.86'],
    ['heavy armour and a heavy shield', { armor: -10, shield: -10 }, '4.8', '7.8'],
    ['-100 FRW from skills, bounded to the minimum walk', { skills: -100 }, '1.5', '4.5'],
    // 6 × 0.95 is 5.699999999999999 in double precision, and 8.7 is stored just below itself.
    ['medium armour alone', { armor: -5 }, '5.69', '8.69'],
    [
      '20 from skills, 50 from items and medium armour',
      { skills: 20, items: 50, armor: -5 },
      '9.11',
      '12.12',
    ],
  ])('%s: walk %s, run %s', (_label, over, walk, run) => {
    expect(shown(over)).toEqual([walk, run]);
  });

  it.each<[string, Partial<RunWalkInput>, string, string]>([
    // Beyond 22,350 the items' share stays at 149.
    ['1e306 FRW from items', { items: 1e306 }, '14.94', '17.94'],
    ['the largest number as FRW from items', { items: Number.MAX_VALUE }, '14.94', '17.94'],
    ['an infinite FRW from items', { items: Infinity }, '14.94', '17.94'],
    ['1e307 FRW from skills', { skills: 1e307 }, '6006', '6009'],
    ['-1e307 FRW from skills', { skills: -1e307 }, '1.5', '4.5'],
  ])('gives a finite speed for %s', (_label, over, walk, run) => {
    expect(shown(over)).toEqual([walk, run]);
  });

  it('counts negative FRW from items as 0', () => {
    expect(shown({ items: -150 })).toEqual(['6', '9']);
  });

  it('keeps the walk at its minimum however heavy the slowing', () => {
    expect(runWalkSpeed({ ...none, skills: -500, armor: -10, shield: -10 })).toEqual({ walk: 1.5, run: 4.5 });
  });
});
