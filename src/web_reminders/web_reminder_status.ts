// What the reminder screens tell a user of the web app: that notifications are refused (as soon as
// the browser says so), and once that on the web reminders come only while the app runs.
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { WebAppEnvironment } from './web_app_environment';
import type { WebPermission } from './web_local_notification_service';

/** What the reminder screens read: the permission as it changes, and the first-save notice. */
export interface WebReminderStatus {
  /** The browser refuses notifications for the app (or has none). */
  blocked(): boolean;
  /** Calls back when `blocked()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Runs as an installed app rather than in a browser tab. */
  installed(): boolean;
  /** True only the first time a reminder is saved on this browser. */
  takeFirstSaveNotice(): Promise<boolean>;
}

export const WEB_REMINDER_NOTICE_KEY = 'web_reminder_notice_shown';

const refused = (permission: WebPermission) => permission === 'denied' || permission === 'unsupported';

export class WebReminderStatusService implements WebReminderStatus {
  /** Also answers a second save before the first one's flag is stored. */
  private taken = false;
  private readonly listeners = new Set<() => void>();
  /** The permission the browser last reported, while someone listens. */
  private reported: WebPermission | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly notifications: Pick<LocalNotificationService, 'isBlocked'>,
    private readonly environment: WebAppEnvironment,
  ) {}

  blocked(): boolean {
    if (this.reported !== undefined) return refused(this.reported);
    return this.notifications.isBlocked?.() ?? false;
  }

  installed(): boolean {
    return this.environment.installed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stopWatching ??= this.environment.onPermissionChange((permission) => {
      this.reported = permission;
      for (const each of [...this.listeners]) each();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = undefined;
      // Unwatched, a report would grow stale: the browser is asked again.
      this.reported = undefined;
    };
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
