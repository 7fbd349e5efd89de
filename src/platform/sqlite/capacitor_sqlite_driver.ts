// Phones: @capacitor-community/sqlite. The plugin decides where its files live (iOS: the app's
// Documents directory; Android: the app's databases directory) and names the file after the
// database name with "SQLite.db" appended, so only the last segment of the path is passed on.
// https://github.com/capacitor-community/sqlite/blob/master/docs/API.md
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  type GroupFailure,
  persistentStorage,
  type SqliteConnection,
  type SqliteDriver,
  SqliteError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite_connection';

function databaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file the plugin keeps a database in. */
function pluginFileName(name: string): string {
  return `${name}SQLite.db`;
}

function toSqliteError(error: unknown): SqliteError {
  return new SqliteError(error instanceof Error ? error.message : String(error));
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toSqliteError(error);
  }
}

export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  exists(path: string): Promise<boolean> {
    return guarded(async () => (await this.sqlite.isDatabase(databaseName(path))).result === true);
  }

  /**
   * The plugin cannot move a database, so its file is renamed where the plugin keeps it (iOS: the
   * Documents directory; Android: the databases folder beside the files folder). The file must be
   * closed; a failed rename leaves it in place.
   */
  setAside(path: string, asidePath: string): Promise<void> {
    return guarded(async () => {
      const { Capacitor } = await import('@capacitor/core');
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const [directory, folder] =
        Capacitor.getPlatform() === 'ios' ? [Directory.Documents, ''] : [Directory.Data, '../databases/'];
      await Filesystem.rename({
        from: `${folder}${pluginFileName(databaseName(path))}`,
        to: `${folder}${databaseName(asidePath)}`,
        directory,
        toDirectory: directory,
      });
    });
  }

  open(path: string): Promise<SqliteConnection> {
    return guarded(async () => {
      const name = databaseName(path);
      await this.sqlite.checkConnectionsConsistency();
      const existing = (await this.sqlite.isConnection(name, false)).result === true;
      // Version 1 and no upgrade statements: the plugin leaves user_version to us.
      const db = existing
        ? await this.sqlite.retrieveConnection(name, false)
        : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await db.open();
      return new CapacitorSqliteConnection(this.sqlite, name, db);
    });
  }
}

/**
 * Calls go to the plugin strictly one after another: each waits for the one before, so the order
 * of issue is the order of execution whatever the native side does with concurrent calls.
 */
class CapacitorSqliteConnection implements SqliteConnection {
  readonly storage = persistentStorage;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => {
      const result = await this.db.query(sql, [...params]);
      return (result.values ?? []).map(normalizeRow);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.serial(async () => (await this.db.run(sql, [...params], false)).changes?.changes ?? 0);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    // executeSet with transaction = true begins, runs the set in order and commits, or rolls back.
    const set = statements.map((statement) => ({ statement: statement.sql, values: [...statement.params] }));
    return this.serial(async () => {
      await this.db.executeSet(set, true);
    });
  }

  /**
   * The plugin's set runs all or nothing: when the whole set fails, each group is run again as its
   * own set, so only the failing ones are left out. Nothing else runs in between.
   */
  transaction(groups: readonly (readonly SqlStatement[])[]): Promise<(GroupFailure | null)[]> {
    const toSet = (statements: readonly SqlStatement[]) =>
      statements.map((statement) => ({ statement: statement.sql, values: [...statement.params] }));
    return this.serial(async () => {
      try {
        await this.db.executeSet(toSet(groups.flat()), true);
        return groups.map(() => null);
      } catch (error) {
        if (groups.length === 1) throw error;
      }
      const failures: (GroupFailure | null)[] = [];
      for (const group of groups) {
        try {
          await this.db.executeSet(toSet(group), true);
          failures.push(null);
        } catch (error) {
          failures.push({ message: toSqliteError(error).message });
        }
      }
      return failures;
    });
  }

  close(): Promise<void> {
    return this.serial(async () => {
      await this.db.close();
      await this.sqlite.closeConnection(this.name, false);
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => guarded(work));
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Rows arrive as plain JSON objects; a column the plugin leaves out reads as NULL downstream. */
function normalizeRow(row: Record<string, unknown>): SqlRow {
  return row as SqlRow;
}
