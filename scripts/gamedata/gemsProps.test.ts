import { describe, expect, it } from 'vitest';
import { tableFromRows } from './lib';
import { socketBonusText, socketProps } from './gemsProps';
import { PropRenderer } from './props';
import { propFixture } from './props.fixture';
import { armorText } from './runes';

// The Flawless Sapphire row of the 2.6 Gems table, with only the columns socketProps reads.
const gems = tableFromRows(
  [
    'code',
    'weaponMod1Code',
    'weaponMod1Param',
    'weaponMod1Min',
    'weaponMod1Max',
    'weaponMod2Code',
    'weaponMod2Param',
    'weaponMod2Min',
    'weaponMod2Max',
    'weaponMod3Code',
    'weaponMod3Param',
    'weaponMod3Min',
    'weaponMod3Max',
    'helmMod1Code',
    'helmMod1Param',
    'helmMod1Min',
    'helmMod1Max',
    'shieldMod1Code',
    'shieldMod1Param',
    'shieldMod1Min',
    'shieldMod1Max',
  ],
  [
    [
      'glb',
      'cold-min',
      '0',
      '6',
      '6',
      'cold-max',
      '0',
      '10',
      '10',
      'cold-len',
      '0',
      '60',
      '60',
      'mana',
      '0',
      '31',
      '31',
      'res-cold',
      '0',
      '28',
      '28',
    ],
  ],
  'gems (fixture)',
);
const row = gems.rows[0];

describe('socketProps', () => {
  it('reads the properties of one variant of a Gems row', () => {
    expect(socketProps(gems, row, 'weapon')).toEqual([
      { code: 'cold-min', par: '0', min: 6, max: 6 },
      { code: 'cold-max', par: '0', min: 10, max: 10 },
      { code: 'cold-len', par: '0', min: 60, max: 60 },
    ]);
    expect(socketProps(gems, row, 'shield')).toEqual([{ code: 'res-cold', par: '0', min: 28, max: 28 }]);
  });

  it('writes the bonuses of a variant as one text', () => {
    const renderer = new PropRenderer(propFixture());
    expect(socketBonusText(renderer, gems, row, 'weapon')).toBe('Adds 6-10 Cold Damage, 2.4 Sec. Duration');
    expect(socketBonusText(renderer, gems, row, 'shield')).toBe('Cold Resist +28%');
  });
});

describe('armorText', () => {
  it.each([
    ['r16', '+10 to Vitality', '+10 to Vitality', '+10 to Vitality'],
    ['r07', 'Poison Resist +30%', 'Poison Resist +35%', 'Poison Resist +30%/Poison Resist +35%(Shields)'],
    ['r29', 'Increase Maximum Mana 5%', '+50 to Mana', 'Increase Maximum Mana 5%/+50 to Mana (Shields)'],
    [
      'r22',
      'All Resistances +15',
      'All Resistances +22',
      'All Resistances +15 (Armor/Helms) All Resistances +22 (Shields)',
    ],
  ])('writes rune %s', (code, helm, shield, expected) => {
    expect(armorText(code, helm, shield)).toBe(expected);
  });
});
