import { describe, expect, it } from 'vitest';
import { dropCalcZonesPatch1 as zones } from '../../../data/areas';
import type { DropCalcData } from './dropEngine';
import { defaultDropCalcData } from './dropCalcForm';
import { dropCalcTables as t, dropEngine } from './gameDrops';

const row = (rows: readonly (readonly [string, ...unknown[]])[], name: string) => {
  const i = rows.findIndex((r) => r[0] === name);
  if (i < 0) throw new Error(`no row ${name}`);
  return i;
};

const data = (over: Partial<DropCalcData>): DropCalcData => ({ ...defaultDropCalcData, ...over });

const rounded = (q: number[]) => q.map((x) => Math.round(x * 1e7) / 1e7);

describe('quality chances of the game’s bases', () => {
  it.each([
    [
      'Aegis at item level 85 without magic find or modifiers',
      'Aegis',
      85,
      0,
      [0, 0, 0, 0],
      [0.0025381, 0.0063533, 0.0102176, 0.0306528, 0.0791865, 0.8710517, 0],
    ],
    [
      'Aegis with magic find 300 under boss modifiers',
      'Aegis',
      85,
      300,
      [983, 983, 983, 1024],
      [0.1495327, 0.3874015, 0.3570628, 0.106003, 0, 0, 0],
    ],
    [
      'Aegis at item level 74, below its quality level: the gap truncates toward zero',
      'Aegis',
      74,
      0,
      [0, 0, 0, 0],
      [0.0024691, 0.0061576, 0.0097193, 0.0280473, 0.0794672, 0.1456899, 0.7284495],
    ],
    [
      'Amulet folds superior, normal and low into magic',
      'Amulet',
      85,
      0,
      [0, 0, 0, 0],
      [0.0031646, 0.0084478, 0.0170412, 0.9713465, 0, 0, 0],
    ],
    [
      'Small Charm at item level 20 has no eligible unique',
      'Small Charm',
      20,
      0,
      [0, 0, 0, 0],
      [0, 0, 0, 1, 0, 0, 0],
    ],
    ['El Rune is always normal', 'El Rune', 85, 500, [983, 983, 983, 1024], [0, 0, 0, 0, 0, 1, 0]],
  ] as const)('%s', (_case, name, level, mf, mods, want) => {
    dropEngine.setClassModifiers([...mods]);
    dropEngine.qualityChances(row(t.baseItems, name), level, mf);
    expect(rounded(dropEngine.qualityResult())).toEqual(want);
  });
});

describe('the class a kill drops from in the game’s tables', () => {
  it.each([
    ['Corpsefire steps up his super-unique chain in Hell', 'Corpsefire', 2, 4, 'Act 4 (H) Super A'],
    ['Bishibosh steps up in Hell as far as his level reaches', 'Bishibosh', 2, 4, 'Act 2 (H) Super B'],
    ['Corpsefire keeps his class in Nightmare, below the next step', 'Corpsefire', 1, 4, 'Act 1 (N) Super A'],
    ['Griswold, a boss-flagged monster, keeps his own class', 'Griswold', 2, 4, 'Griswold (H)'],
    ['a boss-flagged Defiler champion keeps its class', 'Rancid Defiler', 2, 1, 'Act 5 (H) Champ B'],
    ['a boss-flagged Defiler unique keeps its class', 'Rancid Defiler', 2, 2, 'Act 5 (H) Unique B'],
  ] as const)('%s', (_case, name, d, kind, want) => {
    const m = row(t.monsters, name);
    const zone = zones[t.monsters[m][15][0] as number];
    const level = dropEngine.monsterLevel(d, kind, m, zone[1 + d] as number, zones);
    expect(t.treasureClasses[dropEngine.treasureClassFor(d, kind, m, level)][0]).toBe(want);
  });
});

