// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestDatabase } from '../../database/test_database';
import { CareInfoModel } from '../../models/care_info_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { FakePictureScaler } from '../../platform/camera/picture_scaler';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { FetchHttpClient } from '../../platform/http/http_client';
import { RecordingNotificationService } from '../../platform/notifications/local_notification_service';
import { NodeWasmSqliteDriver } from '../../platform/sqlite/node_wasm_driver';
import type { SqliteConnection, SqlStatement } from '../../platform/sqlite/sqlite_connection';
import { LoadedPlantsAction } from '../../store/actions/loaded_plants_action';
import { makeStore } from '../../store/make_store';
import { notificationId } from '../../store/reducers/notification_time';
import { AppState } from '../../store/state/app_state';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { RecordingReducerTracking } from '../../test_support/recording_tracking';
import { BackupError } from './backup_error';
import { readBackup } from './backup_reader';
import { restoreBackup } from './backup_restore';
import { backupBlob, CREATED_AT, pictureBytes, sampleCollection } from './testing/backup_fixtures';

/** A driver whose transactions fail at the first statement matching `failing`, inside SQLite. */
class FaultyDriver extends NodeWasmSqliteDriver {
  failing: RegExp | undefined;

  override async open(path: string): Promise<SqliteConnection> {
    const connection = await super.open(path);
    const batch = connection.batch.bind(connection);
    connection.batch = (statements: readonly SqlStatement[]) => {
      const failing = this.failing;
      const at = failing ? statements.findIndex((statement) => failing.test(statement.sql)) : -1;
      if (at < 0) return batch(statements);
      const broken = [...statements];
      broken[at] = { sql: 'INSERT INTO no_such_table VALUES (1)', params: [] };
      return batch(broken);
    };
    return connection;
  }
}

/** Picture files whose `failAtWrite`-th write fails. */
class FaultyFiles extends MemoryDocumentFiles {
  failAtWrite = 0;
  private writes = 0;

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (++this.writes === this.failAtWrite) throw new Error('No space left on device');
    return super.writeBytes(path, bytes);
  }
}

/** A device with data of its own: one plant with a picture, a photo and a reminder, and preferences. */
async function device() {
  const driver = new FaultyDriver();
  const db = makeTestDatabase({ driver });
  const files = new FaultyFiles();
  const notifications = new RecordingNotificationService();
  const oldGlobal = makeReminder({ id: 'old-global', type: ReminderType.global, days: [ReminderDay.monday] });
  const store = makeStore({
    preloadedState: AppState.initial(SortingType.creationDate, oldGlobal),
    notifications,
    files,
    tracking: new RecordingReducerTracking(),
    crashReporter: db.crashReporter,
    database: db.database,
    preferences: db.preferences,
    http: new FetchHttpClient(),
    pictureScaler: new FakePictureScaler(),
  });
  files.files.set('/documents/old.png', pictureBytes(9));
  files.files.set('/documents/old-photo.png', pictureBytes(8));
  const old = makePlant({
    id: 'old',
    name: 'Cactus',
    imagePath: '/documents/old.png',
    journalEntries: [
      makeEntry({ id: 'old-entry', type: JournalEntryType.photo, imagePath: '/documents/old-photo.png' }),
    ],
    reminders: [makeReminder({ id: 'old-reminder', days: [ReminderDay.tuesday] })],
  });
  await db.database.plantDao.upsertEntry(old, old.careInfoModel);
  await db.database.journalEntryDao.upsertEntry(old.journalEntries[0] as never, old.id);
  await db.database.reminderDao.upsertEntry(old.reminders[0] as never, old.id);
  await db.preferences.setString('sorting', 'Creation date');
  await db.preferences.setString('language', 'ru');
  await db.preferences.setStringList('global_reminder', oldGlobal.serialize());
  store.dispatch(new LoadedPlantsAction(await db.database.plantDao.getModels()));
  const languages: (string | undefined)[] = [];
  const deps = {
    files,
    database: db.database,
    preferences: db.preferences,
    store,
    applyLanguage: (code: string | undefined) => void languages.push(code),
  };
  return { db, driver, files, notifications, store, deps, languages, old, oldGlobal };
}

