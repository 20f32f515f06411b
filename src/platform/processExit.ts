import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Ends the app. A web page cannot close itself, so in a browser the app leaves for a blank page
 * without keeping its own entry in the history: nothing of it keeps running.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.location.replace('about:blank');
}
