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

  /** Forgets the file, as a reinstall that keeps the preferences would: the path is new again. */
  deleteFile(path: string): void {
    const name = path.slice(path.lastIndexOf('/') + 1);
    this.generations.set(name, (this.generations.get(name) ?? 0) + 1);
  }

  private fileName(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return `${this.prefix}${this.generations.get(name) ?? 0}-${name}`;
  }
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
