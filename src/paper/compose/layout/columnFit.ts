import { BLANK, hasBlankChoice } from '../../../questions/blanks';
import { operatorSymbol } from '../../../questions/numberText';
import type { BlankChoice, BlankPosition } from '../../../questions/questionOptions';
import type { NumberKind, Operation } from '../../../questions/types';
import { blankBoxWidth } from './blankBox';
import type { GridCell } from './cellText';
import { cellTextWidth } from './flowUnits';
import { TEXT_SIZE } from './paperGeometry';
import type { TextMeasurer } from './paperText';
import { textWidth } from './textLines';

/** What the widest cell of a paper's grids follows from, before any question is drawn. */
export interface CellWidthSettings {
  numberKind: NumberKind;
  operation: Operation;
  /** The largest number the questions are drawn up to. */
  maximum: number;
  questionCount: number;
  showSerialNumbers: boolean;
  showAnswers: boolean;
  exactAnswers: boolean;
  blankChoice?: BlankChoice;
}

/** Tolerance for a text exactly as wide as its cell. */
const EPSILON = 1e-6;

/*
 * Numbers are reckoned by their shapes: every digit written as 0, as all digits of the paper's
 * font are equally wide, so that the many numbers of one shape count once.
 */
const ZEROS = '0000000000';
const zeros = (count: number) => ZEROS.slice(0, count);

function digitCount(value: number): number {
  let digits = 1;
  for (let rest = Math.floor(value); rest >= 10; rest = Math.floor(rest / 10)) digits++;
  return digits;
}

/** A value of `units` (10^-`places`) written with `decimalText`: trailing zeros dropped. */
function trimmedDecimal(units: number, places: number): string {
  const scale = 10 ** places;
  let decimals = places;
  for (let fraction = units % scale; decimals > 0 && fraction % 10 === 0; fraction /= 10) {
    decimals--;
  }
  const whole = zeros(digitCount(units / scale));
  return decimals === 0 ? whole : `${whole}.${zeros(decimals)}`;
}

/** Whole digits and decimals of a value in hundredths as `decimalText` writes it, as one number below 100. */
function decimalShape(cents: number): number {
  const decimals = cents % 10 !== 0 ? 2 : cents % 100 !== 0 ? 1 : 0;
  return digitCount(cents / 100) * 10 + decimals;
}

/** A value of `cents` hundredths written with both decimals. */
const fixedDecimal = (cents: number) => `${zeros(digitCount(cents / 100))}.00`;

/** The first operand, second operand and result of a question, each as its shape. */
type Shapes = readonly [string, string, string];

/**
 * The shapes of the widest questions an integer page draws up to `maximum`: for each way the
 * width can be shared out among the three numbers, one question as wide as it can be.
 */
function integerShapes(operation: Operation, maximum: number): Shapes[] {
  const m = zeros(digitCount(maximum));
  const of = (value: number) => zeros(digitCount(value));
  switch (operation) {
    case 'add':
      return [[m, m, of(2 * maximum)]];
    case 'multiple':
      return [[m, m, of(maximum * maximum)]];
    case 'minus':
      // The first operand at the maximum leaves every second operand its widest difference.
      return Array.from({ length: maximum + 1 }, (_, b) => [m, of(b), of(maximum - b)] as const);
    case 'exactdivide':
      // Each divisor with its largest quotient and the dividend they make.
      return Array.from({ length: maximum }, (_, i) => {
        const divisor = i + 1;
        const quotient = Math.floor(maximum / divisor);
        return [of(divisor * quotient), of(divisor), of(quotient)] as const;
      });
    case 'divide': {
      // Each divisor with, for each width of remainder, the smallest such remainder and so the
      // largest quotient; the dividend is counted at its widest.
      const shapes: Shapes[] = [];
      for (let divisor = 1; divisor <= maximum; divisor++) {
        for (const remainder of [0, 1, 10, 100, 1000]) {
          if (remainder >= divisor || remainder > maximum) continue;
          const quotient = Math.floor((maximum - remainder) / divisor);
          const answer = remainder > 0 ? `${of(quotient)}/${of(remainder)}` : of(quotient);
          shapes.push([m, of(divisor), answer]);
        }
      }
      return shapes;
    }
  }
}

/**
 * The same for a decimal page, in hundredths. The widest numbers up to a bound are the bound
 * itself or one hundredth less (10 or 9.99), so the operands are taken from those two.
 */
