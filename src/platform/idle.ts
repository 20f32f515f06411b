import { whenStartHasRested } from './startRest';

/**
 * Runs work once the app's start is over (see `whenStartHasRested`) and the main thread is
 * idle, so that it competes neither with the first screen nor with what the user does then.
 * Returns a cancel function.
 */
export function whenIdleAfterStart(work: () => void): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  const schedule = () => {
    if (cancelled) return;
    idleHandle =
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(() => !cancelled && work(), { timeout: 5000 })
        : window.setTimeout(() => !cancelled && work(), 1500);
  };
  const cancelRest = whenStartHasRested(schedule);
  return () => {
    cancelled = true;
    cancelRest();
    if (idleHandle === undefined) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idleHandle);
    else window.clearTimeout(idleHandle);
  };
}
