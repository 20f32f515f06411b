/** Long enough for a dropped connection or a service worker that is still starting to recover. */
const RETRY_DELAY_MS = 300;

/**
 * Loads a module, asking once more after a short pause when the first fetch fails; the second
 * failure is the caller's to show. Browsers do not remember a failed module fetch, so the same
 * import can simply be repeated.
 */
export async function importWithRetry<T>(
  load: () => Promise<T>,
  retryDelayMs = RETRY_DELAY_MS,
): Promise<T> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    return load();
  }
}
