import {
  FOLLOW_SYSTEM_KEY,
  LANGUAGE_CODE_KEY,
  followSystemFrom,
  interfaceLanguage,
  languageCodeFrom,
} from '../../shell/languagePreference';
import type { LanguageCode } from '../../shell/locale';

/** The stored preferences as the web preference backend keeps them: bare keys, text values. */
export interface StoredPreferences {
  getItem(key: string): string | null;
}

/**
 * The interface language the app will start in, read as the app reads it; undefined when it
 * cannot be known for certain before the app runs: storage that cannot be read, where the app
 * would fall back to its defaults only after trying through its own store.
 */
export function copyLanguage(
  storage: () => StoredPreferences,
  device: readonly string[],
): LanguageCode | undefined {
  let followSystem: string | null;
  let languageCode: string | null;
  try {
    const store = storage();
    followSystem = store.getItem(FOLLOW_SYSTEM_KEY);
    languageCode = store.getItem(LANGUAGE_CODE_KEY);
  } catch {
    return undefined;
  }
  return interfaceLanguage(followSystemFrom(followSystem), languageCodeFrom(languageCode), device);
}
