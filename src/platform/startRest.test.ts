/*
 * Drives whenStartHasRested in Node with a stubbed document, stubbed listeners and a fake clock,
 * so that loading, a busy thread and user input happen when a test says so. Each test sets up its
 * page before importing the module, then moves time or dispatches an event and counts the calls of
 * the work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event?: unknown) => void;

/** A page in Node: its load state, its listeners, and a main thread that can be made busy. */
function fakePage(readyState: DocumentReadyState) {
  const listeners = new Map<string, Set<Listener>>();
  const document = { readyState };
  let busy = 0;
  vi.useFakeTimers();
  // Date.now follows the fake timers, so advancing them moves this clock too, while `busy` adds
  // time in which no timer fires: after block(60) and 500 ms advanced, it reads 560 ms later.
  vi.spyOn(performance, 'now').mockImplementation(() => Date.now() + busy);
  vi.stubGlobal('document', document);
  // Options are dropped, so `once` has no effect here: a listener stays until removeEventListener
  // is called with the same function.
  vi.stubGlobal('addEventListener', (type: string, listener: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  });
  vi.stubGlobal('removeEventListener', (type: string, listener: Listener) => {
    listeners.get(type)?.delete(listener);
  });
  return {
    dispatch: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    load: () => {
      document.readyState = 'complete';
    },
    /** The next tick comes this much late, as after a long task. */
    block: (ms: number) => {
      busy += ms;
    },
  };
}

async function freshModule() {
  // Once the start has rested, the module runs work at once, so an instance shared between tests
  // would let an earlier one decide a later one.
  vi.resetModules();
  return import('./startRest');
}

describe('the start has rested', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('once the page has loaded and the thread has been free for the rest, and after that at once', async () => {
    const page = fakePage('loading');
    const { whenStartHasRested, START_REST_MS } = await freshModule();
    const work = vi.fn();
    whenStartHasRested(work);
    vi.advanceTimersByTime(START_REST_MS * 2);
    expect(work).not.toHaveBeenCalled();
    page.load();
    // The rest counts from the load, not from the two rests' time already spent loading: 200 ms
    // short of it nothing runs, 200 ms past it the work has.
    vi.advanceTimersByTime(START_REST_MS - 200);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(work).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    whenStartHasRested(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('not while the thread keeps being busy', async () => {
    const page = fakePage('complete');
    const { whenStartHasRested, START_REST_MS } = await freshModule();
    const work = vi.fn();
    whenStartHasRested(work);
    for (let elapsed = 0; elapsed < START_REST_MS * 2; elapsed += 500) {
      page.block(60);
      vi.advanceTimersByTime(500);
    }
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(START_REST_MS + 200);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown'])('at once on a %s, before any rest', async (type) => {
    const page = fakePage('loading');
    const { whenStartHasRested } = await freshModule();
    const work = vi.fn();
    whenStartHasRested(work);
    page.dispatch(type);
    expect(work).toHaveBeenCalledTimes(1);
    page.dispatch(type);
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never for work cancelled before', async () => {
    const page = fakePage('complete');
    const { whenStartHasRested } = await freshModule();
    const work = vi.fn();
    const kept = vi.fn();
    const cancel = whenStartHasRested(work);
    whenStartHasRested(kept);
    cancel();
    // Input releases waiting work at once, so `kept` running shows that cancelling removed only
    // the other callback.
    page.dispatch('pointerdown');
    expect(work).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
