/**
 * The Android hardware back action as Ionic dispatches it. Handlers compete by priority: the
 * router goes back at 0, an open menu closes at 99, an open overlay at 100.
 */
export const ABOVE_ROUTER_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Takes the back action at `priority` while subscribed; lower handlers do not run. */
export function onHardwareBack(priority: number, handler: () => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
