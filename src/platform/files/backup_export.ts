// A backup file being written: in the app's cache folder, then handed to the user (the share sheet
// on phones; Web Share with the file, or else a download, in browsers).

export interface ExportFile {
  /** Appends bytes; each write is waited for before the next. */
  write(chunk: Uint8Array): Promise<void>;
  /** Closes the file and hands it over; resolves once the share sheet has closed or the download started. */
  finish(): Promise<void>;
  /** Removes what was written. */
  discard(): Promise<void>;
}

export interface BackupExport {
  /** Starts a new file of that name, replacing an earlier one. */
  create(name: string): Promise<ExportFile>;
}

/** Keeps the files in memory; for tests. */
export class MemoryBackupExport implements BackupExport {
  readonly finished: { name: string; bytes: Uint8Array }[] = [];
  discarded = 0;
  /** When set, the write with this number (from 1) fails. */
  failAtWrite = 0;

  async create(name: string): Promise<ExportFile> {
    const chunks: Uint8Array[] = [];
    let writes = 0;
    return {
      write: async (chunk) => {
        if (++writes === this.failAtWrite) throw new Error('No space left on device');
        chunks.push(chunk.slice());
      },
      finish: async () => {
        const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
        let offset = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, offset);
          offset += chunk.length;
        }
        this.finished.push({ name, bytes });
      },
      discard: async () => {
        this.discarded++;
      },
    };
  }

  /** The last finished file as a blob, as a user would pick it again. */
  lastFile(): Blob {
    const last = this.finished.at(-1);
    if (!last) throw new Error('No backup was finished');
    return new Blob([last.bytes as BlobPart], { type: 'application/zip' });
  }
}
