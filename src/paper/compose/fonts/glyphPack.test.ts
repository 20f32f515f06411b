/*
 * Checks readGlyphPack against a real stored alifont pack, first intact and then spoiled. The
 * faults are made from the same file, so each case ends in a known error message.
 */
import { describe, expect, it } from 'vitest';
import { readPublicAsset } from '../../testing/publicAssets';
import { rangeAsset } from './fontAssets';
import { readGlyphPack } from './glyphPack';

describe('readGlyphPack', () => {
  it('reads a stored pack, deflated as the app’s files are', async () => {
    const pack = readGlyphPack(await readPublicAsset(rangeAsset('alifont', 0x6c34)));
    expect(pack.glyphId(0x6c34)).toBeGreaterThan(0);
    expect(pack.glyph(pack.glyphId(0x6c34)!)?.record.length).toBeGreaterThan(10);
  });

  it.each([
    [
      'a page served in its place',
      new TextEncoder().encode('<!doctype html><html lang="en">'),
      'Not a glyph pack',
    ],
    ['a stored pack cut short', 'cut', 'Glyph pack is damaged'],
    ['a stored pack whose data is garbled', 'garbled', 'Glyph pack is damaged'],
  ])('refuses %s', async (_, fault, message) => {
    const stored = await readPublicAsset(rangeAsset('alifont', 0x6c34));
    // Both faults leave the eight header bytes alone. With a changed magic the bytes would skip
    // inflation and fail as "Not a glyph pack" instead.
    const bytes =
      fault === 'cut'
        ? stored.subarray(0, stored.length >> 1)
        : fault === 'garbled'
          ? stored.map((byte, i) => (i >= 8 ? byte ^ 0x5a : byte))
          : (fault as Uint8Array);
    expect(() => readGlyphPack(bytes)).toThrow(message);
  });
});
