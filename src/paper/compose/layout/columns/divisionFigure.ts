import type { DrawOp } from '../drawOps';
import type { DivisionQuestion } from './columnQuestion';
import { FIGURE_RULE, RULE_PAD, WORK_LINE, type ColumnFigure, type FigureText } from './figureText';

/** From the divisor's end to the bracket, and from the bracket to the dividend, per point. */
const DIVISOR_GAP = 0.2;
const BRACKET_GAP = 0.5;
/** How far the bracket's curve bows out to the right, per point of size. */
const BRACKET_BOW = 0.3;
/** The line over the dividend runs on this far past its last digit, per point of size. */
const OVERHANG = 0.3;

/**
 * Long division as it is taught in Chinese and English classrooms alike: the divisor, a bracket
 * curving down from a line over the dividend, the quotient's line above that line, its last digit
 * over the dividend's last, and below two writing lines (product and difference) for each digit
 * of the quotient. The answer writes the quotient in, and a remainder on the last line.
 */
export function divisionFigure(question: DivisionQuestion, text: FigureText): ColumnFigure {
  const { size, ascent, lineHeight } = text;
  const pad = RULE_PAD * size;
  const workLine = WORK_LINE * size;
  const bracketX = text.width(question.divisor) + DIVISOR_GAP * size;
  const dividendX = bracketX + BRACKET_GAP * size;
  const numbersEnd =
    dividendX +
    Math.max(
      text.width(question.dividend),
      text.width(question.quotient),
      text.width(question.remainder ?? ''),
    );
  const width = numbersEnd + OVERHANG * size;
  const overline = workLine;
  const dividendBottom = overline + pad + lineHeight + pad;
  // The remainder needs its line even where no working is asked for (on the answer pages).
  const workLines = Math.max(question.steps * 2, question.remainder === undefined ? 0 : 1);
  const height = dividendBottom + workLines * workLine;
  return {
    width,
    height,
    draw(left, top, filled) {
      const right = left + numbersEnd;
      const lineY = top - overline;
      const dividendBaseline = lineY - pad - ascent;
      const ops: DrawOp[] = [
        ...text.draw(question.divisor, left, dividendBaseline),
        ...text.draw(question.dividend, right - text.width(question.dividend), dividendBaseline),
        { kind: 'rule', x1: left + bracketX, x2: left + width, y: lineY, thickness: FIGURE_RULE },
        bracket(left + bracketX, lineY, top - dividendBottom, size),
      ];
      if (filled) {
        const centred = (lineTop: number) => lineTop - (workLine - lineHeight) / 2 - ascent;
        const quotient = question.quotient;
        ops.push(...text.draw(quotient, right - text.width(quotient), centred(top)));
        if (question.remainder !== undefined) {
          const lastLine = top - height + workLine;
          const remainder = question.remainder;
          ops.push(...text.draw(remainder, right - text.width(remainder), centred(lastLine)));
        }
      }
      return ops;
    },
  };
}

/** The bracket: from the end of the line over the dividend, bowed down to below the dividend. */
function bracket(x: number, topY: number, bottomY: number, size: number): DrawOp {
  const bow = BRACKET_BOW * size;
  const third = (topY - bottomY) / 3;
  return {
    kind: 'stroke',
    start: { x, y: topY },
    segments: [
      {
        control1: { x: x + bow, y: topY - third },
        control2: { x: x + bow, y: bottomY + third },
        to: { x: x - bow * 0.3, y: bottomY },
      },
    ],
    thickness: FIGURE_RULE,
  };
}
