// Generates the misc item table (src/data/generated/miscItems.ts): the app's nineteen misc items by
// their game codes, named by the 2.6 strings, with the app's own picture names and group words.
import { fileURLToPath } from 'node:url';
import { literal, readStrings, readTable, writeGenerated, type Table } from './lib';
import type { MiscItemRecord } from '../../src/data/miscItems';

const PATCH = '2.6';
const FIRST_ID = 1000;

/** In id order: positions 0-5 are bases of rare and magic items, 6-16 items a player keeps. */
const MISC_ITEMS: { code: string; filename: string; type: string }[] = [
  { code: 'cm1', filename: 'small_charm.gif', type: 'charm' },
  { code: 'cm2', filename: 'large_charm.gif', type: 'charm' },
  { code: 'cm3', filename: 'grand_charm.gif', type: 'charm' },
  { code: 'jew', filename: 'jewel.png', type: 'Jewel' },
  { code: 'rin', filename: 'ring.gif', type: 'jewelery' },
  { code: 'amu', filename: 'amulet.gif', type: 'jewelery' },
  { code: 'pk1', filename: 'key.png', type: 'misc' },
  { code: 'pk2', filename: 'key.png', type: 'misc' },
  { code: 'pk3', filename: 'key.png', type: 'misc' },
  { code: 'toa', filename: 'token.png', type: 'misc' },
  { code: 'bey', filename: 'baal_eye.png', type: 'misc' },
  { code: 'dhn', filename: 'diablo_horn.png', type: 'misc' },
  { code: 'mbr', filename: 'mephisto_brain.png', type: 'misc' },
  { code: 'bet', filename: 'burning_essence.png', type: 'misc' },
  { code: 'fed', filename: 'festering_essence.png', type: 'misc' },
  { code: 'ceh', filename: 'charged_essence.png', type: 'misc' },
  { code: 'tes', filename: 'twisted_essence.png', type: 'misc' },
  { code: 'tsc', filename: 'scroll_blue.png', type: 'misc' },
  { code: 'rvs', filename: 'rejuv.png', type: 'misc' },
];

export function buildMiscItemTable(misc: Table, strings: Map<string, string>): MiscItemRecord[] {
  return MISC_ITEMS.map(({ code, filename, type }, i) => {
    const row = misc.rows.find((r) => misc.get(r, 'code').trim() === code);
    if (!row) throw new Error(`misc item ${code} missing from Misc`);
    const name = (strings.get(misc.get(row, 'namestr').trim()) ?? misc.get(row, 'name')).trim();
    return { name, filename, type, id: FIRST_ID + i, item_type: 'misc' };
  });
}

export function generate() {
  const items = buildMiscItemTable(readTable(PATCH, 'misc'), readStrings(PATCH));
  writeGenerated(
    'miscItems.ts',
    fileURLToPath(import.meta.url),
    PATCH,
    `import type { MiscItemRecord } from '../miscItems';\n\nexport const miscItemTable: MiscItemRecord[] = ${literal(items)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) generate();
