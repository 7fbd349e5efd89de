// @vitest-environment node
import {
  type FileEntry,
  TextReader,
  Uint8ArrayReader,
  ZipWriter,
  type ZipWriterAddDataOptions,
} from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { makePlant } from '../../test_support/fixtures';
import { BackupError } from './backup_error';
import type { BackupLimits } from './backup_format';
import { checkEntryName, isPicture, type PictureSink, readBackup, readEntry } from './backup_reader';
import {
  backupBlob,
  CREATED_AT,
  entriesOf,
  pictureBytes,
  renamedEntry,
  sampleCollection,
  zipOf,
} from './testing/backup_fixtures';
import { ZIP_CHUNK_BYTES } from './zip_settings';

/** The sample backup (manifest, data, three pictures of 300 bytes) and its entries. */
async function sample(change?: (files: MemoryDocumentFiles) => void) {
  // `change` runs after sampleCollection has put its files in place and before backupBlob packs
  // them, so bytes it replaces end up in the backup. The entries are then read back from the
  // finished blob, which gives the tests the packed bytes to compare with.
  const files = new MemoryDocumentFiles();
  const { plants, preferences } = sampleCollection(files);
  change?.(files);
  const blob = await backupBlob({ plants, preferences, appVersion: '1.0.0', createdAt: CREATED_AT }, files);
  return { blob, files, entries: await entriesOf(blob) };
}

/** A picture sink that records what it is handed; `fail` makes a call throw. */
class RecordingSink implements PictureSink {
  /**
   * One list for both kinds of call, so a test can check their order relative to each other and
   * not just that they happened.
   */
  readonly calls: string[] = [];
  readonly pictures = new Map<string, Uint8Array>();
  fail: { at: 'begin' | 'write'; error: unknown } | undefined;

