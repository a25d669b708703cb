// The record contexts on `window.__sk`, so a browser journey can drive and read the player's records
// without going through pages. Only a test build loads this module, and only when the journey opened the
// app with "?e2e" in its address (see DatabaseProvider).
//
// It also carries a switch that makes the browser store refuse writes, as a full disk does: while
// `failSaves(n)` has failures left, each write of a database to the store throws a QuotaExceededError.

import { useContext, useEffect } from 'react';
import { GrailContext } from './GrailContext';
import { ItemContext } from './ItemContext';
import { MuleContext } from './MuleContext';
import { RuneContext } from './RuneContext';
import type { Database } from '../lib/db/Database';
import { DatabaseContext } from './DatabaseContext';

const tables = ['runes', 'mules', 'items', 'grail'];

/** The object store in which jeep-sqlite keeps the databases. */
const DATABASES_STORE = 'databases';
let storeFailures = 0;
const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
  if (this.name === DATABASES_STORE && storeFailures > 0) {
    storeFailures--;
    throw new DOMException('The browser store is full (test switch)', 'QuotaExceededError');
  }
  return put.apply(this, args);
};

declare global {
  interface Window {
    __sk?: Record<string, unknown>;
  }
}

export default function E2eHook({ db }: { db?: Database }) {
  const runes = useContext(RuneContext);
  const mules = useContext(MuleContext);
  const items = useContext(ItemContext);
  const grail = useContext(GrailContext);
  const database = useContext(DatabaseContext);
  const saveStatus = database.saveStatus;

  useEffect(() => {
    window.__sk = {
      open: !!db,
      runes,
      mules,
      items,
      grail,
      database,
      schema: () =>
        db?.query(
          "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name;",
        ),
      rows: (table: string) => (tables.includes(table) ? db?.query(`SELECT * FROM ${table};`) : undefined),
      /** The next `n` writes to the browser store fail (Infinity: until told otherwise; 0: none). */
      failSaves: (n: number) => {
        storeFailures = n;
      },
      saveState: () => saveStatus?.getSnapshot(),
    };
  });

  return null;
}
