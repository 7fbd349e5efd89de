/**
 * Picture files in the app's documents directory. Paths are absolute texts: the directory path, "/"
 * and the file name. Existence checks and deletion are synchronous for callers: the adapter keeps
 * an index of the files present and removes the file in the background.
 */
export interface DocumentFiles {
  /** The absolute path of the documents directory, without a trailing "/". */
  readonly directoryPath: string;
  exists(path: string): boolean;
  /** Deletes the file; a file that is already gone is skipped. */
  delete(path: string): void;
  /**
   * Copies a file into the documents directory, replacing any file at `to`. `from` is a path or,
   * where the platform hands picked pictures over that way, a file, blob or data URL.
   */
  copy(from: string, to: string): Promise<void>;
  /** Writes the bytes to the file, replacing any file of that name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a file in the documents directory. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * The picture files of the directory (by their extension: never the database or other files),
   * with when each was last written, in milliseconds since 1970.
   */
  listPictures(): Promise<readonly StoredPicture[]>;
  /** A URL an <img> can show for the file; release it when the picture is no longer shown. */
  displayUrl(path: string): Promise<DisplayUrl>;
  /**
   * From now on files are kept in memory only, for as long as the app runs: used when the database
   * keeps nothing either (another tab holds it), so no file outlives the data that refers to it.
   */
  keepInMemory?(): void;
}

export interface StoredPicture {
  readonly path: string;
  readonly modifiedAt: number;
}

/** The names the app gives picture files, and those a backup's pictures keep. */
export const PICTURE_FILE = /\.(png|jpe?g|webp|gif|heic|heif|avif)$/i;

export interface DisplayUrl {
  readonly url: string;
  release(): void;
}

/** The file name of a path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** In-memory documents directory for tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  /** When each file was last written; a file set directly in `files` counts as written at 0. */
  readonly modified = new Map<string, number>();
  /** The clock of the writes. */
  now: () => number = () => Date.now();

  constructor(
    paths: readonly string[] = [],
    readonly directoryPath = '/documents',
  ) {
    for (const path of paths) this.files.set(path, new Uint8Array());
  }

  async listPictures(): Promise<readonly StoredPicture[]> {
    return [...this.files.keys()]
      .filter((path) => PICTURE_FILE.test(path))
      .map((path) => ({ path, modifiedAt: this.modified.get(path) ?? 0 }));
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  delete(path: string): void {
    this.modified.delete(path);
    if (this.files.delete(path)) this.deleted.push(path);
  }

  async copy(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    this.files.set(to, bytes.slice());
    this.modified.set(to, this.now());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
    this.modified.set(path, this.now());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async displayUrl(path: string): Promise<DisplayUrl> {
    if (!this.files.has(path)) throw new Error(`No file at ${path}`);
    return { url: `memory://${path}`, release: () => undefined };
  }
}