  /**
   * The call is noted before the failure is thrown, here and in `write`, so a failed call still
   * shows in `calls`.
   */
  async begin(names: readonly string[]): Promise<void> {
    this.calls.push(`begin ${names.join(' ')}`);
    if (this.fail?.at === 'begin') throw this.fail.error;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write ${name}`);
    if (this.fail?.at === 'write') throw this.fail.error;
    // Takes a copy, so the recorded picture stays as it was handed over even if the buffer behind
    // `bytes` is used again.
    this.pictures.set(name, bytes.slice());
  }
}

/** The refusal's `${reason}: ${detail}`, or "accepted". */
async function outcome(file: Blob, options: Parameters<typeof readBackup>[1] = {}): Promise<string> {
  try {
    // Closing belongs to acceptance: a failure while closing counts as a refusal or an error too,
    // not as "accepted".
    await (await readBackup(file, options)).close();
    return 'accepted';
  } catch (error) {
    // Only a BackupError becomes text. Anything else is thrown on, so a crash fails the test with
    // its own stack rather than as a puzzling string difference.
    if (error instanceof BackupError) return error.message;
    throw error;
  }
}

/**
 * Far above anything the tests build, so that a test which lowers one limit knows that no other
 * limit caused the refusal.
 */
const unlimited: BackupLimits = {
  maxEntries: 1e9,
  maxManifestBytes: 1e9,
  maxDataBytes: 1e9,
  maxPictureBytes: 1e9,
  maxTotalBytes: 1e12,
};

/** A ZIP of the entries, each written with the zip.js options `optionsOf` gives its name. */
async function zipWith(
  entries: Iterable<[string, Uint8Array | string]>,
  optionsOf: (name: string) => ZipWriterAddDataOptions,
): Promise<Blob> {
  // Gathers the archive in memory piece by piece. Entries are added one after another, each
  // awaited, so they stand in the archive in the order given. The blob may be built only after
  // `close`, which writes the central directory that a reader needs to find the entries.
  const chunks: Uint8Array[] = [];
  const zip = new ZipWriter(new WritableStream<Uint8Array>({ write: (chunk) => void chunks.push(chunk) }));
  for (const [name, content] of entries) {
    const reader = typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content);
    await zip.add(name, reader, optionsOf(name));
  }
  await zip.close();
  return new Blob(chunks as BlobPart[]);
}

// These cases pass no picture sink, yet a missing or false picture is still refused: the pictures
// are checked whether or not somebody wants them.
describe('a file refused before anything is kept, naming what is wrong', () => {
  const bytes = (...values: number[]) => new Blob([new Uint8Array(values)]);
  // Pads a header to a chosen length. Four bytes and 17 zeros make 21, one less than the 22 bytes
  // of the smallest possible ZIP, an empty one. Four and 60 make 64, long enough, so that case
  // rests on the signature alone.
  const zeros = (count: number) => new Array<number>(count).fill(0);

  // Each row turns the valid sample into one broken file and gives the full message expected.
  // Spreading the entries into a Map with a repeated name replaces that content and keeps its
  // place, while spreading them into an array adds a further entry at the end. The duplicate name
  // is made by renaming an entry in the finished archive, since ZipWriter refuses to add the same
  // name twice.
  it.each<[string, (valid: Blob, entries: Map<string, Uint8Array>) => Promise<Blob>, string]>([
    ['a file of no ZIP', async () => new Blob([pictureBytes(1, 2000)]), 'not_a_zip: no ZIP signature'],
    [
      'a file starting with PK but no ZIP header',
      async () => bytes(0x50, 0x4b, 0x07, 0x08, ...zeros(60)),
      'not_a_zip: no ZIP signature',
    ],
    [
      'a ZIP header on 21 bytes',
      async () => bytes(0x50, 0x4b, 0x03, 0x04, ...zeros(17)),
      'not_a_zip: no ZIP signature',
    ],
    ['an empty ZIP, 22 bytes', async () => zipOf([]), 'no_manifest: no manifest.json'],
    [
      'no data',
      async (_, entries) => zipOf([...entries].filter(([name]) => name !== 'data.json')),
      'not_a_backup: no data.json',
    ],
    [
      'a manifest that is no JSON',
      async (_, entries) =>
        zipOf(new Map<string, Uint8Array | string>([...entries, ['manifest.json', '{"format":']])),
      'not_a_backup: a file of the backup is not JSON',
    ],
    [
      'data that is no UTF-8',
      async (_, entries) => zipOf(new Map([...entries, ['data.json', new Uint8Array([0x7b, 0xff, 0x7d])]])),
      'not_a_backup: data.json is not UTF-8 text',
    ],
    [
      'a missing picture',
      async (_, entries) => zipOf([...entries].filter(([name]) => name !== 'pictures/photo-1.png')),
      'missing_picture: no picture photo-1.png',
    ],
    [
      'a picture that is no picture',
      async (_, entries) =>
        zipOf(new Map([...entries, ['pictures/photo-2.png', new TextEncoder().encode('<svg/>')]])),
      'bad_record: pictures/photo-2.png is no picture',
    ],
    [
      'a deflated picture that is no picture',
      async (_, entries) =>
        zipWith(new Map([...entries, ['pictures/photo-2.png', new TextEncoder().encode('<svg/>')]]), () => ({
          level: 6,
        })),
      'bad_record: pictures/photo-2.png is no picture',
    ],
    [
      'two entries of one name',
      async (_, entries) =>
        renamedEntry(
          await zipOf([...entries, ['pictures/photo-9.png', pictureBytes(9)]]),
          'pictures/photo-9.png',
          'pictures/photo-1.png',
        ),
      'damaged: pictures/photo-1.png is there twice',
    ],
    [
      'an encrypted entry',
      async (_, entries) =>
        zipWith([...entries, ['pictures/extra.png', pictureBytes(9)]], (name) =>
          name === 'pictures/extra.png' ? { password: 'secret' } : {},
        ),
      'not_a_backup: pictures/extra.png is encrypted',
    ],
    [
      'an entry out of the archive',
      async (_, entries) => zipOf([...entries, ['../x.png', pictureBytes(1)]]),
      'unsafe_name: entry "../x.png"',
    ],
    [
      'a folder under pictures/',
      async (_, entries) => zipOf([...entries, ['pictures/a/x.png', pictureBytes(1)]]),
      'unsafe_name: entry "pictures/a/x.png" is no plain picture file',
    ],
  ])('%s', async (_, make, expected) => {
    // The sample is built afresh for each row, so no case sees what another changed.
    const { blob, entries } = await sample();
    expect(await outcome(await make(blob, entries))).toBe(expected);
  });

  // The message tells what is wrong with the backup, while `cause` keeps the underlying error for
  // diagnosis. The rows expect the error names of a strict UTF-8 decoder, of JSON.parse and of a
  // plain Error.
  it.each<[string, (entries: Map<string, Uint8Array>) => Promise<Blob>, string]>([
    [
      'no UTF-8',
      (entries) => zipOf(new Map([...entries, ['data.json', new Uint8Array([0x7b, 0xff, 0x7d])]])),
      'TypeError',
    ],
    [
      'no JSON',
      (entries) => zipOf(new Map<string, Uint8Array | string>([...entries, ['data.json', '{']])),
      'SyntaxError',
    ],
    [
      'a truncated ZIP',
      async (entries) => {
        // The end record of a ZIP without a comment takes the last 22 bytes, so cutting 40 removes
        // it whole together with the tail of the directory before it. The start still looks like a
        // ZIP.
        const whole = await zipOf(entries);
        return whole.slice(0, whole.size - 40);
      },
      'Error',
    ],
  ])('keeps, for %s, what was found as the cause', async (_, make, cause) => {
    const { entries } = await sample();
    // Turns the rejection into a value. Had the read succeeded, `error` would be the contents,
    // which have no such cause, and the next check would fail.
    const error = await readBackup(await make(entries)).catch((caught: unknown) => caught);
    expect((error as BackupError).cause).toHaveProperty('name', cause);
  });

  it('refuses an entry one byte past its own limit by its declared size, and takes each at its limit', async () => {
    const { blob, entries } = await sample();
    const size = (name: string) => entries.get(name)?.length ?? 0;
    const total = [...entries.values()].reduce((sum, bytes) => sum + bytes.length, 0);
    // Each limit is set to precisely what the sample holds, so one accepted read proves that all
    // five are inclusive.
    const exact: BackupLimits = {
      maxEntries: entries.size,
      maxManifestBytes: size('manifest.json'),
      maxDataBytes: size('data.json'),
      maxPictureBytes: size('pictures/plant-a.png'),
      maxTotalBytes: total,
    };
    // Lowers one limit by a single byte or entry and leaves the rest unlimited. With pictures of
    // 300 bytes the picture limit becomes 299, and the refusal names plant-a.png although all
    // three are too large: the first one met ends the read.
    const past = (limit: keyof BackupLimits) =>
      outcome(blob, { limits: { ...unlimited, [limit]: exact[limit] - 1 } });
    expect(await outcome(blob, { limits: exact })).toBe('accepted');
    expect({
      manifest: await past('maxManifestBytes'),
      data: await past('maxDataBytes'),
      picture: await past('maxPictureBytes'),
      total: await past('maxTotalBytes'),
      entries: await past('maxEntries'),
    }).toEqual({
      manifest: `too_large: manifest.json holds ${size('manifest.json')} bytes`,
      data: `too_large: data.json holds ${size('data.json')} bytes`,
      picture: `too_large: pictures/plant-a.png holds ${size('pictures/plant-a.png')} bytes`,
      total: `too_large: more than ${total - 1} bytes in all`,
      entries: `too_large: more than ${entries.size - 1} entries`,
    });
  });

  it('never reads the whole file at once', async () => {
    // zip.js reads a file of less than its end-record window whole; a backup is larger.
    const { blob } = await sample((files) =>
      files.files.set('/documents/photo-2.png', pictureBytes(3, 200_000)),
    );
    // Only a read of the entire file fails. Blob.slice returns a plain Blob even when called on a
    // subclass, so pieces cut from this file can still be read.
    class Whole extends Blob {
      override arrayBuffer(): Promise<ArrayBuffer> {
        throw new Error('the whole file was read');
      }
    }
    expect(await outcome(new Whole([blob]))).toBe('accepted');
  });
});

describe('entries other than the pictures the data names', () => {
  it('are let be: the folder itself (listed twice), other files in it, files elsewhere', async () => {
    const { entries } = await sample();
    const text = new TextEncoder().encode('not a picture');
    // The entry in archive1/ comes before the real pictures and has other bytes. A reader that cut
    // nine characters without comparing the folder's name would hand these over as plant-a.png,
    // which the byte comparison below would show.
    const listed = await zipOf([
      ['pictures/', new Uint8Array()],
      ['picturez/', new Uint8Array()],
      // Named so that, less its first nine characters, it is a picture the data names.
      ['archive1/plant-a.png', pictureBytes(7)],
      ...entries,
      ['pictures/readme.txt', text],
      ['notes/Re:ferns.txt', text],
    ]);
    // Gives the archive its second 'pictures/' entry. Old and new name are equally long, so the
    // positions recorded in the archive stay right.
    const zip = await renamedEntry(listed, 'picturez/', 'pictures/');
    const sink = new RecordingSink();
    const contents = await readBackup(zip, { pictures: sink });
    expect(sink.calls).toEqual([
      'begin plant-a.png photo-2.png photo-1.png',
      'write plant-a.png',
      'write photo-2.png',
      'write photo-1.png',
    ]);
    expect(sink.pictures.get('plant-a.png')).toEqual(entries.get('pictures/plant-a.png'));
    // A picture already handed to the sink can be fetched again from the contents, as long as they
    // have not been closed.
    expect(await contents.readPicture('plant-a.png')).toEqual(entries.get('pictures/plant-a.png'));
    await contents.close();
  });

  // Two dots are refused only as a whole path segment, so 'a..b/c' passes. A colon is refused
  // after a single leading letter, as in a drive name, and allowed further on. Hidden files and
  // subfolders are refused under pictures/, where a plain file name is expected.
  it.each<[string, boolean]>([
    ['pictures/', true],
    ['pictures/plant-a.png', true],
    ['notes/Re:ferns.txt', true],
    ['a..b/c', true],
    ['manifest.json', true],
    ['../x.png', false],
    ['pictures/../x.png', false],
    ['/etc/passwd', false],
    ['C:/Windows/x', false],
    ['c:x', false],
    ['pictures\\x.png', false],
    ['pictures/x\0.png', false],
    ['pictures/.hidden', false],
    ['pictures/a/b.png', false],
  ])('%s is safe: %s', (name, safe) => {
    let thrown: unknown;
    try {
      checkEntryName(name);
    } catch (error) {
      thrown = error;
    }
    // A safe name must throw nothing. For an unsafe one the reason is compared, so an unrelated
    // error, which has no such reason, fails the test instead of passing for a refusal.
    expect(thrown === undefined ? true : (thrown as BackupError).reason).toBe(safe ? true : 'unsafe_name');
  });
});

describe('the pictures', () => {
  it('go to the sink after the names of all, each once its checksum is checked, with progress', async () => {
    const { blob, entries } = await sample();
    const sink = new RecordingSink();
    const progress: string[] = [];
    await readBackup(blob, {
      pictures: sink,
      onProgress: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(sink.calls).toEqual([
      'begin plant-a.png photo-2.png photo-1.png',
      'write plant-a.png',
      'write photo-2.png',
      'write photo-1.png',
    ]);
    // Three pictures give four reports: the first comes before any picture is done, so a progress
    // display knows the total from the start.
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
    for (const [name, bytes] of sink.pictures) expect(bytes).toEqual(entries.get(`pictures/${name}`));
  });

  it('refuse the file at one that is missing, once the others are handed over', async () => {
    const { entries } = await sample();
    const sink = new RecordingSink();
    const file = await zipOf([...entries].filter(([name]) => name !== 'pictures/photo-1.png'));
    expect(await outcome(file, { pictures: sink })).toBe('missing_picture: no picture photo-1.png');
    // `begin` lists photo-1.png although the archive lacks it, so the names come from the data and
    // not from the archive's listing. A sink therefore cannot take `begin` as a promise that every
    // write will follow, and may be left with part of the pictures.
    expect(sink.calls).toEqual([
      'begin plant-a.png photo-2.png photo-1.png',
      'write plant-a.png',
      'write photo-2.png',
    ]);
  });

  // Level 0 stores the bytes as they are and level 6 compresses them, so both ways of getting a
  // picture out of the archive are covered.
  it.each([
    ['stored', 0],
    ['deflated', 6],
  ])('come whole and byte for byte when larger than the pieces zip.js reads in, %s', async (_, level) => {
    const big = pictureBytes(5, 2_500_000);
    const { entries } = await sample((files) => files.files.set('/documents/photo-2.png', big));
    const blob = await zipWith(entries, () => ({ level }));
    const sink = new RecordingSink();
    const contents = await readBackup(blob, { pictures: sink });
    // Compared as buffers: an element-wise comparison of megabytes takes seconds.
    expect(Buffer.from(sink.pictures.get('photo-2.png') ?? []).equals(big)).toBe(true);
    expect(Buffer.from(await contents.readPicture('photo-2.png')).equals(big)).toBe(true);
    await contents.close();
  });

  it('are read back by name, and a name of none is refused', async () => {
    const { blob } = await sample();
    const contents = await readBackup(blob);
    expect(await contents.readPicture('photo-1.png')).toEqual(pictureBytes(2));
    // The detail repeats the name asked for, and the reason is the same as when a picture is found
    // missing during the read.
    await expect(contents.readPicture('photo-9.png')).rejects.toThrow(
      new BackupError('missing_picture', 'no picture photo-9.png'),
    );
    await contents.close();
  });

  // The kind is told from the first bytes, not from the file name. WebP and WAVE both start with
  // RIFF and a four-byte size, so only the four letters after these tell them apart; HEIC has its
  // mark after four bytes of length. A signature cut short by one byte, or no bytes at all, is no
  // picture.
  it.each<[string, number[], boolean]>([
    ['PNG, its eight bytes alone', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ['PNG less its last byte', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a], false],
    ['JPEG, three bytes', [0xff, 0xd8, 0xff], true],
    ['GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), true],
    ['WebP', [...'RIFF\x10\x20\x30\x40WEBPVP8 '].map((c) => c.charCodeAt(0)), true],
    ['WAVE, a RIFF of sound', [...'RIFF\x10\x20\x30\x40WAVEfmt '].map((c) => c.charCodeAt(0)), false],
    ['HEIC', [0, 0, 0, 0x18, ...[...'ftypheic'].map((c) => c.charCodeAt(0))], true],
    ['SVG', [...'<svg xmlns="http://www.w3.org/2000/svg">'].map((c) => c.charCodeAt(0)), false],
    ['nothing', [], false],
  ])('%s is a picture: %s', (_, head, expected) => {
    expect(isPicture(new Uint8Array(head))).toBe(expected);
  });
});

describe('data larger than the pieces zip.js reads in', () => {
  it('is read whole', async () => {
    const files = new MemoryDocumentFiles();
    // 120 notes of about 10,000 characters come to some 1.2 million bytes. Each note starts with
    // its index, so a piece lost, repeated or out of order would show in the comparison.
    const plants = Array.from({ length: 120 }, (_, index) =>
      makePlant({ id: `plant-${index}`, notes: `${index} ${'n'.repeat(10_000 - 10)}` }),
    );
    const { preferences } = sampleCollection(files);
    const blob = await backupBlob({ plants, preferences, appVersion: '1', createdAt: CREATED_AT }, files);
    const contents = await readBackup(blob);
    expect(contents.data.plants.map((plant) => plant.notes)).toEqual(plants.map((plant) => plant.notes));
    await contents.close();
  });

  it('is read whole when a character spans two pieces', async () => {
    const files = new MemoryDocumentFiles();
    const { preferences } = sampleCollection(files);
    // Two-byte characters throughout; the first name's length moves the piece's end into one.
    for (const padding of ['', 'x']) {
      // Cyrillic letters take two bytes in UTF-8 and 'x' takes one. The longer first name moves
      // all that follows by one byte, so if a piece ends between two letters without the padding,
      // it ends inside a letter with it.
      const plants = Array.from({ length: 120 }, (_, index) =>
        makePlant({
          id: `plant-${index}`,
          name: index === 0 ? `Фикус${padding}` : 'Фикус',
          notes: 'п'.repeat(5000),
        }),
      );
      const blob = await backupBlob({ plants, preferences, appVersion: '1', createdAt: CREATED_AT }, files);
      // The byte at this index is the first of the second piece. For 'п', encoded as D0 BF, the
      // mask turns BF into 80, the mark of a continued character, and D0 into C0. Data shorter
      // than one piece gives 0 here, which also counts as no split.
      const data = (await entriesOf(blob)).get('data.json') ?? new Uint8Array();
      // A byte 0b10xxxxxx continues a character begun in the piece before.
      if (((data[ZIP_CHUNK_BYTES] ?? 0) & 0xc0) !== 0x80) continue;
      const contents = await readBackup(blob);
      expect(contents.data.plants.map((plant) => plant.notes)).toEqual(plants.map((plant) => plant.notes));
      await contents.close();
      return;
    }
    // Reached only if neither padding split a character. Without it the test would pass having
    // checked nothing, for instance after a change of the piece size or of the data's layout.
    throw new Error('no piece ended inside a character');
  });
});

describe('a read that stops', () => {
  it.each([
    ['stored', 0],
    ['deflated', 6],
  ])('at a cancel before it starts is cancelled, its pictures %s', async (_, level) => {
    const { entries } = await sample();
    const blob = await zipWith(entries, () => ({ level }));
    // The signal is aborted before the call, so the read has to look at its state and cannot rely
    // on an abort event still to come.
    const error = await readBackup(blob, { signal: AbortSignal.abort() }).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: 'cancelled: cancelled', cause: { name: 'AbortError' } });
  });

  it('at a cancel after the first picture hands over no other', async () => {
    const { blob } = await sample();
    const abort = new AbortController();
    const sink = new RecordingSink();
    const error = await readBackup(blob, {
      signal: abort.signal,
      pictures: sink,
      // The first report has `done` at 0, so the cancel waits for the second one, sent after
      // plant-a.png was written. The sink's calls then show that the signal is looked at again
      // before the next picture.
      onProgress: (done) => {
        if (done === 1) abort.abort();
      },
    }).catch((caught: unknown) => caught);
    expect((error as BackupError).reason).toBe('cancelled');
    expect(sink.calls).toEqual(['begin plant-a.png photo-2.png photo-1.png', 'write plant-a.png']);
  });

  // A plain failure of the sink becomes restore_failed with its message, or with its text if it is
  // no Error. An AbortError counts as a cancel although no signal was passed here, and a
  // BackupError keeps its own reason.
  it.each<[string, 'begin' | 'write', unknown, string]>([
    ['a full disk', 'write', new Error('No space left on device'), 'restore_failed: No space left on device'],
    ['a failure that is no Error', 'begin', 'quota', 'restore_failed: quota'],
    ['its own cancel', 'write', new DOMException('stopped', 'AbortError'), 'cancelled: cancelled'],
    [
      'a refusal of its own',
      'write',
      new BackupError('missing_picture', 'no picture x'),
      'missing_picture: no picture x',
    ],
  ])('at %s of the picture sink says so', async (_, at, thrown, expected) => {
    const { blob } = await sample();
    const sink = new RecordingSink();
    sink.fail = { at, error: thrown };
    const error = (await readBackup(blob, { pictures: sink }).catch(
      (caught: unknown) => caught,
    )) as BackupError;
    expect(error.message).toBe(expected);
    // A wrapped error carries the thrown value as its cause. A BackupError is passed on as it is
    // and has no cause, so there the error itself must be the very object that was thrown.
    expect(error.cause ?? error).toBe(thrown);
  });
});

describe('reading an entry', () => {
  // Stands in for an archive entry with just a name and a stream. It declares no size, so
  // readEntry can enforce the limit only by counting the bytes that arrive. Each write is awaited,
  // so a refusal by the receiving stream stops the rest.
  const streamOf = (chunks: number[]) =>
    ({
      filename: 'pictures/x.png',
      getData: async (sink: WritableStream<Uint8Array>) => {
        const writer = sink.getWriter();
        for (const size of chunks) await writer.write(new Uint8Array(size));
        await writer.close();
        return undefined;
      },
    }) as Pick<FileEntry, 'filename' | 'getData'>;

  // The limit is inclusive: four pieces of 300 make 1,200, which is accepted. With 1,199 the first
  // three pieces, 900 bytes, still fit and the fourth goes past it. The message says "more than"
  // because the full size is not known at that point.
  it.each<[number, string]>([
    [1200, 'accepted'],
    [1199, 'too_large: pictures/x.png holds more than 1199 bytes'],
  ])('of 1,200 bytes with a limit of %s: %s', async (limit, expected) => {
    const result = await readEntry(streamOf([300, 300, 300, 300]), limit, undefined, () => undefined).then(
      () => 'accepted',
      (error: BackupError) => error.message,
    );
    expect(result).toBe(expected);
  });
});
