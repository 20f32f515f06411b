/*
 * Checks the stored form of the start-up preferences and what is read back from it. Each case
 * installs its own backend, in memory or failing, and then goes through the store's load and save
 * functions. The backend is shared module state, so it is put back after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  capacitorPreferences,
  setPreferenceBackend,
  type PreferenceBackend,
} from '../platform/preferences';
import {
  loadFollowSystem,
  loadIsFirstStart,
  loadLanguageCode,
  loadStartupLanguage,
  saveConsentGiven,
  saveFollowSystem,
  saveLanguageCode,
} from './preferenceStore';

function memoryBackend(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const backend: PreferenceBackend = {
    // A key that was never stored reads as null, the one value for which the language code
    // defaults to "zh".
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
  return { backend, values };
}

const failingBackend: PreferenceBackend = {
  getString: () => Promise.reject(new Error('storage disabled')),
  setString: () => Promise.reject(new Error('storage disabled')),
};

afterEach(() => setPreferenceBackend(capacitorPreferences));

describe('PreferenceStore', () => {
  // In the row with "yes", "fr" and "0", neither flag is a boolean's text, so both fall back to
  // true, while the unsupported code "fr" resolves to "en".
  it.each([
    [{}, true, 'zh', true],
    [{ followsl: 'false', loc: 'en', isfirst: 'false' }, false, 'en', false],
    [{ followsl: 'true', loc: 'zh', isfirst: 'true' }, true, 'zh', true],
    [{ followsl: 'yes', loc: 'fr', isfirst: '0' }, true, 'en', true],
    [{ followsl: '', loc: '', isfirst: '' }, true, 'en', true],
    [{ loc: 'zh_TW' }, true, 'zh', true],
    [{ loc: 'en-GB' }, true, 'en', true],
  ])('reads %j as follow=%s, loc=%s, first=%s', async (stored, follow, loc, first) => {
    setPreferenceBackend(memoryBackend(stored).backend);
    expect(await loadFollowSystem()).toBe(follow);
    expect(await loadLanguageCode()).toBe(loc);
    expect(await loadIsFirstStart()).toBe(first);
  });

  it('writes booleans as "true"/"false" under the bare keys', async () => {
    const { backend, values } = memoryBackend();
    setPreferenceBackend(backend);
    await saveFollowSystem(false);
    await saveLanguageCode('en');
    await saveConsentGiven();
    // Giving consent is stored as "false" under the first-start key.
    expect(Object.fromEntries(values)).toEqual({ followsl: 'false', loc: 'en', isfirst: 'false' });
  });

  it('starts with the defaults when the store cannot be read', async () => {
    setPreferenceBackend(failingBackend);
    expect(await loadStartupLanguage()).toEqual({ followSystem: true, languageCode: 'zh' });
    // Only the start-up read swallows a storage error; a save passes it on to its caller.
    await expect(saveConsentGiven()).rejects.toThrow('storage disabled');
  });
});
