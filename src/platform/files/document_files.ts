/**
 * Picture files in the app's documents directory. Existence checks and deletion are synchronous for
 * callers: the adapter keeps an index of the files present and removes the file in the background.
 */
export interface DocumentFiles {
  exists(path: string): boolean;
  /** Deletes the file; a file that is already gone is skipped. */
  delete(path: string): void;
}

/** In-memory documents directory for tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];

  constructor(paths: readonly string[] = []) {
    for (const path of paths) this.files.set(path, new Uint8Array());
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  delete(path: string): void {
    if (this.files.delete(path)) this.deleted.push(path);
  }
}
