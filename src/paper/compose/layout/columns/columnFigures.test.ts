/*
 * Draws column sums and long divisions with real font metrics and checks where numbers, operators
 * and rules land. Apart from one chain built by hand, questions go through columnQuestion to the
 * stacked or the division figure, drawn from one fixed corner with and without the answer. The
 * tests pick texts and rules out of the returned ops and compare coordinates. The y axis points
 * up, so whatever stands lower on the paper has the smaller y.
 */
import { describe, expect, it } from 'vitest';
import type { NumberKind, Operation, QuestionTriple } from '../../../../questions/types';
import { paperMeasurer } from '../../fonts/paperMeasurer';
import type { DrawOp, RuleOp, TextOp } from '../drawOps';
import { columnQuestion } from './columnQuestion';
import { divisionFigure } from './divisionFigure';
import { figureText, RULE_PAD, WORK_LINE } from './figureText';
import { stackedFigure } from './stackedFigure';

// Helvetica's own metrics: its digits share one width, as the column grid needs.
const measurer = paperMeasurer({});
const SIZE = 12;
const text = figureText(SIZE, measurer);
const LEFT = 100;
const TOP = 700;

const texts = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text');
const rules = (ops: DrawOp[]) => ops.filter((op): op is RuleOp => op.kind === 'rule');
const end = (op: TextOp) => op.x + text.width(op.text);
/**
 * Operators drop out because they hold no digit. Drawing order is kept, so a stacked figure yields
 * its numbers top to bottom and then the answer, and a division yields divisor, dividend,
 * quotient, remainder.
 */
const numbers = (ops: DrawOp[]) => texts(ops).filter((op) => /\d/.test(op.text));

/**
 * `result` reaches the drawing only in the stacked form; a division takes its quotient and
 * remainder from the question itself.
 */
function figure(question: QuestionTriple, operation: Operation, kind: NumberKind, result: string) {
  const column = columnQuestion(question, operation, kind, result);
  const drawn =
    column.form === 'division' ? divisionFigure(column, text) : stackedFigure(column, text);
  return {
    column,
    figure: drawn,
    filled: drawn.draw(LEFT, TOP, true),
    blank: drawn.draw(LEFT, TOP, false),
  };
}

describe('stacked figures', () => {
  it.each([
    ['add', [999, 7, 1006], '1006'],
    ['minus', [1000, 1, 999], '999'],
    ['multiple', [7, 125, 875], '875'],
  ] as const)('%s %j: every number and the answer end on one column', (operation, q, result) => {
    const { figure: f, filled } = figure([...q], operation, 'integer', result);
    const ends = numbers(filled).map(end);
    // Two operands and the answer. Without this count an empty list would pass the loop below
    // unchecked.
    expect(ends).toHaveLength(3);
    for (const e of ends) expect(Math.abs(e - (LEFT + f.width))).toBeLessThan(0.1);
  });

  it.each([
    ['add', [3.5, 12.25, 15.75], '15.75'],
    ['minus', [10, 0.05, 9.95], '9.95'],
    ['add', [0.3, 0.7, 1], '1'],
  ] as const)('decimal %s %j: the points stand on one column', (operation, q, result) => {
    const { filled } = figure([...q], operation, 'decimal', result);
    // Where each number's point is, or would be after its last digit.
    const points = numbers(filled).map((op) => {
      // A whole number has no point to split at and is measured in full, so the end of "10" is
      // compared with the end of the "9" in "9.95".
      const whole = op.text.split('.')[0];
      return op.x + text.width(whole);
    });
    expect(points).toHaveLength(3);
    for (const p of points) expect(Math.abs(p - points[0])).toBeLessThan(0.1);
  });

  it('draws the operator at the left of the last number and the rule below it, as wide as the widest', () => {
    const { figure: f, blank } = figure([1234, 56, 1290], 'add', 'integer', '1290');
    const [top, last] = numbers(blank);
    const operator = texts(blank).find((op) => op.text === '+ ')!;
    expect(operator.y).toBe(last.y);
    expect(operator.x).toBeCloseTo(LEFT, 6);
    expect(operator.x + text.width('+ ')).toBeLessThan(last.x);
    const [rule] = rules(blank);
    expect(rules(blank)).toHaveLength(1);
    expect(rule.x1).toBeCloseTo(operator.x, 6);
    expect(rule.x2).toBeCloseTo(end(top), 6);
    const descent = measurer.descent('helvetica') * SIZE;
    expect(rule.y).toBeLessThan(last.y - descent);
    // The answer is not written on the question paper.
    expect(numbers(blank).map((op) => op.text)).toEqual(['1234', '56']);
    // Two number lines, a pad on either side of the rule (3.6 points together) and one writing
    // line of 19.2 points, whose room the blank figure keeps.
    expect(f.height).toBeCloseTo(2 * text.lineHeight + 2 * RULE_PAD * SIZE + WORK_LINE * SIZE, 6);
  });

  it('stacks chains of numbers, each with its own operator, over one rule', () => {
    // `numbers` holds one more entry than `operators`: the operator at index 0 belongs to the
    // second number.
    const chain = stackedFigure(
      {
        form: 'stacked',
        numbers: ['125', '48', '7'],
        operators: ['+', '-'],
        result: '166',
        align: 'point',
        partialProducts: 0,
      },
      text,
    );
    const ops = chain.draw(LEFT, TOP, true);
    const [first, second, third, result] = numbers(ops);
    expect([first, second, third, result].map((op) => op.text)).toEqual(['125', '48', '7', '166']);
    for (const op of [second, third, result]) expect(end(op)).toBeCloseTo(end(first), 1);
    const signs = texts(ops).filter((op) => !/\d/.test(op.text));
    expect(signs.map((op) => [op.text.trim(), op.y])).toEqual([
      ['+', second.y],
      ['-', third.y],
    ]);
    const [rule] = rules(ops);
    expect(rules(ops)).toHaveLength(1);
    expect(rule.y).toBeLessThan(third.y);
    expect(rule.y).toBeGreaterThan(result.y);
  });

  it('leaves the answer below the rule: one line, or partial products, a second rule and a line', () => {
    // Question, answer text, rules expected, partial products expected. The last is the digit
    // count of the multiplier without its point and leading zeros, so 107 gives 3 and 0.27 gives
    // 2, while a single digit such as 7 needs no partial products and gives 0.
    const rows: [QuestionTriple, string, number, number][] = [
      [[48, 7, 336], '336', 1, 0],
      [[48, 27, 1296], '1296', 2, 2],
      [[48, 107, 5136], '5136', 2, 3],
      [[4.8, 0.27, 1.3], '1.30', 2, 2],
    ];
    for (const [q, result, ruleCount, partials] of rows) {
      const kind = Number.isInteger(q[0]) ? 'integer' : 'decimal';
      const { column, figure: f, filled } = figure(q, 'multiple', kind, result);
      expect(column).toMatchObject({ partialProducts: partials });
      const found = rules(filled);
      expect(found).toHaveLength(ruleCount);
      if (ruleCount === 2) {
        // The upper rule is drawn first, so the difference is positive: for 27 it is (2 × 1.6 + 2
        // × 0.15) × 12 = 42 points.
        const between = found[0].y - found[1].y;
        expect(between).toBeCloseTo((partials * WORK_LINE + 2 * RULE_PAD) * SIZE, 6);
      }
      const answer = numbers(filled).find((op) => op.text === result)!;
      expect(answer.y).toBeLessThan(found[found.length - 1].y);
      expect(answer.y).toBeGreaterThan(TOP - f.height);
    }
  });
});

