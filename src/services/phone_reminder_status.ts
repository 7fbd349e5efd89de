// What the reminder screens tell a user of a phone app whose notifications are refused in the
// phone's settings: read at start, on every return to the app and after every planning round, so
// that turning them on in the settings takes the note away on the way back.
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import type { PhoneReminderStatus } from './services_context';

export class PhoneReminderStatusService implements PhoneReminderStatus {
  private denied = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly notifications: Pick<LocalNotificationService, 'permissionState'>,
    readonly phone: 'android' | 'ios',
  ) {}

  blocked(): boolean {
    return this.denied;
  }

  installed(): boolean {
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reads the permission again; a failed read leaves what was known. */
  async refresh(): Promise<void> {
    const state = await this.notifications.permissionState?.().catch(() => undefined);
    if (state === undefined) return;
    const denied = state === 'denied';
    if (denied === this.denied) return;
    this.denied = denied;
    for (const listener of [...this.listeners]) listener();
  }
}
