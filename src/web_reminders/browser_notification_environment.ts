// The browser's side of the web reminders: localStorage, Web Locks, the Notification permission and
// the service worker that shows the notifications and reports taps.

import type { NotificationActionChoice } from '../platform/notifications/local_notification_service';
import {
  asNotificationAction,
  isNotificationTap,
  NOTIFICATION_ACTION_PARAM,
  NOTIFICATION_TAP_PARAM,
} from './notification_messages';
import type {
  ShownNotification,
  WebNotificationEnvironment,
  WebPermission,
} from './web_local_notification_service';
import { changeWorkerReminders, mirrored } from './worker_schedule';

const ICON = '/icons/icon-192.png';

export function browserNotificationEnvironment(): WebNotificationEnvironment {
  const tapListeners: ((id: number, action?: NotificationActionChoice) => void)[] = [];
  const tapped = (id: number) => {
    for (const listener of tapListeners) listener(id);
  };
  return {
    storage: window.localStorage,
    exclusive: async (name, task) => (navigator.locks ? navigator.locks.request(name, task) : task()),
    permission,
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return 'unsupported';
      try {
        return await Notification.requestPermission();
      } finally {
        permissionWatch.known = undefined;
      }
    },
    show: (notification) => show(notification, tapped),
    onTap(listener) {
      tapListeners.push(listener);
      navigator.serviceWorker?.addEventListener('message', (event) => {
        if (isNotificationTap(event.data)) listener(event.data.id, asNotificationAction(event.data.action));
      });
      // Messages the worker sent before the page finished loading are held until this.
      navigator.serviceWorker?.startMessages();
      // The app was opened by a tap while no window was open.
      const url = new URL(window.location.href);
      const launchedBy = url.searchParams.get(NOTIFICATION_TAP_PARAM);
      if (launchedBy !== null) {
        const action = asNotificationAction(url.searchParams.get(NOTIFICATION_ACTION_PARAM));
        url.searchParams.delete(NOTIFICATION_TAP_PARAM);
        url.searchParams.delete(NOTIFICATION_ACTION_PARAM);
        window.history.replaceState(window.history.state, '', url.href);
        listener(Number(launchedBy), action);
      }
    },
    // Without IndexedDB (some private windows) the worker has no copy: pushes then show nothing.
    mirror: (stored) => changeWorkerReminders((copy) => mirrored(stored, copy)).catch(() => stored),
    onVisible(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
    },
    onStorageChange(key, listener) {
      window.addEventListener('storage', (event) => {
        if (event.key === key || event.key === null) listener();
      });
    },
  };
}

/**
 * Reading `Notification.permission` asks the browser process each time, a few milliseconds on a
 * busy phone, and screens read it when they are drawn. Once the Permissions API reports changes,
 * the value read last is kept until the next change.
 */
const permissionWatch: { watching: boolean; started: boolean; known: WebPermission | undefined } = {
  watching: false,
  started: false,
  known: undefined,
};

function watchPermission(): void {
  if (permissionWatch.started) return;
  permissionWatch.started = true;
  navigator.permissions?.query({ name: 'notifications' }).then(
    (status) => {
      status.addEventListener('change', () => {
        permissionWatch.known = undefined;
      });
      permissionWatch.known = undefined;
      permissionWatch.watching = true;
    },
    () => {
      // Without change reports the permission is read from the browser every time.
    },
  );
}

export function permission(): WebPermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  watchPermission();
  if (permissionWatch.known !== undefined) return permissionWatch.known;
  const read = Notification.permission;
  if (permissionWatch.watching) permissionWatch.known = read;
  return read;
}

async function show(notification: ShownNotification, tapped: (id: number) => void): Promise<void> {
  if (permission() !== 'granted') return;
  // Buttons are shown only by notifications of the service worker (`actions` is not in every DOM typing).
  const options: NotificationOptions & { actions?: { action: string; title: string }[] } = {
    body: notification.body,
    tag: String(notification.id),
    icon: ICON,
    data: { id: notification.id },
    ...(notification.actions
      ? {
          actions: [
            { action: 'done', title: notification.actions.done },
            { action: 'snooze', title: notification.actions.snooze },
          ],
        }
      : {}),
  };
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration?.active) {
    await registration.showNotification(notification.title, options);
    return;
  }
  // Without the worker (the development server): desktop browsers still show a page notification,
  // which takes no buttons.
  const { actions: _buttons, ...pageOptions } = options;
  const shown = new Notification(notification.title, pageOptions);
  shown.onclick = () => {
    window.focus();
    shown.close();
    tapped(notification.id);
  };
}
