import { Capacitor } from '@capacitor/core';

/**
 * Lets the web app start and run offline. A newer version is fetched in the background and only
 * takes over once every window of the app has closed, so a running session never mixes versions.
 * Development builds get none (it would serve stale modules), nor do the native apps, which carry
 * their files with them.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  // Loaded apart from the start bundle; the caller registers it once the start is over, so that
  // the precaching never competes with the first screen.
  void import('workbox-window')
    .then(({ Workbox }) => new Workbox(`${base}sw.js`, { scope: base }).register())
    .catch((error: unknown) => console.warn('The offline copy could not be set up', error));
}
