import { splitIntoFontRuns, type FallbackCoverage } from './fontRuns';
import type { PaperFontId, TextMeasurer } from '../layout/paperText';

/** Advance width of a text in one font, unkerned. */
export interface WidthSource {
  widthOfTextAtSize(text: string, size: number): number;
}

export interface MeasuredFace {
  font: WidthSource;
  /** Ascender and descender per point of size, both positive. */
  ascent: number;
  descent: number;
}

export type MeasuredFaces = Record<PaperFontId, MeasuredFace>;

/**
 * Measures with the fonts' own advance widths. Widths at size 1 are kept per font and text, as
 * a paper measures the same cell texts and wrapped pieces many times over.
 */
export function createTextMeasurer(faces: MeasuredFaces, coverage: FallbackCoverage): TextMeasurer {
  const widths = new Map<string, number>();
  return {
    runs: (text) => splitIntoFontRuns(text, coverage),
    width(run, size) {
      const key = `${run.font}\u0000${run.text}`;
      let width = widths.get(key);
      if (width === undefined) {
        width = faces[run.font].font.widthOfTextAtSize(run.text, 1);
        widths.set(key, width);
      }
      return size * width;
    },
    ascent: (font) => faces[font].ascent,
    descent: (font) => faces[font].descent,
  };
}
