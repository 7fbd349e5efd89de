// Test-only: a device with data of its own over real SQLite and the real store, with faults to
// inject into its picture writes and its transactions.
import { makeTestDatabase } from '../../../database/test_database';
import { JournalEntryType } from '../../../models/journal_entry_type';
import type { PlantModel } from '../../../models/plant_model';
import { ReminderDay } from '../../../models/reminder_day';
import { ReminderType } from '../../../models/reminder_type';
import { SortingType } from '../../../models/sorting_type';
import { MemoryDocumentFiles } from '../../../platform/files/document_files';
import {
  type LocalNotificationService,
  RecordingNotificationService,
} from '../../../platform/notifications/local_notification_service';
import { NodeWasmSqliteDriver } from '../../../platform/sqlite/node_wasm_driver';
import type { SqliteConnection, SqlStatement } from '../../../platform/sqlite/sqlite_connection';
import { LoadedPlantsAction } from '../../../store/actions/loaded_plants_action';
import { NotificationPlanner } from '../../../store/planner/notification_planner';
import { AppState } from '../../../store/state/app_state';
import { makeEntry, makePlant, makeReminder } from '../../../test_support/fixtures';
import { makeTestStore } from '../../../test_support/test_store';
import { backupBlob, CREATED_AT, pictureBytes, sampleCollection } from './backup_fixtures';

/**
 * A driver whose transactions fail at the first statement matching `failing`, inside SQLite, and
 * whose reads matching `failingQuery` fail.
 */
class FaultyDriver extends NodeWasmSqliteDriver {
  /**
   * Read again on each batch, so a test can set it once the device is built and clear it later;
   * undefined lets batches pass untouched. Give it no g or y flag, as `test` would then remember
   * its position from one statement to the next.
   */
  failing: RegExp | undefined;
  failingQuery: RegExp | undefined;

  override async open(path: string): Promise<SqliteConnection> {
    const connection = await super.open(path);
    // The original method is bound and kept before its property is replaced: the replacement calls
    // it detached from the connection, and would call itself if it looked the method up by name.
    const query = connection.query.bind(connection);
    connection.query = (sql, params) =>
      this.failingQuery?.test(sql) ? Promise.reject(new Error('disk I/O error')) : query(sql, params);
    const batch = connection.batch.bind(connection);
    connection.batch = (statements: readonly SqlStatement[]) => {
      // At most one statement is replaced, the first that matches. With statements 0 to 4 and a
      // match at 2, SQLite is given 0 and 1 as they were and then meets the missing table, so the
      // error comes from the database in the middle of the work, not before it starts.
      const failing = this.failing;
      const at = failing ? statements.findIndex((statement) => failing.test(statement.sql)) : -1;
      if (at < 0) return batch(statements);
      // A copy, since the list belongs to the caller.
      const broken = [...statements];
      broken[at] = { sql: 'INSERT INTO no_such_table VALUES (1)', params: [] };
      return batch(broken);
    };
    return connection;
  }
}

/** Picture files whose `failAtWrite`-th write fails, having written half its bytes when `halfWritten`. */
class FaultyFiles extends MemoryDocumentFiles {
  /**
   * Counted from 1 over the life of this object: at 2 the first write passes, the second fails and
   * the third passes again. The count is raised before it is compared, so 0 never matches.
   */
  failAtWrite = 0;
  halfWritten = false;
  private writes = 0;

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (++this.writes === this.failAtWrite) {
      // The shift rounds down: of 300 bytes 150 are written, of 301 also 150. The cut file stays
      // behind when the error is thrown.
      if (this.halfWritten) await super.writeBytes(path, bytes.subarray(0, bytes.length >> 1));
      throw new Error('No space left on device');
    }
    return super.writeBytes(path, bytes);
  }
}

/**
 * A device with data of its own: one plant with a picture, a photo and a reminder, and preferences;
 * its notifications planned (and the requests of that start forgotten).
 */
