// Reads a backup file and checks all of it before anything is changed: a ZIP, its manifest, a
// format version this app reads, well-formed records, every referenced picture present, entry
// names confined to pictures/, and sizes within limits. Every picture is read through once, its
// size and checksum checked, without keeping it.
import { BlobReader, type Entry, type FileEntry, ZipReader } from '@zip.js/zip.js';
import './zip_settings';
import { BackupError, isAbort } from './backup_error';
import {
  type BackupData,
  type BackupLimits,
  type BackupManifest,
  DATA_ENTRY,
  DEFAULT_BACKUP_LIMITS,
  MANIFEST_ENTRY,
  PICTURE_NAME,
  PICTURES_FOLDER,
} from './backup_format';
import { checkData, checkManifest, referencedPictures } from './backup_validation';

const ZIP_SIGNATURES = [
  [0x50, 0x4b, 0x03, 0x04],
  [0x50, 0x4b, 0x05, 0x06],
];

/** A checked backup, ready to be restored. Close it when done. */
export interface BackupContents {
  readonly manifest: BackupManifest;
  readonly data: BackupData;
  /**
   * The bytes of a picture the data refers to, checked again as they are read; it walks the
   * entries to find it, for a restore that did not take the pictures while they were checked.
   */
  readPicture(name: string, signal?: AbortSignal): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Takes each picture once it has been read and checked (for a restore to write it at once). */
export interface PictureSink {
  /** Called once, before the first picture, with the names of all. */
  begin(names: readonly string[]): Promise<void>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export interface ReadOptions {
  readonly limits?: BackupLimits;
  readonly signal?: AbortSignal;
  /** Pictures checked so far, of all. */
  readonly onProgress?: (done: number, total: number) => void;
  /** The newest format version taken; newer files are refused (an older app's reader took fewer). */
  readonly readsUpTo?: number;
  /** Where each checked picture goes; without one a picture is read and let go. */
  readonly pictures?: PictureSink;
}

export async function readBackup(file: Blob, options: ReadOptions = {}): Promise<BackupContents> {
  const limits = options.limits ?? DEFAULT_BACKUP_LIMITS;
  const { signal } = options;
  if (!(await startsLikeZip(file))) throw new BackupError('not_a_zip', 'no ZIP signature');
  const reader = new ZipReader(new BlobReader(file), {
    filenameValidation: 'tolerant',
    // Stryker disable next-line BooleanLiteral: every entry is read through readEntry, which asks for the check itself
    checkCrc32: true,
    // Stryker disable next-line BooleanLiteral: Node has no web workers for zip.js to use, so no test sees this; zip_settings turns them off too
    useWebWorkers: false,
  });
  try {
    const { sizes, kept } = await listEntries(reader, limits);
    const manifestEntry = kept.get(MANIFEST_ENTRY);
    if (!manifestEntry) throw new BackupError('no_manifest', `no ${MANIFEST_ENTRY}`);
    const manifest = checkManifest(
      parseJson(await readText(manifestEntry, limits.maxManifestBytes, signal)),
      options.readsUpTo,
    );
    const dataEntry = kept.get(DATA_ENTRY);
    if (!dataEntry) throw new BackupError('not_a_backup', `no ${DATA_ENTRY}`);
    const data = checkData(
      parseJson(await readText(dataEntry, limits.maxDataBytes, signal)),
      manifest.formatVersion,
    );

    const names = referencedPictures(data);
    for (const name of names) {
      if (!sizes.has(`${PICTURES_FOLDER}${name}`))
        throw new BackupError('missing_picture', `no picture ${name}`);
    }
    const wanted = new Set(names);
    const sink = options.pictures;
    if (sink) await notTheFiles(() => sink.begin(names));
    let done = 0;
    options.onProgress?.(done, wanted.size);
    // A second walk through the entries, in the archive's order, each let go once read: holding
    // them all from the first walk costs more memory than the pictures themselves.
    for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
      const name = entry.filename.slice(PICTURES_FOLDER.length);
      if (entry.directory || !entry.filename.startsWith(PICTURES_FOLDER) || !wanted.has(name)) continue;
      wanted.delete(name);
      const bytes = await readPicture(entry as FileEntry, limits.maxPictureBytes, signal, sink !== undefined);
      // Handed over only once its checksum has been checked, at the end of the read.
      if (sink && bytes) await notTheFiles(() => sink.write(name, bytes));
      options.onProgress?.(++done, names.length);
    }
    const [missing] = wanted;
    // Stryker disable next-line ConditionalExpression,StringLiteral: every wanted name was listed above, and this walk goes over the same entries
    if (missing !== undefined) throw new BackupError('missing_picture', `no picture ${missing}`);

    return {
      manifest,
      data,
      readPicture: async (name, readSignal) => {
        for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
          if (entry.directory || entry.filename !== `${PICTURES_FOLDER}${name}`) continue;
          const bytes = await readPicture(entry as FileEntry, limits.maxPictureBytes, readSignal, true);
          if (bytes) return bytes;
        }
        throw new BackupError('missing_picture', `no picture ${name}`);
      },
      close: () => reader.close(),
    };
  } catch (error) {
    await reader.close().catch(() => undefined);
    throw asBackupError(error);
  }
}

