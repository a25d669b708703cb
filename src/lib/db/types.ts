// The database service and connection as the record providers see them. Two implementations exist:
// the Capacitor SQLite plugin (native SQLite on phones, jeep-sqlite over sql.js in the browser build)
// and sql.js directly (Node tests).

/** A value bound to a "?" placeholder. */
export type SqlValue = string | number | null | Uint8Array;

/** One statement with the values bound to its placeholders in order. */
export interface SqlStatement {
  statement: string;
  values: SqlValue[];
}

/** What a write answers: the number of changed rows and the id of the last inserted row. */
export interface RunResult {
  changes: number;
  lastId?: number;
}

/** One table of a full export: its name, its columns and its rows, each row in the table's column order. */
export interface ExportedTable {
  name: string;
  schema?: { column?: string; value: string }[];
  indexes?: { name: string; value: string; mode?: string }[];
  values?: unknown[][];
}

/** The full export of a database, in the plugin's JSON form. */
export interface DatabaseExport {
  export?: {
    database: string;
    version: number;
    encrypted: boolean;
    mode: string;
    tables: ExportedTable[];
  };
}

/** One connection to a database, without any ordering of its own. */
export interface DbConnection {
  open(): Promise<void>;
  /** Runs a script of statements without bound values; with `transaction` all of it or nothing. */
  execute(script: string, transaction?: boolean): Promise<RunResult>;
  run(statement: string, values: SqlValue[]): Promise<RunResult>;
  /** Runs every statement in one transaction: all or none. */
  runSet(statements: SqlStatement[]): Promise<RunResult>;
  query(statement: string, values?: SqlValue[]): Promise<Record<string, unknown>[]>;
  isTable(table: string): Promise<boolean>;
  exportToJson(): Promise<DatabaseExport>;
}

/** The app-wide database service: connection management and the web build's browser-store save. */
export interface DbService {
  /** Whether the service is usable on this device. */
  readonly isAvailable: boolean;
  /**
   * Loads what the service runs on (on the web build the in-browser SQLite element, its code and its
   * store), ahead of the first call that needs it. Touches no database; a failure shows at that call.
   */
  prepare?(): Promise<void>;
  checkConnectionsConsistency(): Promise<boolean>;
  isConnection(database: string, readonly: boolean): Promise<boolean>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<DbConnection>;
  /** Writes the named database to the browser's storage (web build only). */
  saveToStore(database: string): Promise<void>;
  /**
   * The named database's copy in the browser's storage as it lies, before any connection reads it:
   * null or undefined when there is none (web build only).
   */
  readStored?(database: string): Promise<unknown>;
  /**
   * Closes the named database's connection and moves its copy in the browser's storage to `asideKey`,
   * kept there untouched; the next connection of that name starts from an empty database (web build
   * only).
   */
  setAside?(database: string, asideKey: string): Promise<void>;
}
