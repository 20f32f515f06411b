/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Lets the web app start and run offline. A newer version is fetched in the background and only
 * takes over once every window of the app has closed, so a running session never mixes versions.
 * Development builds get none (it would serve stale modules), nor do the native apps, which carry
 * their files with them.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  // Waits for the page's load event, so the precaching never competes with the first screen.
  registerSW({ immediate: false });
}
