/*
 * Runs printableText over tables of typed strings and the exact text expected back. Invisible
 * characters are dropped, accents composed, a joiner kept only between emoji, and blank input
 * reduced to an empty string; ordinary text has to come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { printableText } from './printableText';

describe('printableText', () => {
  it.each([
    ['direction marks', 'Grade\u200e 3\u200f', 'Grade 3'],
    ['embeddings and overrides', '\u202aName\u202c \u202eClass\u202c', 'Name Class'],
    ['word joiner and invisible operators', 'x\u2060\u2061y\u2064', 'xy'],
    ['the grapheme joiner', 'A\u034fB', 'AB'],
    ['variation selectors', '数\ufe0f学\ufe00 \u{e0100}', '数学 '],
    ['a byte-order mark', '\ufeffTest', 'Test'],
    ['a soft hyphen', 'Arith\u00admetic', 'Arithmetic'],
    ['zero-width spaces and joiners between letters', 'a\u200bb\u200cc\u200dd', 'abcd'],
    ['a combining accent, composed', 'Cafe\u0301 A\u030angstro\u0308m', 'Café Ångström'],
    ['an accent after an invisible character', 'e\u200b\u0301', 'é'],
    ['a compatibility character, as NFC writes it', '\u2126 \uf900', 'Ω \u8c48'],
    ['tabs and line breaks, as spaces', 'Name:\tClass\r\nScore', 'Name: Class  Score'],
  ])('drops or composes %s', (_, typed, printed) => {
    expect(printableText(typed)).toBe(printed);
  });

  // The search for neighbours skips ignorable characters: in the heart case the selector is
  // dropped, yet the joiner still finds an emoji on both sides and stays.
  it.each([
    ['a family', '👨\u200d👩\u200d👧', '👨\u200d👩\u200d👧'],
    ['a skin tone before the joiner', '👩🏽\u200d🚀', '👩🏽\u200d🚀'],
    ['a presentation selector before the joiner', '❤\ufe0f\u200d🔥', '❤\u200d🔥'],
    ['a joiner that ends the text', '👍\u200d', '👍'],
    ['a joiner between an emoji and a letter', '👍\u200dA', '👍A'],
  ])('keeps the joiner of an emoji sequence only: %s', (_, typed, printed) => {
    expect(printableText(typed)).toBe(printed);
  });

  it.each([' ', '   ', '\u00a0', '\t', ' \u3000 ', '\u200b', '\u200e\u00a0\ufeff', ''])(
    'makes %j, blank or invisible only, no text',
    (typed) => {
      expect(printableText(typed)).toBe('');
    },
  );

  it('leaves other text as typed, spaces around it included', () => {
    for (const text of [' Name ', '姓名：', 'Ωμέγα 测验', '(1) 12 + 7 =', '😀']) {
      expect(printableText(text)).toBe(text);
    }
  });
});
