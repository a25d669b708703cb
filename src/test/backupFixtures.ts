// Small backup texts for the tests of the restores and the browser journeys: a backup of this version,
// the shapes of version-4 data, and broken files. Each is the text a player would pick or paste.

/** A backup of this version: two grail entries, two mules with three items, two rune stocks. */
export const currentBackup = {
  grail: [
    [1, 'unique', 12],
    [2, 'set', 384],
  ],
  mules: [
    [1, 'Stash ’ One'],
    [4, 'Éloïse 😀'],
  ],
  items: [
    [1, 1, 'unique', 12, 'Shako ’', null, null, 0, null, 'ed 141'],
    [2, 4, 'runeword', 5, 'Enigma', 242, 'Mage Plate', 1, 3, 'é ✓'],
    [3, 4, 'rune', 30, 'Ber', null, null, 0, null, null],
  ],
  runes: [
    [1, 30, 2],
    [2, 0, 0],
  ],
};

/** Version-4 data: grail ids, a mule with one item of each quality, and a rune state. */
export const legacyBackup = {
  grail: [{ a: 0, b: 1 }, { c: 384 }],
  mules: [
    {
      name: 'Old Mule',
      items: [
        { quality: 'unique', itemId: 2, isWeapon: false, ethereal: false, props: 'p1', name: 'x' },
        { quality: 'set', itemId: 390, isWeapon: false, ethereal: true, props: '', name: 'x' },
        { quality: 'rune', itemId: 99, isWeapon: false, ethereal: false, props: '', name: 'Ral' },
      ],
    },
  ],
  runewordCalcState: JSON.stringify({ runeCount: [1, 0, 2] }),
};

export const corruptBackups: [string, string][] = [
  ['text that is no JSON', '{"grail": [[1, "unique", 12]'],
  ['JSON null', 'null'],
  ['a number', '5'],
  ['a list', '[]'],
  ['a string', '"x"'],
  ['a table that is no list', '{"mules": {"1": "Mule"}}'],
];
