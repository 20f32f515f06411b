/** How long the app waits to be left after opening something outside it, before it counts as back. */
export const BACK_IN_FRONT_MS = 1000;

/**
 * Settles when the user can be taken to be back in the app after it opened something outside
 * it: as soon as the app is visible again after it was hidden, however soon that is. A browser
 * that opens the address in the background (or not at all) leaves the app visible: then once
 * `lullMs` have passed without the app being hidden.
 */
export function whenBackInFront(lullMs: number = BACK_IN_FRONT_MS): Promise<void> {
  return new Promise((resolve) => {
    const visible = () => document.visibilityState !== 'hidden';
    let left = !visible();
    const back = () => {
      window.clearTimeout(lull);
      document.removeEventListener('visibilitychange', check);
      resolve();
    };
    const check = () => {
      if (!visible()) left = true;
      else if (left) back();
    };
    const lull = window.setTimeout(() => {
      if (visible()) back();
      else left = true;
    }, lullMs);
    document.addEventListener('visibilitychange', check);
  });
}
