// What the service worker tells the page about a tapped reminder.

/** Worker → page: the user tapped the reminder with this notification id. */
export const NOTIFICATION_TAP = 'verdia-notification-tap';

/** Query parameter of the page opened by a tapped reminder when no window was open. */
export const NOTIFICATION_TAP_PARAM = 'notification';

/** Query parameter naming the action chosen on it ("done", "snooze"), beside the notification's. */
export const NOTIFICATION_ACTION_PARAM = 'notificationAction';

/** The actions a reminder's notification carries, as the worker reports them. */
export const NOTIFICATION_ACTIONS = ['done', 'snooze'] as const;
export type NotificationActionName = (typeof NOTIFICATION_ACTIONS)[number];

export function asNotificationAction(value: unknown): NotificationActionName | undefined {
  return NOTIFICATION_ACTIONS.find((action) => action === value);
}

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP;
  readonly id: number;
  /** The action chosen on the notification; none for a tap on the notification itself. */
  readonly action?: NotificationActionName | undefined;
}

export function isNotificationTap(data: unknown): data is NotificationTapMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === NOTIFICATION_TAP &&
    typeof (data as { id?: unknown }).id === 'number'
  );
}
