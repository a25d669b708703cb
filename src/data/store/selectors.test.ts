import { describe, expect, it } from 'vitest';
import { changePatch } from './settingsSlice';
import { makeStore } from '../../app/store';
import type { storageItem } from '../../records/items';
import { storedItem } from '../../test/fixtures';
import { emptyActiveData } from '../../test/activeData';
import type { ActiveDataState } from './activeDataSlice';
import {
  compareNames,
  selectArmorBaseById,
  selectArmorBases,
  selectRunewordById,
  selectRunewords,
  selectRunewordsByIds,
  selectSetItemsWithBonuses,
  selectSortedAreas,
  selectStorageItemRecords,
  selectTerrorZones,
  selectUniqueById,
  selectUniques,
  selectWeaponBaseById,
} from './selectors';

// Small hand-made tables that show the cases the selectors must keep apart.
const runewords = [
  { id: 3, name: 'Beast', item_type: 'runeword' },
  { id: 0, name: 'Ancients Pledge', item_type: 'runeword' },
  { id: 5, name: 'Zephyr', item_type: 'runeword' },
  { id: 7, name: 'Kingslayer', item_type: 'runeword' },
];
const armorBases = [
  { id: 0, name: 'Quilted Armor', item_type: 'base_armor' },
  { id: 10, name: 'Helm', item_type: 'base_armor' },
  { id: 250, name: 'Never Found', item_type: 'base_armor' },
];
const weaponBases = [
  { id: 201, name: 'Hand Axe', item_type: 'base_weapon' },
  { id: 250, name: 'Long Sword', item_type: 'base_weapon' },
];
const uniques = [
  { id: 0, name: 'The Gnasher', item_type: 'unique' },
  { id: 384, name: 'Unique 384', item_type: 'unique' },
];
const sets = [
  { id: 384, name: 'Set item 384', set_id: 0, item_type: 'set' },
  { id: 385, name: 'Set item 385', set_id: 3, item_type: 'set' },
  { id: 386, name: 'Set item 386', set_id: 0, item_type: 'set' },
  { id: 387, name: 'Set item 387', set_id: 3, item_type: 'set' },
];
const setBonuses = [
  { set_id: 0, partial: 'p0', complete: 'c0' },
  { set_id: 3, partial: 'p3', complete: 'c3' },
  { set_id: 19, partial: 'p19', complete: 'c19' },
];
const areas = [
  { name: 'Halls of Vaught', act: 5, normal_alvl: 42, nightmare_alvl: 60, hell_alvl: 84 },
  { name: 'Halls of the Dead Level 1', act: 2, normal_alvl: 12, nightmare_alvl: 39, hell_alvl: 79 },
  { name: 'Blood Moor', act: 1, normal_alvl: 1, nightmare_alvl: 36, hell_alvl: 67 },
  { name: 'Cold Plains', act: 1, normal_alvl: 2, nightmare_alvl: 36, hell_alvl: 68 },
  { name: 'burial Grounds', act: 1, normal_alvl: 3, nightmare_alvl: 36, hell_alvl: 80 },
  { name: 'Arcane Sanctuary', act: 2, normal_alvl: 14, nightmare_alvl: 44, hell_alvl: 79 },
];
const terrorZones = { act1: ['Burial Grounds'] };

function stateWith(activeData: Partial<ActiveDataState>) {
  const full = { ...emptyActiveData, ...activeData } as unknown as ActiveDataState;
  return { activeData: full };
}

const loaded = stateWith({
  runewords,
  armorBases,
  weaponBases,
  uniques,
  sets,
  setBonuses,
  areas,
  terrorZones,
} as unknown as Partial<ActiveDataState>);

// The rows here carry no item id unless they name one.
const stored = (fields: Partial<storageItem>) => storedItem({ item_id: null, ...fields });

describe('name order', () => {
  it('puts a space before punctuation before letters, ignoring case', () => {
    const names = ['Hearth', 'Kingslayer', 'Heart of the Oak', "King's Grace", 'halls', 'Halls of Vaught'];
    expect([...names].sort(compareNames)).toEqual([
      'halls',
      'Halls of Vaught',
      'Heart of the Oak',
      'Hearth',
      "King's Grace",
      'Kingslayer',
    ]);
  });
});

