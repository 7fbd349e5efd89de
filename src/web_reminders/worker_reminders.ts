/// <reference lib="webworker" />
// The reminders' side of the service worker: a tapped reminder brings the app forward, and a push
// from the app's server shows what is due.
import { openAppForNotification } from './notification_click';
import { asNotificationAction } from './notification_messages';
import { changeWorkerReminders, dueOnPush, FIRE_LOCK } from './worker_schedule';

export function listenForReminders(worker: ServiceWorkerGlobalScope): void {
  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const id = (event.notification.data as { id?: unknown } | null)?.id;
    event.waitUntil(
      openAppForNotification(
        worker.clients,
        worker.registration.scope,
        typeof id === 'number' ? id : 0,
        asNotificationAction(event.action),
      ),
    );
  });

  // A push from the app's server carries nothing: it says that a reminder is due about now. What is
  // due comes from the schedule on this device; a tab that showed it first (same lock, same tag) wins.
  worker.addEventListener('push', (event) => {
    const show = async () => {
      let due: ReturnType<typeof dueOnPush>['due'] = [];
      await changeWorkerReminders((stored) => {
        const found = dueOnPush(stored, Date.now());
        due = found.due;
        return { ...stored, shown: found.shown };
      }, worker.indexedDB);
      await Promise.all(
        due.map((reminder) =>
          worker.registration
            .showNotification(reminder.title, {
              body: reminder.body,
              tag: String(reminder.id),
              icon: '/icons/icon-192.png',
              data: { id: reminder.id },
            })
            .catch(() => undefined),
        ),
      );
    };
    event.waitUntil(worker.navigator.locks ? worker.navigator.locks.request(FIRE_LOCK, show) : show());
  });
}
