// The Holy Grail index: every unique and set item as its id and category id, in table order. The first
// page counts the grail from it, while the full tables with their card texts load apart. It is read
// from the unique and set tables just generated, so run it after them.
import { fileURLToPath } from 'node:url';
import { writeGenerated } from './lib';

type Indexed = { id: number; category_id: number };

const pairs = (records: readonly Indexed[]) =>
  '[\n' + records.map((r) => `  [${r.id}, ${r.category_id}],`).join('\n') + '\n]';

export async function generate() {
  const { uniquesPatch0, uniquesPatch2 } = await import('../../src/data/generated/uniques');
  const { setsPatch0, setsPatch1 } = await import('../../src/data/generated/sets');
  if (setsPatch1 !== setsPatch0) throw new Error('The set index assumes one set table for every patch');
  const shared = uniquesPatch2.slice(0, uniquesPatch0.length);
  if (shared.some((u, i) => u.id !== uniquesPatch0[i].id)) {
    throw new Error('The unique index assumes that 2.6 begins with the uniques of the earlier patches');
  }
  const body = [
    '/** Each unique of 1.14d and 2.4 as [id, category id], in table order. */',
    `export const uniqueGrailPatch0: readonly (readonly [number, number])[] = ${pairs(uniquesPatch0)};`,
    '',
    '/** The uniques that 2.6 adds after those of the earlier patches. */',
    `export const uniqueGrailAddedIn26: readonly (readonly [number, number])[] = ${pairs(uniquesPatch2.slice(uniquesPatch0.length))};`,
    '',
    '/** Each set item of every patch as [id, category id], in table order. */',
    `export const setGrail: readonly (readonly [number, number])[] = ${pairs(setsPatch0)};`,
  ].join('\n');
  writeGenerated('grailIndex.ts', fileURLToPath(import.meta.url), '1.14d and 2.6', body);
}
