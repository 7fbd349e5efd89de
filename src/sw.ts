/// <reference lib="webworker" />
// The web app's service worker: the app starts offline from the precached shell, catalog pictures
// come from their cache once seen, and tapped reminders bring the app forward.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { maxPictureBytes } from './platform/http/picture_limit';
import { SKIP_WAITING } from './platform/web/service_worker_messages';
import { listenForReminders } from './web_reminders/worker_reminders';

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

listenForReminders(self);
