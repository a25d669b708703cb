import { describe, expect, it } from 'vitest';
import { buildTerrorZoneTable, groupText, type TerrorZoneConfig, type TerrorZoneLevel } from './terrorZones';

type ConfigEntry = TerrorZoneConfig['desecrated_zones'][number];

describe('groupText', () => {
  it.each([
    [['Stony Field'], 'Stony Field'],
    [['Cathedral', 'Catacombs Level 1', 'Catacombs Level 2'], 'Cathedral and Catacombs'],
    [['Burial Grounds', 'Crypt', 'Mausoleum'], 'Burial Grounds, Crypt, and Mausoleum'],
    [
      ["Tal Rasha's Tomb", "Tal Rasha's Tomb", "Tal Rasha's Chamber"],
      "Tal Rasha's Tomb and Tal Rasha's Chamber",
    ],
    [['Pit Level 1', 'Pit Level 2'], 'Pit'],
  ])('names %j as "%s"', (names, text) => {
    expect(groupText(names)).toBe(text);
  });
});

describe('buildTerrorZoneTable', () => {
  const levels = new Map<number, TerrorZoneLevel>([
    [2, { act: 1, name: 'Blood Moor' }],
    [8, { act: 1, name: 'Den of Evil' }],
    [4, { act: 1, name: 'Stony Field' }],
    [12, { act: 1, name: 'Pit Level 1' }],
    [16, { act: 1, name: 'Pit Level 2' }],
    [108, { act: 4, name: 'The Chaos Sanctuary' }],
    [110, { act: 5, name: 'Bloody Foothills' }],
  ]);
  const defaults = (cap: number) => ({ bound_incl_max: cap, boost_level: 2 });
  const entry = (zones: number[][]): ConfigEntry => ({
    zones: zones.map((ids, i) => ({ id: i + 1, levels: ids.map((level_id) => ({ level_id })) })),
    default_normal: defaults(45),
    default_nightmare: defaults(71),
    default_hell: defaults(96),
  });

  it('lists each zone under the act of its levels, in the order of the configuration', () => {
    const table = buildTerrorZoneTable(entry([[108], [4], [2, 8], [110], [12, 16]]), levels);
    expect([table.act1, table.act2, table.act3, table.act4, table.act5]).toEqual([
      ['Stony Field', 'Blood Moor and Den of Evil', 'Pit'],
      [],
      [],
      ['The Chaos Sanctuary'],
      ['Bloody Foothills'],
    ]);
  });

  it('raises champions two and unique monsters three levels above the standard bonus and cap', () => {
    expect(buildTerrorZoneTable(entry([[4]]), levels).scaling).toEqual({
      normal: {
        standard: '+2 player level up to 45',
        champion: '+4 player level up to 47',
        unique: '+5 player level up to 48',
      },
      nightmare: {
        standard: '+2 player level up to 71',
        champion: '+4 player level up to 73',
        unique: '+5 player level up to 74',
      },
      hell: {
        standard: '+2 player level up to 96',
        champion: '+4 player level up to 98',
        unique: '+5 player level up to 99',
      },
    });
  });

  it.each([
    ['a level id is unknown', [[4], [99]], /terror zone 2: unknown level 99/],
    ['two zones give the same text', [[12], [16]], /terror zone 2: text "Pit" repeats/],
    ['a zone has no levels', [[4], []], /terror zone 2: no levels/],
  ])('throws when %s', (_case, zones, message) => {
    expect(() => buildTerrorZoneTable(entry(zones), levels)).toThrow(message);
  });
});
