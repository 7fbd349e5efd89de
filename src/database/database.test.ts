// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../platform/files/document_files';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../platform/sqlite/node_wasm_driver';
import type { SqliteConnection, SqliteDriver } from '../platform/sqlite/sqlite_connection';
import { makeEntry, makePlant } from '../test_support/fixtures';
import { Database, migration, SchemaVersionError } from './database';
import { SCHEMA_VERSION, upgrades } from './schema';
import { MissingColumnError } from './table';
import { makeTestDatabase } from './test_database';

/**
 * Tests Database against SQLite: how a file is created, reopened, upgraded or refused, and how
 * writes are gathered into transactions. Most cases build a database with makeTestDatabase, and
 * call restart on it to open the same stored file and preferences again, as a later run would.
 * Where the calls reaching the engine matter, recordingDriver wraps a driver and lists them. The
 * first statement triggers the open, so several tests issue a plain SELECT before they look at
 * preferences, logs or recorded calls.
 */
const plantsStatement =
  'CREATE TABLE IF NOT EXISTS plants (id TEXT NOT NULL, name TEXT NOT NULL, creation_date INTEGER NOT NULL, ' +
  'botanical_name TEXT NOT NULL, room TEXT NOT NULL, notes TEXT NOT NULL, image_path TEXT NULL, PRIMARY KEY (id))';

/**
 * Written out by hand instead of taken from the table definitions, so that a change to a
 * declaration shows up here. The comparison is by exact text and by position: the tables that
 * reference plants follow it, and reminder_days follows reminders.
 */
const schema = [
  plantsStatement,
  'CREATE TABLE IF NOT EXISTS care_infos (plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'sun_requirements TEXT NOT NULL, water_preferences TEXT NOT NULL, is_toxic INTEGER NULL CHECK (is_toxic IN (0, 1)), ' +
    'water_text TEXT NOT NULL, light_text TEXT NOT NULL, fertilize_text TEXT NOT NULL, repot_text TEXT NOT NULL, ' +
    'soil_text TEXT NOT NULL, toxicity_text TEXT NOT NULL, catalog_id INTEGER NULL, catalog_language TEXT NULL, ' +
    'PRIMARY KEY (plant_id))',
  'CREATE TABLE IF NOT EXISTS journal_entries (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'type TEXT NOT NULL, notes TEXT NOT NULL, date INTEGER NOT NULL, is_system INTEGER NOT NULL CHECK (is_system IN (0, 1)), ' +
    'image_path TEXT NULL, title TEXT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminders (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'title TEXT NOT NULL, type TEXT NOT NULL, hours INTEGER NOT NULL, minutes INTEGER NOT NULL, ' +
    "repeat_kind TEXT NOT NULL DEFAULT 'weekdays' CHECK (repeat_kind IN ('weekdays', 'interval')), " +
    'interval_days INTEGER NULL CHECK (interval_days BETWEEN 1 AND 90), ' +
    'less_in_winter INTEGER NOT NULL DEFAULT 0 CHECK (less_in_winter IN (0, 1)), ' +
    'created_at INTEGER NOT NULL DEFAULT 0, done_at INTEGER NULL, skipped_at INTEGER NULL, ' +
    'snoozed_at INTEGER NULL, snoozed_until INTEGER NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminder_days (id TEXT NOT NULL, reminder_id TEXT REFERENCES reminders(id) ON DELETE CASCADE, ' +
    'day INTEGER NOT NULL, PRIMARY KEY (id))',
];

/**
 * Kept out of the list above because database.tables does not contain it; migration.onCreate
 * appends it after the others, so it is the last table in a new file.
 */
const pendingWork =
  'CREATE TABLE IF NOT EXISTS pending_work (key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (key))';

