import { resolveLanguage, type LanguageCode } from './locale';

/** Where the language choice is kept, as the preference store writes it. */
export const FOLLOW_SYSTEM_KEY = 'followsl';
export const LANGUAGE_CODE_KEY = 'loc';

/** Stored text of a boolean, or the default when absent or not a boolean's text. */
export function parseBoolean(stored: string | null, fallback: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return fallback;
}

/** Following the device's languages unless "false" is stored. */
export function followSystemFrom(stored: string | null): boolean {
  return parseBoolean(stored, true);
}

/**
 * "zh" when nothing is stored. The app writes only "zh" or "en"; any other stored code is
 * resolved as a requested language is, so a variant keeps its language and the rest read "en".
 */
export function languageCodeFrom(stored: string | null): LanguageCode {
  return stored === null ? 'zh' : resolveLanguage([stored]);
}

/** The interface language from the two stored values and the device's languages. */
export function interfaceLanguage(
  followSystem: boolean,
  languageCode: string,
  device: readonly string[],
): LanguageCode {
  return resolveLanguage(followSystem ? device : [languageCode]);
}
