import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_IN_FRONT_MS, whenBackInFront } from './backInFront';

/** The page's visibility, as the browser reports it and tells of its changes. */
const page = Object.assign(new EventTarget(), {
  visibilityState: 'visible' as DocumentVisibilityState,
});

function setShown(shown: boolean) {
  // The state has to change before the event goes out, because the listener reads
  // `visibilityState` when it is called.
  page.visibilityState = shown ? 'visible' : 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // This has to follow `useFakeTimers`: `window` copies the timer functions as they are now, and
  // real ones would not move with `advanceTimersByTimeAsync`.
  Object.assign(globalThis, {
    document: page,
    window: { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout },
  });
  page.visibilityState = 'visible';
});

afterEach(() => {
  vi.useRealTimers();
});

/** Milliseconds from the call until the user counts as back, after `away` has been played. */
async function backAfter(away: (advance: (ms: number) => Promise<void>) => Promise<void>) {
  const start = Date.now();
  let backAt: number | undefined;
  // Not awaited, since the promise cannot settle until the fake time below moves on.
  void whenBackInFront().then(() => (backAt = Date.now() - start));
  await away(async (ms) => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Runs on far enough for the lull to end in the case that never leaves; `backAt` was taken at
  // settling, so the extra time does not count.
  await vi.advanceTimersByTimeAsync(10 * BACK_IN_FRONT_MS);
  return backAt;
}

describe('whenBackInFront', () => {
  it.each([
    ['the app is never left: after the lull', async () => undefined, BACK_IN_FRONT_MS],
    [
      'the app is left and shown again within the lull: at once',
      async (advance: (ms: number) => Promise<void>) => {
        await advance(50);
        setShown(false);
        await advance(250);
        setShown(true);
      },
      300,
    ],
    [
      'the app is shown again long after: then',
      async (advance: (ms: number) => Promise<void>) => {
        await advance(50);
        setShown(false);
        // The lull ends at 1000 ms with the page hidden, which must not settle the promise; the
        // return at 50 + 4000 = 4050 ms does.
        await advance(4_000);
        setShown(true);
      },
      4_050,
    ],
  ])('counts the user back when %s', async (_, away, expected) => {
    expect(await backAfter(away)).toBe(expected);
  });
});
