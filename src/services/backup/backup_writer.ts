// Writes a backup (see backup_format) to a stream: the manifest, the data, then the pictures one at
// a time, each read, stored as it is (photos are compressed already) and let go before the next.
import { TextReader, Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';
import './zip_settings';
import type { PlantModel } from '../../models/plant_model';
import { BackupError, isAbort } from './backup_error';
import {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  type BackupCounts,
  type BackupManifest,
  DATA_ENTRY,
  MANIFEST_ENTRY,
  PICTURE_NAME,
  pictureEntryName,
} from './backup_format';
import {
  type BackupPreferences,
  countsOf,
  pictureNamesFor,
  picturePaths,
  toBackupData,
} from './backup_records';

/** The picture files: whether one is there, and its bytes. */
export interface PictureSource {
  exists(path: string): boolean;
  readBytes(path: string): Promise<Uint8Array>;
}

/** Where the archive's bytes go, in order; each write is waited for. */
export interface BackupSink {
  write(chunk: Uint8Array): Promise<void>;
}

export interface BackupInput {
  readonly plants: readonly PlantModel[];
  readonly preferences: BackupPreferences;
  readonly appVersion: string;
  readonly createdAt: Date;
}

export interface WriteOptions {
  readonly signal?: AbortSignal;
  /** Pictures written so far, of all. */
  readonly onProgress?: (done: number, total: number) => void;
}

const JSON_LEVEL = 6;
const STORED = 0;

export async function writeBackup(
  input: BackupInput,
  pictures: PictureSource,
  sink: BackupSink,
  options: WriteOptions = {},
): Promise<BackupCounts> {
  const { signal } = options;
  // A picture whose file is gone is left out, so that the backup holds what it refers to.
  const present = picturePaths(input.plants).filter((path) => pictures.exists(path));
  const names = pictureNamesFor(present, (name) => PICTURE_NAME.test(name));
  const data = toBackupData(input.plants, input.preferences, names);
  const counts = countsOf(data);
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion: input.appVersion,
    createdAt: input.createdAt.toISOString(),
    counts,
  };

  const writable = new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk) });
  // Stryker disable next-line ObjectLiteral,BooleanLiteral: each add is awaited before the next, so the order holds either way; Node has no web workers (zip_settings turns them off too)
  const zip = new ZipWriter(writable, { keepOrder: true, useWebWorkers: false });
  const common = { lastModDate: input.createdAt, ...(signal ? { signal } : {}) };
  let done = 0;
  options.onProgress?.(done, names.size);
  try {
    await zip.add(MANIFEST_ENTRY, new TextReader(JSON.stringify(manifest, null, 2)), {
      ...common,
      level: JSON_LEVEL,
    });
    await zip.add(DATA_ENTRY, new TextReader(JSON.stringify(data)), { ...common, level: JSON_LEVEL });
    for (const [path, name] of names) {
      signal?.throwIfAborted();
      let bytes: Uint8Array;
      try {
        bytes = await pictures.readBytes(path);
      } catch (error) {
        throw new BackupError('read_failed', `the picture ${name} cannot be read`, { cause: error });
      }
      await zip.add(pictureEntryName(name), new Uint8ArrayReader(bytes), { ...common, level: STORED });
      options.onProgress?.(++done, names.size);
    }
    await zip.close();
  } catch (error) {
    if (error instanceof BackupError) throw error;
    if (isAbort(error) || signal?.aborted) throw new BackupError('cancelled', 'cancelled', { cause: error });
    throw new BackupError('write_failed', error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
  return counts;
}
