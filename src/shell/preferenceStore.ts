/*
 * Reads and writes the language choice and the first-start flag as text in the current preference
 * backend. Loads turn the text into typed values through the parsing rules shared with the
 * language preference code, so absent or unknown text still gives a usable value. Storage errors
 * reach the caller, except in the combined start-up read.
 */
import { preferenceBackend } from '../platform/preferences';
import {
  FOLLOW_SYSTEM_KEY,
  LANGUAGE_CODE_KEY,
  followSystemFrom,
  languageCodeFrom,
  parseBoolean,
} from './languagePreference';
import type { LanguageCode } from './locale';

const FIRST_START_KEY = 'isfirst';

async function readBoolean(key: string, fallback: boolean): Promise<boolean> {
  return parseBoolean(await preferenceBackend().getString(key), fallback);
}

function writeBoolean(key: string, value: boolean): Promise<void> {
  return preferenceBackend().setString(key, value ? 'true' : 'false');
}

export async function loadFollowSystem(): Promise<boolean> {
  return followSystemFrom(await preferenceBackend().getString(FOLLOW_SYSTEM_KEY));
}

export function saveFollowSystem(value: boolean): Promise<void> {
  return writeBoolean(FOLLOW_SYSTEM_KEY, value);
}

/** "zh" when nothing is stored (see `languageCodeFrom`). */
export async function loadLanguageCode(): Promise<LanguageCode> {
  return languageCodeFrom(await preferenceBackend().getString(LANGUAGE_CODE_KEY));
}

export function saveLanguageCode(code: string): Promise<void> {
  // Stored as given; the narrowing to a supported language happens on reading, so a saved "fr"
  // loads as "en".
  return preferenceBackend().setString(LANGUAGE_CODE_KEY, code);
}

export function loadIsFirstStart(): Promise<boolean> {
  return readBoolean(FIRST_START_KEY, true);
}

export function saveConsentGiven(): Promise<void> {
  // Shares its key with the first-start flag, so the next load of that flag gives false.
  return writeBoolean(FIRST_START_KEY, false);
}

/** Start-up reads; a store that cannot be read leaves the defaults in force. */
export async function loadStartupLanguage(): Promise<{
  followSystem: boolean;
  languageCode: string;
}> {
  let followSystem = true;
  let languageCode = 'zh';
  try {
    // Each value is assigned as soon as it is read: if only the second read fails, a stored
    // "false" here still counts and the code stays "zh".
    followSystem = await loadFollowSystem();
    languageCode = await loadLanguageCode();
  } catch {
    // Private modes and disabled storage throw; the app still starts.
  }
  return { followSystem, languageCode };
}