async function startsLikeZip(file: Blob): Promise<boolean> {
  if (file.size < 22) return false;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return ZIP_SIGNATURES.some((signature) => signature.every((byte, index) => head[index] === byte));
}

/**
 * The declared size of every entry by name, refusing unsafe names, too many entries, duplicates and
 * declared sizes past the limits; of the entries, only the manifest and the data are kept.
 */
async function listEntries(
  reader: ZipReader<unknown>,
  limits: BackupLimits,
): Promise<{ sizes: Map<string, number>; kept: Map<string, FileEntry> }> {
  const sizes = new Map<string, number>();
  const kept = new Map<string, FileEntry>();
  let count = 0;
  let total = 0;
  for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
    if (++count > limits.maxEntries)
      throw new BackupError('too_large', `more than ${limits.maxEntries} entries`);
    const name = entry.filename;
    checkEntryName(name);
    if (entry.directory) continue;
    const limit =
      name === MANIFEST_ENTRY
        ? limits.maxManifestBytes
        : name === DATA_ENTRY
          ? limits.maxDataBytes
          : limits.maxPictureBytes;
    if (entry.uncompressedSize > limit)
      throw new BackupError('too_large', `${name} holds ${entry.uncompressedSize} bytes`);
    total += entry.uncompressedSize;
    if (total > limits.maxTotalBytes)
      throw new BackupError('too_large', `more than ${limits.maxTotalBytes} bytes in all`);
    if (entry.encrypted) throw new BackupError('not_a_backup', `${name} is encrypted`);
    if (sizes.has(name)) throw new BackupError('damaged', `${name} is there twice`);
    sizes.set(name, entry.uncompressedSize);
    if (name === MANIFEST_ENTRY || name === DATA_ENTRY) kept.set(name, entry as FileEntry);
  }
  return { sizes, kept };
}

/**
 * A picture's bytes when `keep` (the one piece zip.js hands over when it brings the whole file at
 * once, else one array of the declared size filled with the pieces); refused when its first bytes
 * are no picture format's.
 */
async function readPicture(
  entry: FileEntry,
  limit: number,
  signal: AbortSignal | undefined,
  keep: boolean,
): Promise<Uint8Array | undefined> {
  const size = entry.uncompressedSize;
  let whole: Uint8Array | undefined;
  let bytes: Uint8Array | undefined;
  let length = 0;
  let head: Uint8Array | undefined;
  await readEntry(entry, limit, signal, (chunk) => {
    head ??= chunk.subarray(0, 16);
    if (!keep) return;
    // Stryker disable next-line ConditionalExpression,ArithmeticOperator: zip.js fails an entry longer than it declares before handing on more
    if (length + chunk.length > size)
      // Stryker disable next-line StringLiteral: never thrown, as above
      throw new BackupError('damaged', `${entry.filename} is longer than it says`);
    if (length === 0 && chunk.length === size) whole = chunk;
    else {
      bytes ??= new Uint8Array(size);
      bytes.set(chunk, length);
    }
    length += chunk.length;
  });
  if (!isPicture(head ?? new Uint8Array())) {
    throw new BackupError('bad_record', `${entry.filename} is no picture`);
  }
  if (!keep) return undefined;
  // Stryker disable next-line ConditionalExpression,StringLiteral: zip.js fails an entry shorter than it declares ("Invalid uncompressed size")
  if (length !== size) throw new BackupError('damaged', `${entry.filename} is shorter than it says`);
  return whole ?? bytes ?? new Uint8Array();
}

