import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** A browser owns its own bars, so this only acts inside the native Android app. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