describe('opening', () => {
  it('creates the five tables and the pending work exactly as declared, in order, and sets the schema version', async () => {
    const { database } = makeTestDatabase();
    expect(database.tables.map((table) => table.createStatement)).toEqual(schema);
    // This query opens the file first, so the tables exist by the time it runs. Ordering by rowid
    // gives the order of creation.
    const stored = await database.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // SQLite keeps the statement as written, less its IF NOT EXISTS.
    expect(stored.map((row) => row.sql)).toEqual(
      [...schema, pendingWork].map((sql) => sql.replace(' IF NOT EXISTS', '')),
    );
    // A new file reports 0, which selects the create branch. The version is written after the
    // tables, so an open cut short in between finds 0 again and repeats the statements, harmlessly
    // thanks to IF NOT EXISTS.
    expect((await database.query('PRAGMA user_version'))[0]?.user_version).toBe(SCHEMA_VERSION);
    // SQLite makes an automatic index for each TEXT primary key, so six tables give six names. The
    // list is complete: an index declared explicitly would fail here.
    expect(await database.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: 'sqlite_autoindex_plants_1' },
      { name: 'sqlite_autoindex_care_infos_1' },
      { name: 'sqlite_autoindex_journal_entries_1' },
      { name: 'sqlite_autoindex_reminders_1' },
      { name: 'sqlite_autoindex_reminder_days_1' },
      { name: 'sqlite_autoindex_pending_work_1' },
    ]);
  });

  // With the flag unset the missing-file check cannot fire, although no file exists yet. The flag
  // is stored before the driver opens the file.
  it('stores "was_initialized" at the first run and reports nothing', async () => {
    const { database, preferences, crashReporter, logs } = makeTestDatabase();
    await database.plantDao.getModels();
    expect(preferences.texts.get('was_initialized')).toBe('true');
    expect(crashReporter.reports).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('reports a missing file once when the preferences say a database existed, then starts empty', async () => {
    const first = makeTestDatabase();
    await first.database.plantDao.upsertEntry(makePlant(), makePlant().careInfoModel);
    // The flag from the first run stays in the preferences, so the next open sees "was
    // initialized" together with "file does not exist", the pair that counts as a loss.
    first.driver.deleteFile('/documents/plants_db.sqlite');
    const next = first.restart();
    expect(await next.database.plantDao.getModels()).toEqual([]);
    // A second statement reuses the opening promise and does not repeat the check, which is why
    // one log line and one report are expected after two statements.
    await next.database.query('SELECT 1');
    expect(next.logs).toEqual(['MISSING DB FILE']);
    expect(next.crashReporter.reports).toHaveLength(1);
    // The name is the one MissingDatabaseFileError assigns to itself in its constructor, not its
    // class name; reports carry the assigned one.
    expect(next.crashReporter.reports[0]).toMatchObject({
      fatal: false,
      error: { name: 'StateError', message: 'Missing database file', stack: expect.any(String) },
    });
  });

  it('reports no missing file when the database is kept in memory, as in a second tab', async () => {
    const first = makeTestDatabase();
    await first.database.query('SELECT 1');
    // With exists answering false and the flag already set, storage.persistent being false is the
    // one condition that keeps the report from being made.
    const inMemory: SqliteDriver = {
      exists: async () => false,
      setAside: async () => undefined,
      open: async (path) => {
        const connection = await new NodeWasmSqliteDriver().open(path);
        // The new object has the real connection as its prototype, so query, run and the rest
        // still reach it, while its own storage property hides the original.
        return Object.assign(Object.create(connection), {
          storage: { persistent: false, reason: 'in_use', detail: 'held by another tab' },
        });
      },
    };
    const reporter = new RecordingCrashReporter();
    const logs: string[] = [];
    const second = new Database({
      driver: inMemory,
      files: new MemoryDocumentFiles(),
      preferences: first.preferences,
      crashReporter: reporter,
      log: (line) => logs.push(line),
    });
    expect(await second.plantDao.getModels()).toEqual([]);
    expect([reporter.reports, logs]).toEqual([[], []]);
  });

  it('opens an existing version 1 file without reporting and with foreign keys on', async () => {
    const first = makeTestDatabase();
    await first.database.query('SELECT 1');
    const next = first.restart();
    expect((await next.database.query('PRAGMA foreign_keys'))[0]?.foreign_keys).toBe(1);
    expect(next.crashReporter.reports).toEqual([]);
  });

  it('fails the open, and every statement after it, when the stored version is newer than the app', async () => {
    const first = makeTestDatabase();
    // Goes through an open database, so the file is valid apart from its version; 99 stands for
    // any number above SCHEMA_VERSION.
    await first.database.run('PRAGMA user_version = 99;');
    const next = first.restart();
    // The rejected opening promise stays cached: the calls below get the same error without
    // another attempt. Only reopen or setAside drops it.
    await expect(next.database.plantDao.getModels()).rejects.toThrow(SchemaVersionError);
    await expect(next.database.plantDao.getModels()).rejects.toThrow(
      `The database schema version changed from ${SCHEMA_VERSION} to 99, and no strategy for schema updates exists`,
    );
    await expect(next.database.plantDao.getModels()).rejects.toMatchObject({ name: 'SchemaVersionError' });
  });

  it('counts a "was_initialized" of another type as not set: a first run, no missing file', async () => {
    const { database, preferences, crashReporter, logs } = makeTestDatabase();
    // Whether getBool throws on this text or returns something other than true, readWasInitialized
    // answers false, and the open then overwrites the value.
    preferences.texts.set('was_initialized', '"yes"');
    await database.query('SELECT 1');
    expect(preferences.texts.get('was_initialized')).toBe('true');
    expect([crashReporter.reports, logs]).toEqual([[], []]);
  });

  it('opens a file of this version without writing to it', async () => {
    const first = makeTestDatabase();
    await first.database.query('SELECT 1');
    const recorded = recordingDriver(first.driver);
    const database = new Database({
      driver: recorded.driver,
      files: first.files,
      preferences: first.preferences,
      crashReporter: first.crashReporter,
    });
    await database.query('SELECT 1');
    expect(recorded.calls).toEqual([
      'query PRAGMA user_version;',
      'run PRAGMA foreign_keys = ON;',
      'query SELECT 1',
    ]);
  });
});

