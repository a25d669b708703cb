// The database service of the app: the Capacitor SQLite plugin. On the phones it is native SQLite; in the
// browser build the plugin talks to the jeep-sqlite web component (sql.js with a copy of each database in
// IndexedDB). The web component loads "sql-wasm.wasm" from /assets, which the build puts there (see
// scripts/vite/sqlWasm.ts).

import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { moveStoreEntry, readStoreEntry, storeKey } from './browserStore';
// The element's loader is small and part of the first script, so the element (its code and sql.js's
// WebAssembly, both fetched from the page's preload links) is defined the moment the records start to
// open at start (`prepare`), before this tab has claimed them.
import { defineCustomElements } from 'jeep-sqlite/loader';
import type { DatabaseExport, DbConnection, DbService, RunResult, SqlStatement, SqlValue } from './types';

/** Where the browser build serves sql.js's WebAssembly file. */
export const SQL_WASM_PATH = '/assets';

class CapacitorConnection implements DbConnection {
  constructor(private readonly connection: SQLiteDBConnection) {}

  open(): Promise<void> {
    return this.connection.open();
  }

  async execute(script: string, transaction = false): Promise<RunResult> {
    const answer = await this.connection.execute(script, transaction);
    return { changes: answer.changes?.changes ?? 0 };
  }

  async run(statement: string, values: SqlValue[]): Promise<RunResult> {
    const answer = await this.connection.run(statement, values);
    return { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId };
  }

  async runSet(statements: SqlStatement[]): Promise<RunResult> {
    const answer = await this.connection.executeSet(statements, true);
    return { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId };
  }

  async query(statement: string, values?: SqlValue[]): Promise<Record<string, unknown>[]> {
    const answer = await this.connection.query(statement, values);
    return answer.values ?? [];
  }

  async isTable(table: string): Promise<boolean> {
    return (await this.connection.isTable(table)).result ?? false;
  }

  async exportToJson(): Promise<DatabaseExport> {
    const answer = (await this.connection.exportToJson('full')) as DatabaseExport;
    // The plugin leaves out the row list of an empty table; the backup reads every table's rows.
    answer.export?.tables.forEach((table) => (table.values ??= []));
    return answer;
  }
}

export class CapacitorService implements DbService {
  readonly isAvailable = Capacitor.isPluginAvailable('CapacitorSQLite');
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private webStore?: Promise<void>;

  /** On the web build: defines the jeep-sqlite element, puts it in the page and opens its store, once. */
  private ready(): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') return Promise.resolve();
    if (!this.webStore) {
      const opening = this.openWebStore();
      this.webStore = opening;
      opening.catch(() => {
        if (this.webStore === opening) this.webStore = undefined;
      });
    }
    return this.webStore;
  }

  private async openWebStore(): Promise<void> {
    defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.setAttribute('wasmpath', SQL_WASM_PATH);
      element.style.display = 'none';
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await this.sqlite.initWebStore();
  }

  prepare(): Promise<void> {
    return this.ready();
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    await this.ready();
    return (await this.sqlite.checkConnectionsConsistency()).result ?? false;
  }

  async isConnection(database: string, readonly: boolean): Promise<boolean> {
    await this.ready();
    return (await this.sqlite.isConnection(database, readonly)).result ?? false;
  }

  async closeConnection(database: string, readonly: boolean): Promise<void> {
    await this.ready();
    await this.sqlite.closeConnection(database, readonly);
  }

  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<DbConnection> {
    await this.ready();
    return new CapacitorConnection(
      await this.sqlite.createConnection(database, encrypted, mode, version, readonly),
    );
  }

  async saveToStore(database: string): Promise<void> {
    await this.ready();
    await this.sqlite.saveToStore(database);
  }

  /**
   * Reads the browser store directly, so it does not wait for the element: the read runs while the
   * element's code and the WebAssembly are still being readied.
   */
  async readStored(database: string): Promise<unknown> {
    if (Capacitor.getPlatform() !== 'web') return undefined;
    return readStoreEntry(storeKey(database));
  }

  async setAside(database: string, asideKey: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') throw new Error('Only the browser build keeps a browser store');
    await this.ready();
    const key = storeKey(database);
    // Read first: closing the connection writes its copy back to the store.
    const stored = await readStoreEntry(key);
    if ((await this.sqlite.isConnection(database, false)).result) {
      await this.sqlite.closeConnection(database, false);
    }
    await moveStoreEntry(key, asideKey, stored);
  }
}
