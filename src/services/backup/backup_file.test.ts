// @vitest-environment node
import type { FileEntry } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { CareInfoModel } from '../../models/care_info_model';
import type { PlantModel } from '../../models/plant_model';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { makeReminder } from '../../test_support/fixtures';
import { BackupError } from './backup_error';
import { BACKUP_FORMAT_VERSION, backupFileName, DEFAULT_BACKUP_LIMITS } from './backup_format';
import { type PictureSink, readBackup, readEntry } from './backup_reader';
import { fromBackupData } from './backup_records';
import {
  backupBlob,
  CREATED_AT,
  entriesOf,
  item,
  pictureBytes,
  sampleCollection,
  withHeaders,
  withJson,
  withLocalSizes,
  zipOf,
} from './testing/backup_fixtures';

/**
 * Each call builds its own in-memory files and backup, so a test can alter the result without
 * affecting another. The fixed creation time keeps the manifest's `createdAt` predictable.
 */
async function sample() {
  const files = new MemoryDocumentFiles();
  const { plants, preferences } = sampleCollection(files);
  const blob = await backupBlob({ plants, preferences, appVersion: '1.0.0', createdAt: CREATED_AT }, files);
  return { files, plants, preferences, blob };
}

/**
 * Turns a refused file into its reason text, so the tables below can compare plain strings.
 */
async function refusal(file: Blob, limits = DEFAULT_BACKUP_LIMITS): Promise<string> {
  try {
    await readBackup(file, { limits });
  } catch (error) {
    // Other errors are thrown on: a TypeError inside the reader must fail the test instead of
    // passing for a refusal.
    if (error instanceof BackupError) return error.reason;
    throw error;
  }
  // Stands after the try block, so the catch above cannot swallow it when the reader accepts a
  // file it should have refused.
  throw new Error('the file was accepted');
}

describe('a backup file', () => {
  // Month 0 is January and must come out as 01, and the day 5 as 05. One minute before midnight
  // shows that local time counts: five hours west of UTC, a name built from UTC would already say
  // 2026-01-06.
  it('is named by the local date', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('verdia-backup-2026-01-05.zip');
  });

  it('holds the manifest, the data and each picture once under pictures/', async () => {
    const { blob } = await sample();
    const entries = await entriesOf(blob);
    // Compares an array, so the order of the entries is checked too: manifest, data, then
    // pictures. photo-2 stands before photo-1 because a plant's journal entries are kept newest
    // first.
    expect([...entries.keys()]).toEqual([
      'manifest.json',
      'data.json',
      'pictures/plant-a.png',
      'pictures/photo-2.png',
      'pictures/photo-1.png',
    ]);
    expect(JSON.parse(new TextDecoder().decode(entries.get('manifest.json')))).toEqual({
      format: 'verdia-backup',
      formatVersion: 3,
      appVersion: '1.0.0',
      createdAt: '2026-12-20T15:30:00.000Z',
      counts: { plants: 2, journalEntries: 3, reminders: 2, photos: 3 },
    });
    expect(entries.get('pictures/photo-1.png')).toEqual(pictureBytes(2));
  });

  it('reads back into equal plants and preferences, pictures byte for byte', async () => {
    const { blob, plants, preferences } = await sample();
    const contents = await readBackup(blob);
    // The file holds bare picture names, and this callback turns each into a path. A folder other
    // than the original /documents/ shows that paths are rebuilt on restore and not carried over
    // from the backup.
    const restored = fromBackupData(contents.data, (name) => `/new/${name}`);
    const moved = plants.map((plant) =>
      plant.rebuild((b) => {
        // The expected plants get the same move by hand. The optional chaining leaves a plant
        // without a picture as it is.
        b.imagePath = plant.imagePath?.replace('/documents/', '/new/');
        b.journalEntries = plant.journalEntries.map((entry) =>
          entry.rebuild((e) => (e.imagePath = entry.imagePath?.replace('/documents/', '/new/'))),
        );
      }),
    );
    // Care infos compare by identity; the rest by value.
    const sameCare = (plant: PlantModel) => plant.rebuild((b) => (b.careInfoModel = CareInfoModel.empty));
    // With the same empty care info put into both sides, the identity comparison no longer matters
    // and the remaining fields are compared by value.
    expect(restored.plants.map(sameCare)).toEqual(moved.map(sameCare));
    // Spreading copies the care info's own fields into plain objects, which checks by value what
    // the line above left out.
    expect({ ...restored.plants[0]?.careInfoModel }).toEqual({ ...plants[0]?.careInfoModel });
    expect(restored.preferences.sortingType).toBe(preferences.sortingType);
    expect(restored.preferences.languageCode).toBe('es');
    expect(restored.preferences.globalReminder?.equals(preferences.globalReminder)).toBe(true);
    expect(restored.preferences.onboarded).toBe(true);
    expect(await contents.readPicture('photo-2.png')).toEqual(pictureBytes(3));
    await contents.close();
  });

  // The picture is deleted before the backup is made, so its journal entry must be written with a
  // null picture. A name without its file would make the reader refuse the backup as
  // `missing_picture`.
  it('leaves out a picture whose file is gone and reports progress per picture', async () => {
    const files = new MemoryDocumentFiles();
    const { plants, preferences } = sampleCollection(files);
    files.delete('/documents/photo-1.png');
    const blob = await backupBlob({ plants, preferences, appVersion: '1', createdAt: CREATED_AT }, files);
    const progress: string[] = [];
    const contents = await readBackup(blob, {
      onProgress: (done, total) => progress.push(`${done}/${total}`),
    });
    // Two of the three pictures remain, so the total is 2. The first call comes with 0 done,
    // before any picture is counted.
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
    expect(contents.data.journalEntries.map((entry) => entry.picture)).toEqual(['photo-2.png', null, null]);
  });
});

