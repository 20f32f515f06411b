import type { DrawOp } from './drawOps';
import {
  CONTENT_WIDTH,
  PAGE_MARGIN,
  RULE_END_GAP,
  RULE_START_GAP,
  RULE_THICKNESS,
} from './paperGeometry';
import type { TextMeasurer } from './paperText';
import { linesHeight, wrapText, type TextLine } from './textLines';

/** A piece of a section that is never split over two pages, with the gap that follows it. */
export interface FlowUnit {
  height: number;
  gapAfter: number;
  /** The unit's drawing with its top edge at `top`. */
  draw(top: number): DrawOp[];
}

export interface CellContent {
  text: string;
  underline: boolean;
}

function lineOps(line: TextLine, size: number, left: number, top: number): DrawOp[] {
  const y = top - line.ascent;
  let x = left;
  return line.runs.map((run) => {
    const op: DrawOp = { kind: 'text', font: run.font, size, x, y, text: run.text };
    x += run.width;
    return op;
  });
}

/** Lines stacked from `top`, each left-aligned at `left` or centred in `width`. */
function linesOps(
  lines: readonly TextLine[],
  size: number,
  left: number,
  top: number,
  centredIn?: number,
): DrawOp[] {
  const ops: DrawOp[] = [];
  let lineTop = top;
  for (const line of lines) {
    const x = centredIn === undefined ? left : left + (centredIn - line.width) / 2;
    ops.push(...lineOps(line, size, x, lineTop));
    lineTop -= line.ascent + line.descent;
  }
  return ops;
}

/**
 * A row of equal-width cells across the content width. Text is left-aligned and wrapped in its
 * cell; the row is as tall as its tallest cell and shorter cells are centred vertically. An
 * underlined cell continues with a rule from 6 pt after its text to 10 pt before its right edge,
 * at the bottom of the text's last line.
 */
export function cellRowUnit(
  cells: readonly CellContent[],
  size: number,
  gapAfter: number,
  measurer: TextMeasurer,
): FlowUnit {
  const cellWidth = CONTENT_WIDTH / cells.length;
  const wrapped = cells.map((cell) => wrapText(cell.text, size, cellWidth, measurer));
  // Every line of the row takes the tallest metrics in the row, so that cells in different
  // scripts share their baselines and the rules after labels line up.
  const ascent = Math.max(...wrapped.flat().map((line) => line.ascent));
  const descent = Math.max(...wrapped.flat().map((line) => line.descent));
  const laidOut = cells.map((cell, column) => {
    const lines = wrapped[column].map((line) => ({ ...line, ascent, descent }));
    return { cell, lines, height: linesHeight(lines) };
  });
  const height = Math.max(...laidOut.map((c) => c.height));
  return {
    height,
    gapAfter,
    draw(top) {
      const ops: DrawOp[] = [];
      laidOut.forEach(({ cell, lines, height: cellHeight }, column) => {
        const left = PAGE_MARGIN + column * cellWidth;
        const cellTop = top - (height - cellHeight) / 2;
        if (cell.text !== '') ops.push(...linesOps(lines, size, left, cellTop));
        if (cell.underline) {
          const last = lines[lines.length - 1];
          const x1 = left + last.width + RULE_START_GAP;
          const x2 = left + cellWidth - RULE_END_GAP;
          const y = cellTop - cellHeight;
          if (x2 > x1) ops.push({ kind: 'rule', x1, x2, y, thickness: RULE_THICKNESS });
        }
      });
      return ops;
    },
  };
}

/**
 * Centred text, one unit per line so that a text taller than a page continues on the next
 * one instead of being lost; as the title always starts a page, it stays whole whenever it fits.
 */
export function centredLineUnits(
  text: string,
  size: number,
  gapAfter: number,
  measurer: TextMeasurer,
): FlowUnit[] {
  const lines = wrapText(text, size, CONTENT_WIDTH, measurer);
  return lines.map((line, index) => ({
    height: line.ascent + line.descent,
    gapAfter: index === lines.length - 1 ? gapAfter : 0,
    draw: (top) => linesOps([line], size, PAGE_MARGIN, top, CONTENT_WIDTH),
  }));
}

/** A band of fixed height with centred text at its top (taller only if the text is). */
export function bandUnit(
  text: string,
  size: number,
  bandHeight: number,
  measurer: TextMeasurer,
): FlowUnit {
  const lines = wrapText(text, size, CONTENT_WIDTH, measurer);
  return {
    height: Math.max(bandHeight, linesHeight(lines)),
    gapAfter: 0,
    draw: (top) => linesOps(lines, size, PAGE_MARGIN, top, CONTENT_WIDTH),
  };
}
