/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Calls back whenever the device's language list changes; returns the unsubscribe. */
export function onDeviceLanguagesChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Calls back on resize and rotation; returns the unsubscribe. */
export function onScreenSizeChange(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** What the browser names itself, which the toolkit picks its look by. */
export function userAgent(): string {
  return navigator.userAgent;
}

/** Whether some pointer is coarse, as a touch screen is. */
export function hasCoarsePointer(): boolean {
  return matchMedia('(any-pointer: coarse)').matches;
}

/**
 * Whether the page runs in the native apps' shell, from the bridge that shell puts in the page
 * before any script runs: for code that must not load Capacitor itself.
 */
export function inNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
