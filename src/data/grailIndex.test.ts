import { grailProgress, kindFigures } from '../components/grail/grailProgress';
import { setGrailIndex, uniqueGrailIndexPatch0, uniqueGrailIndexPatch2 } from './grailIndex';
import { setsPatch0, setsPatch1 } from './sets';
import { uniquesPatch0, uniquesPatch2 } from './uniques';

type Keyed = { id: number; category_id: number };
const keyed = (records: readonly Keyed[]) => records.map(({ id, category_id }) => ({ id, category_id }));

// Each index with the full table it stands for on the first page.
const pairs: [string, readonly Keyed[], readonly Keyed[]][] = [
  ['uniques of 1.14d and 2.4', uniqueGrailIndexPatch0, uniquesPatch0],
  ['uniques of 2.6', uniqueGrailIndexPatch2, uniquesPatch2],
  ['set items of 1.14d', setGrailIndex, setsPatch0],
  ['set items of Resurrected', setGrailIndex, setsPatch1],
];

describe('the grail index', () => {
  it.each(pairs)('of the %s holds each item of the table, in its order', (_name, index, table) => {
    expect(index).toEqual(keyed(table));
  });

  it.each(pairs)('of the %s counts as the table does', (_name, index, table) => {
    // Found: every seventh item, an id the table lacks, and one item twice.
    const entries = [...table.filter((_, i) => i % 7 === 0), { id: 9999 }, table[3]].map((r) => ({
      item_id: r.id,
    }));
    const fromIndex = grailProgress(index, entries);
    const fromTable = grailProgress(table, entries);
    expect(keyed(kindFigures(fromIndex).found)).toEqual(keyed(kindFigures(fromTable).found));
    expect(keyed(kindFigures(fromIndex).unFound)).toEqual(keyed(kindFigures(fromTable).unFound));
    expect([fromIndex.totalArmor, fromIndex.totalWeapons, fromIndex.totalOther]).toEqual([
      fromTable.totalArmor,
      fromTable.totalWeapons,
      fromTable.totalOther,
    ]);
  });
});
