/*
 * Checks `md5` against published digests and against Node's own implementation.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('md5', () => {
  // The test suite of RFC 1321.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of "%s" is %s', (text, digest) => {
    expect(hex(md5(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('agrees with Node at every length around the block and padding edges', () => {
    // 151 is odd, so any 256 consecutive indexes give every byte value, high ones included.
    const data = Uint8Array.from({ length: 300 }, (_, i) => (i * 151 + 7) & 255);
    // 55 bytes are the most that fit one block with the 0x80 byte and the 8 length bytes; 56 need
    // a second. 119 and 120 repeat this one block on.
    for (const length of [55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 300]) {
      const part = data.subarray(0, length);
      expect(hex(md5(part)), `length ${length}`).toBe(createHash('md5').update(part).digest('hex'));
    }
  });
});