describe('a file that is refused before anything changes', () => {
  // Wraps an edit of the parsed data.json into the blob-to-blob shape the table needs, so a row
  // only states which field it spoils.
  const data = (change: (json: Record<string, unknown>) => void) => async (blob: Blob) =>
    withJson(blob, 'data.json', change);

  // Each row takes a valid backup to one that must be refused, with the expected reason. Half a
  // ZIP still has its opening bytes but has lost the central directory at its end, so it counts as
  // `damaged`, whereas arbitrary bytes are `not_a_zip`.
  it.each<[string, (valid: Blob) => Promise<Blob>, string]>([
    ['not a ZIP', async () => new Blob([pictureBytes(1, 2000)]), 'not_a_zip'],
    ['a truncated ZIP', async (valid) => valid.slice(0, Math.floor(valid.size / 2)), 'damaged'],
    [
      'a picture whose bytes were changed',
      async (valid) => {
        const bytes = new Uint8Array(await valid.arrayBuffer());
        const at = bytes.length - 600;
        // XOR with 0xff flips all eight bits, so the byte is sure to differ (0x41 becomes 0xbe),
        // which writing a fixed value would not ensure. The offset of 600 from the end has to land
        // in picture data, before the central directory; check it when the sample's pictures or
        // entry count change.
        bytes[at] = (bytes[at] ?? 0) ^ 0xff;
        return new Blob([bytes]);
      },
      'damaged',
    ],
    [
      'no manifest',
      async (valid) => zipOf([...(await entriesOf(valid))].filter(([name]) => name !== 'manifest.json')),
      'no_manifest',
    ],
    [
      'no data',
      async (valid) => zipOf([...(await entriesOf(valid))].filter(([name]) => name !== 'data.json')),
      'not_a_backup',
    ],
    [
      'a manifest that is not JSON',
      async (valid) =>
        zipOf(new Map<string, Uint8Array | string>([...(await entriesOf(valid)), ['manifest.json', '{']])),
      'not_a_backup',
    ],
    [
      'another format',
      async (valid) => withJson(valid, 'manifest.json', (m) => (m.format = 'other')),
      'not_a_backup',
    ],
    [
      'a newer format version',
      async (valid) => withJson(valid, 'manifest.json', (m) => (m.formatVersion = BACKUP_FORMAT_VERSION + 1)),
      'newer_version',
    ],
    ['an unknown journal type', data((d) => (item(d, 'journalEntries', 0).type = 'Pruning')), 'bad_record'],
    ['an unknown reminder type', data((d) => (item(d, 'reminders', 0).type = 'Global')), 'bad_record'],
    [
      'an unknown sorting',
      data((d) => ((d.preferences as Record<string, unknown>).sorting = 'Size')),
      'bad_record',
    ],
    ['a weekday 8', data((d) => (item(item(d, 'reminders', 0), 'days', 0).day = 8)), 'bad_record'],
    ['a date that is no date', data((d) => (item(d, 'plants', 0).creationDate = 'yesterday')), 'bad_record'],
    ['a name that is no text', data((d) => (item(d, 'plants', 0).name = 7)), 'bad_record'],
    [
      'a journal entry of a missing plant',
      data((d) => (item(d, 'journalEntries', 0).plantId = 'gone')),
      'bad_record',
    ],
    ['a reminder of a missing plant', data((d) => (item(d, 'reminders', 0).plantId = 'gone')), 'bad_record'],
    ['duplicate plant ids', data((d) => (item(d, 'plants', 1).id = 'plant-a')), 'duplicate_id'],
    [
      'duplicate journal entry ids',
      data((d) => (item(d, 'journalEntries', 1).id = 'entry-2')),
      'duplicate_id',
    ],
    [
      'a reminder day id used twice',
      data((d) => {
        // Both days belong to the same reminder, so ids must be unique even within one `days`
        // list.
        const reminder = item(d, 'reminders', 0);
        item(reminder, 'days', 1).id = item(reminder, 'days', 0).id;
      }),
      'duplicate_id',
    ],
    [
      'a missing picture',
      async (valid) =>
        zipOf([...(await entriesOf(valid))].filter(([name]) => name !== 'pictures/photo-1.png')),
      'missing_picture',
    ],
    [
      'a picture name with a folder',
      data((d) => (item(d, 'plants', 0).picture = '../plant-a.png')),
      'unsafe_name',
    ],
    [
      'an entry named ../x.png',
      async (valid) => zipOf([...(await entriesOf(valid)), ['../x.png', pictureBytes(1)]]),
      'unsafe_name',
    ],
    [
      'an entry named /etc/x',
      async (valid) => zipOf([...(await entriesOf(valid)), ['/etc/x', 'root']]),
      'unsafe_name',
    ],
    [
      'an entry with backslashes',
      async (valid) => zipOf([...(await entriesOf(valid)), ['pictures\\..\\x.png', pictureBytes(1)]]),
      'unsafe_name',
    ],
    [
      'an entry in a folder under pictures/',
      async (valid) => zipOf([...(await entriesOf(valid)), ['pictures/a/x.png', pictureBytes(1)]]),
      'unsafe_name',
    ],
    [
      'a stored picture whose local header says it is deflated',
      async (valid) =>
        withHeaders(valid, 'pictures/photo-1.png', (view, at, local) => {
          // Offset 8 of a local header is the compression method, little-endian, and 8 means
          // deflate. The central directory still says stored, so the two headers contradict each
          // other.
          if (local) view.setUint16(at + 8, 8, true);
        }),
      'damaged',
    ],
    [
      'a stored picture encrypted by its local header alone',
      async (valid) =>
        withHeaders(valid, 'pictures/photo-1.png', (view, at, local) => {
          // Offset 6 holds the general-purpose flags, whose bit 0 marks encryption. The OR keeps
          // the other flags, so encryption is the one thing the local header newly claims.
          if (local) view.setUint16(at + 6, view.getUint16(at + 6, true) | 1, true);
        }),
      'damaged',
    ],
    [
      'a stored picture whose local header gives another checksum',
      async (valid) => withLocalSizes(valid, 'pictures/photo-1.png', 1),
      'damaged',
    ],
    [
      'a stored picture whose bytes would run past the end of the file',
      async (valid) =>
        withHeaders(valid, 'pictures/photo-1.png', (view, at, local) => {
          // Offset 28 is the length of the extra field, and the data begins after the 30 fixed
          // bytes, the name and that field. With a 20-character name, 0xffff puts the start 30 +
          // 20 + 65535 = 65585 bytes past the header, beyond the end of this small file.
          if (local) view.setUint16(at + 28, 0xffff, true);
        }),
      'damaged',
    ],
    [
      'a picture far above its size limit',
      async (valid) =>
        zipOf([
          ...(await entriesOf(valid)),
          // Zeros deflate to almost nothing: a small file that would unpack to over the limit.
          ['pictures/big.png', '\0'.repeat(DEFAULT_BACKUP_LIMITS.maxPictureBytes + 1024 * 1024)],
        ]),
      'too_large',
    ],
  ])('%s', async (_, make, reason) => {
    const { blob } = await sample();
    // The altered file is built before `refusal` starts, so an error while building it fails the
    // test and is not taken for a refusal.
    expect(await refusal(await make(blob))).toBe(reason);
  });

  it.each([
    ['too many entries', { maxEntries: 4 }],
    ['more bytes in all than allowed', { maxTotalBytes: 1000 }],
  ])('%s', async (_, limits) => {
    const { blob } = await sample();
    // Spreading over the defaults tightens one limit per row. The sample has five entries
    // (manifest, data and three pictures), one more than the 4 allowed in the first row.
    expect(await refusal(blob, { ...DEFAULT_BACKUP_LIMITS, ...limits })).toBe('too_large');
  });
});

