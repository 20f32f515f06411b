/*
 * Drives `fontPackResponse` with an in-memory cache and hand-written fetchers, covering a pack
 * that is kept, answers that are refused and a network that fails. The cases look both at the
 * response handed back and at what the map holds afterwards, since a refused answer must still
 * reach the caller while leaving nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { fontPackResponse } from './fontPackCache';

const URL_OF_PACK = 'https://app.example/assets/fonts/alifont-rare-4e02.bin';
const PACK = new Uint8Array([0x51, 0x47, 0x50, 0x5a, 0, 0, 0, 9, 1, 2, 3]);

/** Cache Storage's cache, as far as the pack cache uses it, over a map. */
function memoryCache() {
  const stored = new Map<string, Response>();
  const cache = {
    // Dropping the query plays the part of `ignoreSearch`. The clone leaves the stored body
    // unread, as a response's body can be read only once.
    match: async (request: Request) => stored.get(request.url.replace(/\?.*$/, ''))?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
  };
  return { stored, cache: cache as unknown as Cache };
}

const answer = (body: BodyInit, type = 'application/octet-stream', status = 200) =>
  new Response(body, { status, headers: { 'content-type': type } });

describe('fontPackResponse', () => {
  it('keeps a pack once fetched, and answers it from the cache from then on', async () => {
    const { stored, cache } = memoryCache();
    let fetched = 0;
    // Counts its calls, so that the end of the case can show the second request never came here.
    const fetcher = async () => (fetched++, answer(PACK.slice()));
    const first = await fontPackResponse(new Request(URL_OF_PACK), cache, fetcher);
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(PACK);
    // The key is origin and path only, without a query.
    expect([...stored.keys()]).toEqual([URL_OF_PACK]);
    const offline = async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    };
    // The query differs from the first request and the fetcher would throw if called, so an answer
    // can come only from the cache, matched by its path.
    const again = await fontPackResponse(new Request(`${URL_OF_PACK}?v=2`), cache, offline);
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(PACK);
    expect(fetched).toBe(1);
  });

  it.each([
    ['the page in place of the pack', () => answer('<!doctype html>', 'text/html')],
    ['bytes that are no pack', () => answer('QGP2 is the inner format')],
    ['a missing pack', () => answer('not found', 'text/plain', 404)],
  ])('keeps nothing of %s, and hands it on as it came', async (_, respond) => {
    const { stored, cache } = memoryCache();
    const sent = respond();
    const response = await fontPackResponse(new Request(URL_OF_PACK), cache, async () => sent);
    // The very same object comes back, not a copy: the checks are given a clone.
    expect(response).toBe(sent);
    // The body is still unread after the checks. `respond` is called again for the comparison
    // because `sent` is used up by this read.
    expect(await response.text()).toBe(await respond().text());
    expect(stored.size).toBe(0);
  });

  it('fails as the network does when the pack is neither kept nor reachable', async () => {
    const { cache } = memoryCache();
    const offline = async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    };
    // The fetch is made outside the `try` that swallows refusals, so its error arrives unchanged.
    await expect(fontPackResponse(new Request(URL_OF_PACK), cache, offline)).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
