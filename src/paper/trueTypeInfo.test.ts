/*
 * Checks the table reader against fontkit for both paper fonts: metrics first, then whether each
 * code point has a glyph.
 */
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';
import { readPublicAsset } from './testing/publicAssets';
import { readTrueTypeInfo } from './trueTypeInfo';

describe.each(['robfont', 'alifont'])('readTrueTypeInfo of %s', (name) => {
  it('agrees with fontkit on metrics and on every code point', async () => {
    const bytes = await readPublicAsset(`assets/fonts/${name}.ttf`);
    const reference = fontkit.create(bytes);
    const info = readTrueTypeInfo(bytes);
    expect([info.unitsPerEm, info.ascender, info.descender]).toEqual([
      reference.unitsPerEm,
      reference.ascent,
      reference.descent,
    ]);
    // Collected so that a failure lists the code points in hex, without an expect for each of the
    // 196,608 tried.
    const disagreements: string[] = [];
    let covered = 0;
    for (let cp = 0; cp <= 0x2ffff; cp++) {
      const has = info.hasCodePoint(cp);
      if (has) covered++;
      if (has !== reference.hasGlyphForCodePoint(cp)) disagreements.push(cp.toString(16));
    }
    expect(disagreements).toEqual([]);
    // Two readers that found no glyphs would agree as well.
    expect(covered).toBeGreaterThan(2800);
  });
});
