import { itemTypeLabel, randomInt } from './utils';

describe('utilities', () => {
  it('draws whole numbers within both bounds', () => {
    expect(randomInt(0, 0)).toBe(0);
    const random = vi.spyOn(Math, 'random');
    const drawn = [0, 0.17, 0.34, 0.5, 0.67, 0.9999].map((r) => {
      random.mockReturnValueOnce(r);
      return randomInt(0, 5);
    });
    random.mockRestore();
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['base_armor', 'Armor Base'],
    ['misc', 'Misc Item'],
    ['set', 'Set'],
    ['jewel', undefined],
    ['toString', undefined],
  ])('labels item type %s', (code, label) => {
    expect(itemTypeLabel(code)).toBe(label);
  });
});