describe('reading the pictures', () => {
  /** The entries in the order of the first of `prefixes` each name starts with. */
  const reordered = (prefixes: readonly string[]) => async (blob: Blob) => {
    // The first matching prefix decides, so a specific one must precede a general one: with
    // 'pictures/photo-2' first and 'pictures/' last, photo-2 ranks 0 and the other pictures 3. A
    // name that matches none would get -1 and move to the front, so the prefixes must cover every
    // entry.
    const rank = ([name]: [string, Uint8Array]) => prefixes.findIndex((prefix) => name.startsWith(prefix));
    return zipOf([...(await entriesOf(blob))].sort((a, b) => rank(a) - rank(b)));
  };

  // Records writes in a list instead of a map, so a picture handed over twice leaves two records.
  class RecordingSink implements PictureSink {
    readonly written: [string, Uint8Array][] = [];
    async begin(): Promise<void> {}
    async write(name: string, bytes: Uint8Array): Promise<void> {
      // The copy keeps the recorded bytes independent of whatever happens to the passed buffer
      // later.
      this.written.push([name, bytes.slice()]);
    }
  }

  // The rows vary entry order, compression and local header details but leave the contents alone,
  // so the same pictures and records must come out of each.
  it.each<[string, (valid: Blob) => Promise<Blob>]>([
    ['the app’s own order', async (valid) => valid],
    ['the pictures first', reordered(['pictures/', 'data.json', 'manifest.json'])],
    ['the data before the manifest', reordered(['data.json', 'manifest.json', 'pictures/'])],
    [
      'one picture before the data',
      reordered(['pictures/photo-2', 'manifest.json', 'data.json', 'pictures/']),
    ],
    ['deflated pictures', async (valid) => zipOf(await entriesOf(valid), 6)],
    ['a local header with its checksum and sizes', (valid) => withLocalSizes(valid, 'pictures/photo-1.png')],
  ])('hands each picture over once, byte for byte, from a file with %s', async (_, make) => {
    const { blob } = await sample();
    const sink = new RecordingSink();
    const contents = await readBackup(await make(blob), { pictures: sink });
    const pictures = [...(await entriesOf(blob))].filter(([name]) => name.startsWith('pictures/'));
    // Maps are compared because the order of writing may differ between layouts. The expected
    // names lose their folder prefix, since the sink receives bare file names.
    expect(new Map(sink.written)).toEqual(
      new Map(pictures.map(([name, bytes]) => [name.slice('pictures/'.length), bytes])),
    );
    // A repeated name would collapse in the map above; the length reveals it.
    expect(sink.written).toHaveLength(pictures.length);
    expect(contents.data.plants.map((plant) => plant.name)).toEqual(['Monstera', 'Fern']);
    expect(await contents.readPicture('photo-1.png')).toEqual(pictureBytes(2));
    await contents.close();
  });
});

