// A change the app could not store, as the user is told about it: the device had no room left, or
// the write failed for another reason.
import { SqliteError } from '../../platform/sqlite/sqlite_connection';

export type WriteFailureKind = 'no_space' | 'not_written';

const noSpace = /quota|SQLITE_FULL|disk is full|no space|ENOSPC/i;

/** Whether `error` says that the storage is full (a browser's quota, SQLite's full disk, the OS's). */
export function writeFailureKind(error: unknown): WriteFailureKind {
  if (error instanceof SqliteError && error.code !== undefined && noSpace.test(error.code)) return 'no_space';
  if (error instanceof Error && (noSpace.test(error.name) || noSpace.test(error.message))) return 'no_space';
  if (typeof error === 'object' && error !== null && 'cause' in error && error.cause !== error) {
    return writeFailureKind(error.cause);
  }
  return 'not_written';
}

export type WriteFailureListener = (kind: WriteFailureKind) => void;

/** Where failed writes are told: the app root listens and shows the notice. */
export class WriteFailures {
  private readonly listeners = new Set<WriteFailureListener>();

  tell(kind: WriteFailureKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  listen(listener: WriteFailureListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
