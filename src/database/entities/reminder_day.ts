/** A row of the reminder_days table. */
export interface ReminderDay {
  readonly id: string;
  readonly reminderId: string;
  readonly day: number;
}
