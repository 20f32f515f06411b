import { Capacitor } from '@capacitor/core';

/** True on the native Android app and in any Android browser. */
export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android' || /\bAndroid\b/i.test(navigator.userAgent);
}
