import { createContext } from 'react';
import type { Database } from '../lib/db/Database';
import type { DatabaseExport } from '../lib/db/types';
import type { RecordDb } from '../records/recordDb';
import type { SaveStatus } from '../records/saveStatus';

export interface DatabaseContextValue {
  /** The full export of the database; rejects while there is no connection. */
  doBackUp: () => Promise<DatabaseExport>;
  /** Runs reads of the records on the connection; rejects while there is no connection. */
  readRecords: <T>(work: (db: Database) => Promise<T>) => Promise<T>;
  /**
   * Runs writes of the records that go around the record contexts (a restore) as one write of stored
   * records: `ready` of `ItemContext` is false while it runs and its `changes` count moves when it ends,
   * so views of stored items query again. The contexts' own lists are reloaded by their reload
   * operations. Rejects while there is no connection.
   *
   * While the stored records cannot be read, the first read or write of a restore replaces them: the
   * unreadable copy is kept aside in the browser store and the restore goes into new, empty records.
   */
  writeRecords: <T>(work: (records: RecordDb) => Promise<T>) => Promise<T>;
  /**
   * Whether the records are safe in the browser store, and why they cannot be written in this tab when
   * they cannot (see records/saveStatus.ts).
   */
  saveStatus: SaveStatus;
  /** While another tab holds the records: takes them over, so that they open in this tab. */
  takeOver: () => void;
}

/** Outside a `DatabaseProvider` the value is an empty object. */
export const DatabaseContext = createContext<DatabaseContextValue>({} as DatabaseContextValue);
