// The restore half of `npm run bench:backup`: 1,000 plants with 1,000 photos of about 200 kB,
// restored from a backup file on disk into a documents folder on disk and the app's database (the
// wasm SQLite engine), beside zip.js alone reading every entry of the same file and writing the
// same bytes to disk plus the same row batch into the same kind of database. Rounds alternate;
// the medians are compared. Goals: time ratio ≤ 1.2, peak heap growth ≤ 80 MB.
import { randomBytes } from 'node:crypto';
import { existsSync, openAsBlob } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BlobReader, Uint8ArrayWriter, ZipReader } from '@zip.js/zip.js';
import { replaceAllStatements } from '../../src/database/daos/collection_dao';
import { Database } from '../../src/database/database';
import { CareInfoModel } from '../../src/models/care_info_model';
import { JournalEntryModelBuilder } from '../../src/models/journal_entry_model';
import { JournalEntryType } from '../../src/models/journal_entry_type';
import { type PlantModel, PlantModelBuilder } from '../../src/models/plant_model';
import { ReminderDay } from '../../src/models/reminder_day';
import { ReminderDayEntry } from '../../src/models/reminder_day_entry';
import { ReminderModelBuilder } from '../../src/models/reminder_model';
import { ReminderType } from '../../src/models/reminder_type';
import { SortingType } from '../../src/models/sorting_type';
import { TimeOfDay } from '../../src/models/time_of_day';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { MemoryPreferenceStore } from '../../src/platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../../src/platform/sqlite/node_wasm_driver';
import { readBackup } from '../../src/services/backup/backup_reader';
import { fromBackupData } from '../../src/services/backup/backup_records';
import { RestoreStaging, restoreBackup } from '../../src/services/backup/backup_restore';
import { writeBackup } from '../../src/services/backup/backup_writer';
import type { AppAction } from '../../src/store/actions/app_action';
import { RestoredBackupAction } from '../../src/store/actions/restored_backup_action';
import { AppState } from '../../src/store/state/app_state';
import { median, withPeakHeap } from './bench_figures';

/**
 * A backup file is made once from generated plants, then brought back to disk in two ways by
 * turns, and the times and heap peaks of both are returned to the caller. `benchRestore` prepares
 * the photos, the models and the zip; `restore` takes the app's path through staging, reading and
 * restoring, while `alone` does the bare zip and row work. Each way has its own target folder,
 * emptied before every run, and its own database, which lasts through all rounds. Everything lies
 * under one temporary folder that is removed at the end, also after a failure.
 */
const PLANTS = 1000;
const PHOTO_BYTES = 200 * 1024;
const MB = 1024 * 1024;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Times are medians over the counted rounds, while both peaks are the highest round. `ratio` is
 * `restoreMs` over `aloneMs`: 1,200 ms against 1,000 ms give 1.2.
 */
export interface RestoreFigures {
  readonly rounds: number;
  readonly aloneMs: number;
  readonly restoreMs: number;
  readonly ratio: number;
  readonly peakMb: number;
  readonly alonePeakMb: number;
  readonly fileMb: number;
}

/** Pictures that start like PNG files and go on as random bytes, as incompressible as photos. */
async function makePhotos(dir: string): Promise<string[]> {
  const paths: string[] = [];
  for (let i = 0; i < PLANTS; i++) {
    const path = join(dir, `${String(i).padStart(4, '0')}-photo.png`);
    // Sizes vary evenly around 204,800 bytes: the smallest is 204,800 − 4,096 = 200,704 and the
    // largest 200,704 + 8,191 = 208,895.
    const bytes = randomBytes(PHOTO_BYTES - 4096 + Math.floor(Math.random() * 8192));
    // Overwrites the first eight bytes in place, so the length stays as drawn.
    bytes.set(PNG);
    await writeFile(path, bytes);
    paths.push(path);
  }
  return paths;
}

/**
 * Makes one plant per photo path, in the same order, all sharing one care object. With 5 entries
 * and one reminder on 2 days each, 1,000 plants come to 5,000 journal entries and 2,000 reminder
 * days.
 */
