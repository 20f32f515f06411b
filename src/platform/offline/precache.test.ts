/*
 * Exercises the precache from install to clean-up against an in-memory cache and a pretend host.
 * `ENTRIES` is derived from `FILES`, so the listed hashes match what the host serves unless a case
 * injects a fault. The host records the address and cache mode of each request, which is how the
 * cases tell a first attempt from a retry and a kept file from one fetched again.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  dropUnlisted,
  eachInParallel,
  installPrecache,
  PARALLEL_FETCHES,
  precacheKey,
  type PrecacheEntry,
} from './precache';

const BASE = 'https://app.example/';

/** Cache Storage's cache, as far as the precache uses it, over a map. */
class MemoryCache {
  /**
   * Keyed by the full address with its `?v=` part, so two versions of one file are two entries.
   */
  readonly stored = new Map<string, Response>();
  async keys() {
    // Gives back requests rather than strings, because the code under test compares each key's
    // `url` with `precacheKey`.
    return [...this.stored.keys()].map((url) => new Request(url));
  }
  async match(request: RequestInfo) {
    return this.stored.get(typeof request === 'string' ? request : request.url)?.clone();
  }
  async put(request: RequestInfo, response: Response) {
    this.stored.set(typeof request === 'string' ? request : request.url, response);
  }
  async delete(request: RequestInfo) {
    return this.stored.delete(typeof request === 'string' ? request : request.url);
  }
}
const asCache = (cache: MemoryCache) => cache as unknown as Cache;

const FILES: Record<string, { body: string; type: string }> = {
  'index.html': { body: '<!doctype html><title>app</title>', type: 'text/html' },
  'assets/index-ab12cd34.js': { body: 'console.log(1)', type: 'text/javascript' },
  'assets/fonts/alifont-base.bin': { body: 'QGPZ\0\0\0\x04pack', type: 'application/octet-stream' },
  'icons/icon.svg': { body: '<svg/>', type: 'image/svg+xml' },
};
/**
 * Has the form of `PrecacheEntry.integrity`: the hash is taken over the body's UTF-8 bytes, which
 * are also what the response delivers.
 */
const integrity = (body: string) => `sha256-${createHash('sha256').update(body).digest('base64')}`;
/**
 * Keeps the order of `FILES`, which the cases rely on: index 0 is the page and index 1 the script.
 * Only the script has a null revision, so it alone is first asked for with the `default` cache
 * mode.
 */
const ENTRIES: PrecacheEntry[] = Object.entries(FILES).map(([url, { body }]) => ({
  url,
  revision: url.includes('-ab12cd34') ? null : 'r1',
  integrity: integrity(body),
}));

/** A host serving FILES, slowly enough for requests to overlap, with faults made per request. */
function host(
  fault: (url: string, cache: RequestCache) => Response | 'drop' | undefined = () => undefined,
) {
  const requests: { url: string; cache: RequestCache }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetcher = async (request: Request) => {
    const url = request.url.slice(BASE.length);
    requests.push({ url, cache: request.cache });
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Without this wait each request would be counted in and out in one go, and `mostInFlight`
    // could never exceed 1.
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight--;
    const faulty = fault(url, request.cache);
    // Rejects with a `TypeError`, as `fetch` does when the connection fails. That is not a
    // `RefusedResponse`, so `fetchChecked` passes it on without a second attempt.
    if (faulty === 'drop') throw new TypeError('Failed to fetch');
    if (faulty) return faulty;
    const file = FILES[url];
    return file
      ? new Response(file.body, { headers: { 'content-type': file.type } })
      : new Response('missing', { status: 404 });
  };
  return { fetcher, requests, mostInFlight: () => mostInFlight };
}

/** The answer of a host that serves the page for any file it does not have. */
const pageInPlace = () =>
  new Response(FILES['index.html']!.body, { headers: { 'content-type': 'text/html' } });