describe('item mode over the game’s tables', () => {
  it('gives Annihilus only from Uber Diablo', () => {
    expect(
      dropEngine.calculateItemDrops(data({ allItemsIndex: row(t.uniques, 'Annihilus') }), zones),
    ).toEqual([['Uber Diablo', 100, '1:1', '']]);
  });

  it('gives Cow King’s Hide only from the Cow King and the Hell Bovines', () => {
    const rows = dropEngine.calculateItemDrops(
      data({ itemType: 2, allItemsIndex: row(t.setItems, "Cow King's Hide") }),
      zones,
    );
    const names = new Set(rows.map((r) => r[0].replace(/ \((Normal|Nightmare|Hell)\)$/, '')));
    expect(names).toEqual(new Set(['Hell Bovine', 'The Cow King']));
  });

  it('finds the Harlequin Crest on Mephisto in Hell, better from his quest class', () => {
    const rows = dropEngine.calculateItemDrops(
      data({ allItemsIndex: row(t.uniques, 'Harlequin Crest') }),
      zones,
    );
    const chance = (name: string) => rows.find((r) => r[0] === name)?.[1] as number;
    expect(chance('Mephisto (Hell)')).toBeGreaterThan(0);
    expect(chance('Mephisto (Quest) (Hell)')).toBeGreaterThan(chance('Mephisto (Hell)'));
    // The Shako is an elite base (quality level 62): nothing in Normal drops it.
    expect(rows.some((r) => r[0].endsWith('(Normal)'))).toBe(false);
  });

  it('takes the last base, monster and class rows like any other', () => {
    const essence = dropEngine.calculateItemDrops(
      data({ itemType: 0, allItemsIndex: t.baseItems.length - 1 }),
      zones,
    );
    expect(essence.map((r) => r[0])).toEqual(['Baal (Hell)', 'Baal (Quest) (Hell)']);
    const axe = dropEngine.calculateItemDrops(
      data({ itemType: 0, allItemsIndex: row(t.baseItems, 'Hand Axe') }),
      zones,
    );
    expect(axe.some((r) => r[0] === 'Zombie (Normal)')).toBe(true);
    dropEngine.runTreasureClass(t.treasureClasses.length - 1, 1);
    expect(dropEngine.baseChance(row(t.baseItems, 'Key of Destruction'))).toBe(1);
  });

  it('gives an empty list for an item no monster drops, such as a perfect gem', () => {
    const skull = row(t.baseItems, 'Perfect Skull');
    expect(dropEngine.calculateItemDrops(data({ itemType: 0, allItemsIndex: skull }), zones)).toEqual([]);
  });

  it('gives the Key of Terror from the Countess in Hell only', () => {
    const key = row(t.baseItems, 'Key of Terror');
    const rows = dropEngine.calculateItemDrops(data({ itemType: 0, allItemsIndex: key }), zones);
    expect(rows.map((r) => r[0])).toEqual(['The Countess (Hell)']);
  });

  it('gives more players a better chance and a larger party no rows', () => {
    const ber = row(t.baseItems, 'Ber Rune');
    const one = dropEngine.calculateItemDrops(data({ itemType: 0, allItemsIndex: ber }), zones);
    const eight = dropEngine.calculateItemDrops(
      data({ itemType: 0, allItemsIndex: ber, playersAll: 8 }),
      zones,
    );
    const at = (rows: typeof one, name: string) => rows.find((r) => r[0] === name)?.[1] as number;
    expect(at(eight, 'Mephisto (Hell)')).toBeGreaterThan(at(one, 'Mephisto (Hell)'));
    expect(dropEngine.calculateItemDrops(data({ playersAll: 2, playersParty: 3 }), zones)).toEqual([]);
  });
});

describe('monster mode over the game’s tables', () => {
  const mephisto = row(t.monsters, 'Mephisto');

  it('hides amulets and rings with their uniques and set items unless junk is shown', () => {
    const hidden = dropEngine.calculateMonsterDrops(
      data({ monstertype: 4, selectedMonster: mephisto }),
      zones,
    )!;
    const shown = dropEngine.calculateMonsterDrops(
      data({ monstertype: 4, selectedMonster: mephisto, showJunk: true }),
      zones,
    )!;
    const names = (rows: typeof hidden) => rows.map((r) => r[0]);
    for (const name of [
      'Amulet',
      'Ring',
      "Mara's Kaleidoscope",
      'The Stone of Jordan',
      "Tal Rasha's Wrappings: Tal Rasha's Adjudication",
    ]) {
      expect(names(hidden)).not.toContain(name);
      expect(names(shown)).toContain(name);
    }
    expect(names(hidden)).toContain('Ber Rune');
  });

  it('lets the Countess’s rune class reach up to Ist in Hell', () => {
    dropEngine.runTreasureClass(row(t.treasureClasses, 'Countess Rune (H)'), 1);
    expect(dropEngine.baseChance(row(t.baseItems, 'Ist Rune'))).toBeGreaterThan(0);
    expect(dropEngine.baseChance(row(t.baseItems, 'Gul Rune'))).toBe(0);
  });

  it('types runes, gems and other bases, and names set items by their set', () => {
    const rows = dropEngine.calculateMonsterDrops(
      data({ monstertype: 4, selectedMonster: mephisto, showJunk: true }),
      zones,
    )!;
    const type = (name: string) => rows.find((r) => r[0] === name)?.[3];
    expect([type('Ber Rune'), type('Chipped Skull'), type('Shako'), type('Harlequin Crest')]).toEqual([
      'rune',
      'gem',
      'base',
      'unique',
    ]);
    expect(type("Tal Rasha's Wrappings: Tal Rasha's Adjudication")).toBe('set');
  });
});
