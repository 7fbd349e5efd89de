/** A row of the reminders table. */
export interface Reminder {
  readonly id: string;
  readonly plantId: string;
  readonly title: string;
  readonly type: string;
  readonly hours: number;
  readonly minutes: number;
  /** "weekdays" or "interval" (schema version 2). */
  readonly repeatKind: string;
  /** 1–90 for an interval reminder; none otherwise. */
  readonly intervalDays?: number | undefined;
  readonly lessInWinter: boolean;
  readonly createdAt: Date;
  readonly doneAt?: Date | undefined;
  readonly skippedAt?: Date | undefined;
  readonly snoozedAt?: Date | undefined;
  readonly snoozedUntil?: Date | undefined;
}
