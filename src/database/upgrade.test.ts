// @vitest-environment node
// A device of schema version 1 updates the app: its file is upgraded in place, nothing is lost and
// every reminder keeps its ids (so its notifications keep theirs).
import { describe, expect, it } from 'vitest';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { ReminderType } from '../models/reminder_type';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../platform/sqlite/node_wasm_driver';
import type { SqlStatement } from '../platform/sqlite/sqlite_connection';
import { plantReminderBody } from '../store/planner/reminder_kinds';
import { notificationId } from '../store/reducers/notification_time';
import { FakePhoneNotifications } from '../test_support/fake_phone_notifications';
import { bootApp } from '../test_support/planner_boot';
import { SchemaVersionError } from './database';
import { SCHEMA_VERSION, versionOneStatements } from './schema';
import { makeTestDatabase } from './test_database';

const PATH = '/documents/plants_db.sqlite';
const COPY = '/documents/version_one_copy.sqlite';
/**
 * Type names as the version-1 file stores them. Rows pick one by (p + r) % 4, so a plant's three
 * reminders have three different types: plant 3 gets Custom, Watering and Fertilization.
 */
const TYPES = ['Watering', 'Fertilization', 'Misting', 'Custom'];

/** A version-1 file of `plants` plants, each with a care info, 2 journal entries and 3 reminders. */
async function versionOneFile(driver: NodeWasmSqliteDriver, plants: number): Promise<void> {
  const db = await driver.open(PATH);
  const statements: SqlStatement[] = versionOneStatements.map((sql) => ({ sql, params: [] }));
  // Seconds since the epoch, where Date.UTC gives milliseconds. Plants are made an hour apart and
  // so differ in creation date, which lets a later check tell whose date a reminder took.
  const start = Date.UTC(2026, 0, 1) / 1000;
  for (let p = 0; p < plants; p++) {
    const plant = `plant-${p}`;
    statements.push(
      {
        sql: 'INSERT INTO plants VALUES (?, ?, ?, ?, ?, ?, ?)',
        params: [plant, `Plant ${p}`, start + p * 3600, `Planta ${p}`, `Room ${p % 5}`, 'notes', null],
      },
      {
        sql: 'INSERT INTO care_infos VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        params: [plant, '["Full sun"]', '["Moist"]', p % 2, 'water', 'light', 'feed', 'repot', 'soil', 'tox'],
      },
    );
    for (let e = 0; e < 2; e++) {
      statements.push({
        sql: 'INSERT INTO journal_entries VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        params: [`${plant}-e${e}`, plant, 'Watering', `entry ${e}`, start + e * 86_400, 0, null, null],
      });
    }
    for (let r = 0; r < 3; r++) {
      const reminder = `${plant}-r${r}`;
      statements.push({
        sql: 'INSERT INTO reminders VALUES (?, ?, ?, ?, ?, ?)',
        params: [reminder, plant, `Reminder ${r}`, TYPES[(p + r) % 4] as string, 7 + r, 15],
      });
      for (let d = 0; d < 2; d++) {
        // The offset of 3 keeps a reminder's two days different, and % 7 plus 1 keeps them within
        // 1 to 7: for p = 5 and r = 2 they are 7 % 7 + 1 = 1 and 10 % 7 + 1 = 4.
        statements.push({
          sql: 'INSERT INTO reminder_days VALUES (?, ?, ?)',
          params: [`${reminder}-d${d}`, reminder, ((p + r + d * 3) % 7) + 1],
        });
      }
    }
  }
  statements.push({ sql: 'PRAGMA user_version = 1;', params: [] });
  await db.batch(statements);
  await db.close();
}

/**
 * What to compare per table. Columns are listed by name where ones added by the upgrade must not
 * count as a difference, such as snoozed_until in reminders. The two tables under * are read
 * whole, so a column added to them would make the comparison fail.
 */
