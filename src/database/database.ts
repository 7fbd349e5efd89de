// The app's database: one connection, opened at the first statement and kept for the process.
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import {
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StorageStatus,
} from '../platform/sqlite/sqlite_connection';
import { JournalEntryDao } from './daos/journal_entry_dao';
import { PendingWorkDao } from './daos/pending_work_dao';
import { PlantDao } from './daos/plant_dao';
import { ReminderDao } from './daos/reminder_dao';
import { DATABASE_FILE_NAME, pendingWorkTable, SCHEMA_VERSION, tables, upgrades } from './schema';
import { PreferenceKeys } from './ui_config_storage';

/** Set once the database has been opened for the first time; never cleared. */
export const WAS_INITIALIZED_KEY = PreferenceKeys.wasInitialized;

export class SchemaVersionError extends Error {
  constructor(found: number) {
    super(
      `The database schema version changed from ${SCHEMA_VERSION} to ${found}, ` +
        'and no strategy for schema updates exists',
    );
    this.name = 'SchemaVersionError';
  }
}

/** The database file was expected (it was created in an earlier run) but is gone. */
export class MissingDatabaseFileError extends Error {
  constructor() {
    super('Missing database file');
    this.name = 'StateError';
  }
}

export interface DatabaseDependencies {
  readonly driver: SqliteDriver;
  /** Where the database file and the pictures live. */
  readonly files: { readonly directoryPath: string };
  readonly preferences: PreferenceStore;
  readonly crashReporter: CrashReporter;
  /** The console; tests pass their own. */
  readonly log?: (line: string) => void;
}

/** What happens at an open, by the stored user_version. */
export const migration = {
  onConfigure: ['PRAGMA foreign_keys = ON;'],
  onCreate: [...tables, pendingWorkTable].map((table) => table.createStatement),
  /**
   * The statements from version `from` up to this app's, in order; a file of a later version (made
   * by a newer app) or of an unknown one fails the open and is left as it is.
   */
  onUpgrade(from: number): string[] {
    if (!Number.isInteger(from) || from < 1 || from > SCHEMA_VERSION) throw new SchemaVersionError(from);
    const statements: string[] = [];
    for (let version = from + 1; version <= SCHEMA_VERSION; version++) {
      const step = upgrades.get(version);
      if (!step) throw new SchemaVersionError(from);
      statements.push(...step);
    }
    return statements;
  },
};

