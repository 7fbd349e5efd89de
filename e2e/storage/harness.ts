// The storage harness page: the browser's real storage stack (the SQLite worker on OPFS, the OPFS
// documents directory, the Capacitor preferences on localStorage) behind window.storageHarness.
import { Database } from '../../src/database/database';
import { DATABASE_FILE_NAME } from '../../src/database/schema';
import { CareInfoModel } from '../../src/models/care_info_model';
import { JournalEntryType } from '../../src/models/journal_entry_type';
import { ReminderDay } from '../../src/models/reminder_day';
import { ReminderDayEntry } from '../../src/models/reminder_day_entry';
import { CanvasPictureScaler } from '../../src/platform/camera/picture_scaler';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { OpfsDocumentFiles } from '../../src/platform/files/opfs_document_files';
import { FetchHttpClient } from '../../src/platform/http/http_client';
import { RecordingNotificationService } from '../../src/platform/notifications/local_notification_service';
import { CapacitorPreferenceStore } from '../../src/platform/preferences/capacitor_preference_store';
import { runConnectionContract } from '../../src/platform/sqlite/connection_contract';
import { WorkerSqliteDriver } from '../../src/platform/sqlite/worker_sqlite_driver';
import { AddJournalEntryAction } from '../../src/store/actions/add_journal_entry_action';
import { AddPlantAction } from '../../src/store/actions/add_plant_action';
import { AddReminderAction } from '../../src/store/actions/add_reminder_action';
import { RemovePlantAction } from '../../src/store/actions/remove_plant_action';
import { RemoveReminderAction } from '../../src/store/actions/remove_reminder_action';
import { UpdatePlantAction } from '../../src/store/actions/update_plant_action';
import { UpdateReminderAction } from '../../src/store/actions/update_reminder_action';
import { makeStore } from '../../src/store/make_store';
import { makeEntry, makePlant, makeReminder } from '../../src/test_support/fixtures';
import { RecordingReducerTracking } from '../../src/test_support/recording_tracking';
import type { PlantSummary, StorageHarness } from './harness_api';
import { databaseBytes, seedPlants, timeJsonReads, timeLoads, timePlainReads } from './seed';

/**
 * Opens the storage stack once at load and publishes an object whose methods all close over the
 * same driver, files, preferences and database. Because they share that state, calls build on one
 * another: `spoil` changes the file under the database that `status` asks about, and
 * `writeThroughStore` writes what `summary` reads back. The object appears on `window` only after
 * every part has opened; a failure goes to the document title instead. Errors handed to the shared
 * crash reporter pile up for `reports`.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order matters: the crash reporter comes first because the files report their errors to it,
 * and the files must be open before the database takes them. The object is returned last, so where
 * pictures are kept is settled before a caller can write one.
 */
