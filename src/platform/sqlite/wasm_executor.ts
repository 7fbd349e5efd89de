// Runs statements on an open database of the SQLite wasm build. Shared by the browser's worker and
// the Node driver, so both execute SQL the same way. Everything here is synchronous.
import type { PreparedStatement, Sqlite3Static, Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import {
  type GroupFailure,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite_connection';

/** Column names once and rows as arrays: cheaper to post between threads than one object per row. */
export interface QueryResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

const CACHE_SIZE = 32;

export class WasmExecutor {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly db: WasmDatabase) {}

  query(sql: string, params: readonly SqlValue[]): QueryResult {
    return this.guard(() => this.execute(sql, params, true));
  }

  run(sql: string, params: readonly SqlValue[]): number {
    return this.guard(() => {
      this.execute(sql, params, false);
      return Number(this.db.changes());
    });
  }

  batch(statements: readonly SqlStatement[]): void {
    this.guard(() => {
      this.db.exec('BEGIN');
      try {
        for (const statement of statements) this.execute(statement.sql, statement.params, false);
      } catch (error) {
        const failure = toSqliteError(error);
        this.db.exec('ROLLBACK');
        throw failure;
      }
      this.db.exec('COMMIT');
    });
  }

  /** One transaction; each group runs under a savepoint, so a failing group is undone alone. */
  transaction(groups: readonly (readonly SqlStatement[])[]): (GroupFailure | null)[] {
    return this.guard(() => {
      this.db.exec('BEGIN');
      const failures: (GroupFailure | null)[] = [];
      try {
        for (const group of groups) {
          this.db.exec('SAVEPOINT write_group');
          try {
            for (const statement of group) this.execute(statement.sql, statement.params, false);
            failures.push(null);
          } catch (error) {
            const failure = toSqliteError(error);
            try {
              this.db.exec('ROLLBACK TO write_group');
            } catch {
              // An I/O error or a full disk ends the whole transaction: its own error is the one to tell.
              throw failure;
            }
            failures.push({ message: failure.message, code: failure.code });
          }
          this.db.exec('RELEASE write_group');
        }
        this.db.exec('COMMIT');
      } catch (error) {
        const failure = toSqliteError(error);
        try {
          this.db.exec('ROLLBACK');
        } catch {
          // A failed COMMIT may have ended the transaction already.
        }
        throw failure;
      }
      return failures;
    });
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  private execute(sql: string, params: readonly SqlValue[], collect: boolean): QueryResult {
    const statement = this.prepare(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const rows: SqlValue[][] = [];
      while (statement.step()) if (collect) rows.push(statement.get([]).map(fromWasm));
      return { columns: collect ? statement.getColumnNames() : [], rows };
    } finally {
      statement.reset(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Re-inserting keeps the map in least-recently-used order.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldestSql);
      oldest.finalize();
    }
    return statement;
  }

  private guard<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(error);
    }
  }
}

/** The engine logs every failed step; the failure reaches the caller as an error anyway. */
export function quietEngine(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}

/** Integers past 2^53 come back as bigint; the app stores none, and numbers are what callers take. */
function fromWasm(value: unknown): SqlValue {
  return typeof value === 'bigint' ? Number(value) : (value as SqlValue);
}

/** The oo1 API prefixes SQLite's message with the code name and number; keep SQLite's own text. */
export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const match = /^(SQLITE_[A-Z_]+): sqlite3 result code \d+: ([\s\S]*)$/.exec(message);
  return match ? new SqliteError(match[2] ?? message, match[1]) : new SqliteError(message);
}

export function toRows(result: QueryResult): SqlRow[] {
  const { columns, rows } = result;
  return rows.map((values) => {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) row[columns[i] as string] = values[i] ?? null;
    return row;
  });
}
