import { describe, expect, it } from 'vitest';
import { classicPatchId, latestPatchId, patchTable } from './patches';

describe('patch list', () => {
  it('lists the three patches oldest first, each id at its own position', () => {
    expect(patchTable).toEqual([
      { name: '1.14d', id: 0, release: 'June 2016', isD2R: false },
      { name: '2.4', id: 1, release: 'April 2022', isD2R: true },
      { name: '2.6', id: 2, release: 'Feb 2023', isD2R: true },
    ]);
    patchTable.forEach((patch, position) => expect(patch.id).toBe(position));
  });

  it('takes the classic patch from the first entry and the latest from the last', () => {
    expect([classicPatchId(), latestPatchId()]).toEqual([0, 2]);
    expect(patchTable.filter((patch) => !patch.isD2R)).toEqual([patchTable[0]]);
  });
});
