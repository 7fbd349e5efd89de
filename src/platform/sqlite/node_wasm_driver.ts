// Node (tests, tools, benchmarks): the same wasm engine as the browser, on its in-memory file
// system. Files live as long as the driver; a second connection to the same file sees the data of
// the first, which is how tests restart the app. A file is known by its name alone, as if the
// directory could move with its contents (iOS moves the app's container on updates).
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  type GroupFailure,
  persistentStorage,
  type SqliteConnection,
  type SqliteDriver,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite_connection';
import { quietEngine, toRows, toSqliteError, WasmExecutor } from './wasm_executor';

let engine: Promise<Sqlite3Static> | undefined;
let nextDriver = 1;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().then(quietEngine);
  return engine;
}

export class NodeWasmSqliteDriver implements SqliteDriver {
  // The wasm file system has no directories of ours: each driver keeps its files under its own prefix.
  private readonly prefix = `/driver${nextDriver++}-`;
  private readonly generations = new Map<string, number>();
  /** Names that a file was moved to, with the engine file that holds it. */
  private readonly moved = new Map<string, string>();

  async exists(path: string): Promise<boolean> {
    const sqlite3 = await loadEngine();
    try {
      new sqlite3.oo1.DB(this.fileName(path), 'r').close();
      return true;
    } catch {
      return false;
    }
  }

  async open(path: string): Promise<SqliteConnection> {
    const sqlite3 = await loadEngine();
    try {
      return new ExecutorConnection(new WasmExecutor(new sqlite3.oo1.DB(this.fileName(path), 'c')));
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  async setAside(path: string, asidePath: string): Promise<void> {
    this.moved.set(nameOf(asidePath), this.fileName(path));
    this.deleteFile(path);
  }

  /** Writes raw bytes as the file at `path`, as a damaged or foreign file would be found. */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const sqlite3 = await loadEngine();
    sqlite3.capi.sqlite3_js_posix_create_file(this.fileName(path), bytes);
  }

  /** The bytes of the file at `path`. */
  async readFile(path: string): Promise<Uint8Array> {
    const sqlite3 = await loadEngine();
    const db = new sqlite3.oo1.DB(this.fileName(path), 'r');
    try {
      return sqlite3.capi.sqlite3_js_db_export(db);
    } finally {
      db.close();
    }
  }

  /** Forgets the file, as a reinstall that keeps the preferences would: the path is new again. */
  deleteFile(path: string): void {
    const name = path.slice(path.lastIndexOf('/') + 1);
    this.generations.set(name, (this.generations.get(name) ?? 0) + 1);
  }

  private fileName(path: string): string {
    const name = nameOf(path);
    return this.moved.get(name) ?? `${this.prefix}${this.generations.get(name) ?? 0}-${name}`;
  }
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A connection over a synchronous executor; calls run in order because each runs to completion. */
export class ExecutorConnection implements SqliteConnection {
  readonly storage = persistentStorage;

  constructor(private readonly executor: WasmExecutor) {}

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return toRows(this.executor.query(sql, params));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.executor.run(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.executor.batch(statements);
  }

  async transaction(groups: readonly (readonly SqlStatement[])[]): Promise<(GroupFailure | null)[]> {
    return this.executor.transaction(groups);
  }

  async close(): Promise<void> {
    this.executor.close();
  }
}
