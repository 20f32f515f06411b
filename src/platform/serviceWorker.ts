import { Capacitor } from '@capacitor/core';
import { whenOfflineCopyInstalled } from './offline/installOutcome';

/** Logged when an install has failed. */
const INSTALL_FAILED = 'The offline copy could not be installed; it is tried again once online.';

export interface ServiceWorkerOptions {
  /**
   * What to say, quietly, once the first offline copy of the app is in place; read when it is,
   * so that it is in the language of the moment.
   */
  readyOfflineMessage?: () => string;
}

/**
 * Lets the web app start and run offline. A newer version is fetched in the background and only
 * takes over once every window of the app has closed, so a running session never mixes versions.
 * An install that fails (the connection dropped, a file was refused) is tried again when the
 * browser is back online. Development builds get none (it would serve stale modules), nor do the
 * native apps, which carry their files with them.
 */
export function registerServiceWorker({ readyOfflineMessage }: ServiceWorkerOptions = {}): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const container = navigator.serviceWorker;

  const register = async (): Promise<void> => {
    let installed: boolean | 'before' = false;
    let failure: unknown;
    try {
      const registration = await container.register(`${base}sw.js`, { scope: base });
      installed = await whenOfflineCopyInstalled(registration);
    } catch (error) {
      failure = error;
    }
    if (installed === false) {
      console.warn(INSTALL_FAILED, ...(failure === undefined ? [] : [failure]));
      // What was kept stays kept: the next try fetches only the rest.
      window.addEventListener('online', () => void register(), { once: true });
    } else if (installed === true && readyOfflineMessage) {
      void import('./toast').then(({ showToast }) => showToast(readyOfflineMessage()));
    }
  };

  // Registered only after the page's load event, so the precaching never competes with the
  // first screen.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
