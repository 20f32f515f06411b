/** How long the app has to stay in front after opening something outside it to count as back. */
export const BACK_IN_FRONT_MS = 1000;

/**
 * Settles when the user can be taken to be back in the app after it opened something outside
 * it: once the app is visible again, and not before `lullMs` have passed. A browser that opens
 * the address in the background (or not at all) leaves the app visible: then the lull alone.
 */
export function whenBackInFront(lullMs: number = BACK_IN_FRONT_MS): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.visibilityState === 'hidden') return;
      document.removeEventListener('visibilitychange', check);
      resolve();
    };
    window.setTimeout(() => {
      document.addEventListener('visibilitychange', check);
      check();
    }, lullMs);
  });
}
