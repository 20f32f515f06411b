import { splitIntoFontRuns, type FallbackCoverage } from './fontRuns';
import { ALIFONT_PACKS, ROBFONT_PACKS, type FontPackIndex } from './fontPackIndex';

/** The TrueType fonts of the paper, in the order a character is looked for in them. */
export const TRUETYPE_FONTS = ['robfont', 'alifont'] as const;
export type TrueTypeFontId = (typeof TRUETYPE_FONTS)[number];

const PACKS: Record<TrueTypeFontId, FontPackIndex> = {
  robfont: ROBFONT_PACKS,
  alifont: ALIFONT_PACKS,
};

/** Index of the last entry of an ascending list that is at most `value`; -1 if none. */
function lastAtMost(list: readonly number[], value: number, stride: number): number {
  let low = 0;
  let high = list.length / stride - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (list[middle * stride] <= value) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

function covers(index: FontPackIndex, codePoint: number): boolean {
  const pair = lastAtMost(index.ranges, codePoint, 2);
  return pair >= 0 && codePoint <= index.ranges[2 * pair + 1];
}

/** Which characters each font has, known without reading any font data. */
export const PACK_COVERAGE: FallbackCoverage = {
  robfont: (codePoint) => covers(ROBFONT_PACKS, codePoint),
  alifont: (codePoint) => covers(ALIFONT_PACKS, codePoint),
};

const FOLDER = 'assets/fonts/';

/** The pack every subset of the font starts from: the shared tables and glyph 0. */
export const baseAsset = (font: TrueTypeFontId) => `${FOLDER}${font}-base.bin`;

/** The range pack of the font that holds the code point (when the font has it). */
export function rangeAsset(font: TrueTypeFontId, codePoint: number): string {
  const { starts } = PACKS[font];
  const start = starts[lastAtMost(starts, codePoint, 1)];
  return `${FOLDER}${font}-${start.toString(16).padStart(4, '0')}.bin`;
}

/** Whether an asset key is one of the font's packs. */
export const isAssetOf = (font: TrueTypeFontId, key: string) => key.startsWith(`${FOLDER}${font}-`);

/**
 * The font packs that the texts need, font by font in lookup order, each font's base pack first.
 * Texts that Helvetica sets alone need none.
 */
export function fontAssetsFor(texts: readonly string[]): string[] {
  const needed: Record<TrueTypeFontId, Set<string>> = { robfont: new Set(), alifont: new Set() };
  for (const text of texts) {
    for (const run of splitIntoFontRuns(text, PACK_COVERAGE)) {
      if (run.font === 'helvetica') continue;
      for (const character of run.text) {
        needed[run.font].add(rangeAsset(run.font, character.codePointAt(0)!));
      }
    }
  }
  return TRUETYPE_FONTS.flatMap((font) =>
    needed[font].size === 0 ? [] : [baseAsset(font), ...[...needed[font]].sort()],
  );
}
