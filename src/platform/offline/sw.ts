/// <reference lib="webworker" />
// The service worker: keeps the app's files for offline use from the first visit, answers the
// app's addresses with its page, and keeps the rarer font packs once a paper has fetched them.
// The build injects the list of files to keep, each with its bytes' hash.
import { fontPackCacheName, fontPackResponse } from './fontPackCache';
import {
  dropUnlisted,
  installPrecache,
  PRECACHE,
  precacheKey,
  type PrecacheEntry,
} from './precache';
import { routeOf, type Route } from './routes';

/** Names the build's set of font packs (vite.config.ts). */
declare const __FONT_PACKS_ID__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const entries: PrecacheEntry[] = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] })
  .__WB_MANIFEST;
const base = worker.registration.scope;
const precached = new Map(entries.map((entry) => [entry.url, entry]));
const fontPacks = fontPackCacheName(__FONT_PACKS_ID__);

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(PRECACHE).then((cache) => installPrecache(entries, base, cache, fetch)),
  );
});

/** Caches of earlier versions: the precache of the first ones, font packs of other sets. */
const isOutdated = (name: string) =>
  name.startsWith('workbox-precache') ||
  (name.startsWith(fontPackCacheName('')) && name !== fontPacks);

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter(isOutdated).map((name) => caches.delete(name)));
      await dropUnlisted(entries, base, await caches.open(PRECACHE));
      // The first version takes over the window that installed it: it holds the very files
      // that window was loaded from, and pages not fetched yet then open offline too.
      await worker.clients.claim();
    })(),
  );
});

async function respond(route: Route, request: Request): Promise<Response> {
  if (route.kind === 'fontPack') {
    return fontPackResponse(request, await caches.open(fontPacks), fetch);
  }
  const kept = await (await caches.open(PRECACHE)).match(precacheKey(route.entry, base));
  return kept ?? fetch(route.kind === 'page' ? new URL(route.entry.url, base).href : request);
}

worker.addEventListener('fetch', (event) => {
  const route = routeOf(event.request, base, precached);
  if (route) event.respondWith(respond(route, event.request));
});
