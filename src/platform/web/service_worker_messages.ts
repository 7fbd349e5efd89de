// What the page and the service worker tell each other.

/** Page → worker: a new version waits; take over now (sent only at start, before anything is edited). */
export const SKIP_WAITING = 'verdia-skip-waiting';

/** Worker → page: the user tapped the reminder with this notification id. */
export const NOTIFICATION_TAP = 'verdia-notification-tap';

/** Query parameter of the page opened by a tapped reminder when no window was open. */
export const NOTIFICATION_TAP_PARAM = 'notification';

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP;
  readonly id: number;
}

export function isNotificationTap(data: unknown): data is NotificationTapMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === NOTIFICATION_TAP &&
    typeof (data as { id?: unknown }).id === 'number'
  );
}
