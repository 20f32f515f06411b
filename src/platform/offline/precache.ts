import { checkedBuildFile, RefusedResponse } from './responseChecks';

/** A file the service worker keeps from its install on, as the build's manifest names it. */
export interface PrecacheEntry {
  /** Relative to the app's base address, such as "assets/index-ab12cd34.js". */
  url: string;
  /** The file's revision where its name does not change with its content; null where it does. */
  revision: string | null;
  /**
   * "sha256-" and the base64 SHA-256 of the file's bytes; every file the build globs has it (the
   * web app manifest, which the build writes apart, has a revision only).
   */
  integrity?: string;
}

/** The files of every version, each under a key of its own bytes: a new version adds its own. */
export const PRECACHE = 'quennimo-precache';

/**
 * Fetches at once: more than the six connections a browser opens to an HTTP/1.1 host, so none
 * idles while a file is checked and kept; few enough that a request of the page itself (a tap
 * during the install) waits behind few.
 */
export const PARALLEL_FETCHES = 8;

/** The cache key of an entry: its address and its bytes' hash, so a changed file is a new key. */
export const precacheKey = (entry: PrecacheEntry, base: string) =>
  `${new URL(entry.url, base).href}?v=${encodeURIComponent(entry.integrity ?? entry.revision ?? '')}`;

/** Runs `work` on every item, `lanes` at a time; after a failure no more start, and it is thrown. */
export async function eachInParallel<T>(
  items: readonly T[],
  lanes: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | undefined;
  const lane = async () => {
    while (!failure && next < items.length) {
      const item = items[next++]!;
      try {
        await work(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane));
  if (failure) throw failure.error;
}

export type Fetcher = (request: Request) => Promise<Response>;

/**
 * The response to keep for an entry. A revised file is fetched past the browser's HTTP cache; a
 * response that fails its checks is fetched once more past it (a stale copy may have been kept
 * there), and refused if it fails again.
 */
async function fetchChecked(entry: PrecacheEntry, base: string, fetcher: Fetcher) {
  const url = new URL(entry.url, base).href;
  const attempt = async (cache: RequestCache) =>
    checkedBuildFile(
      entry.url,
      entry.integrity,
      await fetcher(new Request(url, { cache, credentials: 'same-origin' })),
    );
  try {
    return await attempt(entry.revision ? 'reload' : 'default');
  } catch (error) {
    if (!(error instanceof RefusedResponse) || entry.revision) throw error;
    return attempt('reload');
  }
}

/**
 * Fetches the entries not kept yet, in parallel, each checked before it is kept. A failure
 * (a bad response, a dropped connection) rejects, which fails the install: the next start tries
 * again and fetches only what is still missing, as whatever passed its checks stays kept.
 */
export async function installPrecache(
  entries: readonly PrecacheEntry[],
  base: string,
  cache: Cache,
  fetcher: Fetcher,
): Promise<void> {
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const missing = entries.filter((entry) => !kept.has(precacheKey(entry, base)));
  await eachInParallel(missing, PARALLEL_FETCHES, async (entry) => {
    const response = await fetchChecked(entry, base, fetcher);
    await cache.put(precacheKey(entry, base), response);
  });
}

/** Drops what the current version does not list: once it is active, no window uses it. */
export async function dropUnlisted(
  entries: readonly PrecacheEntry[],
  base: string,
  cache: Cache,
): Promise<void> {
  const listed = new Set(entries.map((entry) => precacheKey(entry, base)));
  const stale = (await cache.keys()).filter((request) => !listed.has(request.url));
  await Promise.all(stale.map((request) => cache.delete(request)));
}
