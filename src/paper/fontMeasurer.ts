import { splitIntoFontRuns, type FallbackCoverage } from './fontRuns';
import type { PaperFontId, TextMeasurer, TextRun } from './paperText';

/** What the measurer uses of a pdf-lib font. */
export interface WidthSource {
  widthOfTextAtSize(text: string, size: number): number;
}

export interface MeasuredFace {
  font: WidthSource;
  /** Ascender and descender per point of size, both positive. */
  ascent: number;
  descent: number;
}

export type PaperFaces = Record<PaperFontId, MeasuredFace>;

/**
 * Measures with the fonts' own advance widths. Helvetica is measured character by character
 * because pdf-lib's width of a standard-font string includes kerning pairs that its drawing
 * leaves out; the fallback fonts are measured by run, through the same shaping as their drawing.
 */
export function createTextMeasurer(faces: PaperFaces, coverage: FallbackCoverage): TextMeasurer {
  const helveticaWidths = new Map<string, number>();
  const fallbackWidths = new Map<string, number>();

  function helveticaWidth(text: string): number {
    let sum = 0;
    for (const character of text) {
      let width = helveticaWidths.get(character);
      if (width === undefined) {
        width = faces.helvetica.font.widthOfTextAtSize(character, 1);
        helveticaWidths.set(character, width);
      }
      sum += width;
    }
    return sum;
  }

  function fallbackWidth(run: TextRun): number {
    const key = `${run.font}\u0000${run.text}`;
    let width = fallbackWidths.get(key);
    if (width === undefined) {
      width = faces[run.font].font.widthOfTextAtSize(run.text, 1);
      fallbackWidths.set(key, width);
    }
    return width;
  }

  return {
    runs: (text) => splitIntoFontRuns(text, coverage),
    width: (run, size) =>
      size * (run.font === 'helvetica' ? helveticaWidth(run.text) : fallbackWidth(run)),
    ascent: (font) => faces[font].ascent,
    descent: (font) => faces[font].descent,
  };
}