function decimalShapes(operation: Operation, maximum: number, exactAnswers: boolean): Shapes[] {
  const top = Math.round(maximum * 100);
  const tops = top > 0 ? [top, top - 1] : [top];
  const pairs = tops.flatMap((a) => tops.map((b) => [a, b] as const));
  const text = (cents: number) => trimmedDecimal(cents, 2);
  switch (operation) {
    case 'add':
      return pairs.map(([a, b]) => [text(a), text(b), text(a + b)]);
    case 'multiple':
      return pairs.map(([a, b]) => [
        text(a),
        text(b),
        exactAnswers ? trimmedDecimal(a * b, 4) : fixedDecimal(Math.round((a * b) / 100)),
      ]);
    case 'minus': {
      // Every second operand up to the first; their many differences have few shapes.
      const distinct = new Map<number, Shapes>();
      for (const a of tops) {
        for (let b = 0; b <= a; b++) {
          const key = (decimalShape(a) * 100 + decimalShape(b)) * 100 + decimalShape(a - b);
          if (!distinct.has(key)) distinct.set(key, [text(a), text(b), text(a - b)]);
        }
      }
      return [...distinct.values()];
    }
    case 'divide': {
      // The smallest divisor of each shape (none below 0.01) leaves the widest quotient: 0.01,
      // 0.1 and 1, then 10, 10.01 and 10.1, and so on up to the maximum.
      const divisors: number[] = [];
      for (let whole = 1; whole <= digitCount(top / 100); whole++) {
        const base = 100 * 10 ** (whole - 1);
        divisors.push(...(whole === 1 ? [1, 10, 100] : [base, base + 1, base + 10]));
      }
      return tops.flatMap((a) =>
        divisors
          .filter((divisor) => divisor <= Math.max(1, top))
          .map(
            (divisor) =>
              [text(a), text(divisor), fixedDecimal(Math.round((a * 100) / divisor))] as const,
          ),
      );
    }
    case 'exactdivide':
      return [];
  }
}

/** The distinct shapes of the widest questions the settings can draw. */
function widestShapes(settings: CellWidthSettings): Shapes[] {
  const { numberKind, operation, maximum } = settings;
  const all =
    numberKind === 'integer'
      ? integerShapes(operation, maximum)
      : decimalShapes(operation, maximum, settings.exactAnswers);
  const distinct = new Map<string, Shapes>();
  for (const shapes of all) distinct.set(shapes.join('|'), shapes);
  return [...distinct.values()];
}

/** Where the settings may put blanks: a blank operand falls back to the result where needed. */
function blankPositions(settings: CellWidthSettings): BlankPosition[] {
  const choice = settings.blankChoice ?? 'answer';
  if (choice === 'answer' || !hasBlankChoice(settings.numberKind, settings.operation)) {
    return ['answer'];
  }
  return choice === 'mixed' ? ['answer', 'first', 'second'] : ['answer', choice];
}

/**
 * The widest question and answer cells the settings can make, so that the columns a paper gets
 * follow from its settings alone and not from the questions that happen to be drawn.
 */
export function widestSettingsCells(settings: CellWidthSettings): GridCell[] {
  const s = operatorSymbol(settings.operation);
  const serial = settings.showSerialNumbers
    ? `(${zeros(digitCount(Math.max(1, settings.questionCount)))}) `
    : '';
  const cells: GridCell[] = [];
  for (const [a, b, result] of widestShapes(settings)) {
    for (const position of blankPositions(settings)) {
      if (position === 'answer') cells.push({ text: `${serial}${a} ${s} ${b} =` });
      if (position === 'first') {
        cells.push({ text: `${serial}${BLANK} ${s} ${b} = ${result}`, blank: a });
      }
      if (position === 'second') {
        cells.push({ text: `${serial}${a} ${s} ${BLANK} = ${result}`, blank: b });
      }
      if (settings.showAnswers) {
        const answer = position === 'answer' ? result : position === 'first' ? a : b;
        cells.push({ text: serial ? serial + answer : `${a} ${s} ${b} = ${result}` });
      }
    }
  }
  return cells;
}

/** The width of the widest of the cells at 1 pt, a blank counted as its box. */
export function widestCellWidth(cells: readonly GridCell[], measurer: TextMeasurer): number {
  let widest = 0;
  for (const cell of cells) {
    const blankWidth =
      cell.blank === undefined ? undefined : blankBoxWidth(cell.blank, 1, measurer);
    widest = Math.max(widest, textWidth(cell.text, 1, measurer, blankWidth));
  }
  return widest;
}

/**
 * The columns a paper has. At 12 pt, those chosen: a cell too narrow wraps at spaces. Larger
 * print never breaks a question: the most columns up to those chosen in which the widest cell
 * (its width at 1 pt) fits on one line, at least one.
 */
export function paperColumnCount(chosen: number, fontSize: number, widestAt1pt: number): number {
  if (fontSize <= TEXT_SIZE) return chosen;
  let columns = chosen;
  while (columns > 1 && widestAt1pt * fontSize > cellTextWidth(columns, fontSize) + EPSILON) {
    columns--;
  }
  return columns;
}