function makePlants(photos: readonly string[]): PlantModel[] {
  const care = new CareInfoModel({
    sunRequirements: ['Full sun'],
    waterPreferences: ['Dry Mesic'],
    isToxic: false,
    waterText: 'Water when the top of the soil is dry.',
    lightText: 'Bright, indirect light.',
    fertilizeText: 'Monthly from spring to autumn.',
    repotText: 'Every two years in spring.',
    soilText: 'Well-drained potting mix.',
    toxicityText: 'Not toxic.',
  });
  return photos.map((photo, index) => {
    const builder = new PlantModelBuilder();
    builder.id = `plant-${index}`;
    builder.name = `Plant ${index}`;
    builder.botanicName = 'Ficus lyrata';
    builder.room = 'Living room';
    builder.notes = 'Turn a quarter every week.';
    builder.careInfoModel = care;
    // Days past the end of January roll over into later months: index 31 asks for 32 January and
    // gets 1 February. As 2025 has 365 days the dates stay within that year, and index 365 starts
    // again at 1 January.
    builder.creationDate = new Date(2025, 0, 1 + (index % 365));
    builder.imagePath = photo;
    builder.journalEntries = Array.from({ length: 5 }, (_, entryIndex) => {
      const entry = new JournalEntryModelBuilder();
      entry.id = `entry-${index}-${entryIndex}`;
      entry.type = JournalEntryType.watering;
      entry.date = new Date(2026, 0, 1 + entryIndex, 9, 0);
      entry.text = 'Watered';
      entry.isSystem = false;
      return entry.build();
    });
    const reminder = new ReminderModelBuilder();
    reminder.id = `reminder-${index}`;
    reminder.type = ReminderType.watering;
    reminder.title = 'Water';
    reminder.time = new TimeOfDay(9, 0);
    reminder.dayEntries = [ReminderDay.monday, ReminderDay.thursday].map((day, dayIndex) =>
      ReminderDayEntry.build({ id: `day-${index}-${dayIndex}`, day }),
    );
    builder.reminders = [reminder.build()];
    return builder.build();
  });
}

/** The documents folder on disk, as far as a restore uses it. */
class DiskFiles {
  /**
   * Paths written through this object and not deleted since. `exists` answers from this set
   * without touching the disk, so a file put into the folder in another way does not exist for it.
   */
  private readonly names = new Set<string>();
  constructor(readonly directoryPath: string) {}

  exists(path: string): boolean {
    return this.names.has(path);
  }
  delete(path: string): void {
    // The name leaves the set at once while the unlink runs on unawaited, so `exists` can already
    // say false with the file still on disk. A failed unlink is ignored.
    if (this.names.delete(path)) void unlink(path).catch(() => undefined);
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
    // Recorded only once the write has succeeded, so a failed write leaves the path unknown to
    // `exists`.
    this.names.add(path);
  }
}

function newDatabase(directoryPath: string): Database {
  return new Database({
    driver: new NodeWasmSqliteDriver(),
    files: { directoryPath },
    preferences: new MemoryPreferenceStore(),
    crashReporter: new RecordingCrashReporter(),
    log: () => undefined,
  });
}

/** The app's restore of the file, into `dir` and the database (whose rows it replaces). */
async function restore(file: Blob, dir: string, database: Database): Promise<void> {
  const files = new DiskFiles(dir);
  // Together with the two functions below this stands in for the app's store: `getState` reads the
  // variable and `dispatch` replaces it.
  let state = AppState.initial(SortingType.defaultSorting);
  const deps = {
    files,
    database,
    preferences: new MemoryPreferenceStore(),
    store: {
      getState: () => state,
      dispatch: (action: AppAction) => {
        // Other actions are accepted and change nothing; only the restored plants matter to the
        // check at the end.
        if (action instanceof RestoredBackupAction) state = state.copyWith({ plants: action.plants });
      },
    },
  };
  // The same staging object goes to both calls below: `readBackup` hands it the pictures, and
  // `restoreBackup` carries on with what it received.
  const staging = new RestoreStaging(deps);
  const contents = await readBackup(file, { pictures: staging });
  await restoreBackup(contents, deps, { staging });
  await contents.close();
  // The state starts from `AppState.initial` and changes only through a `RestoredBackupAction`, so
  // this also catches a restore that never dispatched its plants.
  if (state.plants.length !== PLANTS) throw new Error('The restore did not bring every plant back');
}

