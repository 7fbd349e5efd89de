// Browsers: the file is written to the folder "exports" of the origin private file system (in
// memory where the browser has no writable OPFS files), then shared through the Web Share API when
// the browser takes files, or else downloaded. The file is removed once it has been handed over
// (a while after, as the share target or the download still reads it), or else at the next export.
import { downloadBlob } from '../share/blob_download';
import type { BackupExport, ExportFile } from './backup_export';

/** What the export uses of a folder of the origin private file system. */
export interface ExportFolder {
  keys(): AsyncIterable<string>;
  removeEntry(name: string): Promise<void>;
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{
      write(chunk: FileSystemWriteChunkType): Promise<void>;
      close(): Promise<void>;
      abort(): Promise<void>;
    }>;
    getFile(): Promise<Blob>;
  }>;
}

export interface WebShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  readonly storage?: {
    getDirectory?(): Promise<{
      getDirectoryHandle(name: string, options: { create: boolean }): Promise<ExportFolder>;
    }>;
  };
}

interface Target {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<Blob>;
  discard(): Promise<void>;
}

/** How long a handed-over file is kept for the share target or the download to read it. */
export const HANDED_OVER_KEEP_MS = 60_000;

export class WebBackupExport implements BackupExport {
  constructor(
    private readonly nav: WebShareNavigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async create(name: string): Promise<ExportFile> {
    const target = (await this.opfsTarget(name)) ?? memoryTarget();
    return {
      write: (chunk) => target.write(chunk),
      finish: async () => this.handOver(await target.close(), name, () => void target.discard()),
      discard: () => target.discard(),
    };
  }

  private async opfsTarget(name: string): Promise<Target | undefined> {
    try {
      const root = await this.nav.storage?.getDirectory?.();
      if (!root) return undefined;
      const folder = await root.getDirectoryHandle('exports', { create: true });
      for await (const old of folder.keys()) {
        await folder.removeEntry(old).catch(() => undefined);
      }
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      return {
        write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
        close: async () => {
          await writable.close();
          return handle.getFile();
        },
        discard: async () => {
          await writable.abort().catch(() => undefined);
          await folder.removeEntry(name).catch(() => undefined);
        },
      };
    } catch {
      return undefined;
    }
  }

  private async handOver(blob: Blob, name: string, remove: () => void): Promise<void> {
    const file = new File([blob], name, { type: 'application/zip' });
    const data: ShareData = { files: [file] };
    const removeLater = () => setTimeout(remove, HANDED_OVER_KEEP_MS);
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
        removeLater();
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          remove();
          return;
        }
        // Sharing needs a recent tap, which a long backup outlasts: the file is downloaded instead.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) {
          remove();
          throw error;
        }
      }
    }
    downloadBlob(this.doc, file, name, HANDED_OVER_KEEP_MS, remove);
  }
}

function memoryTarget(): Target {
  let chunks: Uint8Array[] = [];
  return {
    write: async (chunk) => void chunks.push(chunk.slice()),
    close: async () => new Blob(chunks as BlobPart[], { type: 'application/zip' }),
    discard: async () => {
      chunks = [];
    },
  };
}