describe('lookups by id', () => {
  it.each([
    ['runeword 0', () => selectRunewordById(loaded, 0)?.name, 'Ancients Pledge'],
    ['runeword 95 (not in this patch)', () => selectRunewordById(loaded, 95), undefined],
    ['unique 0', () => selectUniqueById(loaded, 0)?.name, 'The Gnasher'],
    ['unique 384, not the set item', () => selectUniqueById(loaded, 384)?.name, 'Unique 384'],
    ['armour base 0', () => selectArmorBaseById(loaded, 0)?.name, 'Quilted Armor'],
    ['weapon base 250', () => selectWeaponBaseById(loaded, 250)?.name, 'Long Sword'],
    ['an absent id', () => selectUniqueById(loaded, undefined), undefined],
  ])('finds %s', (_label, select, expected) => {
    expect(select()).toEqual(expected);
  });

  it('answers nothing before the first patch load', () => {
    const empty = stateWith({});
    expect(selectRunewordById(empty, 0)).toBeUndefined();
    expect(selectArmorBases(empty)).toEqual([]);
    expect(selectSortedAreas(empty, 0, 'norm', 'all')).toEqual([]);
    expect(selectSetItemsWithBonuses(empty, 384, 0)).toEqual({ items: [], bonuses: undefined });
    expect(
      selectStorageItemRecords(empty, stored({ item_type: 'runeword', item_id: 0, base_id: 10 })),
    ).toEqual([undefined, undefined]);
  });
});

describe('selectRunewordsByIds', () => {
  it('keeps the list order, each record once, unknown ids skipped', () => {
    const ids = [5, 3, 5, 999];
    const first = selectRunewordsByIds(loaded, ids);
    expect(first.map((runeword) => runeword.id)).toEqual([3, 5]);
    expect(selectRunewordsByIds(loaded, ids)).toBe(first);
    const again = selectRunewordsByIds(loaded, [5, 3, 5, 999]);
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
  });
});

describe('table selectors', () => {
  it('hand out the state list itself until it is replaced', () => {
    expect(selectUniques(loaded)).toBe(uniques);
    expect(selectUniques(loaded)).toBe(selectUniques(loaded));
    const next = stateWith({ ...loaded.activeData, uniques: [...uniques] } as unknown as ActiveDataState);
    expect(selectUniques(next)).toBe(next.activeData.uniques);
  });

  it('answer the terror zones only when they are in force', () => {
    expect(selectTerrorZones(loaded)).toBe(terrorZones);
    expect(selectTerrorZones(stateWith({}))).toBeUndefined();
  });
});

describe('selectSortedAreas', () => {
  const names = (list: { name: string }[] | undefined) => list?.map((area) => area.name);

  it.each([
    [0, 'map', '1', undefined],
    [
      0,
      'norm',
      'all',
      [
        'Arcane Sanctuary',
        'Blood Moor',
        'burial Grounds',
        'Cold Plains',
        'Halls of the Dead Level 1',
        'Halls of Vaught',
      ],
    ],
    [
      1,
      'hell',
      'all',
      [
        'Halls of Vaught',
        'burial Grounds',
        'Halls of the Dead Level 1',
        'Arcane Sanctuary',
        'Cold Plains',
        'Blood Moor',
      ],
    ],
    [1, 'norm', '1', ['burial Grounds', 'Cold Plains', 'Blood Moor']],
    [1, 'nm', '1', ['Blood Moor', 'Cold Plains', 'burial Grounds']],
    [0, 'nm', '6', []],
    [0, 'norm', 'x2', []],
    [0, 'norm', '2nd', ['Arcane Sanctuary', 'Halls of the Dead Level 1']],
  ])('sort %d, difficulty %s, act %s', (sortKey, difficulty, act, expected) => {
    expect(names(selectSortedAreas(loaded, sortKey, difficulty, act))).toEqual(expected);
  });

  it('never reorders the table in force', () => {
    const before = [...areas];
    selectSortedAreas(loaded, 0, 'norm', 'all');
    selectSortedAreas(loaded, 1, 'hell', 'all');
    expect(areas).toEqual(before);
  });
});

describe('selectSetItemsWithBonuses', () => {
  const ids = (result: { items: { id: number }[] }) => result.items.map((item) => item.id);

  it.each([
    ['a set item of set 0', 386, undefined, [384, 386], 'c0'],
    ['set id 0 alone', undefined, 0, [384, 386], 'c0'],
    ['set id 19 without items', undefined, 19, [], 'c19'],
    ['an unknown set item, falling through to set 3', 999, 3, [385, 387], 'c3'],
    ['a set item winning over the set id', 385, 0, [385, 387], 'c3'],
    ['nothing', undefined, undefined, [], undefined],
  ])('gathers %s', (_label, setItemId, setId, expectedIds, complete) => {
    const result = selectSetItemsWithBonuses(loaded, setItemId, setId);
    expect(ids(result)).toEqual(expectedIds);
    expect(result.bonuses?.complete).toBe(complete);
  });
});

