import { createContext } from 'react';
import type { MuleRow } from '../records/mules';

/** The reason `insertMule` fails with when a mule of that name exists already. */
export const DUPLICATE_NAME = 'Duplicate name';

export interface MuleContextValue {
  /** The mules with their item counts, in order of creation. */
  mules: MuleRow[];
  /** True once table `mules` exists. */
  ready: boolean;
  queryMules: () => Promise<void>;
  /** The new mule's id; nothing for an empty name; fails with "Duplicate name" for a taken one. */
  insertMule: (name: string) => Promise<number | undefined>;
  /** Asks for a name with the "Add Mule" prompt; the new mule's id, or nothing when none was added. */
  addMule: (backdropDismiss?: boolean) => Promise<number | undefined>;
  /** Shows the rename prompt; completes once it is shown. */
  updateMule: (muleId: number, oldName: string) => Promise<void>;
  /** Deletes the mule and every item stored on it; fails with the database's error when nothing was deleted. */
  deleteMule: (muleId: number) => Promise<void>;
  resetMuleTable: () => Promise<void>;
}

/** Outside a `MuleProvider` the value is an empty object. */
export const MuleContext = createContext<MuleContextValue>({} as MuleContextValue);