describe('the upgrade steps', () => {
  it('run from a version up to this one, each step once and in order', () => {
    // Follows the order of entries in upgrades, while onUpgrade counts versions upwards and looks
    // each one up. The two agree only if the entries are listed in ascending order.
    const steps = (from: number) =>
      [...upgrades].filter(([version]) => version > from).flatMap(([, statements]) => statements);
    expect(migration.onUpgrade(1)).toEqual(steps(1));
    expect(migration.onUpgrade(SCHEMA_VERSION - 1)).toEqual(steps(SCHEMA_VERSION - 1));
    expect(migration.onUpgrade(SCHEMA_VERSION)).toEqual([]);
  });

  // 0 and -1 fall below the range, SCHEMA_VERSION + 1 above it, and the rest are not integers. A
  // new file's 0 never gets this far, since the open handles it by creating the tables.
  it.each([0, -1, 1.5, Number.NaN, SCHEMA_VERSION + 1, Number.POSITIVE_INFINITY])(
    'are refused from version %s, which no file of this app has',
    (from) => {
      expect(() => migration.onUpgrade(from)).toThrow(SchemaVersionError);
    },
  );
});

describe('writing', () => {
  it('refuses a row without a value for a NOT NULL column, naming the column', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant({ creationDate: undefined });
    await expect(database.plantDao.upsertEntry(plant, plant.careInfoModel)).rejects.toThrow(/creationDate/);
    // Lacks a name, and an image path too, but that column allows NULL, so the error must name the
    // first. The cast gets the incomplete row past the type checker.
    const row = { id: 'p', creationDate: new Date(), botanicalName: '', room: '', notes: '' };
    // The table throws synchronously, hence the wrapping function; the DAO call above reports the
    // same kind of mistake through a rejected promise.
    expect(() => database.tables[0].upsert(row as never)).toThrow(MissingColumnError);
    expect(() => database.tables[0].upsert(row as never)).toThrow('"name"');
  });

  it("rolls a failed batch back whole and fails with SQLite's message", async () => {
    const { database } = makeTestDatabase();
    await expect(
      database.batch([
        { sql: "INSERT INTO plants VALUES ('a', 'n', 0, '', '', '', NULL)", params: [] },
        {
          sql: 'INSERT INTO reminders (id, plant_id, title, type, hours, minutes) VALUES (?, ?, ?, ?, ?, ?)',
          params: ['r', 'no-such-plant', 't', 'Watering', 1, 2],
        },
      ]),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
    // The first insert was valid by itself, so an empty table shows that it was undone along with
    // the reminder whose plant does not exist.
    expect(await database.query('SELECT id FROM plants')).toEqual([]);
  });

  it('runs statements in the order issued when nobody waits in between', async () => {
    const { database } = makeTestDatabase();
    // Nothing is awaited between these calls. Each one chains on the same opening promise, whose
    // callbacks run in the order they were registered.
    const issued = [
      database.run("INSERT INTO plants VALUES ('a', 'n', 0, '', '', '', NULL)"),
      database.run("UPDATE plants SET name = 'second' WHERE id = 'a'"),
      database.query("SELECT name FROM plants WHERE id = 'a'"),
      database.run("DELETE FROM plants WHERE id = 'a'"),
      database.query('SELECT count(*) AS n FROM plants'),
    ];
    const results = await Promise.all(issued);
    // Index 2 is the read between the update and the delete, so it must see the new name; index 4
    // comes after the delete and counts 0.
    expect(results[2]).toEqual([{ name: 'second' }]);
    expect(results[4]).toEqual([{ n: 0 }]);
  });
});

