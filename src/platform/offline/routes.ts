import type { PrecacheEntry } from './precache';

/** How the service worker answers a request, or undefined to leave it to the network. */
export type Route =
  | { kind: 'precached'; entry: PrecacheEntry }
  /** An address of the app: its page, which routes it. */
  | { kind: 'page'; entry: PrecacheEntry }
  /** A font pack that is not precached, fetched when a paper needs it and kept then. */
  | { kind: 'fontPack' };

/** The last part of the path names a file ("a.js", "x.b"): never answered with the page. */
const namesFile = (path: string) => /\/[^/]*\.[^/]*$/.test(path);

const FONT_PACK = /^assets\/fonts\/[^/]+\.bin$/;

const PAGE = 'index.html';

/**
 * The route of a request. `precached` maps each entry's url (relative to `base`) to the entry.
 * Only the app's own GET requests are answered; a query never changes which file is meant.
 */
export function routeOf(
  request: Pick<Request, 'url' | 'method' | 'mode'>,
  base: string,
  precached: ReadonlyMap<string, PrecacheEntry>,
): Route | undefined {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  const scope = new URL(base);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(scope.pathname.length));
  } catch {
    return undefined;
  }
  const entry = precached.get(path === '' ? PAGE : path);
  if (entry) return { kind: 'precached', entry };
  if (request.mode === 'navigate' && !namesFile(url.pathname)) {
    const page = precached.get(PAGE);
    return page && { kind: 'page', entry: page };
  }
  if (FONT_PACK.test(path)) return { kind: 'fontPack' };
  return undefined;
}
