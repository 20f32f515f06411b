import type { DrawOp } from '../drawOps';
import type { TextMeasurer } from '../paperText';

/** A question drawn in columns: its size, and its drawing from its top left corner. */
export interface ColumnFigure {
  width: number;
  height: number;
  /** With `filled`, the answer is written in; without, its place is left to write in. */
  draw(left: number, top: number, filled: boolean): DrawOp[];
}

/** Measures and draws the short texts of a figure (digits, points, operators) at one size. */
export interface FigureText {
  size: number;
  /** Ascender above the baseline, in points. */
  ascent: number;
  /** A line of numbers, ascender to descender. */
  lineHeight: number;
  width(text: string): number;
  /** The text with its baseline's left end at (x, y). */
  draw(text: string, x: number, y: number): DrawOp[];
}

export function figureText(size: number, measurer: TextMeasurer): FigureText {
  const ascent = measurer.ascent('helvetica') * size;
  const descent = measurer.descent('helvetica') * size;
  const width = (text: string) =>
    measurer.runs(text).reduce((sum, run) => sum + measurer.width(run, size), 0);
  return {
    size,
    ascent,
    lineHeight: ascent + descent,
    width,
    draw(text, x, y) {
      let runX = x;
      return measurer.runs(text).map((run) => {
        const op: DrawOp = { kind: 'text', font: run.font, size, x: runX, y, text: run.text };
        runX += measurer.width(run, size);
        return op;
      });
    },
  };
}

/** Rules of the figures: thinner than a label's writing line, as the figures are dense. */
export const FIGURE_RULE = 0.8;
/** Room between a line of numbers and a rule under or over it, per point of size. */
export const RULE_PAD = 0.15;
/** A line to write on by hand: taller than a printed line, per point of size. */
export const WORK_LINE = 1.6;
