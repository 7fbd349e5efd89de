// @vitest-environment node
import { BlobReader, ZipReader } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { makePlant } from '../../test_support/fixtures';
import { BackupError } from './backup_error';
import { type BackupSink, type PictureSource, writeBackup } from './backup_writer';
import { CREATED_AT, sampleCollection } from './testing/backup_fixtures';

/** The sample collection, its picture files, and a sink keeping the archive's bytes. */
function sample() {
  const files = new MemoryDocumentFiles();
  const { plants, preferences } = sampleCollection(files);
  const chunks: Uint8Array[] = [];
  // Each chunk is copied before it is kept, so the collected bytes stay as they were at the time
  // of the write even if the caller uses its buffer again.
  const sink: BackupSink = { write: async (chunk) => void chunks.push(chunk.slice()) };
  const input = { plants, preferences, appVersion: '1.0.0', createdAt: CREATED_AT };
  // The archive is a function because the chunks are still empty here; call it only after the
  // write has settled.
  return { files, input, sink, archive: () => new Blob(chunks as BlobPart[]) };
}

/** The `${reason}: ${detail}` and cause of a failed write. */
async function failure(written: Promise<unknown>): Promise<{ message: string; cause: unknown }> {
  // Both outcomes are turned into a value: a write that succeeds gives undefined, which is no
  // BackupError, so the helper throws and the test fails instead of passing unnoticed.
  const error = await written.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof BackupError)) throw new Error(`no BackupError but ${String(error)}`);
  return { message: error.message, cause: error.cause };
}

describe('a backup archive', () => {
  it('dates every entry at the backup’s making, deflates the JSON and stores the pictures as they are', async () => {
    const { files, input, sink, archive } = sample();
    await writeBackup(input, files, sink);
    const reader = new ZipReader(new BlobReader(archive()));
    const entries = (await reader.getEntries()).map((entry) => ({
      name: entry.filename,
      date: entry.lastModDate.toISOString(),
      method: entry.compressionMethod,
    }));
    await reader.close();
    const date = CREATED_AT.toISOString();
    // The array comparison fixes the order too: manifest, data, then pictures. Method 8 is deflate
    // and 0 is stored, matching the levels 6 and 0 that writeBackup passes.
    expect(entries).toEqual([
      { name: 'manifest.json', date, method: 8 },
      { name: 'data.json', date, method: 8 },
      { name: 'pictures/plant-a.png', date, method: 0 },
      { name: 'pictures/photo-2.png', date, method: 0 },
      { name: 'pictures/photo-1.png', date, method: 0 },
    ]);
  });
});

describe('a backup that fails', () => {
  it('says which picture could not be read', async () => {
    const { files, input, sink } = sample();
    const denied = new Error('Permission denied');
    // Existence is still answered by the real files, so photo-2.png passes the filter for missing
    // pictures and fails only when read. Were it reported as gone, the backup would leave it out
    // and succeed.
    const pictures: PictureSource = {
      exists: (path) => files.exists(path),
      readBytes: async (path) => {
        if (path.endsWith('photo-2.png')) throw denied;
        return files.readBytes(path);
      },
    };
    expect(await failure(writeBackup(input, pictures, sink))).toEqual({
      message: 'read_failed: the picture photo-2.png cannot be read',
      cause: denied,
    });
  });

  it('says why the archive could not be written', async () => {
    const { files, input } = sample();
    const full = new Error('No space left on device');
    const sink: BackupSink = {
      write: async () => {
        throw full;
      },
    };
    expect(await failure(writeBackup(input, files, sink))).toEqual({
      message: 'write_failed: No space left on device',
      cause: full,
    });
  });

  // The boolean is withPictures; false also means that the signal is aborted before the write
  // begins.
  it.each<[string, (abort: AbortController) => BackupSink, boolean]>([
    ['before it starts, of a collection without pictures', () => ({ write: async () => undefined }), false],
    [
      'by the file it goes to',
      () => ({
        // The signal stays unaborted in this row, so only the error itself can show that the write
        // was cancelled.
        write: async () => {
          throw new DOMException('The user aborted a request.', 'AbortError');
        },
      }),
      true,
    ],
    [
      'while the file it goes to fails',
      (abort) => ({
        // The abort comes before an ordinary error, so the aborted signal has to win; otherwise
        // the result would be write_failed with "The stream is closed".
        write: async () => {
          abort.abort();
          throw new Error('The stream is closed');
        },
      }),
      true,
    ],
  ])('is cancelled when cancelled %s', async (_, sinkOf, withPictures) => {
    const { files, input } = sample();
    const abort = new AbortController();
    if (!withPictures) abort.abort();
    // Without pictures the loop that calls throwIfAborted never runs, so the abort has to be
    // noticed through the signal handed to each zip entry.
    const plants = withPictures ? input.plants : [makePlant({ id: 'plain' })];
    const { message, cause } = await failure(
      writeBackup({ ...input, plants }, files, sinkOf(abort), { signal: abort.signal }),
    );
    expect(message).toBe('cancelled: cancelled');
    expect(cause).toBeInstanceOf(Error);
  });
});
