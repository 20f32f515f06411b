/** Milliseconds on a monotonic clock: unaffected by changes of the wall-clock time. */
export function monotonicNow(): number {
  return performance.now();
}

/** Runs `task` once after about `ms` milliseconds; returns the cancel. */
export function runAfter(ms: number, task: () => void): () => void {
  const id = window.setTimeout(task, Math.max(0, ms));
  return () => window.clearTimeout(id);
}

/** Calls `task` before every repaint until cancelled; browsers pause this in hidden tabs. */
export function onEveryFrame(task: () => void): () => void {
  let id = window.requestAnimationFrame(function frame() {
    task();
    id = window.requestAnimationFrame(frame);
  });
  return () => window.cancelAnimationFrame(id);
}

/** Calls back when the page becomes visible again, e.g. a background tab brought to front. */
export function onPageVisible(listener: () => void): () => void {
  const handle = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
