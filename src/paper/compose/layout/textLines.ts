import { BLANK } from '../../../questions/blanks';
import type { PaperFontId, TextMeasurer, TextRun } from './paperText';

/** A run with its advance width at the line's size. */
export interface PlacedRun extends TextRun {
  width: number;
  /** The blank of a question, drawn as a box this wide rather than as its character. */
  blank?: true;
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
    if (last && last.font === run.font && !last.blank && !run.blank) {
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

/**
 * The text's runs with their widths; with `blankWidth`, every blank is a run of that width of
 * its own, in the font and character that the measurer gives it.
 */
function measured(
  text: string,
  measurer: TextMeasurer,
  size: number,
  blankWidth?: number,
): PlacedRun[] {
  const runsOf = (piece: string) =>
    measurer.runs(piece).map((run) => ({ ...run, width: measurer.width(run, size) }));
  if (blankWidth === undefined || !text.includes(BLANK)) return runsOf(text);
  const blank = measurer
    .runs(BLANK)
    .map((run) => ({ ...run, width: blankWidth, blank: true as const }));
  return text.split(BLANK).flatMap((piece, i) => [...(i > 0 ? blank : []), ...runsOf(piece)]);
}

/** Width of a text on one line; with `blankWidth`, its blank counts as a box that wide. */
export function textWidth(
  text: string,
  size: number,
  measurer: TextMeasurer,
  blankWidth?: number,
): number {
  return totalWidth(measured(text, measurer, size, blankWidth));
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
    if (run.blank) {
      appendPiece(pieces, run, maxWidth);
      continue;
    }
    for (const character of run.text) {
      const width = measurer.width({ font: run.font, text: character }, size);
      appendPiece(pieces, { font: run.font, text: character, width }, maxWidth);
    }
  }
  return pieces;
}

/** Adds to the last piece, or to a new one when it would grow wider than the line. */
function appendPiece(pieces: LineBuilder[], run: PlacedRun, maxWidth: number): void {
  let piece = pieces[pieces.length - 1];
  if (piece.runs.length > 0 && piece.width + run.width > maxWidth + EPSILON) {
    piece = new LineBuilder();
    pieces.push(piece);
  }
  piece.append(run);
}

function finishLine(builder: LineBuilder, measurer: TextMeasurer, size: number): TextLine {
  let ascent = 0;
  let descent = 0;
  // A blank's box is as tall as the grid that holds it makes room for, not as its character.
  const lettered = builder.runs.filter((run) => !run.blank);
  const fonts: PaperFontId[] = lettered.length ? lettered.map((r) => r.font) : ['helvetica'];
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
 * Helvetica at 12 pt is 11.1 pt. Empty text is one empty line of Helvetica's height. With
 * `blankWidth`, the text's blank is a run of that width, which the caller draws and measures.
 */
export function wrapText(
  text: string,
  size: number,
  maxWidth: number,
  measurer: TextMeasurer,
  blankWidth?: number,
): TextLine[] {
  // Most texts (every question cell) fit as they stand: one line, no splitting into words.
  const whole = measured(text, measurer, size, blankWidth);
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
    const runs = measured(word, measurer, size, blankWidth);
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
