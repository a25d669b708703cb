import { describe, expect, it } from 'vitest';
import { groupText } from './terrorZones';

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
