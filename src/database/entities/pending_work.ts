/**
 * A row of the pending_work table: work that spans the database and other storage (picture files,
 * the preference store), kept until it is finished, so that a start after a crash can finish it or
 * undo it.
 */
export interface PendingWork {
  readonly key: string;
  /** JSON, as the work's owner writes it. */
  readonly value: string;
}