export async function device<N extends LocalNotificationService = RecordingNotificationService>(
  options: { notifications?: N } = {},
) {
  const driver = new FaultyDriver();
  const db = makeTestDatabase({ driver });
  const files = new FaultyFiles();
  // The cast holds while N is left at its default; a caller that names another N has to pass its
  // `notifications`.
  const notifications = options.notifications ?? (new RecordingNotificationService() as unknown as N);
  const planner = new NotificationPlanner({ notifications, crashReporter: db.crashReporter });
  const oldGlobal = makeReminder({ id: 'old-global', type: ReminderType.global, days: [ReminderDay.monday] });
  const store = makeTestStore(db, {
    preloadedState: AppState.initial(SortingType.creationDate, oldGlobal),
    notifications,
    planner,
    files,
  });
  // Put straight into the map, not through `writeBytes`, so the device's own pictures do not use
  // up the count that `failAtWrite` is compared with.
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
  // The plant goes in first, because the entry and the reminder are stored under its id.
  await db.database.plantDao.upsertEntry(old, old.careInfoModel);
  await db.database.journalEntryDao.upsertEntry(old.journalEntries[0] as never, old.id);
  await db.database.reminderDao.upsertEntry(old.reminders[0] as never, old.id);
  await db.preferences.setString('sorting', 'Creation date');
  await db.preferences.setString('language', 'ru');
  await db.preferences.setStringList('global_reminder', oldGlobal.serialize());
  // The state is filled from the rows just written, so store and database start out alike.
  // Planning has to settle before the recorded requests are dropped, or late ones would be taken
  // for those of a restore.
  store.dispatch(new LoadedPlantsAction(await db.database.plantDao.getModels()));
  await planner.settled();
  if (notifications instanceof RecordingNotificationService) notifications.requests.splice(0);
  const languages: (string | undefined)[] = [];
  const deps = {
    files,
    database: db.database,
    preferences: db.preferences,
    store,
    // Keeps each language asked for, in order, undefined included, so a test can tell "no
    // language" from "never called".
    applyLanguage: (code: string | undefined) => void languages.push(code),
    planReminders: () => planner.plan('restore'),
  };
  return { db, driver, files, notifications, planner, store, deps, languages, old, oldGlobal };
}

/**
 * Inferred from `device`, so a field added to its result appears here too.
 */
export type Device = Awaited<ReturnType<typeof device>>;

/** Everything a restore may change: every row, every file's bytes, the preferences. */
export async function everything(d: Device) {
  // Meant to be taken before and after and compared. A table missing from this list would change
  // unnoticed, and the fixed row order keeps equal tables equal.
  const rows: Record<string, unknown> = {};
  for (const table of [
    'plants',
    'care_infos',
    'journal_entries',
    'reminders',
    'reminder_days',
    'pending_work',
  ]) {
    rows[table] = await d.db.database.query(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  // Bytes become text, as in "137,80,78", so the snapshot holds no reference to arrays that may
  // change later.
  const files = Object.fromEntries([...d.files.files].map(([path, bytes]) => [path, [...bytes].join(',')]));
  return { rows, files, preferences: Object.fromEntries(d.db.preferences.texts) };
}

/**
 * `source` is returned along with the blob because the pictures of `plants` lie there: `portable`
 * needs it to compare them with those restored to a device.
 */
export async function sampleBackup() {
  const source = new MemoryDocumentFiles();
  const { plants, preferences } = sampleCollection(source);
  const blob = await backupBlob({ plants, preferences, appVersion: '1.0.0', createdAt: CREATED_AT }, source);
  return { source, plants, preferences, blob };
}

/** A plant as it compares across devices: pictures by their bytes, care info by its fields. */
export function portable(plant: PlantModel, files: MemoryDocumentFiles) {
  // No path gives undefined, while a path whose file is missing gives an empty list, so a lost
  // picture does not pass for a plant without one.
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