/**
 * Names may not leave the archive's folder: no "..", no absolute paths, no backslashes, and inside
 * pictures/ only plain file names. Other entries are never read.
 */
export function checkEntryName(name: string): void {
  const unsafe =
    name.includes('\\') ||
    name.includes('\0') ||
    name.startsWith('/') ||
    /^[A-Za-z]:/.test(name) ||
    name.split('/').some((part) => part === '..');
  if (unsafe) throw new BackupError('unsafe_name', `entry "${name}"`);
  if (name.startsWith(PICTURES_FOLDER) && name !== PICTURES_FOLDER) {
    if (!PICTURE_NAME.test(name.slice(PICTURES_FOLDER.length))) {
      throw new BackupError('unsafe_name', `entry "${name}" is no plain picture file`);
    }
  }
}

/**
 * Streams an entry to `onChunk`, refusing more bytes than `limit` and a wrong checksum. zip.js
 * also stops at the size the entry declares; this limit holds whatever the entry says.
 */
export async function readEntry(
  entry: Pick<FileEntry, 'filename' | 'getData'>,
  limit: number,
  signal: AbortSignal | undefined,
  onChunk: (chunk: Uint8Array) => void,
): Promise<void> {
  let size = 0;
  const sink = new WritableStream<Uint8Array>({
    write(chunk) {
      size += chunk.length;
      if (size > limit)
        throw new BackupError('too_large', `${entry.filename} holds more than ${limit} bytes`);
      onChunk(chunk);
    },
  });
  await entry.getData(sink, { checkCrc32: true, ...(signal ? { signal } : {}) });
}

async function readText(entry: FileEntry, limit: number, signal: AbortSignal | undefined): Promise<string> {
  const chunks: Uint8Array[] = [];
  await readEntry(entry, limit, signal, (chunk) => chunks.push(chunk));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(concat(chunks));
  } catch (error) {
    throw new BackupError('not_a_backup', `${entry.filename} is not UTF-8 text`, { cause: error });
  }
}

/**
 * The formats the app's pictures come in (its pickers and camera save JPEG or PNG; other phones'
 * photos may be HEIC, WebP or GIF), by their first bytes. Anything else, such as SVG with its
 * scripts, is refused.
 */
const PICTURE_SIGNATURES: readonly (readonly (number | undefined)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50], // WebP
  [undefined, undefined, undefined, undefined, 0x66, 0x74, 0x79, 0x70], // HEIC, AVIF ("ftyp")
];

export function isPicture(head: Uint8Array): boolean {
  return PICTURE_SIGNATURES.some(
    (signature) =>
      head.length >= signature.length &&
      signature.every((byte, index) => byte === undefined || head[index] === byte),
  );
}

function parseJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch (error) {
    throw new BackupError('not_a_backup', 'a file of the backup is not JSON', { cause: error });
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** A failure of the picture sink (a full disk, say) is no fault of the file. */
async function notTheFiles(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (error instanceof BackupError || isAbort(error)) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new BackupError('restore_failed', message, { cause: error });
  }
}

/** The library's failures are damaged files; ours and cancellations pass as they are. */
function asBackupError(error: unknown): unknown {
  if (error instanceof BackupError) return error;
  if (isAbort(error)) return new BackupError('cancelled', 'cancelled', { cause: error });
  const cause = error instanceof Error && error.cause instanceof BackupError ? error.cause : undefined;
  // Stryker disable next-line ConditionalExpression: the zip.js paths the tests reach pass our stream's errors on as they are
  if (cause) return cause;
  const message = error instanceof Error ? error.message : String(error);
  return new BackupError('damaged', message, { cause: error });
}
