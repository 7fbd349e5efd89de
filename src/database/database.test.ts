// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makePlant } from '../test_support/fixtures';
import { SchemaVersionError } from './database';
import { SCHEMA_VERSION } from './schema';
import { MissingColumnError } from './table';
import { makeTestDatabase } from './test_database';

const plantsStatement =
  'CREATE TABLE IF NOT EXISTS plants (id TEXT NOT NULL, name TEXT NOT NULL, creation_date INTEGER NOT NULL, ' +
  'botanical_name TEXT NOT NULL, room TEXT NOT NULL, notes TEXT NOT NULL, image_path TEXT NULL, PRIMARY KEY (id))';

const schema = [
  plantsStatement,
  'CREATE TABLE IF NOT EXISTS care_infos (plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'sun_requirements TEXT NOT NULL, water_preferences TEXT NOT NULL, is_toxic INTEGER NULL CHECK (is_toxic IN (0, 1)), ' +
    'water_text TEXT NOT NULL, light_text TEXT NOT NULL, fertilize_text TEXT NOT NULL, repot_text TEXT NOT NULL, ' +
    'soil_text TEXT NOT NULL, toxicity_text TEXT NOT NULL, PRIMARY KEY (plant_id))',
  'CREATE TABLE IF NOT EXISTS journal_entries (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'type TEXT NOT NULL, notes TEXT NOT NULL, date INTEGER NOT NULL, is_system INTEGER NOT NULL CHECK (is_system IN (0, 1)), ' +
    'image_path TEXT NULL, title TEXT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminders (id TEXT NOT NULL, plant_id TEXT REFERENCES plants(id) ON DELETE CASCADE, ' +
    'title TEXT NOT NULL, type TEXT NOT NULL, hours INTEGER NOT NULL, minutes INTEGER NOT NULL, PRIMARY KEY (id))',
  'CREATE TABLE IF NOT EXISTS reminder_days (id TEXT NOT NULL, reminder_id TEXT REFERENCES reminders(id) ON DELETE CASCADE, ' +
    'day INTEGER NOT NULL, PRIMARY KEY (id))',
];

describe('opening', () => {
  it('creates the five tables exactly as declared, in order, and sets the schema version', async () => {
    const { database } = makeTestDatabase();
    expect(database.tables.map((table) => table.createStatement)).toEqual(schema);
    const stored = await database.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // SQLite keeps the statement as written, less its IF NOT EXISTS.
    expect(stored.map((row) => row.sql)).toEqual(schema.map((sql) => sql.replace(' IF NOT EXISTS', '')));
    expect((await database.query('PRAGMA user_version'))[0]?.user_version).toBe(SCHEMA_VERSION);
    expect(await database.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: 'sqlite_autoindex_plants_1' },
      { name: 'sqlite_autoindex_care_infos_1' },
      { name: 'sqlite_autoindex_journal_entries_1' },
      { name: 'sqlite_autoindex_reminders_1' },
      { name: 'sqlite_autoindex_reminder_days_1' },
    ]);
  });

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
    first.driver.deleteFile('/documents/plants_db.sqlite');
    const next = first.restart();
    expect(await next.database.plantDao.getModels()).toEqual([]);
    await next.database.query('SELECT 1');
    expect(next.logs).toEqual(['MISSING DB FILE']);
    expect(next.crashReporter.reports).toHaveLength(1);
    expect(next.crashReporter.reports[0]).toMatchObject({
      fatal: false,
      error: { name: 'StateError', message: 'Missing database file', stack: expect.any(String) },
    });
  });

  it('opens an existing version 1 file without reporting and with foreign keys on', async () => {
    const first = makeTestDatabase();
    await first.database.query('SELECT 1');
    const next = first.restart();
    expect((await next.database.query('PRAGMA foreign_keys'))[0]?.foreign_keys).toBe(1);
    expect(next.crashReporter.reports).toEqual([]);
  });

  it('fails the open, and every statement after it, when the stored version is not 1', async () => {
    const first = makeTestDatabase();
    await first.database.run('PRAGMA user_version = 2;');
    const next = first.restart();
    await expect(next.database.plantDao.getModels()).rejects.toThrow(SchemaVersionError);
    await expect(next.database.plantDao.getModels()).rejects.toThrow(
      'The database schema version changed from 1 to 2, and no strategy for schema updates exists',
    );
  });
});

describe('writing', () => {
  it('refuses a row without a value for a NOT NULL column, naming the column', async () => {
    const { database } = makeTestDatabase();
    const plant = makePlant({ creationDate: undefined });
    await expect(database.plantDao.upsertEntry(plant, plant.careInfoModel)).rejects.toThrow(/creationDate/);
    const row = { id: 'p', creationDate: new Date(), botanicalName: '', room: '', notes: '' };
    expect(() => database.tables[0].upsert(row as never)).toThrow(MissingColumnError);
    expect(() => database.tables[0].upsert(row as never)).toThrow('"name"');
  });

  it("rolls a failed batch back whole and fails with SQLite's message", async () => {
    const { database } = makeTestDatabase();
    await expect(
      database.batch([
        { sql: "INSERT INTO plants VALUES ('a', 'n', 0, '', '', '', NULL)", params: [] },
        {
          sql: 'INSERT INTO reminders VALUES (?, ?, ?, ?, ?, ?)',
          params: ['r', 'no-such-plant', 't', 'Watering', 1, 2],
        },
      ]),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(await database.query('SELECT id FROM plants')).toEqual([]);
  });

  it('runs statements in the order issued when nobody waits in between', async () => {
    const { database } = makeTestDatabase();
    const issued = [
      database.run("INSERT INTO plants VALUES ('a', 'n', 0, '', '', '', NULL)"),
      database.run("UPDATE plants SET name = 'second' WHERE id = 'a'"),
      database.query("SELECT name FROM plants WHERE id = 'a'"),
      database.run("DELETE FROM plants WHERE id = 'a'"),
      database.query('SELECT count(*) AS n FROM plants'),
    ];
    const results = await Promise.all(issued);
    expect(results[2]).toEqual([{ name: 'second' }]);
    expect(results[4]).toEqual([{ n: 0 }]);
  });
});