/** The driver's connections, recording which calls reach them. */
/** `held`: every transaction, once written, waits for it before it answers (a transaction being written). */
/** `mergesTransactions`: what the connection says of itself. */
function recordingDriver(
  driver: SqliteDriver,
  held: Promise<void> = Promise.resolve(),
  mergesTransactions = false,
): { driver: SqliteDriver; calls: string[] } {
  // Shared by every connection this driver opens and returned as the live array. Tests clear it by
  // setting its length to 0, because the closures below keep pushing to this same array.
  const calls: string[] = [];
  const wrap = (connection: SqliteConnection): SqliteConnection => ({
    storage: connection.storage,
    mergesTransactions,
    query: (sql, params) => {
      calls.push(`query ${sql}`);
      return connection.query(sql, params);
    },
    run: (sql, params) => {
      calls.push(`run ${sql}`);
      return connection.run(sql, params);
    },
    batch: (statements) => {
      calls.push(`batch of ${statements.length}`);
      return connection.batch(statements);
    },
    transaction: async (groups) => {
      // One number per write group: "2+1+1" is a single transaction of three groups holding two,
      // one and one statements.
      calls.push(`transaction of ${groups.map((group) => group.length).join('+')}`);
      const failures = await connection.transaction(groups);
      // The engine has finished by now; only the answer is delayed, so Database still counts the
      // transaction as in flight and queues further writes.
      await held;
      return failures;
    },
    close: () => connection.close(),
  });
  return {
    calls,
    driver: {
      exists: (path) => driver.exists(path),
      open: async (path) => wrap(await driver.open(path)),
      setAside: (path, asidePath) => driver.setAside(path, asidePath),
    },
  };
}

