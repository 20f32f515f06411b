/*
 * Runs routeOf on plain request objects, so no service worker or cache is needed. A table of
 * addresses is resolved against one base and each result is flattened to a short string to
 * compare. Two further cases cover the request method and a base below the origin's root.
 */
import { describe, expect, it } from 'vitest';
import type { PrecacheEntry } from './precache';
import { routeOf } from './routes';

const BASE = 'https://app.example/';
const entry = (url: string): PrecacheEntry => ({ url, revision: null, integrity: `sha256-${url}` });
/**
 * Keyed without a leading slash, because routeOf looks up what is left of the pathname after the
 * scope's own path.
 */
const PRECACHED = new Map(
  ['index.html', 'assets/index-ab12cd34.js', 'assets/fonts/alifont-common-4e00.bin'].map((url) => [
    url,
    entry(url),
  ]),
);

const route = (url: string, mode: RequestMode = 'navigate', method = 'GET') =>
  routeOf({ url, mode, method }, BASE, PRECACHED);

describe('routeOf', () => {
  it.each([
    ['/', 'navigate', 'precached index.html'],
    ['/index.html', 'navigate', 'precached index.html'],
    ['/paper/integer/add', 'navigate', 'page index.html'],
    ['/paper/integer/add?ref=/x.js', 'navigate', 'page index.html'],
    ['/?x=/a.b', 'navigate', 'precached index.html'],
    ['/assets/index-ab12cd34.js', 'cors', 'precached assets/index-ab12cd34.js'],
    ['/assets/index-ab12cd34.js?import', 'cors', 'precached assets/index-ab12cd34.js'],
    [
      '/assets/fonts/alifont-common-4e00.bin',
      'cors',
      'precached assets/fonts/alifont-common-4e00.bin',
    ],
    ['/assets/fonts/alifont-rare-4e02.bin', 'cors', 'fontPack'],
    // A file the worker does not keep goes to the network, even when navigated to.
    ['/a.b', 'navigate', 'network'],
    ['/assets/fonts/LICENSE-alifont.txt', 'navigate', 'network'],
    ['/assets/missing-12345678.js', 'cors', 'network'],
    ['/paper/integer/add', 'cors', 'network'],
    ['https://elsewhere.example/paper', 'navigate', 'network'],
    ['/%E0%A4%A', 'navigate', 'network'],
  ] as const)('%s (%s) → %s', (path, mode, expected) => {
    // An absolute address ignores BASE, so the row on another origin keeps its own. The broken
    // escape `%A` survives URL parsing and fails only in decodeURIComponent, which routeOf turns
    // into undefined.
    const found = route(new URL(path, BASE).href, mode);
    const named = !found
      ? 'network'
      : found.kind === 'fontPack'
        ? 'fontPack'
        : `${found.kind} ${found.entry.url}`;
    expect(named).toBe(expected);
  });

  it('leaves other methods to the network', () => {
    expect(route(BASE, 'navigate', 'POST')).toBeUndefined();
  });

  it('answers within its own scope only', () => {
    const scoped = (url: string) =>
      routeOf({ url, mode: 'navigate', method: 'GET' }, `${BASE}app/`, PRECACHED);
    // With the scope path `/app/`, this leaves `quiz/integer/add`, which is no entry and names no
    // file, so the page answers; `/app/` itself leaves an empty path, looked up as index.html.
    expect(scoped(`${BASE}app/quiz/integer/add`)?.kind).toBe('page');
    expect(scoped(`${BASE}app/`)?.kind).toBe('precached');
    expect(scoped(`${BASE}other/quiz`)).toBeUndefined();
  });
});