describe('installPrecache', () => {
  it('keeps every file under a key of its bytes, fetching in parallel and revised files afresh', async () => {
    const cache = new MemoryCache();
    const { fetcher, requests, mostInFlight } = host();
    await installPrecache(ENTRIES, BASE, asCache(cache), fetcher);
    expect([...cache.stored.keys()].sort()).toEqual(
      ENTRIES.map((e) => precacheKey(e, BASE)).sort(),
    );
    expect(await cache.stored.get(precacheKey(ENTRIES[1]!, BASE))!.text()).toBe('console.log(1)');
    // Four entries are fewer than the eight lanes, so min(8, 4) = 4 lanes start and all four
    // requests overlap.
    expect(mostInFlight()).toBe(ENTRIES.length);
    // A revised file keeps its name when its content changes, so a copy in the HTTP cache could be
    // out of date; a hashed name may be answered from there.
    expect(requests.find((r) => r.url === 'index.html')?.cache).toBe('reload');
    expect(requests.find((r) => r.url === 'assets/index-ab12cd34.js')?.cache).toBe('default');
  });

  it('fetches only what an earlier, failed install did not keep', async () => {
    const cache = new MemoryCache();
    const dropping = host((url) => (url.endsWith('.svg') ? 'drop' : undefined));
    await expect(installPrecache(ENTRIES, BASE, asCache(cache), dropping.fetcher)).rejects.toThrow(
      'Failed to fetch',
    );
    const kept = cache.stored.size;
    // The other three were already under way in their own lanes when the icon failed.
    // `eachInParallel` waits for every lane before it throws, so they are in the cache by the time
    // the install rejects.
    expect(kept).toBe(ENTRIES.length - 1);

    const again = host();
    await installPrecache(ENTRIES, BASE, asCache(cache), again.fetcher);
    expect(again.requests.map((r) => r.url)).toEqual(['icons/icon.svg']);
    expect(cache.stored.size).toBe(ENTRIES.length);
  });

  it.each([
    [
      'the page in place of a font pack',
      'assets/fonts/alifont-base.bin',
      pageInPlace,
      'a page came in place of the file',
    ],
    [
      'other bytes than the build made',
      'assets/fonts/alifont-base.bin',
      () =>
        new Response('QGPZ old pack', { headers: { 'content-type': 'application/octet-stream' } }),
      'not the bytes this version was built with',
    ],
    ['a missing file', 'icons/icon.svg', () => new Response('gone', { status: 404 }), 'HTTP 404'],
  ])('fails on %s, keeping nothing of it', async (_, url, answer, reason) => {
    const cache = new MemoryCache();
    // The fault applies in every cache mode. The files in these rows all have a revision, so their
    // first attempt is already a `reload` and its refusal is final.
    const { fetcher } = host((requested) => (requested === url ? answer() : undefined));
    await expect(installPrecache(ENTRIES, BASE, asCache(cache), fetcher)).rejects.toThrow(
      `${url}: ${reason}`,
    );
    const entry = ENTRIES.find((e) => e.url === url)!;
    // The check throws before `cache.put` is reached, so the key is never written.
    expect(cache.stored.has(precacheKey(entry, BASE))).toBe(false);
  });

  it('asks past the HTTP cache once more when a hashed file’s answer fails its checks', async () => {
    const cache = new MemoryCache();
    // A stale answer kept by the browser: the page, from a deploy caught halfway.
    const { fetcher, requests } = host((url, mode) =>
      url === 'assets/index-ab12cd34.js' && mode === 'default' ? pageInPlace() : undefined,
    );
    await installPrecache(ENTRIES, BASE, asCache(cache), fetcher);
    // The order matters: the ordinary request is refused because a page came in place of the
    // script, and only then is the HTTP cache bypassed. The second answer passes, so the install
    // succeeds.
    expect(
      requests.filter((r) => r.url === 'assets/index-ab12cd34.js').map((r) => r.cache),
    ).toEqual(['default', 'reload']);
    expect(cache.stored.size).toBe(ENTRIES.length);
  });
});

describe('eachInParallel', () => {
  it('runs at most its lanes at once and starts nothing after a failure', async () => {
    let running = 0;
    let most = 0;
    const started: number[] = [];
    // With eight lanes, items 0 to 7 start first and item 10 belongs to the next round, so its
    // failure comes while many of the 40 are still waiting.
    const items = Array.from({ length: 40 }, (_, i) => i);
    const run = eachInParallel(items, PARALLEL_FETCHES, async (item) => {
      started.push(item);
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 2));
      // Counted out before the throw, so the failing item does not inflate `running`.
      running--;
      if (item === 10) throw new Error('ten');
    });
    await expect(run).rejects.toThrow('ten');
    // Equality shows both that the limit holds and that all the lanes are used.
    expect(most).toBe(PARALLEL_FETCHES);
    expect(started.length).toBeLessThan(items.length);
  });
});

describe('dropUnlisted', () => {
  it('keeps the listed files and drops those of other versions', async () => {
    const cache = new MemoryCache();
    await installPrecache(ENTRIES, BASE, asCache(cache), host().fetcher);
    // The next version keeps the page unchanged and renames the script. The hash copied from the
    // old entry does no harm, as the address is part of the key too.
    const next = [ENTRIES[0]!, { ...ENTRIES[1]!, url: 'assets/index-ef56ab78.js' }];
    // Put in directly, because the host has no file of that name. The cache now holds five files,
    // the four installed and this one.
    await cache.put(precacheKey(next[1]!, BASE), new Response('console.log(2)'));
    await dropUnlisted(next, BASE, asCache(cache));
    // Two of the five remain; the old script, the font pack and the icon are dropped because
    // `next` does not list them.
    expect([...cache.stored.keys()].sort()).toEqual(next.map((e) => precacheKey(e, BASE)).sort());
  });
});
