import type { PaperFontId, TextMeasurer, TextRun } from './paperText';

/** A run with its advance width at the line's size. */
export interface PlacedRun extends TextRun {
  width: number;
}

/** One line of text as it will be drawn; all lengths in points. */
export interface TextLine {
  runs: PlacedRun[];
  width: number;
  ascent: number;
  descent: number;
}

/** Tolerance for widths that add up to exactly the available width. */
const EPSILON = 1e-6;

class LineBuilder {
  readonly runs: PlacedRun[] = [];
  width = 0;

  append(run: PlacedRun): void {
    const last = this.runs[this.runs.length - 1];
    if (last && last.font === run.font) {
      last.text += run.text;
      last.width += run.width;
    } else {
      this.runs.push({ ...run });
    }
    this.width += run.width;
  }

  /** Spaces where a line wraps take no room at its end. */
  trimTrailingSpaces(measurer: TextMeasurer, size: number): void {
    const last = this.runs[this.runs.length - 1];
    if (!last || last.font !== 'helvetica') return;
    const trimmed = last.text.replace(/ +$/, '');
    if (trimmed === last.text) return;
    const removed = measurer.width({ font: 'helvetica', text: ' ' }, size);
    const spaces = last.text.length - trimmed.length;
    this.width -= spaces * removed;
    last.width -= spaces * removed;
    last.text = trimmed;
    if (trimmed === '') this.runs.pop();
  }
}

function measured(runs: TextRun[], measurer: TextMeasurer, size: number): PlacedRun[] {
  return runs.map((run) => ({ ...run, width: measurer.width(run, size) }));
}

function totalWidth(runs: PlacedRun[]): number {
  return runs.reduce((sum, run) => sum + run.width, 0);
}

/** Breaks a word that is wider than the line by characters, at least one character a line. */
function breakWord(
  word: PlacedRun[],
  maxWidth: number,
  measurer: TextMeasurer,
  size: number,
): LineBuilder[] {
  const pieces = [new LineBuilder()];
  for (const run of word) {
    for (const character of run.text) {
      const width = measurer.width({ font: run.font, text: character }, size);
      let piece = pieces[pieces.length - 1];
      if (piece.runs.length > 0 && piece.width + width > maxWidth + EPSILON) {
        piece = new LineBuilder();
        pieces.push(piece);
      }
      piece.append({ font: run.font, text: character, width });
    }
  }
  return pieces;
}

function finishLine(builder: LineBuilder, measurer: TextMeasurer, size: number): TextLine {
  let ascent = 0;
  let descent = 0;
  const fonts: PaperFontId[] = builder.runs.length
    ? builder.runs.map((r) => r.font)
    : ['helvetica'];
  for (const font of fonts) {
    ascent = Math.max(ascent, measurer.ascent(font) * size);
    descent = Math.max(descent, measurer.descent(font) * size);
  }
  return { runs: builder.runs, width: builder.width, ascent, descent };
}

/**
 * Lays text out in lines no wider than `maxWidth`, breaking at spaces and, inside a word that
 * does not fit on a line of its own, between characters. A line is as tall as the tallest
 * font on it: its ascender plus its descender (hhea metrics, no extra line gap), so a line of
 * Helvetica at 12 pt is 11.1 pt. Empty text is one empty line of Helvetica's height.
 */
export function wrapText(
  text: string,
  size: number,
  maxWidth: number,
  measurer: TextMeasurer,
): TextLine[] {
  // Most texts (every question cell) fit as they stand: one line, no splitting into words.
  const whole = measured(measurer.runs(text), measurer, size);
  if (totalWidth(whole) <= maxWidth + EPSILON) {
    const line = new LineBuilder();
    whole.forEach((run) => line.append(run));
    return [finishLine(line, measurer, size)];
  }
  const space: PlacedRun = {
    font: 'helvetica',
    text: ' ',
    width: measurer.width({ font: 'helvetica', text: ' ' }, size),
  };
  const lines: TextLine[] = [];
  let current: LineBuilder | undefined;
  for (const word of text.split(' ')) {
    const runs = measured(measurer.runs(word), measurer, size);
    const width = totalWidth(runs);
    if (current) {
      if (current.width + space.width + width <= maxWidth + EPSILON) {
        current.append(space);
        runs.forEach((run) => current!.append(run));
        continue;
      }
      current.trimTrailingSpaces(measurer, size);
      // A wrap never leaves a line of nothing but spaces behind.
      if (current.runs.length > 0) lines.push(finishLine(current, measurer, size));
    }
    if (width <= maxWidth + EPSILON) {
      current = new LineBuilder();
      runs.forEach((run) => current!.append(run));
    } else {
      const pieces = breakWord(runs, maxWidth, measurer, size);
      current = pieces.pop()!;
      pieces.forEach((piece) => lines.push(finishLine(piece, measurer, size)));
    }
  }
  lines.push(finishLine(current!, measurer, size));
  return lines;
}

export function linesHeight(lines: readonly TextLine[]): number {
  return lines.reduce((sum, line) => sum + line.ascent + line.descent, 0);
}
