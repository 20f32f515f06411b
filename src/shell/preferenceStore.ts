import { preferenceBackend } from '../platform/preferences';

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

/** The app writes only "zh" or "en"; anything else stored reads as the default "zh". */
export async function loadLanguageCode(): Promise<string> {
  const stored = await preferenceBackend().getString(LANGUAGE_CODE_KEY);
  return stored === 'en' || stored === 'zh' ? stored : 'zh';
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
