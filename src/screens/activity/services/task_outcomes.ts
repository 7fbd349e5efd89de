// What the today screen's task actions dispatch: a tick writes a journal entry of the card's type
// dated now; a skip or snooze changes the reminder's marks (care_schedule). Each gives the task's
// new state and the way back, for the moment the undo is offered.
import { formatTime } from '../../../localization/time_format';
import { skipped, snoozed } from '../../../models/care_schedule';
import { JournalEntryModel } from '../../../models/journal_entry_model';
import type { JournalEntryType } from '../../../models/journal_entry_type';
import type { ReminderModel } from '../../../models/reminder_model';
import { AddJournalEntryAction } from '../../../store/actions/add_journal_entry_action';
import type { AppAction } from '../../../store/actions/app_action';
import { RemoveJournalEntryAction } from '../../../store/actions/remove_journal_entry_action';
import { UpdateReminderAction } from '../../../store/actions/update_reminder_action';
import type { ActivityModel } from '../models/activity_model';

export interface TaskContext {
  readonly journalEntryType: JournalEntryType;
  readonly now: () => Date;
  readonly dispatch: (action: AppAction) => void;
  /** The reminder as the store holds it now; none when it was deleted meanwhile. */
  readonly findReminder: (plantId: string, reminderId: string) => ReminderModel | undefined;
}

/** Ticks or unticks the task: ticking writes a journal entry, unticking removes the one it wrote. */
export function toggleTask(activity: ActivityModel, context: TaskContext): ActivityModel {
  const done = !activity.done;
  const now = context.now();
  if (!done) {
    context.dispatch(new RemoveJournalEntryAction(activity.plantId, activity.journalEntryId));
    return activity.copyWith({ done, outcome: null });
  }
  const entry = JournalEntryModel.getInitialModel(context.journalEntryType, now, {
    timeText: formatTime(now),
  });
  context.dispatch(new AddJournalEntryAction(activity.plantId, entry));
  return activity.copyWith({ done, journalEntryId: entry.id });
}

/**
 * Skips or snoozes the task's reminder. Gives none when the reminder is gone. The undo puts the
 * reminder's skip and snooze marks back as they were, if the reminder still exists.
 */
export function postponeTask(
  activity: ActivityModel,
  how: 'skipped' | 'snoozed',
  context: TaskContext,
): { activity: ActivityModel; undo: () => ActivityModel } | undefined {
  const reminder = context.findReminder(activity.plantId, activity.reminderId);
  if (!reminder) return undefined;
  const now = context.now();
  const changed = how === 'skipped' ? skipped(reminder, now) : snoozed(reminder, now);
  context.dispatch(new UpdateReminderAction(activity.plantId, changed));
  const undo = () => {
    const current = context.findReminder(activity.plantId, activity.reminderId);
    if (current) {
      const restored = current.rebuild((builder) => {
        builder.skippedAt = reminder.skippedAt;
        builder.snoozedAt = reminder.snoozedAt;
        builder.snoozedUntil = reminder.snoozedUntil;
      });
      context.dispatch(new UpdateReminderAction(activity.plantId, restored));
    }
    return activity;
  };
  return { activity: activity.copyWith({ outcome: how }), undo };
}
