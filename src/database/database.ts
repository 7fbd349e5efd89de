// The app's database: one connection, opened at the first statement and kept for the process.
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type {
  SqliteConnection,
  SqliteDriver,
  SqlRow,
  SqlStatement,
  SqlValue,
  StorageStatus,
} from '../platform/sqlite/sqlite_connection';
import { PreferenceKeys } from '../services/ui_config_storage';
import { JournalEntryDao } from './daos/journal_entry_dao';
import { PlantDao } from './daos/plant_dao';
import { ReminderDao } from './daos/reminder_dao';
import { DATABASE_FILE_NAME, SCHEMA_VERSION, tables } from './schema';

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
  onCreate: tables.map((table) => table.createStatement),
  /** No upgrade path exists: a version other than 0 (new) and 1 fails the open. */
  onUpgrade(from: number): never {
    throw new SchemaVersionError(from);
  },
};

export class Database {
  static readonly migration = migration;
  readonly tables = tables;
  private connection: Promise<SqliteConnection> | undefined;
  private _plantDao: PlantDao | undefined;
  private _reminderDao: ReminderDao | undefined;
  private _journalEntryDao: JournalEntryDao | undefined;

  constructor(private readonly deps: DatabaseDependencies) {}

  get plantDao(): PlantDao {
    this._plantDao ??= new PlantDao(this);
    return this._plantDao;
  }

  get reminderDao(): ReminderDao {
    this._reminderDao ??= new ReminderDao(this);
    return this._reminderDao;
  }

  get journalEntryDao(): JournalEntryDao {
    this._journalEntryDao ??= new JournalEntryDao(this);
    return this._journalEntryDao;
  }

  /** The documents directory, which pictures are read back from. */
  get documentsPath(): string {
    return this.deps.files.directoryPath;
  }

  // Each statement is handed to the connection in the order of these calls: all of them chain on
  // the one opening promise, and its callbacks run in the order they were registered.

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.open().then((connection) => connection.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.open().then((connection) => connection.run(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.open().then((connection) => connection.batch(statements));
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
    if (!(await this.readWasInitialized())) {
      await preferences.setBool(WAS_INITIALIZED_KEY, true);
    } else if (!(await driver.exists(path))) {
      (this.deps.log ?? console.log)('MISSING DB FILE');
      const error = new MissingDatabaseFileError();
      this.deps.crashReporter.recordError(error, { fatal: false, reason: error.message });
    }
    const connection = await driver.open(path);
    try {
      const version = Number((await connection.query('PRAGMA user_version;'))[0]?.user_version ?? 0);
      if (version === 0) await connection.batch(migration.onCreate.map((sql) => ({ sql, params: [] })));
      else if (version !== SCHEMA_VERSION) migration.onUpgrade(version);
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
