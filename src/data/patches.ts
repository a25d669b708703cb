/** One game patch. Its `id` selects the variant of every patch-dependent table. */
export interface PatchRecord {
  name: string;
  id: number;
  release: string;
  isD2R: boolean;
}

/** The game patches in release order: the first is the classic patch, the last the latest. */
export const patchTable: readonly PatchRecord[] = [
  { name: '1.14d', id: 0, release: 'June 2016', isD2R: false },
  { name: '2.4', id: 1, release: 'April 2022', isD2R: true },
  { name: '2.6', id: 2, release: 'Feb 2023', isD2R: true },
];

/** Id of the latest patch (2 should the list ever be empty). */
export function latestPatchId(): number {
  return patchTable.length ? patchTable[patchTable.length - 1].id : 2;
}

/** Id of the classic patch (0 should the list ever be empty). */
export function classicPatchId(): number {
  return patchTable.length ? patchTable[0].id : 0;
}
