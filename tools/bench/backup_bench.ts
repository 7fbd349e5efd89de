// Times backing up 200 plants with 300 photos of about 200 kB each (random bytes, as incompressible
// as real photos) through the app's backup writer, beside zipping the same files with zip.js alone,
// both from files on disk into a file on disk, with the library set up as the app sets it up. Rounds alternate between the two; the medians are
// compared. The peak heap growth of the backup is sampled during its rounds. Then the restore of
// 1,000 plants with 1,000 photos (restore_bench.ts). Run with `npm run bench:backup`; goals: backup
// time ratio ≤ 1.5 and peak heap growth ≤ 64 MB; restore time ratio ≤ 1.2 and ≤ 80 MB.
import { randomBytes } from 'node:crypto';
import { createWriteStream, existsSync, type WriteStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';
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
import { writeBackup } from '../../src/services/backup/backup_writer';
import { ZIP_CHUNK_BYTES } from '../../src/services/backup/zip_settings';
import { median, withPeakHeap } from './bench_figures';
import { benchRestore } from './restore_bench';

/**
 * The counts depend on each other: half the plants take a picture (100) and each plant's first
 * journal entry takes one (200), which uses up all 300 photos. backUp checks the written counts
 * against these constants, so change them together.
 */
const PLANTS = 200;
const PHOTOS = 300;
const PHOTO_BYTES = 200 * 1024;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const MB = 1024 * 1024;

/** Photo files, each about 200 kB; the first 100 plants have a picture, the rest go to journals. */
async function makePhotos(dir: string): Promise<string[]> {
  const paths: string[] = [];
  for (let i = 0; i < PHOTOS; i++) {
    const path = join(dir, `${String(i).padStart(4, '0')}-photo.png`);
    // Sizes vary by up to 4 kB around 200 kB: from 200,704 to 208,895 bytes.
    const size = PHOTO_BYTES - 4096 + Math.floor(Math.random() * 8192);
    await writeFile(path, randomBytes(size));
    paths.push(path);
  }
  return paths;
}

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
  // Photos 0 to 99 become plant pictures and 100 to 299 journal photos, so no file is used twice.
  const plantPictures = photos.slice(0, PLANTS / 2);
  const journalPhotos = photos.slice(PLANTS / 2);
  return Array.from({ length: PLANTS }, (_, index) => {
    const builder = new PlantModelBuilder();
    builder.id = `plant-${index}`;
    builder.name = `Plant ${index}`;
    builder.botanicName = 'Ficus lyrata';
    builder.room = 'Living room';
    builder.notes = 'Turn a quarter every week.';
    builder.careInfoModel = care;
    // Days past the end of January roll over into later months: index 31 gives 1 February and
    // index 199 gives 19 July 2025.
    builder.creationDate = new Date(2025, 0, 1 + index);
    // Undefined from index 100 on, where the slice of plant pictures ends.
    builder.imagePath = plantPictures[index];
    builder.journalEntries = Array.from({ length: 10 }, (_, entryIndex) => {
      const entry = new JournalEntryModelBuilder();
      // Just the first of the ten entries takes a photo: plant 0 gets photo 100, plant 199 gets
      // photo 299. The other nine are plain watering entries.
      const photo = entryIndex === 0 ? journalPhotos[index] : undefined;
      entry.id = `entry-${index}-${entryIndex}`;
      entry.type = photo ? JournalEntryType.photo : JournalEntryType.watering;
      entry.date = new Date(2026, 0, 1 + entryIndex, 9, 0);
      entry.text = photo ? 'Photo' : 'Watered';
      entry.isSystem = false;
      entry.imagePath = photo;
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

/** Writes to a file, waiting when the stream's buffer is full. */
function fileSink(path: string): {
  stream: WriteStream;
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
} {
  const stream = createWriteStream(path);
  return {
    stream,
    write: (chunk) =>
      new Promise<void>((resolve, reject) => {
        // A false return means the stream's buffer has reached its limit. The promise then settles
        // on the next drain, which holds the producer back; without that wait, chunks would pile
        // up in memory and raise the measured peak. A true return means the chunk was accepted,
        // not that it is on disk yet.
        const ok = stream.write(chunk, (error) => (error ? reject(error) : undefined));
        if (ok) resolve();
        else stream.once('drain', resolve);
      }),
    // Resolves once the stream has finished, so the time to flush the last chunks falls inside the
    // measured run and the file has its full size when main reads it.
    close: () =>
      new Promise<void>((resolve, reject) =>
        stream.end((error?: Error | null) => (error ? reject(error) : resolve())),
      ),
  };
}

/** zip.js alone: each file read and stored, into a file. */
async function zipAlone(photos: readonly string[], out: string): Promise<void> {
  const sink = fileSink(out);
  // The WritableStream awaits the promise from the sink's write, so zip.js is slowed by the disk
  // in the same way as the backup writer.
  const zip = new ZipWriter(new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk) }), {
    keepOrder: true,
    useWebWorkers: false,
  });
  for (const path of photos) {
    await zip.add(
      `pictures/${path.slice(path.lastIndexOf('/') + 1)}`,
      new Uint8ArrayReader(await readFile(path)),
      {
        level: 0,
      },
    );
  }
  // Closing the archive writes its central directory through the sink, so it has to come before
  // the sink is closed. The WritableStream has no close handler of its own, which is why the file
  // is ended separately.
  await zip.close();
  await sink.close();
}

async function backUp(plants: readonly PlantModel[], out: string): Promise<void> {
  const sink = fileSink(out);
  const counts = await writeBackup(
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
    sink,
  );
  await sink.close();
  // A backup that skipped pictures would finish sooner and look better than it is, so a wrong
  // count stops the benchmark instead of giving a figure.
  if (counts.photos !== PHOTOS || counts.plants !== PLANTS)
    throw new Error('The backup did not hold every photo');
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'verdia-backup-bench-'));
  try {
    const photos = await makePhotos(dir);
    const plants = makePlants(photos);
    const baseline: number[] = [];
    const ours: number[] = [];
    const peaks: number[] = [];
    // One warm-up of each, then alternating rounds.
    await zipAlone(photos, join(dir, 'alone.zip'));
    await backUp(plants, join(dir, 'backup.zip'));
    // Rounds overwrite the same two archives, so the sizes read afterwards are those of the last
    // round. Alternating spreads a slow spell of the machine over both sides.
    for (let round = 0; round < ROUNDS; round++) {
      // The baseline keeps its time alone; its peak is dropped because the heap goal applies to
      // the backup.
      baseline.push((await withPeakHeap(() => zipAlone(photos, join(dir, 'alone.zip')))).ms);
      const run = await withPeakHeap(() => backUp(plants, join(dir, 'backup.zip')));
      ours.push(run.ms);
      peaks.push(run.peak);
    }
    const aloneSize = (await stat(join(dir, 'alone.zip'))).size;
    const backupSize = (await stat(join(dir, 'backup.zip'))).size;
    // With medians of 900 ms and 750 ms the ratio is 1.20, which meets the goal of 1.5.
    const ratio = median(ours) / median(baseline);
    // The highest peak of all rounds counts, not the median, so one round above 64 MB is enough to
    // miss the goal.
    const peak = Math.max(...peaks) / MB;
    // Node defines gc on the global object when started with --expose-gc. Without it the heap is
    // not collected before a run, so leftovers from earlier work can blur the growth figure, and
    // the heading says so.
    const gc = (globalThis as { gc?: unknown }).gc
      ? ''
      : ' (run without --expose-gc: the start is not collected)';
    console.log(
      `Backup of ${PLANTS} plants, ${PHOTOS} photos of about 200 kB, ${ROUNDS} rounds, ` +
        `zip.js moving ${ZIP_CHUNK_BYTES / MB} MB pieces in both${gc}`,
    );
    console.log(
      `  zip.js alone:   median ${median(baseline).toFixed(0)} ms, ${(aloneSize / MB).toFixed(1)} MB`,
    );
    console.log(`  backup writer:  median ${median(ours).toFixed(0)} ms, ${(backupSize / MB).toFixed(1)} MB`);
    console.log(`  time ratio:     ${ratio.toFixed(2)} (goal ≤ 1.5) ${ratio <= 1.5 ? 'met' : 'MISSED'}`);
    console.log(
      `  peak heap growth (heap + array buffers): ${peak.toFixed(1)} MB (goal ≤ 64 MB) ${peak <= 64 ? 'met' : 'MISSED'}`,
    );
    // Restores run about half as many rounds, but at least three: 5 backup rounds give 3, and 9
    // give 5.
    const restore = await benchRestore(Math.max(3, Math.ceil(ROUNDS / 2)));
    console.log(
      `Restore of 1,000 plants, 1,000 photos of about 200 kB (${restore.fileMb.toFixed(0)} MB), ` +
        `${restore.rounds} rounds`,
    );
    console.log(`  zip.js alone, bytes to disk and the row batch: median ${restore.aloneMs.toFixed(0)} ms`);
    console.log(`  restore:        median ${restore.restoreMs.toFixed(0)} ms`);
    console.log(
      `  peak heap growth: restore ${restore.peakMb.toFixed(1)} MB (goal ≤ 80 MB), ` +
        `zip.js alone ${restore.alonePeakMb.toFixed(1)} MB`,
    );
    const restoreMet = restore.ratio <= 1.2 && restore.peakMb <= 80;
    console.log(
      `Ratios: backup ${ratio.toFixed(2)} (goal ≤ 1.5), restore ${restore.ratio.toFixed(2)} (goal ≤ 1.2) ` +
        `${ratio <= 1.5 && peak <= 64 && restoreMet ? 'met' : 'MISSED'}`,
    );
    // Any one missed goal fails the run. Setting the exit code instead of exiting at once lets the
    // finally block still delete the temporary folder.
    if (ratio > 1.5 || peak > 64 || !restoreMet) process.exitCode = 1;
  } finally {
    // Runs after a failure too, so the photos and archives, well over 100 MB together, do not stay
    // behind.
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
