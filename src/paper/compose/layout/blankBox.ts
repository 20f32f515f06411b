import type { DrawOp } from './drawOps';
import type { TextMeasurer, TextRun } from './paperText';

/*
 * The blank of a question is drawn as a box to write the missing number in, sized in digits of
 * the cell's text, and "□" is kept as invisible text over it so that the paper still reads, copies
 * and searches as "(1) □ + 7 = 19". All lengths here are per point of the text size.
 */

/** Helvetica's digits stand 0.703 em tall on the baseline. */
const DIGIT_HEIGHT = 0.703;
/** Space inside the box above and below a digit's height. */
const BOX_MARGIN = 0.15;
const BOX_STROKE = 0.06;
/** The box holds at least this many digits, and one more of room to write them by hand. */
const MIN_DIGITS = 2;
const ROOM_DIGITS = 1;

const digitWidth = (measurer: TextMeasurer, size: number) =>
  measurer.width({ font: 'helvetica', text: '0' }, size);

/** Width of the box standing for `numberText` (the number as the answers write it). */
export function blankBoxWidth(numberText: string, size: number, measurer: TextMeasurer): number {
  const digit = digitWidth(measurer, size);
  const number = measurer.width({ font: 'helvetica', text: numberText }, size);
  return Math.max(number, MIN_DIGITS * digit) + ROOM_DIGITS * digit;
}

/** How far the box's ink reaches above and below the baseline. */
export function blankBoxExtent(size: number): { ascent: number; descent: number } {
  return {
    ascent: (DIGIT_HEIGHT + BOX_MARGIN + BOX_STROKE / 2) * size,
    descent: (BOX_MARGIN + BOX_STROKE / 2) * size,
  };
}

/**
 * The box over `width` from `x` on the baseline `y`, its ink inside that width, and the blank's
 * character (`run`, as the measurer sets it) stretched over the same width, unpainted.
 */
export function blankBoxOps(
  run: TextRun,
  x: number,
  y: number,
  width: number,
  size: number,
  measurer: TextMeasurer,
): DrawOp[] {
  const stroke = BOX_STROKE * size;
  const natural = measurer.width(run, size);
  return [
    {
      kind: 'box',
      x: x + stroke / 2,
      y: y - BOX_MARGIN * size,
      width: width - stroke,
      height: (DIGIT_HEIGHT + 2 * BOX_MARGIN) * size,
      thickness: stroke,
    },
    {
      kind: 'text',
      font: run.font,
      size,
      x,
      y,
      text: run.text,
      invisible: true,
      horizontalScale: (100 * width) / natural,
    },
  ];
}
