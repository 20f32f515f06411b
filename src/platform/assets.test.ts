/*
 * Checks readAsset against a stubbed global fetch: the address and bytes of a success, and the
 * reason carried by each failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAsset } from './assets';
import { unfetchableOf } from './fetchFailure';

afterEach(() => vi.unstubAllGlobals());

describe('readAsset', () => {
  it('fetches the key below the base address and yields its bytes', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    expect(await readAsset('assets/fonts/robfont.ttf')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith('/assets/fonts/robfont.ttf');
  });

  // A 404 and an HTML page count as replaced, a rejected fetch and a 503 as offline. The HTML
  // answer has the default status 200, so its content type has to give it away.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['a missing file', async () => new Response('not found', { status: 404 }), 'replaced'],
    [
      'the page in place of a missing file',
      async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
      'replaced',
    ],
    ['a server failing for now', async () => new Response('busy', { status: 503 }), 'offline'],
  ] as const)('fails on %s and says why: %s', async (_, answer, failure) => {
    vi.stubGlobal('fetch', answer);
    // The rejection is turned into a value so that both its reason and its message can be checked.
    const error = await readAsset('assets/fonts/alifont-base.bin').catch((e: unknown) => e);
    expect(unfetchableOf(error)).toEqual({ subject: 'asset', failure });
    expect(String(error)).toContain('assets/fonts/alifont-base.bin');
  });
});