type Device = Awaited<ReturnType<typeof device>>;

/** Everything a restore may change: every row, every file's bytes, the preferences. */
async function everything(d: Device) {
  const rows: Record<string, unknown> = {};
  for (const table of ['plants', 'care_infos', 'journal_entries', 'reminders', 'reminder_days']) {
    rows[table] = await d.db.database.query(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  const files = Object.fromEntries([...d.files.files].map(([path, bytes]) => [path, [...bytes].join(',')]));
  return { rows, files, preferences: Object.fromEntries(d.db.preferences.texts) };
}

async function sampleBackup() {
  const source = new MemoryDocumentFiles();
  const { plants, preferences } = sampleCollection(source);
  const blob = await backupBlob({ plants, preferences, appVersion: '1.0.0', createdAt: CREATED_AT }, source);
  return { source, plants, preferences, blob };
}

/** A plant as it compares across devices: pictures by their bytes, care info by its fields. */
function portable(plant: PlantModel, files: MemoryDocumentFiles) {
  const bytes = (path: string | undefined) =>
    path === undefined ? undefined : [...(files.files.get(path) ?? [])];
  return {
    ...plant,
    careInfoModel: { ...plant.careInfoModel },
    imagePath: bytes(plant.imagePath),
    journalEntries: plant.journalEntries.map((entry) => ({ ...entry, imagePath: bytes(entry.imagePath) })),
    reminders: plant.reminders.map((reminder) => reminder.serialize()),
  };
}

describe('restoring a backup', () => {
  it('replaces every plant, entry, reminder, preference and picture, and schedules the restored reminders', async () => {
    const d = await device();
    const backup = await sampleBackup();
    await restoreBackup(await readBackup(backup.blob), d.deps);

    const stored = await d.db.restart().database.plantDao.getModels();
    expect(stored.map((plant) => portable(plant, d.files))).toEqual(
      backup.plants.map((plant) => portable(plant, backup.source)),
    );
    expect(d.store.getState().plants.map((plant) => portable(plant, d.files))).toEqual(
      stored.map((plant) => portable(plant, d.files)),
    );
    // The old pictures are gone; the new ones have fresh names.
    expect(d.files.exists('/documents/old.png')).toBe(false);
    expect(d.files.exists('/documents/old-photo.png')).toBe(false);
    expect(d.files.files.size).toBe(3);
    expect(stored[0]?.imagePath).not.toBe('/documents/plant-a.png');

    expect(Object.fromEntries(d.db.preferences.texts)).toMatchObject({
      sorting: 'Location (room)',
      language: 'es',
      global_reminder: JSON.stringify(backup.preferences.globalReminder?.serialize()),
      is_onboarded: 'true',
    });
    expect(d.store.getState().sortingType.key).toBe('Location (room)');
    expect(d.store.getState().globalReminder?.equals(backup.preferences.globalReminder)).toBe(true);
    expect(d.languages).toEqual(['es']);

    await expect.poll(() => d.notifications.scheduled.length).toBe(4);
    const dayIds = (plants: readonly PlantModel[]) =>
      plants.flatMap((plant) =>
        plant.reminders.flatMap((reminder) => reminder.dayEntries.map((day) => day.id)),
      );
    expect(d.notifications.cancelled.sort()).toEqual(
      [...dayIds([d.old]), ...d.oldGlobal.dayEntries.map((day) => day.id)].map(notificationId).sort(),
    );
    expect(d.notifications.scheduled.map((notification) => notification.id)).toEqual(
      [
        ...dayIds(backup.plants),
        ...(backup.preferences.globalReminder?.dayEntries ?? []).map((day) => day.id),
      ].map(notificationId),
    );
    expect(d.notifications.scheduled.map((notification) => notification.title)).toEqual(
      expect.arrayContaining([expect.stringContaining('Monstera'), expect.stringContaining('Fern')]),
    );
  });

  it('gives the same result when the same backup is restored twice', async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    await restoreBackup(await readBackup(blob), d.deps);
    const once = (await d.db.database.plantDao.getModels()).map((plant) => portable(plant, d.files));
    const preferences = Object.fromEntries(d.db.preferences.texts);
    await restoreBackup(await readBackup(blob), d.deps);
    const twice = await d.db.database.plantDao.getModels();
    expect(twice.map((plant) => portable(plant, d.files))).toEqual(once);
    expect(Object.fromEntries(d.db.preferences.texts)).toEqual(preferences);
    expect(d.files.files.size).toBe(3);
    expect(new Set(d.files.files.keys())).toEqual(
      new Set(
        twice.flatMap((plant) => [plant.imagePath, ...plant.photos]).filter((path) => path !== undefined),
      ),
    );
  });

  it.each<[string, (d: Device, abort: AbortController) => void, string]>([
    ['the second picture cannot be written', (d) => (d.files.failAtWrite = 2), 'restore_failed'],
    ['the last picture cannot be written', (d) => (d.files.failAtWrite = 3), 'restore_failed'],
    [
      'a reminder row fails inside the transaction',
      (d) => (d.driver.failing = /^INSERT INTO reminders/),
      'restore_failed',
    ],
    [
      'a reminder day row fails inside the transaction',
      (d) => (d.driver.failing = /^INSERT INTO reminder_days/),
      'restore_failed',
    ],
    [
      'the preference store does not keep a value',
      (d) => {
        const setBool = d.db.preferences.setBool.bind(d.db.preferences);
        d.db.preferences.setBool = async (key, value) => key !== 'is_onboarded' && setBool(key, value);
      },
      'restore_failed',
    ],
    [
      'the user cancels while the pictures are written',
      (d, abort) => {
        const write = d.files.writeBytes.bind(d.files);
        d.files.writeBytes = async (path, bytes) => {
          await write(path, bytes);
          abort.abort();
        };
      },
      'cancelled',
    ],
  ])('that fails because %s leaves data and pictures exactly as before', async (_, breakIt, reason) => {
    const d = await device();
    const { blob } = await sampleBackup();
    const contents = await readBackup(blob);
    const before = await everything(d);
    const state = d.store.getState();
    const abort = new AbortController();
    breakIt(d, abort);

    const error = await restoreBackup(contents, d.deps, { signal: abort.signal }).catch(
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(BackupError);
    expect((error as BackupError).reason).toBe(reason);
    expect(await everything(d)).toEqual(before);
    expect(d.store.getState()).toBe(state);
    expect(d.notifications.requests).toEqual([]);
    expect(d.languages).toEqual([]);
  });

  it('writes a plant without care texts and an entry without a title as they were', async () => {
    const d = await device();
    const source = new MemoryDocumentFiles();
    const plain = makePlant({
      id: 'plain',
      careInfoModel: CareInfoModel.empty,
      journalEntries: [makeEntry({ id: 'e' })],
    });
    const blob = await backupBlob(
      {
        plants: [plain],
        preferences: {
          ...sampleCollection(source).preferences,
          globalReminder: undefined,
          languageCode: undefined,
        },
        appVersion: '1',
        createdAt: CREATED_AT,
      },
      source,
    );
    await restoreBackup(await readBackup(blob), d.deps);
    const [stored] = await d.db.database.plantDao.getModels();
    expect(stored?.journalEntries[0]?.title).toBeUndefined();
    expect(stored?.careInfoModel.isToxic).toBeUndefined();
    expect(d.db.preferences.texts.has('language')).toBe(false);
    expect(d.db.preferences.texts.get('global_reminder')).toBe('[]');
    expect(d.languages).toEqual([undefined]);
    expect(d.store.getState().globalReminder).toBeUndefined();
  });
});
