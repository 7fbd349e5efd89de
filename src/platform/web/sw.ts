/// <reference lib="webworker" />
// The web app's service worker: the app starts offline from the precached shell, catalog pictures
// come from their cache once seen, and tapped reminders bring the app forward.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { maxPictureBytes } from '../http/picture_limit';
import { openAppForNotification } from './notification_click';
import { asNotificationAction, SKIP_WAITING } from './service_worker_messages';
import { changeWorkerReminders, dueOnPush, FIRE_LOCK } from './worker_schedule';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first version takes the page it was installed from; later ones wait (see SKIP_WAITING).
clientsClaim();

// App paths (/plant, …) get the app page; the API and the server's pictures never do.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/verdia\//, /^\/pictures\//, /^\/photos\//, /^\/healthz/],
  }),
);

// Catalog pictures never change under their name: from the cache once seen, the API's own or another host's.
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.pathname.startsWith('/pictures/plants/'),
  new CacheFirst({
    cacheName: 'verdia-catalog-pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      // Caching reads the whole body, which the page abandons past the picture limit: only a
      // picture that tells its length, within the limit, is kept.
      {
        cacheWillUpdate: async ({ response }) => {
          const length = response.headers.get('content-length');
          return length !== null && Number(length) <= maxPictureBytes ? response : null;
        },
      },
      new ExpirationPlugin({ maxEntries: 500, maxAgeSeconds: 60 * 60 * 24 * 90, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== SKIP_WAITING) return;
  // Only when the page that asks is the app's one window: another one may be in the middle of an edit.
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const accepted = windows.length <= 1;
      event.ports[0]?.postMessage({ accepted });
      if (accepted) await self.skipWaiting();
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const id = (event.notification.data as { id?: unknown } | null)?.id;
  event.waitUntil(
    openAppForNotification(
      self.clients,
      self.registration.scope,
      typeof id === 'number' ? id : 0,
      asNotificationAction(event.action),
    ),
  );
});

// A push from the app's server carries nothing: it says that a reminder is due about now. What is
// due comes from the schedule on this device; a tab that showed it first (same lock, same tag) wins.
self.addEventListener('push', (event) => {
  const show = async () => {
    let due: ReturnType<typeof dueOnPush>['due'] = [];
    await changeWorkerReminders((stored) => {
      const found = dueOnPush(stored, Date.now());
      due = found.due;
      return { ...stored, shown: found.shown };
    }, self.indexedDB);
    await Promise.all(
      due.map((reminder) =>
        self.registration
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
  event.waitUntil(self.navigator.locks ? self.navigator.locks.request(FIRE_LOCK, show) : show());
});
