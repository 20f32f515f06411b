/** A response that must not be kept, and why. */
export class RefusedResponse extends Error {}

/** Pages are the only files a host may answer with HTML; many answer a missing file with one. */
const isPage = (url: string) => /\.html?$/.test(new URL(url, 'http://app/').pathname);

function refuseHtmlInPlaceOfFile(url: string, response: Response): void {
  const type = response.headers.get('content-type') ?? '';
  if (/^\s*text\/html\b/i.test(type) && !isPage(url)) {
    throw new RefusedResponse(`${url}: a page came in place of the file`);
  }
}

function refuseFailed(url: string, response: Response): void {
  if (response.status !== 200) throw new RefusedResponse(`${url}: HTTP ${response.status}`);
}

async function sha256(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}

/** A copy to keep: the bytes already read, with the response's headers. */
const keptCopy = (bytes: ArrayBuffer, response: Response) =>
  new Response(bytes, { status: 200, statusText: response.statusText, headers: response.headers });

/**
 * The response to keep for a file of the build: answered in full, not a page in its place, and
 * byte for byte the file the build made (`integrity`, "sha256-…" as the manifest gives it).
 */
export async function checkedBuildFile(
  url: string,
  integrity: string | undefined,
  response: Response,
): Promise<Response> {
  refuseFailed(url, response);
  refuseHtmlInPlaceOfFile(url, response);
  const bytes = await response.arrayBuffer();
  if (integrity !== undefined && (await sha256(bytes)) !== integrity) {
    throw new RefusedResponse(`${url}: not the bytes this version was built with`);
  }
  return keptCopy(bytes, response);
}

// Font packs are stored deflated, each beginning with 'QGPZ' and the length of the pack (as
// scripts/fonts/slice_fonts.py writes them).
const FONT_PACK_MAGIC = [0x51, 0x47, 0x50, 0x5a];
const FONT_PACK_HEADER_BYTES = 8;

/**
 * The response to keep for a font pack fetched when a paper needs it: no hash is known for it,
 * so its own header shows that it is one.
 */
export async function checkedFontPack(url: string, response: Response): Promise<Response> {
  refuseFailed(url, response);
  refuseHtmlInPlaceOfFile(url, response);
  const bytes = await response.arrayBuffer();
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, FONT_PACK_HEADER_BYTES));
  if (head.length < FONT_PACK_HEADER_BYTES || FONT_PACK_MAGIC.some((byte, i) => head[i] !== byte)) {
    throw new RefusedResponse(`${url}: not a font pack`);
  }
  return keptCopy(bytes, response);
}
