/**
 * The app's service worker (built by vite-plugin-pwa into /sw.js): the app shell and its
 * pictures from the cache, push messages and notification taps (pushWorkerHandlers). Requests
 * for data (/api, /football) are not handled here: they always go to the network, so an answer
 * is never an old copy.
 */
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import {
  handleNotificationClick,
  handlePush,
  type WorkerNotification,
  type WorkerScope,
} from './pushWorkerHandlers';

interface WaitingEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: WorkerScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'push',
    listener: (event: WaitingEvent & { data: { text(): string } | null }) => void,
  ): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: WaitingEvent & { notification: WorkerNotification }) => void,
  ): void;
};

/** Paths the page's own navigation never serves: the services' APIs and pictures. */
const SERVICE_PATHS = [/^\/api\//, /^\/football(\/|$)/, /^\/media\//];
const PICTURE_DAYS = 30;

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Every address of the app opens its page, which the router then reads.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: SERVICE_PATHS }),
);
// Crests, flags, players and news pictures, from the services or elsewhere, once fetched.
registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: 'pelko-pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({
        maxEntries: 300,
        maxAgeSeconds: PICTURE_DAYS * 24 * 3600,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

self.addEventListener('push', (event) => event.waitUntil(handlePush(self, event.data?.text())));
self.addEventListener('notificationclick', (event) =>
  event.waitUntil(handleNotificationClick(self, event.notification)),
);
