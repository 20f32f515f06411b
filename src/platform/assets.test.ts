import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAsset } from './assets';

afterEach(() => vi.unstubAllGlobals());

describe('readAsset', () => {
  it('fetches the key below the base address and yields its bytes', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    expect(await readAsset('assets/fonts/robfont.ttf')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith('/assets/fonts/robfont.ttf');
  });

  it('fails on a missing file instead of yielding empty bytes', async () => {
    vi.stubGlobal('fetch', async () => new Response('not found', { status: 404 }));
    await expect(readAsset('assets/fonts/alifont.ttf')).rejects.toThrow('HTTP 404');
  });
});
