import { miscItemTable } from './miscItems';

const ROWS: [number, string, string, string][] = [
  [1000, 'Small Charm', 'small_charm.gif', 'charm'],
  [1001, 'Large Charm', 'large_charm.gif', 'charm'],
  [1002, 'Grand Charm', 'grand_charm.gif', 'charm'],
  [1003, 'Jewel', 'jewel.png', 'Jewel'],
  [1004, 'Ring', 'ring.gif', 'jewelery'],
  [1005, 'Amulet', 'amulet.gif', 'jewelery'],
  [1006, 'Key of Terror', 'key.png', 'misc'],
  [1007, 'Key of Hate', 'key.png', 'misc'],
  [1008, 'Key of Destruction', 'key.png', 'misc'],
  [1009, 'Token of Absolution', 'token.png', 'misc'],
  [1010, "Baal's Eye", 'baal_eye.png', 'misc'],
  [1011, "Diablo's Horn", 'diablo_horn.png', 'misc'],
  [1012, "Mephisto's Brain", 'mephisto_brain.png', 'misc'],
  [1013, 'Burning Essence of Terror', 'burning_essence.png', 'misc'],
  [1014, 'Festering Essence of Destruction', 'festering_essence.png', 'misc'],
  [1015, 'Charged Essence of Hatred', 'charged_essence.png', 'misc'],
  [1016, 'Twisted Essence of Suffering', 'twisted_essence.png', 'misc'],
  [1017, 'Scroll of Town Portal', 'scroll_blue.png', 'misc'],
  [1018, 'Rejuvenation Potion', 'rejuv.png', 'misc'],
];

describe('miscItemTable', () => {
  it('holds the nineteen items in their fixed positions', () => {
    expect(miscItemTable.map((m) => [m.id, m.name, m.filename, m.type])).toEqual(ROWS);
    miscItemTable.forEach((m, i) => {
      expect(m.id).toBe(1000 + i);
      expect(m.item_type).toBe('misc');
      expect(Object.keys(m)).toEqual(['name', 'filename', 'type', 'id', 'item_type']);
    });
  });

  it('names 17 distinct picture files, five of them ".gif"', () => {
    const files = miscItemTable.map((m) => m.filename);
    expect(new Set(files).size).toBe(17);
    expect(files.filter((f) => f.endsWith('.gif'))).toHaveLength(5);
    expect(files.filter((f) => f.endsWith('.png'))).toHaveLength(14);
  });

  it('finds items by exact name only', () => {
    expect(miscItemTable.find((m) => m.name === 'Jewel')?.id).toBe(1003);
    expect(miscItemTable.find((m) => m.name === 'jewel')).toBeUndefined();
  });
});
