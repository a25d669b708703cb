// The database service over sql.js, used by the Node tests and benchmarks: the SQLite release the browser
// build ships (see scripts/vite/sqlWasm.ts). It behaves like the browser build: each
// database lives in memory, `saveToStore` copies it into a store of its own, and `open` reloads the
// database from that store when a copy exists (as jeep-sqlite does), so tests see what a page reload
// would keep.

import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';
import type {
  DatabaseExport,
  DbConnection,
  DbService,
  RunResult,
  SqlStatement,
  SqlValue,
} from '../lib/db/types';

let sqlJs: Promise<SqlJsStatic> | undefined;

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

function quoteIdentifier(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

class SqlJsConnection implements DbConnection {
  db?: SqlJsDatabase;
  opens = 0;

  constructor(
    private readonly SQL: SqlJsStatic,
    private readonly service: SqlJsService,
    readonly name: string,
    readonly version: number,
  ) {}

  private get handle(): SqlJsDatabase {
    if (!this.db) throw new Error(`Database ${this.name} is not open`);
    return this.db;
  }

  async open(): Promise<void> {
    this.opens++;
    const stored = this.service.store.get(this.name);
    if (stored) {
      this.db?.close();
      this.db = new this.SQL.Database(stored);
    } else {
      this.db ??= new this.SQL.Database();
    }
  }

  async execute(script: string, transaction = false): Promise<RunResult> {
    const db = this.handle;
    this.service.statements.push(script);
    if (!transaction) {
      db.exec(script);
      return { changes: db.getRowsModified() };
    }
    db.exec('BEGIN TRANSACTION;');
    try {
      db.exec(script);
      const changes = db.getRowsModified();
      db.exec('COMMIT;');
      return { changes };
    } catch (error) {
      db.exec('ROLLBACK;');
      throw error;
    }
  }

  private runOne(statement: string, values: SqlValue[]): RunResult {
    const db = this.handle;
    this.service.statements.push(statement);
    db.run(statement, values);
    const changes = db.getRowsModified();
    const lastId = db.exec('SELECT last_insert_rowid();')[0]?.values[0]?.[0];
    return { changes, lastId: typeof lastId === 'number' ? lastId : undefined };
  }

  async run(statement: string, values: SqlValue[]): Promise<RunResult> {
    return this.runOne(statement, values);
  }

  async runSet(statements: SqlStatement[]): Promise<RunResult> {
    const db = this.handle;
    db.exec('BEGIN TRANSACTION;');
    try {
      let result: RunResult = { changes: 0 };
      let changes = 0;
      for (const { statement, values } of statements) {
        result = this.runOne(statement, values);
        changes += result.changes;
      }
      db.exec('COMMIT;');
      return { changes, lastId: result.lastId };
    } catch (error) {
      db.exec('ROLLBACK;');
      throw error;
    }
  }

  async query(statement: string, values: SqlValue[] = []): Promise<Record<string, unknown>[]> {
    const db = this.handle;
    this.service.statements.push(statement);
    const prepared = db.prepare(statement);
    try {
      prepared.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      return rows;
    } finally {
      prepared.free();
    }
  }

  async isTable(table: string): Promise<boolean> {
    const rows = await this.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?;", [
      table,
    ]);
    return rows.length > 0;
  }

  async exportToJson(): Promise<DatabaseExport> {
    const db = this.handle;
    const names = (
      db.exec(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid;",
      )[0]?.values ?? []
    ).map((row) => String(row[0]));
    const tables = names.map((name) => {
      const columns = db.exec(`PRAGMA table_info(${quoteIdentifier(name)});`)[0]?.values ?? [];
      const rows = db.exec(`SELECT * FROM ${quoteIdentifier(name)};`)[0]?.values ?? [];
      return {
        name,
        schema: columns.map((column) => ({ column: String(column[1]), value: String(column[2]) })),
        values: rows as unknown[][],
      };
    });
    return {
      export: { database: this.name, version: this.version, encrypted: false, mode: 'full', tables },
    };
  }
}

export class SqlJsService implements DbService {
  readonly isAvailable = true;
  /** The simulated browser store: the bytes of each database as last saved. */
  readonly store: Map<string, Uint8Array>;
  /** Every statement sent with bound values or as a query, in order (for tests). */
  readonly statements: string[] = [];
  /** The names of the open connections. */
  readonly connections = new Map<string, SqlJsConnection>();
  readonly calls: string[] = [];
  saves = 0;
  /** When set, `saveToStore` first waits this long, as a browser store does (a macrotask). */
  saveDelayMs?: number;
  /** When set, the next `saveToStore` fails with this message. */
  failNextSave?: string;
  /** While set, every `saveToStore` fails with this message and the store keeps what it held. */
  failSaves?: string;
  /** How many `saveToStore` calls have failed. */
  failedSaves = 0;

  private constructor(
    private readonly SQL: SqlJsStatic,
    store: Map<string, Uint8Array>,
  ) {
    this.store = store;
  }

  /** A service with a store of its own, or with the given one (a second tab of the same browser). */
  static async create(store = new Map<string, Uint8Array>()): Promise<SqlJsService> {
    return new SqlJsService(await loadSqlJs(), store);
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    this.calls.push('checkConnectionsConsistency');
    return true;
  }

  async isConnection(database: string, readonly: boolean): Promise<boolean> {
    this.calls.push(`isConnection ${database} ${readonly}`);
    return this.connections.has(database);
  }

  async closeConnection(database: string, readonly: boolean): Promise<void> {
    this.calls.push(`closeConnection ${database} ${readonly}`);
    const connection = this.connections.get(database);
    if (!connection) throw new Error(`No connection named ${database}`);
    connection.db?.close();
    this.connections.delete(database);
  }

  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<DbConnection> {
    this.calls.push(`createConnection ${database} ${encrypted} ${mode} ${version} ${readonly}`);
    if (this.connections.has(database)) throw new Error(`Connection ${database} already exists`);
    const connection = new SqlJsConnection(this.SQL, this, database, version);
    this.connections.set(database, connection);
    return connection;
  }

  async saveToStore(database: string): Promise<void> {
    if (this.saveDelayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, this.saveDelayMs));
    if (this.failNextSave !== undefined || this.failSaves !== undefined) {
      const message = this.failNextSave ?? this.failSaves;
      this.failNextSave = undefined;
      this.failedSaves++;
      throw new Error(message);
    }
    const db = this.connections.get(database)?.db;
    if (!db) throw new Error(`Database ${database} is not open`);
    this.saves++;
    this.store.set(database, db.export());
  }

  async readStored(database: string): Promise<unknown> {
    return this.store.get(database) ?? null;
  }

  async setAside(database: string, asideKey: string): Promise<void> {
    const stored = this.store.get(database);
    if (this.connections.has(database)) await this.closeConnection(database, false);
    if (stored) this.store.set(asideKey, stored);
    this.store.delete(database);
  }

  /** How often the named connection has been opened. */
  opensOf(database: string): number {
    return this.connections.get(database)?.opens ?? 0;
  }

  /** Runs a query on the saved copy of a database, as a reload of the page would find it. */
  queryStored(database: string, statement: string): Record<string, unknown>[] {
    const bytes = this.store.get(database);
    if (!bytes) return [];
    const db = new this.SQL.Database(bytes);
    try {
      const result = db.exec(statement)[0];
      if (!result) return [];
      return result.values.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]])));
    } finally {
      db.close();
    }
  }
}
