import { BLANK, hasBlankChoice } from '../../../questions/blanks';
import { formOperators } from '../../../questions/formSpaces';
import { operatorSymbol, remainderText } from '../../../questions/numberText';
import { resultWithinMaximumApplies, timesTablesOn } from '../../../questions/optionScope';
import {
  defaultQuestionOptions,
  type BlankChoice,
  type BlankPosition,
  type QuestionOptions,
  type RemainderNotation,
} from '../../../questions/questionOptions';
import { timesTableQuestions } from '../../../questions/timesTables';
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
  /** The options the questions are drawn with; the plain draws without them. */
  questionOptions?: QuestionOptions;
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

/** A quotient and its remainder as the notation writes them, in shapes. */
function remainderShape(quotient: number, remainder: number, notation: RemainderNotation): string {
  const [q, r] = [zeros(digitCount(quotient)), zeros(digitCount(remainder))];
  // The notation's own text around two placeholders, so that it is written in one place.
  return remainderText(1, 2, notation).replace('1', q).replace('2', r);
}

/**
 * The shapes of the widest questions an integer page draws up to `maximum`: for each way the
 * width can be shared out among the three numbers, one question as wide as it can be.
 */
function integerShapes(
  operation: Operation,
  maximum: number,
  notation: RemainderNotation = 'slash',
): Shapes[] {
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
          const answer =
            remainder > 0 ? remainderShape(quotient, remainder, notation) : of(quotient);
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

/** One question's numbers as shapes: its operands and, as the answers write it, its result. */
interface QuestionShape {
  operands: readonly string[];
  operators: readonly Operation[];
  result: string;
}

/**
 * The shapes of the widest sums and products within the maximum. For each shape of the second
 * operand, its smallest value leaves the largest first one (and the widest result); every other
 * question of that shape is no wider. Both orders count.
 */
function withinMaximumShapes(
  numberKind: NumberKind,
  operation: 'add' | 'multiple',
  maximum: number,
  exactAnswers: boolean,
): Shapes[] {
  const decimal = numberKind === 'decimal';
  const top = decimal ? Math.round(maximum * 100) : maximum;
  // In hundredths the smallest values of a shape are 0, 0.01, 0.1, 1, 10 … and one more.
  const smallest = [0, 1, 10, 100, 1000, 10000].flatMap((v) => (decimal ? [v, v + 1] : [v]));
  const text = (units: number) => (decimal ? trimmedDecimal(units, 2) : zeros(digitCount(units)));
  const result = (a: number, b: number) => {
    if (operation === 'add') return text(a + b);
    if (!decimal) return text(a * b);
    return exactAnswers ? trimmedDecimal(a * b, 4) : fixedDecimal(Math.round((a * b) / 100));
  };
  // Decimal products start their second operand at 0.01, as the draws do.
  const lowSecond = decimal && operation === 'multiple' ? 1 : 0;
  const shapes: Shapes[] = [];
  for (const b of smallest.filter((v) => v <= top)) {
    const largest =
      operation === 'add'
        ? top - b
        : b === 0
          ? top
          : Math.min(top, Math.floor((decimal ? 100 * top : top) / b));
    for (const a of decimal ? [largest, largest - 1] : [largest]) {
      if (a < 0) continue;
      if (b >= lowSecond) shapes.push([text(a), text(b), result(a, b)]);
      if (a >= lowSecond) shapes.push([text(b), text(a), result(a, b)]);
    }
  }
  return shapes;
}

/**
 * The widest shapes of chains: every number as wide as the maximum lets it be, and the result
 * as wide as its bound (three times the maximum for a + b + c, the maximum itself within it).
 * Not every chain reaches all of them at once, so this may count a little wide: large print
 * then keeps a column fewer, and never breaks a question.
 */
function chainShapes(
  numberKind: NumberKind,
  operators: readonly Operation[],
  maximum: number,
  withinMaximum: boolean,
): QuestionShape[] {
  const decimal = numberKind === 'decimal';
  const top = decimal ? Math.round(maximum * 100) : maximum;
  const pluses = operators.filter((operator) => operator === 'add').length;
  const resultBound = withinMaximum ? top : (pluses + 1) * top;
  // The widest numbers up to a bound are the bound itself or one hundredth less (10 or 9.99).
  const widest = (bound: number) =>
    decimal
      ? [...new Set([bound, Math.max(0, bound - 1)].map((v) => trimmedDecimal(v, 2)))]
      : [zeros(digitCount(bound))];
  const shapes: QuestionShape[] = [];
  for (const a of widest(top)) {
    for (const b of widest(top)) {
      for (const c of widest(top)) {
        for (const result of widest(resultBound)) {
          shapes.push({ operands: [a, b, c], operators, result });
        }
      }
    }
  }
  return shapes;
}

/** The shapes of the widest questions of one form (such as a − b or a + b + c). */
function formShapes(settings: CellWidthSettings, operators: readonly Operation[]): QuestionShape[] {
  const { numberKind, operation: page, maximum } = settings;
  const options = settings.questionOptions ?? defaultQuestionOptions;
  const notation = options.remainderNotation;
  const withinMaximum =
    options.resultWithinMaximum && resultWithinMaximumApplies(numberKind, page, options);
  if (operators.length > 1) return chainShapes(numberKind, operators, maximum, withinMaximum);
  const [operation] = operators;
  let shapes: Shapes[];
  if (timesTablesOn(numberKind, page, options)) {
    const of = (value: number) => zeros(digitCount(value));
    shapes = timesTableQuestions(operation, options.tables).map(([a, b, c, r]) => [
      of(a),
      of(b),
      r ? remainderShape(c, r, notation) : of(c),
    ]);
  } else if (withinMaximum && (operation === 'add' || operation === 'multiple')) {
    shapes = withinMaximumShapes(numberKind, operation, maximum, settings.exactAnswers);
  } else {
    shapes =
      numberKind === 'integer'
        ? integerShapes(operation, maximum, notation)
        : decimalShapes(operation, maximum, settings.exactAnswers);
  }
  return shapes.map(([a, b, result]) => ({ operands: [a, b], operators, result }));
}

/** The distinct shapes of the widest questions the settings can draw, of every form. */
function widestShapes(settings: CellWidthSettings): QuestionShape[] {
  const options = settings.questionOptions ?? defaultQuestionOptions;
  const forms = formOperators(settings.numberKind, settings.operation, options);
  const distinct = new Map<string, QuestionShape>();
  for (const operators of forms) {
    for (const shape of formShapes(settings, operators)) {
      distinct.set([...shape.operators, ...shape.operands, shape.result].join('|'), shape);
    }
  }
  return [...distinct.values()];
}

const OPERAND_POSITIONS: readonly BlankPosition[] = ['first', 'second', 'third'];

/** Where the settings may put blanks: a blank operand falls back to the result where needed. */
function blankPositions(settings: CellWidthSettings, operandCount: number): BlankPosition[] {
  const choice = settings.blankChoice ?? 'answer';
  if (choice === 'answer' || !hasBlankChoice(settings.numberKind, settings.operation)) {
    return ['answer'];
  }
  const operands = OPERAND_POSITIONS.slice(0, operandCount);
  if (choice === 'mixed') return ['answer', ...operands];
  return operands.includes(choice) ? ['answer', choice] : ['answer'];
}

/**
 * The widest question and answer cells the settings can make, so that the columns a paper gets
 * follow from its settings alone and not from the questions that happen to be drawn.
 */
export function widestSettingsCells(settings: CellWidthSettings): GridCell[] {
  const serial = settings.showSerialNumbers
    ? `(${zeros(digitCount(Math.max(1, settings.questionCount)))}) `
    : '';
  const cells: GridCell[] = [];
  for (const { operands, operators, result } of widestShapes(settings)) {
    const written = (blankAt?: number) =>
      operands
        .map((operand, i) => (i === blankAt ? BLANK : operand))
        .reduce((text, operand, i) => `${text} ${operatorSymbol(operators[i - 1])} ${operand}`);
    for (const position of blankPositions(settings, operands.length)) {
      const at = OPERAND_POSITIONS.indexOf(position);
      if (at < 0) cells.push({ text: `${serial}${written()} =` });
      else cells.push({ text: `${serial}${written(at)} = ${result}`, blank: operands[at] });
      if (settings.showAnswers) {
        const answer = at < 0 ? result : operands[at];
        cells.push({ text: serial ? serial + answer : `${written()} = ${result}` });
      }
    }
  }
  return cells;
}

/**
 * Stands in for the ellipsis of "3……1", the one character of a grid cell beyond Latin-1, so
 * that the columns are fitted with Helvetica alone (on the setup page, before any font is read)
 * and the same way wherever they are: its M is 0.833 em wide, the fallback font's ellipsis 0.791.
 */
export const ELLIPSIS_STAND_IN = 'M';

/** The width of the widest of the cells at 1 pt, a blank counted as its box. */
export function widestCellWidth(cells: readonly GridCell[], measurer: TextMeasurer): number {
  let widest = 0;
  for (const cell of cells) {
    const blankWidth =
      cell.blank === undefined ? undefined : blankBoxWidth(cell.blank, 1, measurer);
    const text = cell.text.replaceAll('\u2026', ELLIPSIS_STAND_IN);
    widest = Math.max(widest, textWidth(text, 1, measurer, blankWidth));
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
