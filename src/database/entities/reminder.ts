/** A row of the reminders table. */
export interface Reminder {
  readonly id: string;
  readonly plantId: string;
  readonly title: string;
  readonly type: string;
  readonly hours: number;
  readonly minutes: number;
}