describe('reading an entry', () => {
  it('stops at its limit whatever size the entry declares', async () => {
    const written: number[] = [];
    const entry = {
      filename: 'pictures/bomb.png',
      // An entry whose stream goes on past the limit, as a crafted one could.
      getData: async (sink: WritableStream<Uint8Array>) => {
        const writer = sink.getWriter();
        // Four chunks of 300 bytes make 1200, past the limit of 1000 passed below. Awaiting each
        // write lets the sink's error reach this loop and end it.
        for (let i = 0; i < 4; i++) await writer.write(new Uint8Array(300));
        await writer.close();
        return undefined;
      },
    } as Pick<FileEntry, 'filename' | 'getData'>;
    // Turns the rejection into a value to inspect. Should the read succeed, `error` holds its
    // result and the `instanceof` check fails.
    const error = await readEntry(entry, 1000, undefined, (chunk) => written.push(chunk.length)).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(BackupError);
    expect((error as BackupError).reason).toBe('too_large');
    // After three chunks 900 bytes have passed; the fourth would make 1200 and is refused before
    // it is handed on, so the callback never sees more than the limit.
    expect(written).toEqual([300, 300, 300]);
  });
});

describe('format versions', () => {
  // Its creation, skip and snooze times are all different instants, so a round trip that mixed up
  // two of them would fail the comparison.
  const interval = makeReminder({
    id: 'reminder-c',
    everyDays: 3,
    lessInWinter: true,
    createdAt: new Date(Date.UTC(2026, 6, 1, 9, 0)),
  }).rebuild((b) => {
    b.skippedAt = new Date(Date.UTC(2026, 6, 4, 9, 0));
    b.snoozedAt = new Date(Date.UTC(2026, 6, 8, 9, 0));
    b.snoozedUntil = new Date(Date.UTC(2026, 6, 9, 10, 0));
  });

  async function withInterval() {
    const files = new MemoryDocumentFiles();
    const { plants, preferences } = sampleCollection(files);
    const [first, second] = plants as [PlantModel, PlantModel];
    // The interval reminder is appended after the second plant's own one, which is why the
    // round-trip test finds it at `plants[1]`, `reminders[1]`.
    const changed = [first, second.rebuild((b) => (b.reminders = [...second.reminders, interval]))];
    const blob = await backupBlob(
      { plants: changed, preferences, appVersion: '1.1.0', createdAt: CREATED_AT },
      files,
    );
    return { blob, plants: changed };
  }

  it('keeps an interval reminder with its marks', async () => {
    const { blob } = await withInterval();
    const contents = await readBackup(blob);
    const restored = fromBackupData(contents.data, (name) => name);
    expect(restored.plants[1]?.reminders[1]).toEqual(interval);
    await contents.close();
  });

  it('is refused by an app that reads up to version 1 with the newer-version reason', async () => {
    const { blob } = await withInterval();
    // `readsUpTo: 1` plays the older app. The file is well formed, so the version alone must cause
    // the refusal.
    await expect(readBackup(blob, { readsUpTo: 1 })).rejects.toMatchObject({ reason: 'newer_version' });
  });

  it('restores a version-1 file: weekday reminders counted from their plant’s making', async () => {
    const { blob, plants } = await sample();
    const versionOne = await withJson(
      await withJson(blob, 'manifest.json', (m) => (m.formatVersion = 1)),
      'data.json',
      (d) => {
        // The version stands in both manifest.json and data.json, so both are lowered, and the
        // schedules are removed because version 1 had none.
        d.formatVersion = 1;
        for (const reminder of d.reminders as Record<string, unknown>[]) delete reminder.schedule;
        delete (d.preferences as { globalReminder: Record<string, unknown> }).globalReminder.schedule;
      },
    );
    const contents = await readBackup(versionOne);
    const restored = fromBackupData(contents.data, (name) => name);
    expect(
      restored.plants.map((plant) => plant.reminders.map((r) => [r.id, r.repeat.key, r.createdAt])),
    ).toEqual(plants.map((plant) => plant.reminders.map((r) => [r.id, 'weekdays', plant.creationDate])));
    expect(restored.plants[0]?.reminders[0]?.dayEntries).toEqual(plants[0]?.reminders[0]?.dayEntries);
    await contents.close();
  });

  // Edits the schedule of the first reminder alone, so a row's refusal can be traced to the
  // schedule fields it sets.
  const schedule = (change: (json: Record<string, unknown>) => void) => async (blob: Blob) =>
    withJson(blob, 'data.json', (d) => change(item(d, 'reminders', 0).schedule as Record<string, unknown>));

  // 0 and 91 lie just outside the allowed 1–90 days, which pins both ends of the range.
  it.each<[string, (valid: Blob) => Promise<Blob>]>([
    ['an interval of 91 days', schedule((s) => Object.assign(s, { repeat: 'interval', intervalDays: 91 }))],
    ['an interval of 0 days', schedule((s) => Object.assign(s, { repeat: 'interval', intervalDays: 0 }))],
    [
      'an interval without its days',
      schedule((s) => Object.assign(s, { repeat: 'interval', intervalDays: null })),
    ],
    ['a repeat of no kind', schedule((s) => (s.repeat = 'monthly'))],
    ['half a snooze', schedule((s) => (s.snoozedUntil = '2026-07-09T10:00:00.000Z'))],
    ['a date that is no date', schedule((s) => (s.createdAt = 'soon'))],
    [
      'a global reminder every few days',
      async (blob) =>
        withJson(blob, 'data.json', (d) => {
          // Two days is a valid interval in itself, so the refusal must come from the rule that
          // the global reminder repeats on weekdays.
          const global = (d.preferences as { globalReminder: Record<string, unknown> }).globalReminder;
          Object.assign(global.schedule as object, { repeat: 'interval', intervalDays: 2 });
        }),
    ],
    [
      'a reminder of version 2 without its schedule',
      async (blob) => withJson(blob, 'data.json', (d) => delete item(d, 'reminders', 0).schedule),
    ],
  ])('refuses %s', async (_, make) => {
    const { blob } = await sample();
    expect(await refusal(await make(blob))).toBe('bad_record');
  });
});
