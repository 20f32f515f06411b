/*
 * Checks the order, NFC composition, UTF-16 form and block split of the map.
 */
import { describe, expect, it } from 'vitest';
import { toUnicodeCMap } from './toUnicode';

describe('toUnicodeCMap', () => {
  it('maps each code to its text composed, in blocks of at most 100, beyond the BMP too', () => {
    // Codes 1 to 103, given out of order: 1 to 100 fill the first block, leaving three.
    const texts = new Map<number, string>([
      [3, '\u2126'],
      [1, 'e\u0301'],
      [2, '𠀀'],
      ...Array.from({ length: 100 }, (_, i): [number, string] => [i + 4, 'x']),
    ]);
    const cmap = toUnicodeCMap(texts);
    expect(cmap).toContain('100 beginbfchar\n<0001> <00e9>\n<0002> <d840dc00>\n<0003> <03a9>\n');
    expect(cmap).toContain('3 beginbfchar\n<0065> <0078>\n<0066> <0078>\n<0067> <0078>\nendbfchar');
  });
});