/** The statements of one write, all or nothing, and whoever waits for them. */
interface WriteGroup {
  readonly statements: SqlStatement[];
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function newWriteGroup(): WriteGroup {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { statements: [], done, resolve, reject };
}

/** "2026-12-20T17-05-09": local date and time, fit for a file name. */
function asideStamp(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}-${two(now.getMinutes())}-${two(now.getSeconds())}`
  );
}

export class Database {
  static readonly migration = migration;
  readonly tables = tables;
  private connection: Promise<SqliteConnection> | undefined;
  private _plantDao: PlantDao | undefined;
  private _reminderDao: ReminderDao | undefined;
  private _journalEntryDao: JournalEntryDao | undefined;
  private _pendingWorkDao: PendingWorkDao | undefined;
  /**
   * Writes not yet handed to the connection. They go as one transaction at the end of this turn,
   * or, while a transaction is being written, as the next one once it is done: a transaction costs
   * a flush of the file, so a quick series of actions is stored in a few of them.
   */
  private queuedWrites: WriteGroup[] = [];
  private transactionsInFlight = 0;
  /** Set while `grouped` runs: every write issued meanwhile joins this group. */
  private grouping: { group: WriteGroup | undefined } | undefined;
  private lastWrite: Promise<void> = Promise.resolve();
  /** Set after the file was set aside: the next open creates a new one, and that is no loss. */
  private expectsNewFile = false;
  private _missingFileFound = false;

  constructor(private readonly deps: DatabaseDependencies) {}

  get plantDao(): PlantDao {
    this._plantDao ??= new PlantDao(this);
    return this._plantDao;
  }

  get reminderDao(): ReminderDao {
    this._reminderDao ??= new ReminderDao(this);
    return this._reminderDao;
  }

  get pendingWorkDao(): PendingWorkDao {
    this._pendingWorkDao ??= new PendingWorkDao(this);
    return this._pendingWorkDao;
  }

  get journalEntryDao(): JournalEntryDao {
    this._journalEntryDao ??= new JournalEntryDao(this);
    return this._journalEntryDao;
  }

  /**
   * Whether this run found the database file of an earlier run gone (and started a new one): the
   * pictures in the folder may then belong to data the app no longer sees.
   */
  get missingFileFound(): boolean {
    return this._missingFileFound;
  }

  /** The documents directory, which pictures are read back from. */
  get documentsPath(): string {
    return this.deps.files.directoryPath;
  }

  // Each statement is handed to the connection in the order of these calls: all of them chain on
  // the one opening promise, and its callbacks run in the order they were registered.

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.flushWrites();
    return this.open().then((connection) => connection.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.flushWrites();
    return this.open().then((connection) => connection.run(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    this.flushWrites();
    return this.open().then((connection) => connection.batch(statements));
  }

  /**
   * Writes the statements all or nothing. Writes issued in the same turn of the event loop, or
   * while the previous transaction is being written, are committed in one transaction, each write
   * (or each `grouped` call) undone alone when it fails; any other statement issued later still
   * runs after them.
   */
  write(statements: readonly SqlStatement[]): Promise<void> {
    let group: WriteGroup;
    if (this.grouping) {
      this.grouping.group ??= this.queueGroup();
      group = this.grouping.group;
    } else group = this.queueGroup();
    group.statements.push(...statements);
    return group.done;
  }

  /** Runs `work`; the writes it issues synchronously form one all-or-nothing group. */
  grouped<T>(work: () => T): T {
    if (this.grouping) return work();
    this.grouping = { group: undefined };
    try {
      return work();
    } finally {
      this.grouping = undefined;
    }
  }

  /** Resolves once every write issued so far has been committed or has failed. */
  settled(): Promise<void> {
    this.flushWrites();
    return this.lastWrite;
  }

  private queueGroup(): WriteGroup {
    const group = newWriteGroup();
    this.queuedWrites.push(group);
    if (this.queuedWrites.length === 1) queueMicrotask(() => this.flushWhenIdle());
    return group;
  }

  private flushWrites(): void {
    if (this.queuedWrites.length === 0) return;
    const groups = this.queuedWrites;
    this.queuedWrites = [];
    // A group still being filled is closed here: later writes of the same work start a new one.
    if (this.grouping?.group && groups.includes(this.grouping.group)) this.grouping.group = undefined;
    this.transactionsInFlight++;
    const sent = this.open().then((connection) =>
      connection.transaction(groups.map((group) => group.statements)),
    );
    this.lastWrite = sent
      .then(
        (failures) =>
          groups.forEach((group, index) => {
            const failure = failures[index];
            if (failure) group.reject(new SqliteError(failure.message, failure.code));
            else group.resolve();
          }),
        (error: unknown) => {
          for (const group of groups) group.reject(error);
        },
      )
      .then(() => {
        this.transactionsInFlight--;
        this.flushWhenIdle();
      });
  }

  /**
   * Sends the queued writes unless a transaction is being written: then they go once it is done,
   * as one. An engine that merges waiting transactions itself gets them at once.
   */
  private flushWhenIdle(): void {
    if (this.transactionsInFlight === 0) {
      this.flushWrites();
      return;
    }
    void this.connection?.then(
      (connection) => {
        if (connection.mergesTransactions) this.flushWrites();
      },
      () => undefined,
    );
  }

  /** Closes the connection if it is open; the next statement opens the file again. */
  async reopen(): Promise<void> {
    const current = this.connection;
    this.connection = undefined;
    if (!current) return;
    const connection = await current.catch(() => undefined);
    await connection?.close().catch(() => undefined);
  }

  /**
   * Moves the database file, untouched, to a name beside it holding the time (never deleted by the
   * app), so that the next statement starts a new, empty database. Resolves with the new path.
   */
  async setAside(now: Date): Promise<string> {
    await this.reopen();
    const stamp = asideStamp(now);
    // Stryker disable next-line Regex: the file name holds ".sqlite" once, at its end
    const asidePath = `${this.documentsPath}/${DATABASE_FILE_NAME.replace(/\.sqlite$/, '')}.${stamp}.sqlite`;
    await this.deps.driver.setAside(`${this.documentsPath}/${DATABASE_FILE_NAME}`, asidePath);
    this.expectsNewFile = true;
    return asidePath;
  }

  /** Whether what is written survives a restart; opens the connection if no statement has yet. */
  async storageStatus(): Promise<StorageStatus> {
    return (await this.open()).storage;
  }

  private open(): Promise<SqliteConnection> {
    this.connection ??= this._openConnection();
    return this.connection;
  }

  private async _openConnection(): Promise<SqliteConnection> {
    const { driver, preferences } = this.deps;
    const path = `${this.documentsPath}/${DATABASE_FILE_NAME}`;
    const wasInitialized = await this.readWasInitialized();
    if (!wasInitialized) await preferences.setBool(WAS_INITIALIZED_KEY, true);
    const existed = wasInitialized && (await driver.exists(path));
    const connection = await driver.open(path);
    // A database kept in memory (another tab holds the file) says nothing about the file.
    if (wasInitialized && !existed && connection.storage.persistent && !this.expectsNewFile) {
      (this.deps.log ?? console.log)('MISSING DB FILE');
      this._missingFileFound = true;
      const error = new MissingDatabaseFileError();
      this.deps.crashReporter.recordError(error, { fatal: false, reason: error.message });
    }
    try {
      const version = Number((await connection.query('PRAGMA user_version;'))[0]?.user_version ?? 0);
      if (version === 0) await connection.batch(migration.onCreate.map((sql) => ({ sql, params: [] })));
      else if (version !== SCHEMA_VERSION) {
        // The upgrade and the new version in one transaction: a failure leaves the file as it was.
        const statements = [...migration.onUpgrade(version), `PRAGMA user_version = ${SCHEMA_VERSION};`];
        await connection.batch(statements.map((sql) => ({ sql, params: [] })));
      }
      for (const sql of migration.onConfigure) await connection.run(sql);
      if (version === 0) await connection.run(`PRAGMA user_version = ${SCHEMA_VERSION};`);
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  private async readWasInitialized(): Promise<boolean> {
    try {
      return (await this.deps.preferences.getBool(WAS_INITIALIZED_KEY)) === true;
    } catch {
      // A value of another type was never written by the app; it counts as not set.
      return false;
    }
  }
}
