// Reads a backup file and checks all of it before anything is changed: a ZIP, its manifest, a
// format version this app reads, well-formed records, every referenced picture present, entry
// names confined to pictures/, and sizes within limits. Every picture is read once, its size and
// checksum checked, and let go or handed to a sink (a restore writes it under a fresh name, and
// removes it again when the file is refused after all). A picture stored as it is, as the app
// stores them, is read from its range of the file (stored_entry); others through zip.js.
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
import { isStored, readStoredEntry } from './stored_entry';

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

/**
 * Takes each picture once it has been read and checked (for a restore to write it at once); the
 * entries after it may still refuse the file.
 */
export interface PictureSink {
  /** Called once the data is checked, before the first picture, with the names of all. */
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
    // Stryker disable next-line BooleanLiteral: every entry is read through readEntry, which asks for the check itself, or checked by stored_entry
    checkCrc32: true,
    // Stryker disable next-line BooleanLiteral: Node has no web workers for zip.js to use, so no test sees this; zip_settings turns them off too
    useWebWorkers: false,
  });
  try {
    const checks = new EntryChecks(limits);
    const texts = new BackupTexts(limits, signal, options.readsUpTo);
    const sink = options.pictures;
    let pictures: PictureWalk | undefined;
    /** A picture entry came before the data: which pictures are wanted was not known yet. */
    let passedBeforeData = false;
    // One walk through the entries, in the archive's order, each let go once read: a walk over
    // 1,000 entries leaves some 15 MB of short-lived objects, and holding them costs more. The
    // app writes the manifest and the data first; pictures before the data take a second walk.
    for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
      checks.add(entry);
      if (entry.directory) continue;
      if (entry.filename === MANIFEST_ENTRY || entry.filename === DATA_ENTRY) {
        const data = await texts.take(entry as FileEntry);
        if (data) pictures = await PictureWalk.start(file, data, limits, signal, sink, options.onProgress);
      } else if (entry.filename.startsWith(PICTURES_FOLDER)) {
        if (pictures) await pictures.take(entry as FileEntry);
        else passedBeforeData = true;
      }
    }
    const { manifest, data } = texts.result();
    pictures ??= await PictureWalk.start(file, data, limits, signal, sink, options.onProgress);
    if (passedBeforeData && pictures.remaining > 0) {
      for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
        if (!entry.directory) await pictures.take(entry as FileEntry);
      }
    }
    pictures.checkAllTaken();

    return {
      manifest,
      data,
      readPicture: async (name, readSignal) => {
        for await (const entry of reader.getEntriesGenerator() as AsyncGenerator<Entry>) {
          if (entry.directory || entry.filename !== `${PICTURES_FOLDER}${name}`) continue;
          const bytes = await pictureOf(file, entry as FileEntry, limits.maxPictureBytes, readSignal, true);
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

/**
 * The checks of every entry before any of its bytes is read: no unsafe names, not too many
 * entries, no name twice, no declared size past the limits, nothing encrypted.
 */
class EntryChecks {
  private readonly names = new Set<string>();
  private count = 0;
  private total = 0;

  constructor(private readonly limits: BackupLimits) {}

  add(entry: Entry): void {
    const { limits } = this;
    if (++this.count > limits.maxEntries)
      throw new BackupError('too_large', `more than ${limits.maxEntries} entries`);
    const name = entry.filename;
    checkEntryName(name);
    if (entry.directory) return;
    const limit =
      name === MANIFEST_ENTRY
        ? limits.maxManifestBytes
        : name === DATA_ENTRY
          ? limits.maxDataBytes
          : limits.maxPictureBytes;
    if (entry.uncompressedSize > limit)
      throw new BackupError('too_large', `${name} holds ${entry.uncompressedSize} bytes`);
    this.total += entry.uncompressedSize;
    if (this.total > limits.maxTotalBytes)
      throw new BackupError('too_large', `more than ${limits.maxTotalBytes} bytes in all`);
    if (entry.encrypted) throw new BackupError('not_a_backup', `${name} is encrypted`);
    if (this.names.has(name)) throw new BackupError('damaged', `${name} is there twice`);
    this.names.add(name);
  }
}

/** The manifest and the data, read in either order; the data is checked once both are there. */
class BackupTexts {
  private manifest: BackupManifest | undefined;
  private data: BackupData | undefined;
  /** The data's entry, when it came before the manifest. */
  private dataEntry: FileEntry | undefined;

  constructor(
    private readonly limits: BackupLimits,
    private readonly signal: AbortSignal | undefined,
    private readonly readsUpTo: number | undefined,
  ) {}

  /** Reads the entry; the checked data once it is known (and only then). */
  async take(entry: FileEntry): Promise<BackupData | undefined> {
    if (entry.filename === MANIFEST_ENTRY) {
      this.manifest = checkManifest(
        parseJson(await readText(entry, this.limits.maxManifestBytes, this.signal)),
        this.readsUpTo,
      );
      const waiting = this.dataEntry;
      this.dataEntry = undefined;
      return waiting ? this.readData(waiting, this.manifest) : undefined;
    }
    if (this.manifest) return this.readData(entry, this.manifest);
    this.dataEntry = entry;
    return undefined;
  }

  result(): { manifest: BackupManifest; data: BackupData } {
    if (!this.manifest) throw new BackupError('no_manifest', `no ${MANIFEST_ENTRY}`);
    if (!this.data) throw new BackupError('not_a_backup', `no ${DATA_ENTRY}`);
    return { manifest: this.manifest, data: this.data };
  }

  private async readData(entry: FileEntry, manifest: BackupManifest): Promise<BackupData> {
    this.data = checkData(
      parseJson(await readText(entry, this.limits.maxDataBytes, this.signal)),
      manifest.formatVersion,
    );
    return this.data;
  }
}

/** The pictures the data refers to, each checked and handed to the sink as its entry comes. */
class PictureWalk {
  private done = 0;

  private constructor(
    private readonly file: Blob,
    private readonly wanted: Set<string>,
    private readonly total: number,
    private readonly limits: BackupLimits,
    private readonly signal: AbortSignal | undefined,
    private readonly sink: PictureSink | undefined,
    private readonly onProgress: ((done: number, total: number) => void) | undefined,
  ) {}

  static async start(
    file: Blob,
    data: BackupData,
    limits: BackupLimits,
    signal: AbortSignal | undefined,
    sink: PictureSink | undefined,
    onProgress: ((done: number, total: number) => void) | undefined,
  ): Promise<PictureWalk> {
    const names = referencedPictures(data);
    if (sink) await notTheFiles(() => sink.begin(names));
    onProgress?.(0, names.length);
    return new PictureWalk(file, new Set(names), names.length, limits, signal, sink, onProgress);
  }

  get remaining(): number {
    return this.wanted.size;
  }

  async take(entry: FileEntry): Promise<void> {
    const name = entry.filename.slice(PICTURES_FOLDER.length);
    if (!entry.filename.startsWith(PICTURES_FOLDER) || !this.wanted.delete(name)) return;
    const { sink } = this;
    const bytes = await pictureOf(
      this.file,
      entry,
      this.limits.maxPictureBytes,
      this.signal,
      sink !== undefined,
    );
    // Handed over only once its checksum has been checked, at the end of the read.
    if (sink && bytes) await notTheFiles(() => sink.write(name, bytes));
    this.onProgress?.(++this.done, this.total);
  }

  checkAllTaken(): void {
    const [missing] = this.wanted;
    if (missing !== undefined) throw new BackupError('missing_picture', `no picture ${missing}`);
  }
}

async function startsLikeZip(file: Blob): Promise<boolean> {
  if (file.size < 22) return false;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return ZIP_SIGNATURES.some((signature) => signature.every((byte, index) => head[index] === byte));
}

/** A picture's bytes when `keep`, once its checksum and its first bytes have been checked. */
async function pictureOf(
  file: Blob,
  entry: FileEntry,
  limit: number,
  signal: AbortSignal | undefined,
  keep: boolean,
): Promise<Uint8Array | undefined> {
  const stored = isStored(entry) ? await readStoredEntry(file, entry, signal) : undefined;
  if (!stored) return readPicture(entry, limit, signal, keep);
  if (!isPicture(stored.subarray(0, 16)))
    throw new BackupError('bad_record', `${entry.filename} is no picture`);
  return keep ? stored : undefined;
}

/**
 * Through zip.js: a picture's bytes when `keep` (the one piece zip.js hands over when it brings the
 * whole file at once, else one array of the declared size filled with the pieces); refused when its
 * first bytes are no picture format's.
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
  // Stryker disable next-line BooleanLiteral: readBackup opens its reader with the check on as well
  await entry.getData(sink, { checkCrc32: true, ...(signal ? { signal } : {}) });
}

/** The entry as UTF-8 text, decoded piece by piece as it is read (no copy of all its bytes). */
async function readText(entry: FileEntry, limit: number, signal: AbortSignal | undefined): Promise<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  const decode = (chunk?: Uint8Array) => {
    try {
      parts.push(chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode());
    } catch (error) {
      throw new BackupError('not_a_backup', `${entry.filename} is not UTF-8 text`, { cause: error });
    }
  };
  await readEntry(entry, limit, signal, decode);
  decode();
  return parts.join('');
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
