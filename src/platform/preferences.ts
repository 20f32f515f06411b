import { Preferences } from '@capacitor/preferences';

let configured: Promise<void> | undefined;

/**
 * The one shared key-value store. On the web Capacitor keeps strings in localStorage; the
 * 'NativeStorage' group stores them under the bare keys rather than behind a prefix.
 */
function ready(): Promise<void> {
  // Plugin proxies must never be resolved from a promise: they answer `.then` with an error.
  configured ??= Preferences.configure({ group: 'NativeStorage' });
  return configured;
}

export interface PreferenceBackend {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export const capacitorPreferences: PreferenceBackend = {
  async getString(key) {
    await ready();
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await ready();
    await Preferences.set({ key, value });
  },
};

let backend: PreferenceBackend = capacitorPreferences;

export function preferenceBackend(): PreferenceBackend {
  return backend;
}

/** Lets tests put a fake store in place. */
export function setPreferenceBackend(replacement: PreferenceBackend): void {
  backend = replacement;
}
