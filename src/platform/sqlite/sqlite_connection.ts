// The one interface the database layer talks to, whatever engine runs underneath: the wasm build in
// a Web Worker (browser), the Capacitor plugin (phones), or the wasm build or better-sqlite3 in Node.

/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Whether data written survives a restart; when not, `reason` says why (for the user-facing warning). */
export type StorageStatus =
  | { readonly persistent: true }
  | { readonly persistent: false; readonly reason: 'unavailable' | 'in_use'; readonly detail: string };

/** Why one group of a transaction was rolled back: SQLite's message and result code name. */
export interface GroupFailure {
  readonly message: string;
  readonly code?: string | undefined;
}

/**
 * An open database. Statements execute one at a time in the order they were issued, whether or not
 * the caller waits in between. A batch is one transaction: begin, the statements in order, commit;
 * on any error it is rolled back and fails with SQLite's message. A transaction of groups commits
 * every group that succeeds and rolls back each failing group whole; it resolves with each group's
 * failure or null, and fails whole only when the transaction itself cannot commit.
 */
export interface SqliteConnection {
  readonly storage: StorageStatus;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves with the number of rows changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  batch(statements: readonly SqlStatement[]): Promise<void>;
  transaction(groups: readonly (readonly SqlStatement[])[]): Promise<(GroupFailure | null)[]>;
  /**
   * True when transactions that reach the engine while one is being written are merged into one
   * there, so callers may issue them without waiting for each other.
   */
  readonly mergesTransactions?: boolean;
  close(): Promise<void>;
}

/** Opens database files of one platform. */
export interface SqliteDriver {
  exists(path: string): Promise<boolean>;
  /** Opens the file at `path`, creating it when missing. */
  open(path: string): Promise<SqliteConnection>;
  /**
   * Moves the closed file at `path` to `asidePath`, whatever it holds, so that `path` is free for a
   * new database; the file itself is kept. Fails, leaving it in place, when it cannot be moved.
   */
  setAside(path: string, asidePath: string): Promise<void>;
  /**
   * True only when it is certain, without starting the engine, that this device has never kept a
   * database: the first open creates an empty one. Drivers that cannot tell leave it out.
   */
  holdsNoDatabase?(): Promise<boolean>;
}

/** An error raised by SQLite; `message` is SQLite's own text, `code` its result code name when known. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

export const persistentStorage: StorageStatus = Object.freeze({ persistent: true });
