import type { DrawOp } from '../drawOps';
import type { StackedQuestion } from './columnQuestion';
import { FIGURE_RULE, RULE_PAD, WORK_LINE, type ColumnFigure, type FigureText } from './figureText';

/** Space between an operator and the widest number, per point of size. */
const OPERATOR_GAP = 0.35;

/**
 * Where each number stands: right-aligned at `right`, or with its decimal point (or its end,
 * for a whole number) on one column, the decimals after it.
 */
function numberPlacer(texts: readonly string[], align: StackedQuestion['align'], text: FigureText) {
  const split = (value: string) => {
    const point = value.indexOf('.');
    return point < 0 ? [value, ''] : [value.slice(0, point), value.slice(point)];
  };
  const decimalsWidth = Math.max(...texts.map((value) => text.width(split(value)[1])));
  const widest = Math.max(
    ...texts.map((value) =>
      align === 'right' ? text.width(value) : text.width(split(value)[0]) + decimalsWidth,
    ),
  );
  return {
    widest,
    /** The left end of `value` in a figure whose numbers end at `right`. */
    x(value: string, right: number): number {
      if (align === 'right') return right - text.width(value);
      return right - decimalsWidth - text.width(split(value)[0]);
    },
  };
}

/**
 * Addition, subtraction and multiplication in columns: the numbers stacked, the operator at the
 * left of each after the first, a rule under the last across the operator and the widest number,
 * then one line for the answer, or for a multiplier of several digits a line per partial product,
 * a second rule and the answer line. Columns are wide enough for the answer too.
 */
export function stackedFigure(question: StackedQuestion, text: FigureText): ColumnFigure {
  const { size, ascent, lineHeight } = text;
  const placer = numberPlacer([...question.numbers, question.result], question.align, text);
  const operatorWidth = Math.max(...question.operators.map((operator) => text.width(operator)));
  const width = operatorWidth + OPERATOR_GAP * size + placer.widest;
  const pad = RULE_PAD * size;
  const workLine = WORK_LINE * size;
  const firstRule = question.numbers.length * lineHeight + pad;
  const partials = question.partialProducts * workLine;
  const secondRule = partials > 0 ? firstRule + pad + partials + pad : undefined;
  const answerTop = (secondRule ?? firstRule) + pad;
  const height = answerTop + workLine;
  return {
    width,
    height,
    draw(left, top, filled) {
      const right = left + width;
      const ops: DrawOp[] = [];
      question.numbers.forEach((value, line) => {
        const baseline = top - line * lineHeight - ascent;
        // The operator first and followed by a space (narrower than the gap after it), so that
        // the paper reads "12 + 7" when its text is extracted, never "- 0" as "-0".
        if (line > 0) ops.push(...text.draw(`${question.operators[line - 1]} `, left, baseline));
        ops.push(...text.draw(value, placer.x(value, right), baseline));
      });
      for (const offset of [firstRule, secondRule]) {
        if (offset === undefined) continue;
        ops.push({ kind: 'rule', x1: left, x2: right, y: top - offset, thickness: FIGURE_RULE });
      }
      if (filled) {
        // The answer sits in the middle of its writing line.
        const baseline = top - answerTop - (workLine - lineHeight) / 2 - ascent;
        ops.push(...text.draw(question.result, placer.x(question.result, right), baseline));
      }
      return ops;
    },
  };
}
