import { checkedFontPack, RefusedResponse } from './responseChecks';

/**
 * The packs fetched when a paper needs them, kept from then on. The cache is named after the
 * build's set of font packs, so packs of another set never mix with this one's.
 */
export const fontPackCacheName = (fontPacksId: string) => `quennimo-font-packs-${fontPacksId}`;

/**
 * A kept pack, or one fetched and kept if it passes its checks. A refused one is not kept, and
 * the page gets a failed response for it, as it would for a missing file.
 */
export async function fontPackResponse(
  request: Request,
  cache: Cache,
  fetcher: (request: Request) => Promise<Response>,
): Promise<Response> {
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetcher(request);
  if (response.status !== 200) return response;
  try {
    const checked = await checkedFontPack(new URL(request.url).pathname, response);
    await cache.put(new URL(request.url).href.replace(/\?.*$/, ''), checked.clone());
    return checked;
  } catch (error) {
    if (!(error instanceof RefusedResponse)) throw error;
    return new Response(null, { status: 502, statusText: 'Not a font pack' });
  }
}
