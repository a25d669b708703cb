// The app's three small utilities: a random whole number, the display label of an item type code, and
// whether this is a development build.

/** A whole number drawn uniformly from low to high, both included. */
export function randomInt(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

const itemTypeLabels: Record<string, string> = {
  base_armor: 'Armor Base',
  base_weapon: 'Weapon Base',
  rare: 'Rare',
  gem: 'Gem',
  magic: 'Magic',
  runeword: 'Runeword',
  misc: 'Misc Item',
  unique: 'Unique',
  rune: 'Rune',
  set: 'Set',
};

/** The display label of an item type code; undefined for any other text. */
export function itemTypeLabel(code: string): string | undefined {
  return Object.hasOwn(itemTypeLabels, code) ? itemTypeLabels[code] : undefined;
}

/** Whether this is a development build (false in the released app). */
export function isDevBuild(): boolean {
  return import.meta.env.DEV;
}
