/** Why a backup or a restore did not happen; the reason is also the tracked failure reason. */
export type BackupFailureReason =
  | 'not_a_zip'
  | 'damaged'
  | 'no_manifest'
  | 'not_a_backup'
  | 'newer_version'
  | 'bad_record'
  | 'duplicate_id'
  | 'missing_picture'
  | 'unsafe_name'
  | 'too_large'
  | 'cancelled'
  | 'read_failed'
  | 'write_failed'
  | 'restore_failed';

export class BackupError extends Error {
  constructor(
    readonly reason: BackupFailureReason,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`${reason}: ${detail}`, options);
    this.name = 'BackupError';
  }
}

/** The reason of any failure: a BackupError's own, otherwise `fallback`. */
export function failureReason(error: unknown, fallback: BackupFailureReason): BackupFailureReason {
  if (error instanceof BackupError) return error.reason;
  if (isAbort(error)) return 'cancelled';
  return fallback;
}

export function isAbort(error: unknown): boolean {
  return (
    (error instanceof DOMException || error instanceof Error) &&
    (error.name === 'AbortError' || (error instanceof BackupError && error.reason === 'cancelled'))
  );
}