const V1_COLUMNS: Record<string, string> = {
  plants: 'id, name, creation_date, botanical_name, room, notes, image_path',
  care_infos:
    'plant_id, sun_requirements, water_preferences, is_toxic, water_text, light_text, fertilize_text, ' +
    'repot_text, soil_text, toxicity_text',
  journal_entries: '*',
  reminders: 'id, plant_id, title, type, hours, minutes',
  reminder_days: '*',
};

async function tablesOf(driver: NodeWasmSqliteDriver, path: string): Promise<Record<string, unknown[]>> {
  const db = await driver.open(path);
  const result: Record<string, unknown[]> = {};
  for (const [table, columns] of Object.entries(V1_COLUMNS)) {
    result[table] = await db.query(`SELECT ${columns} FROM ${table} ORDER BY rowid`);
  }
  await db.close();
  return result;
}

/**
 * Makes a new driver and preference store on each call. Tests write the old file through this
 * driver and then hand the pair to makeTestDatabase, so that the app's database opens that same
 * file.
 */
function deviceOfVersionOne(): { driver: NodeWasmSqliteDriver; preferences: MemoryPreferenceStore } {
  const preferences = new MemoryPreferenceStore();
  void preferences.setBool('was_initialized', true);
  return { driver: new NodeWasmSqliteDriver(), preferences };
}

