import type { storageItem } from '../../records/items';
import { storedItem } from '../../test/fixtures';
import {
  compareByField,
  countByType,
  emptyItemGroups,
  groupMuleItems,
  itemLabelClass,
  itemLabelParts,
} from './muleItems';

let nextId = 1;
const item = (fields: Partial<storageItem>) => storedItem({ id: nextId++, ...fields });

describe('grouping a mule’s items', () => {
  it('puts each item into the list of its kind, each list in its own order', () => {
    const rows = [
      item({ id: 10, item_type: 'rune', item_id: 3 }),
      item({ id: 12, item_type: 'rune', item_id: 3 }),
      item({ id: 11, item_type: 'rune', item_id: 30 }),
      item({ item_type: 'gem', item_id: 20 }),
      item({ item_type: 'gem', item_id: null }),
      item({ item_type: 'gem', item_id: 5 }),
      item({ item_type: 'unique', name: 'Shako' }),
      item({ item_type: 'unique', name: 'andariel’s Visage' }),
      item({ item_type: 'rare', base_name: 'Ring' }),
      item({ item_type: 'rare', base_name: 'Amulet' }),
      item({ item_type: 'misc', base_name: null, name: 'Key of Terror' }),
      item({ id: 40, item_type: 'runeword', name: 'Spirit' }),
      item({ id: 39, item_type: 'runeword', name: 'Insight' }),
    ];
    const groups = groupMuleItems(rows);
    expect(groups.rune.map((r) => r.id)).toEqual([12, 11, 10]);
    expect(groups.gem.map((r) => r.item_id)).toEqual([null, 5, 20]);
    expect(groups.unique.map((r) => r.name)).toEqual(['andariel’s Visage', 'Shako']);
    expect(groups.rare.map((r) => r.base_name)).toEqual(['Amulet', 'Ring']);
    expect(groups.runeword.map((r) => r.id)).toEqual([40, 39]);
    expect(groups.misc).toHaveLength(1);
    expect(groups.set).toEqual([]);
  });

  it('starts every grouping afresh and never fills the shared empty lists', () => {
    groupMuleItems([item({ item_type: 'set', name: 'Tal Rasha’s Guardianship' })]);
    expect(groupMuleItems([]).set).toEqual([]);
    expect(emptyItemGroups.set).toEqual([]);
    expect(Object.keys(emptyItemGroups)).toEqual([
      'gem',
      'rune',
      'base_armor',
      'base_weapon',
      'magic',
      'rare',
      'runeword',
      'unique',
      'misc',
      'set',
    ]);
  });

  it('compares a missing field as the empty text', () => {
    expect(compareByField({ name: null }, { name: 'A' }, 'name')).toBeLessThan(0);
    expect(compareByField({ name: undefined }, { name: '' }, 'name')).toBe(0);
  });

  it('counts the items of each kind', () => {
    expect(
      countByType([item({ item_type: 'rune' }), item({ item_type: 'rune' }), item({ item_type: 'gem' })]),
    ).toEqual({ rune: 2, gem: 1 });
  });
});

describe('a stored item’s label', () => {
  it.each([
    ['a unique', { item_type: 'unique', name: 'Shako' }, 'unique', [['Shako', 'unique']]],
    [
      'a runeword with its base',
      { item_type: 'runeword', name: 'Spirit', base_name: 'Monarch', sockets: 4 },
      'runeword',
      [
        ['Spirit', 'runeword'],
        ['(Monarch)', 'base'],
        ['(4)', 'base'],
      ],
    ],
    ['a rare item by its base name', { item_type: 'rare', base_name: 'Ring' }, 'rare', [['Ring', 'rare']]],
    [
      'a socketed base',
      { item_type: 'base_armor', name: 'Archon Plate', sockets: 3 },
      'base',
      [
        ['Archon Plate', 'base_armor'],
        ['(3)', 'base'],
      ],
    ],
    [
      'an unsocketed base',
      { item_type: 'base_weapon', name: 'Phase Blade', sockets: 0 },
      'white',
      [['Phase Blade', 'base_weapon']],
    ],
  ] as const)('of %s', (_name, fields, labelClass, parts) => {
    const row = item(fields);
    expect(itemLabelClass(row)).toBe(labelClass);
    expect(itemLabelParts(row).map((p) => [p.text, p.className])).toEqual(parts);
  });
});