describe('writes', () => {
  // Passing null as the name breaks the NOT NULL constraint, which gives the tests below a write
  // that fails on demand.
  const insert = (id: string, name: string | null = 'n') => ({
    sql: "INSERT INTO plants VALUES (?, ?, 0, '', '', '', NULL)",
    params: [id, name],
  });

  it('of one turn go to the connection as one transaction, and a read issued after them sees them', async () => {
    const recorded = recordingDriver(new NodeWasmSqliteDriver());
    const next = {
      database: new Database({
        driver: recorded.driver,
        files: new MemoryDocumentFiles(),
        preferences: new MemoryPreferenceStore(),
        crashReporter: new RecordingCrashReporter(),
      }),
    };
    await next.database.query('SELECT 1');
    // Drops the calls made by the open itself, leaving just those of the writes and the read.
    recorded.calls.length = 0;
    const plant = makePlant({ id: 'p' });
    const writes = [
      next.database.plantDao.upsertEntry(plant, plant.careInfoModel),
      next.database.journalEntryDao.upsertEntry(makeEntry(), 'p'),
      next.database.reminderDao.deleteEntry('none'),
    ];
    // query flushes the queued writes before it chains its own call, so the transaction is handed
    // over first even though no write has been awaited.
    const read = next.database.query('SELECT count(*) AS n FROM journal_entries');
    await Promise.all(writes);
    expect(await read).toEqual([{ n: 1 }]);
    expect(recorded.calls).toEqual([
      'transaction of 2+1+1',
      'query SELECT count(*) AS n FROM journal_entries',
    ]);
  });

  it.each([
    ['go together in the next one', false, ['transaction of 1', 'transaction of 1+1+1']],
    [
      'go at once to an engine that merges transactions itself',
      true,
      ['transaction of 1', 'transaction of 1', 'transaction of 1', 'transaction of 1'],
    ],
  ])('issued while a transaction is being written %s', async (_, merges, transactions) => {
    let release = () => {};
    const recorded = recordingDriver(
      new NodeWasmSqliteDriver(),
      new Promise<void>((resolve) => {
        // The promise runs this function synchronously, so release is already the real resolver
        // when the writes start.
        release = resolve;
      }),
      merges,
    );
    const database = new Database({
      driver: recorded.driver,
      files: new MemoryDocumentFiles(),
      preferences: new MemoryPreferenceStore(),
      crashReporter: new RecordingCrashReporter(),
    });
    await database.query('SELECT 1');
    recorded.calls.length = 0;
    // A timer lets pending microtasks finish, including the flush that a write schedules. Without
    // these pauses all four writes would fall into one turn and share a transaction.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 1));
    const writes = [database.write([insert('a')])];
    // "a" is in flight and held. Without merging, b, c and d pile up in the queue and leave as
    // 1+1+1 after the release; with merging, each is flushed in its own turn, giving four
    // transactions of 1.
    for (const id of ['b', 'c', 'd']) {
      await turn();
      writes.push(database.write([insert(id)]));
    }
    // Has to come before the await below: the writes cannot settle while the transaction's answer
    // is held back.
    release();
    await Promise.all(writes);
    expect(recorded.calls).toEqual(transactions);
    expect((await database.query('SELECT id FROM plants ORDER BY rowid')).map((row) => row.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('undo a failing write alone, and a grouped call whole', async () => {
    const { database } = makeTestDatabase();
    const results = await Promise.allSettled([
      database.write([insert('kept')]),
      database.write([insert('undone'), insert('bad', null)]),
      database.grouped(() =>
        Promise.all([database.write([insert('g1')]), database.write([insert('g2', null)])]),
      ),
      database.write([insert('also kept')]),
    ]);
    // Failures are matched to groups by position. "undone" and "g1" are valid rows, yet they go
    // because a later statement in their group fails; the groups around them are committed.
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    expect(String((results[1] as PromiseRejectedResult).reason)).toContain(
      'NOT NULL constraint failed: plants.name',
    );
    expect(await database.query('SELECT id FROM plants ORDER BY rowid')).toEqual([
      { id: 'kept' },
      { id: 'also kept' },
    ]);
  });

  it('of a grouped call inside another are undone with the outer one', async () => {
    const { database } = makeTestDatabase();
    const outer = database.grouped(() => {
      const before = database.write([insert('before')]);
      // A nested grouped call just runs its work inside the outer group, with no savepoint of its
      // own, so the null name here condemns "before" and "after" as well.
      const inner = database.grouped(() => database.write([insert('inner', null)]));
      const after = database.write([insert('after')]);
      return Promise.allSettled([before, inner, after]);
    });
    // All three are rejected because they wait on the one promise of the shared group.
    expect((await outer).map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await database.query('SELECT id FROM plants')).toEqual([]);
  });

  it('fail together when the database cannot be opened, and settle', async () => {
    const first = makeTestDatabase();
    await first.database.run('PRAGMA user_version = 99;');
    const { database } = first.restart();
    const write = database.write([insert('a')]);
    await expect(write).rejects.toThrow(SchemaVersionError);
    // The failed open reaches the caller through the write's own promise. settled only tells that
    // the writes are over, so it resolves after a failure too.
    await expect(database.settled()).resolves.toBeUndefined();
  });
});