describe('the upgrade from schema version 1', () => {
  // Writing and upgrading 1,000 plants takes seconds on a busy machine: more than the default 5 s.
  it('keeps every row of 1,000 plants and makes every reminder a weekday one with its ids', {
    timeout: 60_000,
  }, async () => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 1000);
    // The bytes are copied before the app's database is made, since afterwards PATH holds the
    // upgraded form and there would be nothing left to compare with.
    await device.driver.writeFile(COPY, await device.driver.readFile(PATH));

    const { database, crashReporter } = makeTestDatabase(device);
    const plants = await database.plantDao.getModels();

    expect(crashReporter.reports).toEqual([]);
    expect((await database.query('PRAGMA user_version'))[0]?.user_version).toBe(SCHEMA_VERSION);
    await database.reopen();
    // Both files are read with plain SQL, so a lost or altered value shows even if the models do
    // not expose it.
    expect(await tablesOf(device.driver, PATH)).toEqual(await tablesOf(device.driver, COPY));

    expect(plants).toHaveLength(1000);
    // Not yet looked for in the catalog: each plant is matched by its botanical name once.
    expect(new Set(plants.map((plant) => plant.careInfoModel.catalogId))).toEqual(new Set([undefined]));
    const reminders = plants.flatMap((plant) => plant.reminders.map((reminder) => ({ plant, reminder })));
    expect(reminders).toHaveLength(3000);
    for (const { plant, reminder } of reminders) {
      expect(reminder.repeat.isInterval).toBe(false);
      // A version-1 reminder row has no creation date, so the upgrade gives it that of its plant.
      expect(reminder.createdAt).toEqual(plant.creationDate);
      expect([reminder.doneAt, reminder.skippedAt, reminder.snoozedAt]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    // The notifications of the upgraded reminders have the ids the version-1 ones had, each once.
    const copy = await device.driver.open(COPY);
    const oldIds = (await copy.query('SELECT id FROM reminder_days')).map((row) =>
      notificationId(String(row.id)),
    );
    await copy.close();
    const newIds = reminders.flatMap(({ reminder }) =>
      reminder.dayEntries.map((entry) => notificationId(entry.id)),
    );
    expect(new Set(newIds)).toEqual(new Set(oldIds));
    // Sets ignore repeats, so the lengths are compared too: 1000 plants × 3 reminders × 2 days is
    // 6000 entries on both sides.
    expect(newIds).toHaveLength(oldIds.length);
  });

  it('gives the file the table of pending work, as a new file has it', async () => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 1);
    const upgraded = makeTestDatabase(device).database;
    await upgraded.pendingWorkDao.set('work', '"value"');
    expect(await upgraded.pendingWorkDao.get('work')).toBe('"value"');
    const schemaOf = async (database: typeof upgraded) =>
      (await database.query("SELECT sql FROM sqlite_master WHERE name = 'pending_work'"))[0]?.sql;
    // Compares the stored CREATE TABLE text, so a difference in wording or spacing counts too. Two
    // missing tables would both give undefined; the set and get above show that the upgraded file
    // has one.
    expect(await schemaOf(upgraded)).toBe(await schemaOf(makeTestDatabase().database));
  });

  it('adopts every notification the version-1 app scheduled: none is cancelled or scheduled again', async () => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 1000);
    // What the phone holds from the version-1 app: one weekly notification per day row.
    const phone = new FakePhoneNotifications();
    const db = await device.driver.open(PATH);
    const rows = await db.query(
      'SELECT d.id, d.day, r.type, r.hours, r.minutes, p.name FROM reminder_days d ' +
        'JOIN reminders r ON r.id = d.reminder_id JOIN plants p ON p.id = r.plant_id',
    );
    await db.close();
    for (const row of rows) {
      const id = notificationId(String(row.id));
      // Two day rows with one id would overwrite each other here; the count of 6000 below shows
      // that none do.
      phone.held.set(id, {
        kind: 'weekly',
        id,
        title: GeneralI18n.notificationTitle({ name: String(row.name) }),
        body: plantReminderBody(ReminderType.parse(String(row.type)) ?? ReminderType.custom),
        weekday: Number(row.day),
        hour: Number(row.hours),
        minute: Number(row.minutes),
      });
    }
    const before = phone.snapshot();
    expect(before).toHaveLength(6000);

    // The clock stands at Monday 4 January 2027, 10:00 local time, well after the last plant was
    // made: 999 hours after the start, on 11 February 2026.
    const app = await bootApp(phone, makeTestDatabase(device), () => new Date(2027, 0, 4, 10));
    await app.planner.settled();
    app.stop();
    // Without this, the empty log below would also pass if the planner had never looked at the
    // phone.
    expect(phone.reads).toBeGreaterThan(0);
    expect(
      phone.log.filter((entry) => !entry.startsWith('pending') && !entry.startsWith('permission')),
    ).toEqual([]);
    expect(phone.snapshot()).toEqual(before);
  });

  it('runs once: the next start opens the upgraded file as it is', async () => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 3);
    const first = makeTestDatabase(device);
    await first.database.plantDao.getModels();
    await first.database.reopen();
    // Starts again on the same file. Were the upgrade run a second time, its ALTER TABLE would
    // meet a column that exists already and fail, as the next test provokes.
    const next = first.restart();
    expect(await next.database.plantDao.getModels()).toHaveLength(3);
    expect(next.crashReporter.reports).toEqual([]);
  });

  it('leaves the file as it was when a step fails', async () => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 2);
    // A column the upgrade adds is there already: its ALTER TABLE fails.
    const db = await device.driver.open(PATH);
    await db.run('ALTER TABLE reminders ADD COLUMN snoozed_until INTEGER NULL');
    await db.close();
    const before = await device.driver.readFile(PATH);

    const { database } = makeTestDatabase(device);
    await expect(database.plantDao.getModels()).rejects.toThrow(/duplicate column/);
    await database.reopen();
    // Byte equality also covers the version number, which SQLite keeps in the file header: it must
    // still be 1, with no earlier step left half done.
    expect(await device.driver.readFile(PATH)).toEqual(before);
  });

  it.each([-1, SCHEMA_VERSION + 1, 1000])('refuses a file of version %s', async (version) => {
    const device = deviceOfVersionOne();
    await versionOneFile(device.driver, 1);
    const db = await device.driver.open(PATH);
    await db.run(`PRAGMA user_version = ${version}`);
    await db.close();
    const { database } = makeTestDatabase(device);
    await expect(database.plantDao.getModels()).rejects.toThrow(SchemaVersionError);
  });
});
