/**
 * How long the main thread must have been free for the start to count as over: long enough for a
 * person to have looked at the first screen, and for a cold start's last fetches to have settled.
 */
export const START_REST_MS = 3000;
/** How often the main thread is looked at while the start is watched. */
const TICK_MS = 100;
/** A tick this much late means the thread was busy with something longer than a frame. */
const BUSY_LATENESS_MS = 20;

let rested = false;
let watching = false;
const waiting = new Set<() => void>();

function settle(): void {
  if (rested) return;
  rested = true;
  removeEventListener('pointerdown', settle, true);
  removeEventListener('keydown', settle, true);
  const work = [...waiting];
  waiting.clear();
  for (const run of work) run();
}

/**
 * Ticks until the page has loaded and the thread has then had `START_REST_MS` without a late
 * tick. The load event alone says little: the start-up code may be fetched after it.
 */
function watchForRest(): void {
  let quietSince = performance.now();
  let due = quietSince + TICK_MS;
  const tick = () => {
    if (rested) return;
    const now = performance.now();
    if (now - due > BUSY_LATENESS_MS || document.readyState !== 'complete') quietSince = now;
    if (now - quietSince >= START_REST_MS) {
      settle();
      return;
    }
    due = now + TICK_MS;
    setTimeout(tick, TICK_MS);
  };
  setTimeout(tick, TICK_MS);
}

function watch(): void {
  if (watching) return;
  watching = true;
  // A touch or a key press means the user is about to go somewhere: what was put off is wanted.
  addEventListener('pointerdown', settle, { capture: true, passive: true });
  addEventListener('keydown', settle, { capture: true, passive: true });
  watchForRest();
}

/**
 * Runs `work` once the app's start is over: the page has loaded and the main thread has been
 * free for `START_REST_MS` (a slow phone takes longer to get there), counted from the first
 * call, which the first screen makes; or the user has touched the screen or pressed a key,
 * whichever comes first. Code fetched and run ahead of need then stays out of the start, whose
 * main thread is the first screen's. Once the start is over, work runs at once. Returns a cancel
 * function.
 */
export function whenStartHasRested(work: () => void): () => void {
  if (rested) {
    work();
    return () => undefined;
  }
  watch();
  const run = () => work();
  waiting.add(run);
  return () => waiting.delete(run);
}
