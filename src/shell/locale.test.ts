/*
 * Checks the matching of language tags against the interface languages, from whole preference
 * lists down to single tags.
 */
import { describe, expect, it } from 'vitest';
import { isSupported, resolveLanguage } from './locale';

describe('resolveLanguage', () => {
  // Order in the list decides: "fr" is passed over, then "zh-HK" wins before "en" is looked at.
  it.each([
    [['fr'], 'en'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
    [['zh-TW', 'en'], 'zh'],
    [['zh-Hans-CN'], 'zh'],
    [['en-GB', 'zh-CN'], 'en'],
    [['fr', 'zh-HK', 'en'], 'zh'],
    [['ZH_tw'], 'zh'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  it.each([
    ['en', true],
    ['en-US', true],
    ['zh-Hant-TW', true],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });
});