async function start(): Promise<StorageHarness> {
  const crashReporter = new RecordingCrashReporter();
  const driver = new WorkerSqliteDriver();
  const files = await OpfsDocumentFiles.open((error) => crashReporter.recordError(error, { fatal: false }));
  const preferences = new CapacitorPreferenceStore();
  const database = new Database({ driver, files, preferences, crashReporter });
  // As start-up does: pictures are kept like the database.
  const storage = await database.storageStatus().catch(() => undefined);
  // Only a definite "not persistent" moves pictures to memory. If the status could not be read,
  // `storage` is undefined and the files stay as they were opened.
  if (storage && !storage.persistent) files.keepInMemory();

  // Has to name the same file the database uses, because `spoil` reaches it through the driver,
  // past the `Database` object.
  const path = `${files.directoryPath}/${DATABASE_FILE_NAME}`;
  return {
    async spoil(kind) {
      await database.reopen();
      // This kind leaves a valid database that only claims a higher schema version. It is written
      // over a separate connection, closed again before returning.
      if (kind === 'newer version') {
        const connection = await driver.open(path);
        await connection.run('PRAGMA user_version = 99');
        await connection.close();
        return;
      }
      // Every other kind writes 16384 bytes, four pages of 4096.
      const bytes = new Uint8Array(16384);
      // A fixed pattern, the same on each run: it begins 13, 151, 38 and stays below 251, so each
      // value fits a byte. Left as it is, it does not start with the SQLite header; for `damaged`
      // the first 24 bytes are then replaced.
      for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919 + 13) % 251;
      // A damaged file keeps a database header (4096-byte pages) over pages that make no sense.
      if (kind === 'damaged')
        bytes.set([...new TextEncoder().encode('SQLite format 3\0'), 16, 0, 1, 1, 0, 64, 32, 32]);
      await driver.writeFile(path, bytes);
    },

    async asideFiles() {
      const root = await navigator.storage.getDirectory();
      // With `create`, a folder that was never made gives an empty list instead of an error, at
      // the price that it exists afterwards.
      const folder = await root.getDirectoryHandle('set_aside', { create: true });
      const names: string[] = [];
      // The cast tells TypeScript that the directory handle can be iterated as pairs of name and
      // handle.
      for await (const [name] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>)
        names.push(name);
      return names;
    },

    // Asks the database again on each call, unlike `storage` above, which keeps the answer from
    // start-up.
    status: () => database.storageStatus(),
    reports: () =>
      crashReporter.reports.map(
        (report) => `${report.fatal ? 'fatal' : 'non-fatal'}: ${String(report.error)}`,
      ),
    contract: () => runConnectionContract(driver),

    // Makes a new store over the shared database and sends it additions, updates and removals. The
    // ids are fixed so that the result can be compared, which also means that a second call adds
    // the same ids again.
    async writeThroughStore() {
      const store = makeStore({
        notifications: new RecordingNotificationService(),
        files,
        tracking: new RecordingReducerTracking(),
        crashReporter,
        database,
        preferences,
        http: new FetchHttpClient(),
        pictureScaler: new CanvasPictureScaler(),
      });
      // A function rather than a constant, so that each plant gets its own array and its own call
      // of `makeEntry`.
      const created = () => [
        makeEntry({ type: JournalEntryType.system, text: 'Plant created', date: new Date(2026, 0, 1) }),
      ];
      const care = new CareInfoModel({ ...CareInfoModel.empty, waterText: 'Keep moist', isToxic: true });
      const monstera = makePlant({
        id: 'monstera',
        name: 'Monstera',
        careInfoModel: care,
        journalEntries: created(),
      });
      const ficus = makePlant({ id: 'ficus', name: 'Ficus', journalEntries: created() });
      const gone = makePlant({ id: 'gone', name: 'Gone', journalEntries: created() });
      const monday = ReminderDayEntry.build({ id: 'monday', day: ReminderDay.monday });
      const wednesday = ReminderDayEntry.build({ id: 'wednesday', day: ReminderDay.wednesday });
      const reminder = makeReminder({ id: 'water', title: 'Water', days: [monday, wednesday] });
      const mist = makeReminder({ id: 'mist', title: 'Mist', days: [ReminderDay.friday] });
      // The plants go first because the actions after them address a plant by its id.
      for (const plant of [monstera, ficus, gone]) store.dispatch(new AddPlantAction(plant));
      store.dispatch(
        new AddJournalEntryAction('monstera', makeEntry({ text: 'watered', date: new Date(2026, 1, 1) })),
      );
      store.dispatch(new AddReminderAction('monstera', reminder));
      // The rebuilt reminder keeps the id `water` and the very same Monday entry, so the update
      // has one day to drop and one to keep.
      store.dispatch(
        new UpdateReminderAction(
          'monstera',
          reminder.rebuild((b) => (b.dayEntries = [monday])),
        ),
      );
      store.dispatch(new AddReminderAction('ficus', mist));
      store.dispatch(new RemoveReminderAction('ficus', 'mist', mist.type));
      // Rebuilt from the `ficus` made above, before `mist` was added, so the new name does not
      // bring that reminder back.
      store.dispatch(new UpdatePlantAction(ficus.rebuild((b) => (b.name = 'Ficus lyrata'))));
      store.dispatch(new RemovePlantAction('gone'));
      // Every write is issued in order on the one connection; a few idle turns see them all through.
      for (let turn = 0; turn < 10; turn++) {
        // The query waits behind statements already issued, and the pause lets their callbacks
        // issue more, which the next turn then waits for.
        await database.query('SELECT 1');
        await sleep(10);
      }
    },

    // Reads from the database and not from a store's state, so it shows what was really written.
    // Entries become strings that are easy to compare: a reminder `Water` with the entry `monday`
    // gives `Water:monday=` and the day's value, and one without days ends at the colon.
    async summary(): Promise<PlantSummary[]> {
      return (await database.plantDao.getModels()).map((plant) => ({
        id: plant.id,
        name: plant.name,
        imagePath: plant.imagePath,
        waterText: plant.careInfoModel.waterText,
        journal: plant.journalEntries.map((entry) => `${entry.type.key}:${entry.text}`),
        reminders: plant.reminders.map(
          (r) => `${r.title}:${r.dayEntries.map((entry) => `${entry.id}=${entry.day.value}`).join(',')}`,
        ),
      }));
    },

    async writePicture(name) {
      const path = `${files.directoryPath}/${name}`;
      await files.writeBytes(path, PNG);
      return path;
    },

    pictureExists: (path) => files.exists(path),

    // Gives the picture's width in pixels, or 0 when the browser cannot decode it. The URL is
    // requested outside the `try`, so a failure there rejects instead of counting as 0.
    async showPicture(path) {
      const shown = await files.displayUrl(path);
      try {
        const image = new Image();
        image.src = shown.url;
        await image.decode();
        return image.naturalWidth;
      } catch {
        return 0;
      } finally {
        // Runs after decoding has ended either way; released earlier, the URL could be revoked
        // while the image was still loading.
        shown.release();
      }
    },

    // Gathers the checks that do not hold instead of stopping at the first, so an empty list means
    // that all held. An operation that throws still rejects the whole call.
    async filesContract() {
      const failures: string[] = [];
      const check = (what: string, holds: boolean) => {
        if (!holds) failures.push(what);
      };
      const dir = files.directoryPath;
      await files.writeBytes(`${dir}/source.png`, PNG);
      await files.copy(`${dir}/source.png`, `${dir}/copy.png`);
      check('a copy exists', files.exists(`${dir}/copy.png`));
      const picked = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));
      await files.copy(picked, `${dir}/picked.png`);
      // Revoked only after the copy is awaited, and before the copy is read, so the bytes compared
      // below cannot come from the picked URL.
      URL.revokeObjectURL(picked);
      const shown = await files.displayUrl(`${dir}/picked.png`);
      const bytes = new Uint8Array(await (await fetch(shown.url)).arrayBuffer());
      // Typed arrays compare by identity, so both sides are joined into text such as `1,2,3`
      // first.
      check('a picture copied from a blob URL keeps its bytes', bytes.join() === PNG.join());
      const again = await files.displayUrl(`${dir}/picked.png`);
      check('views of one file share its URL', again.url === shown.url);
      // Each `displayUrl` call is paired with one `release`. With either left out, a view would
      // still hold the URL and the check below would fail.
      shown.release();
      again.release();
      // Fetching a revoked blob URL rejects, so here rejection is the wanted result and maps to
      // true.
      const revoked = await fetch(shown.url).then(
        () => false,
        () => true,
      );
      check('the URL is revoked when the last view lets go', revoked);
      // Not awaited: the next check wants `exists` to answer false straight away.
      files.delete(`${dir}/copy.png`);
      check('a deleted file is gone at once', !files.exists(`${dir}/copy.png`));
      await files.writeBytes(`${dir}/source.png`, new Uint8Array([1, 2, 3]));
      const rewritten = await files.displayUrl(`${dir}/source.png`);
      const newBytes = new Uint8Array(await (await fetch(rewritten.url)).arrayBuffer());
      rewritten.release();
      check('a rewritten file shows its new bytes', newBytes.join() === '1,2,3');
      return failures;
    },

    seed: (shape) => seedPlants(database, shape),
    timeLoads: (repetitions) => timeLoads(database, repetitions),
    timePlainReads: (repetitions) => timePlainReads(database, repetitions),
    timeJsonReads: (repetitions) => timeJsonReads(database, repetitions),
    // Passing true keeps every model reachable from `window`; passing false drops that reference,
    // so the models can be collected. The database's size is returned in both cases.
    async holdModels(hold) {
      // Kept where the bundler cannot take the models for unused.
      window.heldModels = hold ? await database.plantDao.getModels() : undefined;
      return databaseBytes(database);
    },
  };
}

start().then(
  (harness) => {
    window.storageHarness = harness;
  },
  (error: unknown) => {
    // `storageHarness` stays unset in this case, so a caller waiting for it finds the reason only
    // here.
    document.title = `harness failed: ${String(error)}`;
  },
);
