/** Longest wait for a page to arrive: a navigation that shows none must not keep anything waiting. */
export const PAGE_ARRIVAL_LIMIT_MS = 2000;

/**
 * Calls `onArrived` once, when the next page has fully entered (Ionic's view event on any page,
 * seen on its way down from the document), or after `limitMs` if none does.
 */
export function whenNextPageArrives(
  onArrived: () => void,
  limitMs: number = PAGE_ARRIVAL_LIMIT_MS,
): void {
  const arrive = () => {
    window.clearTimeout(timer);
    document.removeEventListener('ionViewDidEnter', arrive, true);
    onArrived();
  };
  const timer = window.setTimeout(arrive, limitMs);
  document.addEventListener('ionViewDidEnter', arrive, true);
}
