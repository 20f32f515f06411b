import { checkedFontPack, RefusedResponse } from './responseChecks';

/**
 * The packs fetched when a paper needs them, kept from then on. The cache is named after the
 * build's set of font packs, so packs of another set never mix with this one's.
 */
export const fontPackCacheName = (fontPacksId: string) => `quennimo-font-packs-${fontPacksId}`;

/**
 * A kept pack, or one fetched and kept if it passes its checks. A refused one is not kept and
 * goes to the page as it came, which reads it as it would without the worker.
 */
export async function fontPackResponse(
  request: Request,
  cache: Cache,
  fetcher: (request: Request) => Promise<Response>,
): Promise<Response> {
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetcher(request);
  try {
    const url = new URL(request.url);
    const checked = await checkedFontPack(url.pathname, response.clone());
    await cache.put(`${url.origin}${url.pathname}`, checked);
  } catch (error) {
    if (!(error instanceof RefusedResponse)) throw error;
  }
  return response;
}
