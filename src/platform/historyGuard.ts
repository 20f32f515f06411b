const GUARD_MARK = 'quennimoGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

export interface HistoryGuard {
  /** Takes the guard entry off the history; settles once the page's own entry is current. */
  release(): Promise<void>;
  /** Stops intercepting and leaves the history as it is. */
  dispose(): void;
}

export interface HistoryGuardOptions {
  /**
   * The first back action spends the guard: its entry is not put back and it stops listening.
   * For things that the back action closes, such as a dialog or a panel.
   */
  once?: boolean;
}

/**
 * Holds an extra history entry with the page's own address on top of it, so that the browser's
 * back action lands on the page's entry instead of leaving the page. The router sees no change
 * of address and does nothing; the guard puts its entry back (unless it was held `once`) and
 * calls `onBack`.
 */
export function guardHistory(
  onBack: () => void,
  { once = false }: HistoryGuardOptions = {},
): HistoryGuard {
  let finishRelease: (() => void) | undefined;
  let released: Promise<void> | undefined;
  let active = true;

  const pushGuard = () => {
    const current: unknown = window.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    window.history.pushState({ ...base, [GUARD_MARK]: true }, '');
  };

  const dispose = () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
  };

  function onPopState(event: PopStateEvent) {
    if (finishRelease) {
      const done = finishRelease;
      finishRelease = undefined;
      dispose();
      // A task later, so the router has taken in the return before the page navigates on.
      window.setTimeout(done, 0);
      return;
    }
    // A forward step onto an older guard entry is left alone.
    if (isGuardState(event.state)) return;
    if (once) dispose();
    else pushGuard();
    onBack();
  }

  window.addEventListener('popstate', onPopState);
  pushGuard();

  return {
    release() {
      if (released) return released;
      if (!active || !isGuardState(window.history.state)) {
        dispose();
        released = Promise.resolve();
      } else {
        released = new Promise<void>((resolve) => {
          finishRelease = resolve;
          window.history.back();
        });
      }
      return released;
    },
    dispose,
  };
}
