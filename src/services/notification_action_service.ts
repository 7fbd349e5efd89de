// The actions a reminder's notification carries, "Done" and "Snooze until tomorrow", taken from the
// notification's id: Done writes what a tick on the today screen writes (a journal entry of the
// task's kind, or the Done mark of a task that has none), Snooze makes the task due again tomorrow
// at its time. An action that comes before the plants are loaded waits for them; one for a reminder
// that is gone does nothing and is no error.

import { formatTime } from '../localization/time_format';
import { doneEntryTypeOf, markedDone, snoozed } from '../models/care_schedule';
import { JournalEntryModel } from '../models/journal_entry_model';
import { AddJournalEntryAction } from '../store/actions/add_journal_entry_action';
import { UpdateReminderAction } from '../store/actions/update_reminder_action';
import { reminderOfNotification } from '../store/planner/one_shot_reminders';
import type { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
import type { EventTracker } from './tracking/tracking_events';

export type NotificationAction = 'done' | 'snooze';

export type NotificationActionTracking = EventTracker<'notificationDone' | 'notificationSnooze'>;

export interface NotificationActionDependencies {
  readonly store: Pick<Store<AppState>, 'dispatch' | 'getState'>;
  readonly tracking: NotificationActionTracking;
  readonly now: () => Date;
  /** Resolves once the user's plants are in the state. */
  readonly plantsLoaded: Promise<unknown>;
}

export class NotificationActionService {
  constructor(private readonly deps: NotificationActionDependencies) {}

  /** Takes the action of the notification `id`; resolves when it was taken or found to be for nothing. */
  async take(id: number, action: NotificationAction): Promise<void> {
    await this.deps.plantsLoaded;
    const { store, tracking } = this.deps;
    const now = this.deps.now();
    const found = reminderOfNotification(store.getState(), id, now);
    if (!found) return;
    const { plant, reminder } = found;
    if (action === 'snooze') {
      store.dispatch(new UpdateReminderAction(plant.id, snoozed(reminder, now)));
      tracking.track('notificationSnooze', { reminderType: reminder.type.key });
      return;
    }
    const entryType = doneEntryTypeOf(reminder.type);
    if (entryType) {
      const entry = JournalEntryModel.getInitialModel(entryType, now, { timeText: formatTime(now) });
      store.dispatch(new AddJournalEntryAction(plant.id, entry));
    } else store.dispatch(new UpdateReminderAction(plant.id, markedDone(reminder, now)));
    tracking.track('notificationDone', { reminderType: reminder.type.key });
  }
}
