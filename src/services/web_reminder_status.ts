// What the reminder screens tell a user of the web app: that notifications are refused, and once
// that on the web reminders come only while the app runs.
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { WebReminderStatus } from './services_context';

export const WEB_REMINDER_NOTICE_KEY = 'web_reminder_notice_shown';

export class WebReminderStatusService implements WebReminderStatus {
  /** Also answers a second save before the first one's flag is stored. */
  private taken = false;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly notifications: Pick<LocalNotificationService, 'isBlocked'>,
  ) {}

  blocked(): boolean {
    return this.notifications.isBlocked?.() ?? false;
  }

  async takeFirstSaveNotice(): Promise<boolean> {
    if (this.taken) return false;
    this.taken = true;
    const shown = await this.preferences.getBool(WEB_REMINDER_NOTICE_KEY).catch(() => undefined);
    if (shown === true) return false;
    await this.preferences.setBool(WEB_REMINDER_NOTICE_KEY, true).catch(() => undefined);
    return true;
  }
}