describe('selectStorageItemRecords', () => {
  const names = (records: ({ name: string } | undefined)[] | undefined) =>
    records?.map((record) => record?.name);

  it.each([
    ['unique 384', { item_type: 'unique', item_id: 384 }, ['Unique 384']],
    ['set 384', { item_type: 'set', item_id: 384 }, ['Set item 384']],
    ['unique 0', { item_type: 'unique', item_id: 0 }, ['The Gnasher']],
    [
      'runeword 0 on armour base 10',
      { item_type: 'runeword', item_id: 0, base_id: 10 },
      ['Ancients Pledge', 'Helm'],
    ],
    [
      'runeword on a weapon id also in the armour list',
      { item_type: 'runeword', item_id: 3, base_id: 250 },
      ['Beast', 'Long Sword'],
    ],
    ['rare on base 0', { item_type: 'rare', base_id: 0 }, ['Quilted Armor']],
    ['magic on a jewel', { item_type: 'magic', base_id: 1004 }, [undefined]],
    ['armour base 0', { item_type: 'base_armor', item_id: 0 }, ['Quilted Armor']],
    ['weapon base 201', { item_type: 'base_weapon', item_id: 201 }, ['Hand Axe']],
    ['an unknown unique', { item_type: 'unique', item_id: 389 }, [undefined]],
    ['a rune', { item_type: 'rune', item_id: 0 }, undefined],
    ['a gem', { item_type: 'gem', item_id: 1 }, undefined],
    ['a misc item', { item_type: 'misc', item_id: 1000 }, undefined],
  ] as const)('resolves %s', (_label, fields, expected) => {
    expect(names(selectStorageItemRecords(loaded, stored(fields as Partial<storageItem>)))).toEqual(expected);
  });

  it('resolves no stored item to nothing', () => {
    expect(selectStorageItemRecords(loaded, undefined)).toBeUndefined();
  });
});

describe('selectors over the built-in tables', () => {
  async function storeOn(patch: number) {
    const store = makeStore();
    await store.dispatch(changePatch(patch));
    return store.getState();
  }

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('patch %d knows runeword 95: %s', async (patch, known) => {
    expect(selectRunewordById(await storeOn(patch), 95) !== undefined).toBe(known);
  });

  it('orders the installed runewords and areas by locale collation', async () => {
    const state = await storeOn(2);
    const names = selectRunewords(state).map((runeword) => runeword.name);
    expect(names.indexOf("King's Grace")).toBeLessThan(names.indexOf('Kingslayer'));
    expect(names.indexOf('Heart of the Oak')).toBeLessThan(names.indexOf('Hearth'));
    const areaNames = (selectSortedAreas(state, 0, 'norm', 'all') ?? []).map((area) => area.name);
    expect(areaNames).toHaveLength(110);
    expect(areaNames.indexOf('Halls of the Dead Level 3')).toBeLessThan(areaNames.indexOf('Halls of Vaught'));
    expect(selectSortedAreas(state, 0, 'norm', '2')).toHaveLength(24);
  });

  it('sorts all areas by hell level, equal levels in table order', async () => {
    const state = await storeOn(2);
    const sorted = selectSortedAreas(state, 1, 'hell', 'all') ?? [];
    const table = state.activeData.areas;
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [sorted[i - 1], sorted[i]];
      expect(a.hell_alvl).toBeGreaterThanOrEqual(b.hell_alvl);
      if (a.hell_alvl === b.hell_alvl) expect(table.indexOf(a)).toBeLessThan(table.indexOf(b));
    }
  });

  it('keeps unique and set item 384 apart and gathers set 19 without items', async () => {
    const state = await storeOn(2);
    const [unique] = selectStorageItemRecords(state, stored({ item_type: 'unique', item_id: 384 })) ?? [];
    const [setItem] = selectStorageItemRecords(state, stored({ item_type: 'set', item_id: 384 })) ?? [];
    expect(unique?.item_type).toBe('unique');
    expect(setItem?.item_type).toBe('set');
    expect(unique?.name).not.toBe(setItem?.name);
    const set19 = selectSetItemsWithBonuses(state, undefined, 19);
    expect(set19.items).toEqual([]);
    expect(set19.bonuses?.set_id).toBe(19);
    const classic = await storeOn(0);
    expect(selectStorageItemRecords(classic, stored({ item_type: 'unique', item_id: 384 }))).toEqual([
      undefined,
    ]);
  });
});

describe('memoised selectors', () => {
  const item = stored({ item_type: 'runeword', item_id: 0, base_id: 10 });
  const ids = [3, 0];
  // [name, call, whether it reads the whole active data (and so computes again on any load)]
  const cases: [string, (state: typeof loaded) => unknown, boolean][] = [
    ['selectRunewordsByIds', (state) => selectRunewordsByIds(state, ids), false],
    ['selectSortedAreas', (state) => selectSortedAreas(state, 1, 'nm', 'all'), false],
    ['selectSetItemsWithBonuses', (state) => selectSetItemsWithBonuses(state, 385, undefined), true],
    ['selectStorageItemRecords', (state) => selectStorageItemRecords(state, item), true],
  ];

  it.each(cases)('%s returns its kept result while its inputs are unchanged', (_name, select, whole) => {
    const first = select(loaded);
    expect(select(loaded)).toBe(first);
    // A load that replaces only the unique list: the whole-data selectors compute afresh, the others do not.
    const reloaded = stateWith({ ...loaded.activeData, uniques: [...uniques] } as unknown as ActiveDataState);
    const again = select(reloaded);
    expect(again).toEqual(first);
    expect(again === first).toBe(!whole);
  });
});