describe('long division', () => {
  // Question, operation, steps, remainder. Steps are the digits of the quotient, so 234 gives 3; a
  // remainder of 0 counts as none.
  it.each([
    [[17, 5, 3, 2], 'divide', 1, '2'],
    [[15, 5, 3, 0], 'divide', 1, undefined],
    [[936, 4, 234], 'exactdivide', 3, undefined],
    [[99, 7, 14, 1], 'divide', 2, '1'],
  ] as const)(
    "%j: room for %i steps, quotient over the dividend's end",
    (q, operation, steps, rest) => {
      const { column, figure: f, filled, blank } = figure([...q], operation, 'integer', '');
      expect(column).toMatchObject({ form: 'division', steps, remainder: rest });
      const [divisor, dividend, quotient, remainder] = numbers(filled);
      expect([divisor.text, dividend.text, quotient.text]).toEqual([
        `${q[1]}`,
        `${q[0]}`,
        `${q[2]}`,
      ]);
      expect(Math.abs(end(quotient) - end(dividend))).toBeLessThan(0.1);
      expect(quotient.y).toBeGreaterThan(dividend.y);
      expect(divisor.y).toBe(dividend.y);
      const [overline] = rules(filled);
      expect(overline.y).toBeGreaterThan(dividend.y + text.ascent);
      expect(overline.y).toBeLessThan(quotient.y - measurer.descent('helvetica') * SIZE);
      expect(overline.x1).toBeGreaterThan(end(divisor));
      expect(overline.x2).toBeGreaterThan(end(dividend));
      const bracket = filled.find((op) => op.kind === 'stroke');
      // The bracket and the line start from the same computed corner, so exact equality holds
      // without a tolerance.
      expect(bracket).toMatchObject({ start: { x: overline.x1, y: overline.y } });
      // What is left under the dividend's descender: one pad and the writing lines. For 936 ÷ 4
      // that is 1.8 + 6 × 19.2 = 117 points against the 115.2 required.
      const belowDividend = f.height - (TOP - dividend.y) - measurer.descent('helvetica') * SIZE;
      expect(belowDividend).toBeGreaterThanOrEqual(steps * 2 * WORK_LINE * SIZE);
      expect(remainder?.text).toBe(rest);
      if (remainder) expect(remainder.y).toBeGreaterThan(TOP - f.height);
      expect(numbers(blank)).toHaveLength(2);
    },
  );
});
