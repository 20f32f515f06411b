import { shownHomeCopy } from '../shell/homeCopy';
import { STARTUP_PRELOADS_ID } from './startupPreloadsId';

/** Longer than any first paint takes once the copy is in the page, in case none is reported. */
const PAINT_WAIT_LIMIT_MS = 1000;

/** Resolves once the page's first content has been painted, as the browser reports it. */
function afterFirstPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      observer?.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(done, PAINT_WAIT_LIMIT_MS);
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
}

/**
 * Starts fetching every start-up chunk at once. When the home page's copy shows, that waits
 * until the copy has been painted: on a slow network the first paint then has the connection
 * to itself, and the copy keeps the taps made meanwhile.
 */
export async function preloadStartupChunks(): Promise<void> {
  const template = document.getElementById(STARTUP_PRELOADS_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  if (shownHomeCopy()) await afterFirstPaint();
  document.head.append(template.content);
}
