import {
  NOTIFICATION_ACTION_PARAM,
  NOTIFICATION_TAP,
  NOTIFICATION_TAP_PARAM,
  type NotificationActionName,
  type NotificationTapMessage,
} from './notification_messages';

/** The parts of the worker's `clients` that a tapped notification uses. */
export interface WindowClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface AppWindow {
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: NotificationTapMessage): void;
}

/**
 * A tapped reminder brings the app forward: the focused window or else the first one, told which
 * notification it was; with no window open, a new one whose address names the notification. An
 * action chosen on it ("Done", "Snooze until tomorrow") is told to a window without bringing it
 * forward; with none open, a new one takes it from its address (the data is in the page).
 */
export async function openAppForNotification(
  clients: WindowClients,
  scope: string,
  id: number,
  action?: NotificationActionName,
): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const target = windows.find((window) => window.focused) ?? windows[0];
  if (!target) {
    const url = new URL(scope);
    url.searchParams.set(NOTIFICATION_TAP_PARAM, String(id));
    if (action) url.searchParams.set(NOTIFICATION_ACTION_PARAM, action);
    await clients.openWindow(url.href);
    return;
  }
  if (!action) await target.focus();
  target.postMessage(action ? { type: NOTIFICATION_TAP, id, action } : { type: NOTIFICATION_TAP, id });
}
