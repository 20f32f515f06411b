import { whenIdleAfterStart } from '../platform/idle';
import { prefersReducedData } from '../platform/network';

/**
 * Runs the preloads one per idle moment once the app's start is over (on the first touch, at the
 * latest), so a page opened later shows at once, and neither the start nor a tap is held up by
 * one. A failed preload is skipped (its page asks
 * again when opened). Nothing is fetched ahead when the user asked to save data. Returns a
 * cancel function.
 */
export function preloadWhenIdle(preloads: readonly (() => Promise<void>)[]): () => void {
  if (prefersReducedData()) return () => undefined;
  let cancelled = false;
  let cancelWait = () => {};
  const next = (index: number) => {
    if (cancelled || index >= preloads.length) return;
    cancelWait = whenIdleAfterStart(() => {
      void preloads[index]!()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
