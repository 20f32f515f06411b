import type { PaperFontId, TextRun } from '../layout/paperText';

/** Whether a fallback font has a glyph for a code point. */
export type GlyphCoverage = (codePoint: number) => boolean;

export interface FallbackCoverage {
  robfont: GlyphCoverage;
  alifont: GlyphCoverage;
}

/** Text that Helvetica's WinAnsi encoding sets as it stands: the common case, one run. */
const PLAIN_LATIN1 = /^[\x20-\x7e\xa0-\xff]*$/;

const REPLACEMENT_CHARACTER = 0xfffd;

/**
 * Format and separator characters that have no ink of their own. When no font has them they are
 * left out rather than shown as replacement marks (a variation selector after a Chinese character,
 * a zero-width joiner, a byte-order mark pasted with the text).
 */
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xfff0, 0xfff8],
  [0xe0000, 0xe0fff],
];

function isInvisible(codePoint: number): boolean {
  return INVISIBLE_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** C0 and C1 controls and DEL; the line and paragraph separators, as the paper's texts are single lines. */
function isDropped(codePoint: number): boolean {
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    codePoint === 0x2028 ||
    codePoint === 0x2029
  );
}

function placeCharacter(character: string, coverage: FallbackCoverage): TextRun | undefined {
  const codePoint = character.codePointAt(0)!;
  if (isDropped(codePoint)) return undefined;
  if (codePoint <= 0xff) return { font: 'helvetica', text: character };
  if (coverage.robfont(codePoint)) return { font: 'robfont', text: character };
  if (coverage.alifont(codePoint)) return { font: 'alifont', text: character };
  if (isInvisible(codePoint)) return undefined;
  if (coverage.robfont(REPLACEMENT_CHARACTER)) return { font: 'robfont', text: '\ufffd' };
  return { font: 'helvetica', text: '?' };
}

/**
 * Splits text into runs by font: code points up to 255 in Helvetica, every other character in
 * the first fallback font that has it. Characters that no font has are shown as U+FFFD.
 */
export function splitIntoFontRuns(text: string, coverage: FallbackCoverage): TextRun[] {
  if (PLAIN_LATIN1.test(text)) return text === '' ? [] : [{ font: 'helvetica', text }];
  const runs: TextRun[] = [];
  let font: PaperFontId | undefined;
  let pending = '';
  for (const character of text) {
    const placed = placeCharacter(character, coverage);
    if (!placed) continue;
    if (placed.font === font) {
      pending += placed.text;
      continue;
    }
    if (font && pending) runs.push({ font, text: pending });
    font = placed.font;
    pending = placed.text;
  }
  if (font && pending) runs.push({ font, text: pending });
  return runs;
}
