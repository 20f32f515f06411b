/** The three faces of the paper: Helvetica first, then the two TrueType fallbacks in order. */
export type PaperFontId = 'helvetica' | 'robfont' | 'alifont';

/** A stretch of text set in one font. */
export interface TextRun {
  font: PaperFontId;
  text: string;
}

/**
 * Everything the layout needs to know about fonts. Widths must add up: the width of a text is
 * the sum of the widths of its runs and of any split of a run, as the text is drawn unkerned.
 */
export interface TextMeasurer {
  /** The text split into runs by font; characters that cannot be shown are dropped or replaced. */
  runs(text: string): TextRun[];
  /** Advance width of the run at `size` points. */
  width(run: TextRun, size: number): number;
  /** Ascender above the baseline per point of size. */
  ascent(font: PaperFontId): number;
  /** Descender below the baseline per point of size, as a positive number. */
  descent(font: PaperFontId): number;
}
