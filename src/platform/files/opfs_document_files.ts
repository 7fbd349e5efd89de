// Browsers: the documents directory is the folder "documents" of the origin private file system,
// shown to the app under the absolute path "/documents". Pictures are shown through object URLs,
// one per file while any view shows it, revoked when the last view lets go or the file changes.
// Without OPFS the files are kept in memory for the page's lifetime.
import {
  type DisplayUrl,
  type DocumentFiles,
  fileNameOf,
  PICTURE_FILE,
  type StoredPicture,
} from './document_files';

export const BROWSER_DOCUMENTS_PATH = '/documents';

interface Folder {
  read(name: string): Promise<Blob>;
  write(name: string, data: Blob | Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

class OpfsFolder implements Folder {
  constructor(private readonly handle: FileSystemDirectoryHandle) {}

  async read(name: string): Promise<Blob> {
    return (await this.handle.getFileHandle(name)).getFile();
  }

  async write(name: string, data: Blob | Uint8Array): Promise<void> {
    const writable = await (await this.handle.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
      await writable.close();
    } catch (error) {
      // The write's own error is the one to report; the file keeps what it held before.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    await this.handle.removeEntry(name).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
  }
}

class MemoryFolder implements Folder {
  private readonly files = new Map<string, Blob>();

  async read(name: string): Promise<Blob> {
    const blob = this.files.get(name);
    if (!blob) throw new Error(`No file named ${name}`);
    return blob;
  }

  async write(name: string, data: Blob | Uint8Array): Promise<void> {
    this.files.set(name, data instanceof Blob ? data : new Blob([data as BlobPart]));
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

interface Shown {
  readonly url: string;
  holders: number;
  /** Set when the file was replaced or deleted: the URL goes once nobody shows it. */
  stale: boolean;
}

export class OpfsDocumentFiles implements DocumentFiles {
  readonly directoryPath = BROWSER_DOCUMENTS_PATH;
  private readonly shown = new Map<string, Promise<Shown>>();

  private constructor(
    private folder: Folder,
    private readonly names: Set<string>,
    /** False when OPFS is not available and files live in memory only. */
    private _persistent: boolean,
    private readonly onError: (error: unknown) => void,
  ) {}

  get persistent(): boolean {
    return this._persistent;
  }

  /** The stored files are no longer seen: nothing this app instance stores refers to them. */
  keepInMemory(): void {
    if (!this._persistent) return;
    this.folder = new MemoryFolder();
    this.names.clear();
    this._persistent = false;
  }

  /** Lists the folder once; from then on the index answers `exists`. */
  static async open(onError: (error: unknown) => void = () => undefined): Promise<OpfsDocumentFiles> {
    try {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getDirectoryHandle('documents', { create: true });
      const names = new Set<string>();
      for await (const [name, entry] of handle.entries()) {
        if (entry.kind === 'file') names.add(name);
      }
      return new OpfsDocumentFiles(new OpfsFolder(handle), names, true, onError);
    } catch {
      return new OpfsDocumentFiles(new MemoryFolder(), new Set(), false, onError);
    }
  }

  exists(path: string): boolean {
    const name = this.nameIn(path);
    return name !== undefined && this.names.has(name);
  }

  /**
   * Forgets the file at once and removes it in the background; also a file not in the index, as a
   * write that failed half-way may leave one.
   */
  delete(path: string): void {
    const name = this.nameIn(path);
    if (name === undefined) return;
    if (this.names.delete(name)) this.invalidate(path);
    this.folder.remove(name).catch(this.onError);
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this.nameIn(from);
    const blob = source !== undefined ? await this.folder.read(source) : await fetchBlob(from);
    await this.write(to, blob);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.write(path, bytes);
  }

  async listPictures(): Promise<readonly StoredPicture[]> {
    const pictures: StoredPicture[] = [];
    for (const name of [...this.names].filter((file) => PICTURE_FILE.test(file))) {
      // A file removed meanwhile is simply not listed.
      const file = await this.folder.read(name).catch(() => undefined);
      if (file && this.names.has(name)) {
        pictures.push({ path: `${this.directoryPath}/${name}`, modifiedAt: lastModified(file) });
      }
    }
    return pictures;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await this.folder.read(this.requireName(path));
    return new Uint8Array(await blob.arrayBuffer());
  }

  async displayUrl(path: string): Promise<DisplayUrl> {
    let entry = this.shown.get(path);
    if (!entry) {
      const name = this.requireName(path);
      entry = this.folder
        .read(name)
        .then((blob) => ({ url: URL.createObjectURL(blob), holders: 0, stale: false }));
      this.shown.set(path, entry);
      entry.catch(() => this.shown.delete(path));
    }
    const shown = await entry;
    shown.holders++;
    let released = false;
    return {
      url: shown.url,
      release: () => {
        if (released) return;
        released = true;
        shown.holders--;
        if (shown.holders > 0) return;
        URL.revokeObjectURL(shown.url);
        if (!shown.stale) this.shown.delete(path);
      },
    };
  }

  private async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const name = this.requireName(path);
    try {
      await this.folder.write(name, data);
    } catch (error) {
      // Opening the file for a write makes it, empty: a new file that failed is removed again.
      if (!this.names.has(name)) await this.folder.remove(name).catch(this.onError);
      throw error;
    }
    this.names.add(name);
    this.invalidate(path);
  }

  /** Views keep the URL they hold; the next view reads the file anew. */
  private invalidate(path: string): void {
    const entry = this.shown.get(path);
    if (!entry) return;
    this.shown.delete(path);
    entry
      .then((shown) => {
        shown.stale = true;
        if (shown.holders === 0) URL.revokeObjectURL(shown.url);
      })
      .catch(() => undefined);
  }

  /** The file name when the path lies directly in the documents directory. */
  private nameIn(path: string): string | undefined {
    const name = fileNameOf(path);
    return path === `${this.directoryPath}/${name}` && name !== '' ? name : undefined;
  }

  private requireName(path: string): string {
    const name = this.nameIn(path);
    if (name === undefined) throw new Error(`Not a path in the documents directory: ${path}`);
    return name;
  }
}

/** When a file was written; a blob kept in memory counts as written now. */
function lastModified(file: Blob): number {
  return file instanceof File ? file.lastModified : Date.now();
}

/** Picked pictures arrive as blob: or data: URLs in a browser. */
async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Cannot read ${url}: status ${response.status}`);
  return response.blob();
}
