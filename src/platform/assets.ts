import { UnfetchableError } from './fetchFailure';

/** Gone from the server: missing, or answered with the page, as static hosts answer misses. */
const isReplaced = (response: Response) =>
  response.status === 404 ||
  response.status === 410 ||
  (response.ok && /^text\/html\b/i.test(response.headers.get('content-type') ?? ''));

/**
 * Fetches the asset from the app's own origin; a missing file is an error, not empty bytes. The
 * error says why (`UnfetchableError`): no connection, or a file a new release has replaced.
 */
export async function readAsset(key: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(import.meta.env.BASE_URL + key);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UnfetchableError(`Cannot read asset ${key}: ${reason}`, 'asset', 'offline');
  }
  if (isReplaced(response)) {
    throw new UnfetchableError(
      `Cannot read asset ${key}: HTTP ${response.status}`,
      'asset',
      'replaced',
    );
  }
  // A server that fails for now (5xx) is met as a connection that fails: try again later.
  if (!response.ok) {
    throw new UnfetchableError(
      `Cannot read asset ${key}: HTTP ${response.status}`,
      'asset',
      'offline',
    );
  }
  return new Uint8Array(await response.arrayBuffer());
}
