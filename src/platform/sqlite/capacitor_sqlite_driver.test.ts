/*
 * Drives the SQLite driver against fakes of the database plugin, the platform query and the file
 * system. The fakes record the arguments of created connections, the renames and the start and end
 * of each statement, and the tests compare these records with what the driver should ask for. The
 * records are shared by all tests, so a test that needs an empty one clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
import { SqliteError } from './sqlite_connection';

// The plugin, faked: calls take a while, the later ones less, and every call is logged.
const log: string[] = [];
const created: unknown[][] = [];
/**
 * Calls started but not yet finished; above zero at a start means two calls overlap, and the log
 * line says so.
 */
let inFlight = 0;

async function call<T>(name: string, delay: number, result: T): Promise<T> {
  log.push(`start ${name}${inFlight > 0 ? ' (overlapping)' : ''}`);
  inFlight++;
  await new Promise((resolve) => setTimeout(resolve, delay));
  inFlight--;
  log.push(`end ${name}`);
  // Thrown after the count is lowered and the end is logged, so a failed call does not make the
  // next one look overlapping.
  if (name.includes('fail')) throw new Error('UNIQUE constraint failed: t.id');
  return result;
}

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    /**
     * Matches the bare file name only, so exists finds the database only if the driver strips the
     * directories from the path.
     */
    isDatabase = async (name: string) => ({ result: name === 'plants_db.sqlite' });
    checkConnectionsConsistency = async () => ({ result: true });
    /**
     * No connection is ever reported as open, so open always takes the createConnection branch.
     */
    isConnection = async () => ({ result: false });
    closeConnection = async () => undefined;
    createConnection = async (...args: unknown[]) => {
      created.push(args);
      return {
        open: async () => undefined,
        close: async () => undefined,
        query: (sql: string) => call(sql, 20, { values: [{ n: 1 }] }),
        run: (sql: string) => call(sql, 10, { changes: { changes: 3 } }),
        executeSet: (set: { statement: string }[], transaction: boolean) =>
          call(`set of ${set.length}, transaction ${transaction}`, 1, { changes: { changes: 2 } }),
      };
    };
  },
}));

const renamed: unknown[] = [];
/**
 * Read at each getPlatform call, so a test can switch platform by assigning it.
 */
let platform = 'ios';
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: {
    rename: async (options: { from: string }) => {
      if (options.from.includes('locked')) throw new Error('The file is in use');
      renamed.push(options);
    },
  },
}));

describe('the SQLite driver on phones', () => {
  // The source name carries the plugin's suffix, plants_db.sqlite becoming
  // plants_db.sqliteSQLite.db, while the target keeps the plain name it was given.
  it.each([
    ['ios', { from: 'plants_db.sqliteSQLite.db', to: 'plants_db.2026.sqlite', directory: 'DOCUMENTS' }],
    [
      'android',
      {
        from: '../databases/plants_db.sqliteSQLite.db',
        to: '../databases/plants_db.2026.sqlite',
        directory: 'DATA',
      },
    ],
  ])('sets a database file aside where the plugin keeps it on %s', async (name, expected) => {
    platform = name;
    renamed.length = 0;
    await new CapacitorSqliteDriver().setAside('/docs/plants_db.sqlite', '/docs/plants_db.2026.sqlite');
    // Both directories must be the same, so the file is renamed within its folder.
    expect(renamed).toEqual([{ ...expected, toDirectory: expected.directory }]);
  });

  it('fails setting aside a file it cannot rename, with the reason', async () => {
    await expect(
      new CapacitorSqliteDriver().setAside('/docs/locked.sqlite', '/docs/x.sqlite'),
    ).rejects.toThrow(new SqliteError('The file is in use'));
  });

  it('opens the file by its name, version 1, read-write, unencrypted', async () => {
    const driver = new CapacitorSqliteDriver();
    expect(await driver.exists('/var/mobile/Documents/plants_db.sqlite')).toBe(true);
    expect(await driver.exists('/var/mobile/Documents/other.sqlite')).toBe(false);
    await driver.open('/var/mobile/Documents/plants_db.sqlite');
    // The list is not cleared here: it holds one entry because the tests above never open a
    // connection.
    expect(created).toEqual([['plants_db.sqlite', false, 'no-encryption', 1, false]]);
  });

  it('hands calls to the plugin one after another in the order issued, batches as one transaction', async () => {
    log.length = 0;
    const connection = await new CapacitorSqliteDriver().open('/docs/plants_db.sqlite');
    // Issued together with delays of 20, 10, 1, 10 and 20 ms. Run concurrently, the batch would
    // end first; in a queue it still ends third.
    const results = await Promise.all([
      connection.query('SELECT 1'),
      connection.run('DELETE FROM t'),
      connection.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
        { sql: 'INSERT INTO t VALUES (?)', params: [2] },
      ]),
      connection.run('fail UPDATE t').catch((error: unknown) => error),
      connection.query('SELECT 2'),
    ]);
    // No line says overlapping, and SELECT 2 still runs after the failed update, so one failure
    // does not block the queue.
    expect(log).toEqual([
      'start SELECT 1',
      'end SELECT 1',
      'start DELETE FROM t',
      'end DELETE FROM t',
      'start set of 2, transaction true',
      'end set of 2, transaction true',
      'start fail UPDATE t',
      'end fail UPDATE t',
      'start SELECT 2',
      'end SELECT 2',
    ]);
    expect(results[0]).toEqual([{ n: 1 }]);
    // The count is unwrapped from the plugin's nested changes object.
    expect(results[1]).toBe(3);
    expect(results[3]).toBeInstanceOf(SqliteError);
    expect((results[3] as Error).message).toBe('UNIQUE constraint failed: t.id');
  });
});
