import { gemQualities, gemTable, gemTypes, type GemRecord } from './gems';

// Ids by type (rows) and quality (columns), chipped to perfect.
const IDS: [string, number[]][] = [
  ['topaz', [1, 8, 15, 22, 29]],
  ['sapphire', [2, 9, 16, 23, 30]],
  ['emerald', [3, 10, 17, 24, 31]],
  ['ruby', [4, 11, 18, 25, 32]],
  ['diamond', [5, 12, 19, 26, 33]],
  ['amethyst', [6, 13, 20, 27, 34]],
  ['skull', [7, 14, 21, 28, 35]],
];

const find = (id: number): GemRecord | undefined => gemTable.find((g) => g.id === id);
const cap = (w: string) => w[0].toUpperCase() + w.slice(1);

describe('gemTable', () => {
  it('holds 35 gems in id order, id = position + 1, with the fields in order', () => {
    expect(gemTable).toHaveLength(35);
    gemTable.forEach((g, i) => {
      expect(g.id).toBe(i + 1);
      expect(g.item_type).toBe('gem');
      expect(Object.keys(g)).toEqual(['name', 'quality', 'type', 'item_type', 'id', 'props']);
      expect(Object.keys(g.props)).toEqual(['armor', 'shield', 'weapon']);
    });
  });

  it.each(IDS)('gives %s its ids by quality', (type, ids) => {
    ids.forEach((id, q) => {
      const gem = find(id);
      expect(gem?.type).toBe(type);
      expect(gem?.quality).toBe(gemQualities[q]);
    });
  });

  it('names a gem by its quality and type words, the normal quality by its type alone', () => {
    for (const g of gemTable) {
      expect(g.name).toBe(g.quality === 'normal' ? cap(g.type) : `${cap(g.quality)} ${cap(g.type)}`);
      expect(g.id).toBe(gemQualities.indexOf(g.quality) * 7 + gemTypes.indexOf(g.type) + 1);
    }
    expect(new Set(gemTable.map((g) => g.name)).size).toBe(35);
    expect(find(15)?.name).toBe('Topaz');
  });

  it('finds nothing for ids 0 and 36', () => {
    expect(find(0)).toBeUndefined();
    expect(find(36)).toBeUndefined();
  });

  it('has non-empty bonus texts without "/" or bracketed tags', () => {
    for (const g of gemTable) {
      for (const text of Object.values(g.props)) {
        expect(text.length).toBeGreaterThan(0);
        expect(text).not.toMatch(/[/()]/);
      }
    }
  });

  it('joins two bonuses only in the skull armour and the sapphire and skull weapon texts', () => {
    const joined = (field: keyof GemRecord['props']) =>
      gemTable.filter((g) => g.props[field].includes(', ')).map((g) => g.id);
    const ofTypes = (...types: string[]) => gemTable.filter((g) => types.includes(g.type)).map((g) => g.id);
    expect(joined('armor')).toEqual(ofTypes('skull'));
    expect(joined('weapon')).toEqual(ofTypes('sapphire', 'skull'));
    expect(joined('shield')).toEqual([]);
    for (const g of gemTable)
      for (const text of Object.values(g.props)) expect(text.split(', ').length).toBeLessThan(3);
  });
});
