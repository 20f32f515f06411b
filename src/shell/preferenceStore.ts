import { preferenceBackend } from '../platform/preferences';
import { resolveLanguage, type LanguageCode } from './locale';

const FOLLOW_SYSTEM_KEY = 'followsl';
const LANGUAGE_CODE_KEY = 'loc';
const FIRST_START_KEY = 'isfirst';

/** Stored text of a boolean, or the default when absent or not a boolean's text. */
function parseBoolean(stored: string | null, fallback: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return fallback;
}

async function readBoolean(key: string, fallback: boolean): Promise<boolean> {
  return parseBoolean(await preferenceBackend().getString(key), fallback);
}

function writeBoolean(key: string, value: boolean): Promise<void> {
  return preferenceBackend().setString(key, value ? 'true' : 'false');
}

export function loadFollowSystem(): Promise<boolean> {
  return readBoolean(FOLLOW_SYSTEM_KEY, true);
}

export function saveFollowSystem(value: boolean): Promise<void> {
  return writeBoolean(FOLLOW_SYSTEM_KEY, value);
}

/**
 * "zh" when nothing is stored. The app writes only "zh" or "en"; any other stored code is
 * resolved as a requested language is, so a variant keeps its language and the rest read "en".
 */
export async function loadLanguageCode(): Promise<LanguageCode> {
  const stored = await preferenceBackend().getString(LANGUAGE_CODE_KEY);
  return stored === null ? 'zh' : resolveLanguage([stored]);
}

export function saveLanguageCode(code: string): Promise<void> {
  return preferenceBackend().setString(LANGUAGE_CODE_KEY, code);
}

export function loadIsFirstStart(): Promise<boolean> {
  return readBoolean(FIRST_START_KEY, true);
}

export function saveConsentGiven(): Promise<void> {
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
    followSystem = await loadFollowSystem();
    languageCode = await loadLanguageCode();
  } catch {
    // Private modes and disabled storage throw; the app still starts.
  }
  return { followSystem, languageCode };
}
