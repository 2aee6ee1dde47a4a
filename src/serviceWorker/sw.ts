/// <reference lib="webworker" />
/**
 * The offline worker of the browser build: the app shell from the precache, shop pictures
 * from the cache first, public catalogue reads from the network first with the last
 * answer per language as the fallback. Nothing sent with a token is ever stored.
 */

import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { kApiBaseUrl } from '../core/config';
import { markedAsKept } from '../core/network/remote/keptAnswer';
import { runtimeCacheNames } from './cacheNames';
import {
  carriesToken,
  catalogueCacheKey,
  isKeepableAnswer,
  isPublicCatalogueRead,
  isShopPicture,
} from './cachingRules';

/** The build writes the shell's file list into `__WB_MANIFEST`. */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const apiBase = new URL(kApiBaseUrl);
const day = 24 * 60 * 60;
/** A slower network than this falls back to the last answer, so a weak signal does not spin. */
const catalogueNetworkTimeoutSeconds = 4;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every screen has an address: offline, each opens the app shell, which routes it.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api\//, /^\/\.well-known\//],
  }),
);

registerRoute(
  ({ request }) => isShopPicture(request, apiBase),
  new CacheFirst({
    cacheName: runtimeCacheNames.pictures,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * day, purgeOnQuotaError: true }),
    ],
  }),
);

registerRoute(
  ({ request }) => isPublicCatalogueRead(request, apiBase),
  new NetworkFirst({
    cacheName: runtimeCacheNames.catalogue,
    networkTimeoutSeconds: catalogueNetworkTimeoutSeconds,
    plugins: [
      {
        cacheKeyWillBeUsed: async ({ request }) => catalogueCacheKey(request),
        // Only the shop's success is kept; never a refusal, an error page, or a token's answer.
        cacheWillUpdate: async ({ request, response }) =>
          !carriesToken(request) &&
          response.status === 200 &&
          isKeepableAnswer(request, apiBase, await response.clone().text())
            ? response
            : null,
        // A kept answer that no longer reads is dropped rather than shown. One that reads
        // says it was kept, so the page knows the shop did not answer.
        cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
          if (!cachedResponse) return null;
          if (isKeepableAnswer(request, apiBase, await cachedResponse.clone().text())) {
            return markedAsKept(cachedResponse);
          }
          await (await caches.open(cacheName)).delete(request);
          return null;
        },
      },
      new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 14 * day, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => runtimeCacheNames.isOutdated(name))
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

// A new version waits until the shopper takes it (the app asks, never mid-checkout).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The first install serves the page that registered it at once.
clientsClaim();
