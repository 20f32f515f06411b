import { splitIntoFontRuns, type FallbackCoverage } from './fontRuns';
import {
  ALIFONT_PACKS,
  ROBFONT_PACKS,
  type FontPackIndex,
  type FrequencyClass,
} from './fontPackIndex';

export type { FrequencyClass } from './fontPackIndex';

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

/** How many covered code points come before each of the index's ranges. */
const rankOffsets = new Map<FontPackIndex, number[]>();

function rankOffsetsOf(index: FontPackIndex): number[] {
  let offsets = rankOffsets.get(index);
  if (!offsets) {
    offsets = [];
    let count = 0;
    for (let pair = 0; pair < index.ranges.length; pair += 2) {
      offsets.push(count);
      count += index.ranges[pair + 1] - index.ranges[pair] + 1;
    }
    rankOffsets.set(index, offsets);
  }
  return offsets;
}

/** The value of a base64url character. */
function sixBits(code: number): number {
  if (code >= 97) return code - 71; // a-z: 26-51
  if (code === 95) return 63; // '_'
  if (code >= 65) return code - 65; // A-Z: 0-25
  if (code >= 48) return code + 4; // 0-9: 52-61
  return 62; // '-'
}

/** The frequency class of a code point the font has: which of its packs holds it. */
export function frequencyClass(font: TrueTypeFontId, codePoint: number): FrequencyClass {
  const index = PACKS[font];
  const pair = lastAtMost(index.ranges, codePoint, 2);
  const rank = rankOffsetsOf(index)[pair] + codePoint - index.ranges[2 * pair];
  const bits = sixBits(index.common.charCodeAt(Math.floor(rank / 6)));
  return (bits >> (rank % 6)) & 1 ? 'common' : 'rare';
}

const FOLDER = 'assets/fonts/';

/** The pack every subset of the font starts from: the shared tables and glyph 0. */
export const baseAsset = (font: TrueTypeFontId) => `${FOLDER}${font}-base.bin`;

/** The range pack of the font that holds the code point (when the font has it). */
export function rangeAsset(font: TrueTypeFontId, codePoint: number): string {
  const kind = frequencyClass(font, codePoint);
  const starts = PACKS[font].starts[kind];
  const start = starts[lastAtMost(starts, codePoint, 1)];
  return `${FOLDER}${font}-${kind}-${start.toString(16).padStart(4, '0')}.bin`;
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
