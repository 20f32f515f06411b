/**
 * The storage that Capacitor's web preference backend keeps the app's preferences in (bare
 * keys, see preferences.ts), read directly by code that runs before Capacitor has loaded.
 * Reading it throws where storage is disabled.
 */
export function webPreferenceStorage(): Pick<Storage, 'getItem'> {
  return window.localStorage;
}