/** zip.js alone: every entry read and its bytes written to disk, plus the same row batch. */
async function alone(
  file: Blob,
  dir: string,
  plants: readonly PlantModel[],
  database: Database,
): Promise<void> {
  // Without web workers the unpacking stays on this thread, where its memory counts towards the
  // heap being watched.
  const reader = new ZipReader(new BlobReader(file), { useWebWorkers: false });
  let index = 0;
  // Entries are taken one at a time, and each picture is written before the next is read, so the
  // baseline never gathers all pictures in memory.
  for await (const entry of reader.getEntriesGenerator()) {
    if (entry.directory) continue;
    const bytes = await entry.getData(new Uint8ArrayWriter());
    // Entries outside `pictures/` are still unpacked, which costs their reading time, but their
    // bytes are dropped.
    if (entry.filename.startsWith('pictures/')) await writeFile(join(dir, `${index++}.png`), bytes);
  }
  await reader.close();
  // The plants arrive already parsed, so turning the backup's data into models is part of the
  // app's time and not of the baseline's.
  await database.batch(replaceAllStatements(plants));
}

/**
 * `rounds` has to be at least 1: with none, the medians have no samples and `Math.max` of nothing
 * is -Infinity.
 */
export async function benchRestore(rounds: number): Promise<RestoreFigures> {
  const dir = await mkdtemp(join(tmpdir(), 'verdia-restore-bench-'));
  try {
    const photos = await makePhotos(dir);
    const plants = makePlants(photos);
    const zipPath = join(dir, 'backup.zip');
    const chunks: Uint8Array[] = [];
    // Each chunk is copied as it arrives, so the collected bytes stay right even if the writer
    // uses its buffer again.
    await writeBackup(
      {
        plants,
        preferences: {
          sortingType: SortingType.plantName,
          languageCode: 'en',
          globalReminder: undefined,
          onboarded: true,
        },
        appVersion: '1.0.0',
        createdAt: new Date(),
      },
      { exists: (path) => existsSync(path), readBytes: (path) => readFile(path) },
      { write: async (chunk) => void chunks.push(chunk.slice()) },
    );
    // `splice(0)` hands over all chunks and empties the array in one step. Otherwise `chunks`
    // would keep the whole backup, about 200 MB, reachable through every measured round.
    await writeFile(zipPath, chunks.splice(0));
    // The rows the baseline writes are the ones the restore writes.
    const contents = await readBackup(await openAsBlob(zipPath));
    const restored = fromBackupData(contents.data, (name) => join(dir, name)).plants;
    await contents.close();

    const baseline: number[] = [];
    const ours: number[] = [];
    const peaks: number[] = [];
    const alonePeaks: number[] = [];
    // Called before `withPeakHeap` starts, so clearing the previous round's thousand pictures is
    // not timed.
    const target = async (name: string) => {
      const folder = join(dir, name);
      await rm(folder, { recursive: true, force: true });
      await mkdir(folder);
      return folder;
    };
    // One database each, kept across the rounds as the app keeps its one; a warm-up of each, then
    // alternating rounds.
    const aloneDatabase = newDatabase(join(dir, 'alone'));
    const ourDatabase = newDatabase(join(dir, 'ours'));
    await alone(await openAsBlob(zipPath), await target('alone'), restored, aloneDatabase);
    await restore(await openAsBlob(zipPath), await target('ours'), ourDatabase);
    for (let round = 0; round < rounds; round++) {
      const aloneFolder = await target('alone');
      // The blob is opened anew inside the measured part, here and for the app's restore alike, so
      // both sides carry that cost.
      const base = await withPeakHeap(async () =>
        alone(await openAsBlob(zipPath), aloneFolder, restored, aloneDatabase),
      );
      baseline.push(base.ms);
      alonePeaks.push(base.peak);
      const oursFolder = await target('ours');
      const run = await withPeakHeap(async () => restore(await openAsBlob(zipPath), oursFolder, ourDatabase));
      ours.push(run.ms);
      peaks.push(run.peak);
    }
    const fileMb = (await openAsBlob(zipPath)).size / MB;
    return {
      rounds,
      aloneMs: median(baseline),
      restoreMs: median(ours),
      ratio: median(ours) / median(baseline),
      peakMb: Math.max(...peaks) / MB,
      alonePeakMb: Math.max(...alonePeaks) / MB,
      fileMb,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
