import { blankBoxExtent, blankBoxOps, blankBoxWidth } from './blankBox';
import type { GridCell } from './cellText';
import type { DrawOp } from './drawOps';
import {
  CELL_GAP_EMS,
  CONTENT_WIDTH,
  LABEL_SIZE,
  MIN_LABEL_SIZE,
  MIN_RULE_EMS,
  PAGE_MARGIN,
  RULE_END_GAP,
  RULE_START_GAP,
  RULE_THICKNESS,
} from './paperGeometry';
import type { TextMeasurer } from './paperText';
import { linesHeight, textWidth, wrapText, type TextLine } from './textLines';
import type { PaperLabel } from '../paperOptions';

/** A piece of a section that is never split over two pages, with the gap that follows it. */
export interface FlowUnit {
  height: number;
  gapAfter: number;
  /** The unit's drawing with its top edge at `top`. */
  draw(top: number): DrawOp[];
}

/** The height above and below the baseline that every line of a row is given. */
export interface LineMetrics {
  ascent: number;
  descent: number;
}

function lineOps(
  line: TextLine,
  size: number,
  left: number,
  top: number,
  measurer: TextMeasurer,
): DrawOp[] {
  const y = top - line.ascent;
  let x = left;
  return line.runs.flatMap((run) => {
    const ops: DrawOp[] = run.blank
      ? blankBoxOps(run, x, y, run.width, size, measurer)
      : [{ kind: 'text', font: run.font, size, x, y, text: run.text }];
    x += run.width;
    return ops;
  });
}

/** Lines stacked from `top`, each left-aligned at `left` or centred in `width`. */
function linesOps(
  lines: readonly TextLine[],
  size: number,
  left: number,
  top: number,
  measurer: TextMeasurer,
  centredIn?: number,
): DrawOp[] {
  const ops: DrawOp[] = [];
  let lineTop = top;
  for (const line of lines) {
    const x = centredIn === undefined ? left : left + (centredIn - line.width) / 2;
    ops.push(...lineOps(line, size, x, lineTop, measurer));
    lineTop -= line.ascent + line.descent;
  }
  return ops;
}

/** A cell's wrapped lines at its size; an underlined one continues with a rule to write on. */
interface LaidOutCell {
  lines: TextLine[];
  size: number;
  underline: boolean;
}

/**
 * A row of equal-width cells across the content width, their lines all given `metrics` so that
 * the cells share their baselines and the rules after labels line up. The row is as tall as its
 * tallest cell and shorter cells are centred vertically. An underlined cell continues with a rule
 * from 6 pt after its text to 10 pt before its right edge, at the bottom of the text's last line.
 */
function rowUnit(
  cells: readonly LaidOutCell[],
  metrics: LineMetrics,
  gapAfter: number,
  measurer: TextMeasurer,
): FlowUnit {
  const cellWidth = CONTENT_WIDTH / cells.length;
  const laidOut = cells.map((cell) => {
    const lines = cell.lines.map((line) => ({ ...line, ...metrics }));
    return { ...cell, lines, height: linesHeight(lines) };
  });
  const height = Math.max(...laidOut.map((c) => c.height));
  return {
    height,
    gapAfter,
    draw(top) {
      const ops: DrawOp[] = [];
      laidOut.forEach(({ lines, size, underline, height: cellHeight }, column) => {
        const left = PAGE_MARGIN + column * cellWidth;
        const cellTop = top - (height - cellHeight) / 2;
        ops.push(...linesOps(lines, size, left, cellTop, measurer));
        if (underline) {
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

const widestMetrics = (lines: readonly TextLine[]): LineMetrics => ({
  ascent: Math.max(...lines.map((line) => line.ascent)),
  descent: Math.max(...lines.map((line) => line.descent)),
});

/** The lines of a grid: Helvetica's, made taller where the grid's blanks are boxes. */
export function gridLineMetrics(
  size: number,
  hasBlanks: boolean,
  measurer: TextMeasurer,
): LineMetrics {
  const box = hasBlanks ? blankBoxExtent(size) : { ascent: 0, descent: 0 };
  return {
    ascent: Math.max(measurer.ascent('helvetica') * size, box.ascent),
    descent: Math.max(measurer.descent('helvetica') * size, box.descent),
  };
}

/** The room a cell's text may take: its width less the gap kept clear of the next cell. */
export const cellTextWidth = (columnCount: number, size: number): number =>
  CONTENT_WIDTH / columnCount - CELL_GAP_EMS * size;

/**
 * A row of question or answer cells, left-aligned in equal widths and wrapped at spaces where a
 * text is wider than its cell, with every line as tall as `metrics`. A blank is a box.
 */
export function gridRowUnit(
  cells: readonly GridCell[],
  size: number,
  gapAfter: number,
  metrics: LineMetrics,
  measurer: TextMeasurer,
): FlowUnit {
  const maxWidth = cellTextWidth(cells.length, size);
  const laidOut = cells.map((cell) => {
    const blankWidth =
      cell.blank === undefined ? undefined : blankBoxWidth(cell.blank, size, measurer);
    const lines = wrapText(cell.text, size, maxWidth, measurer, blankWidth);
    return { lines, size, underline: false };
  });
  return rowUnit(laidOut, metrics, gapAfter, measurer);
}

/**
 * The size a label is set at: 16 pt, or less, down to 12 pt, where its text would otherwise leave
 * no rule of 3 em (when underlined) or no gap before the next label.
 */
function labelSize(label: PaperLabel, cellWidth: number, measurer: TextMeasurer): number {
  const perPoint = textWidth(label.text, 1, measurer);
  const [fixed, ems] = label.underline
    ? [RULE_START_GAP + RULE_END_GAP, MIN_RULE_EMS]
    : [0, CELL_GAP_EMS];
  const fitting = (cellWidth - fixed) / (perPoint + ems);
  return Math.min(LABEL_SIZE, Math.max(MIN_LABEL_SIZE, fitting));
}

/**
 * A row of labels, each at the size that keeps its rule or gap, wrapped where even 12 pt does
 * not; the labels share their baselines and the rules line up.
 */
export function labelRowUnit(
  labels: readonly PaperLabel[],
  gapAfter: number,
  measurer: TextMeasurer,
): FlowUnit {
  const cellWidth = CONTENT_WIDTH / labels.length;
  const cells = labels.map((label): LaidOutCell => {
    const size = labelSize(label, cellWidth, measurer);
    const kept = label.underline
      ? RULE_START_GAP + RULE_END_GAP + MIN_RULE_EMS * size
      : CELL_GAP_EMS * size;
    const lines = wrapText(label.text, size, cellWidth - kept, measurer);
    return { lines, size, underline: label.underline };
  });
  return rowUnit(cells, widestMetrics(cells.flatMap((c) => c.lines)), gapAfter, measurer);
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
    draw: (top) => linesOps([line], size, PAGE_MARGIN, top, measurer, CONTENT_WIDTH),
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
    draw: (top) => linesOps(lines, size, PAGE_MARGIN, top, measurer, CONTENT_WIDTH),
  };
}
