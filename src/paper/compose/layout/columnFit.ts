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

const zeros = (count: number) => '0'.repeat(count);
const digitCount = (value: number) => String(Math.floor(value)).length;

/**
 * The widest of the numbers from 0 to `cents` hundredths as the decimal paper writes them:
 * `decimalText` with the trailing zeros dropped, or with `places` fixed. All digits of the paper's
 * font are equally wide, so the text is written in zeros.
 */
function widestDecimal(cents: number, places?: { fixed: number } | { upTo: number }): string {
  const written = (value: number) => {
    const whole = zeros(digitCount(value / 100));
    if (places && 'fixed' in places) return `${whole}.${zeros(places.fixed)}`;
    if (places && 'upTo' in places) return `${whole}.${zeros(places.upTo)}`;
    const decimals = value % 10 !== 0 ? 2 : value % 100 !== 0 ? 1 : 0;
    return decimals === 0 ? whole : `${whole}.${zeros(decimals)}`;
  };
  // One hundredth less has both decimals, and at most one whole digit fewer (10.00 → 9.99).
  const candidates = cents > 0 ? [written(cents), written(cents - 1)] : [written(0)];
  return candidates.reduce((a, b) => (b.length > a.length ? b : a));
}

/** The widest quotient with its remainder, "q/r" or "q", of a dividend and divisor up to `maximum`. */
function widestQuotientAndRemainder(maximum: number): string {
  let widest = zeros(digitCount(maximum));
  for (let divisor = 2; divisor <= maximum; divisor++) {
    // The largest remainder, and the largest below each power of ten, leave the widest quotients.
    for (const remainder of [divisor - 1, 9, 99, 999]) {
      if (remainder < 1 || remainder >= divisor || remainder > maximum) continue;
      const quotient = Math.floor((maximum - remainder) / divisor);
      const text = `${zeros(digitCount(quotient))}/${zeros(digitCount(remainder))}`;
      if (text.length > widest.length) widest = text;
    }
  }
  return widest;
}

/** The widest first operand, second operand and result the settings can draw, in zeros. */
function widestNumbers(settings: CellWidthSettings): [string, string, string] {
  const { numberKind, operation, maximum } = settings;
  if (numberKind === 'integer') {
    const operand = zeros(digitCount(maximum));
    const result: Record<Operation, string> = {
      add: zeros(digitCount(2 * maximum)),
      minus: operand,
      multiple: zeros(digitCount(maximum * maximum)),
      exactdivide: operand,
      divide: widestQuotientAndRemainder(maximum),
    };
    return [operand, operand, result[operation]];
  }
  const cents = Math.round(maximum * 100);
  const operand = widestDecimal(cents);
  const result: Record<Operation, string> = {
    add: widestDecimal(2 * cents),
    minus: operand,
    multiple: widestDecimal(
      Math.floor((cents * cents) / 100),
      settings.exactAnswers ? { upTo: 4 } : { fixed: 2 },
    ),
    // A quotient reaches the maximum divided by 0.01.
    divide: widestDecimal(cents * 100, { fixed: 2 }),
    exactdivide: operand,
  };
  return [operand, operand, result[operation]];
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
  const [a, b, result] = widestNumbers(settings);
  const s = operatorSymbol(settings.operation);
  const serial = settings.showSerialNumbers
    ? `(${zeros(digitCount(Math.max(1, settings.questionCount)))}) `
    : '';
  const cells: GridCell[] = [];
  for (const position of blankPositions(settings)) {
    if (position === 'answer') cells.push({ text: `${serial}${a} ${s} ${b} =` });
    if (position === 'first')
      cells.push({ text: `${serial}${BLANK} ${s} ${b} = ${result}`, blank: a });
    if (position === 'second') {
      cells.push({ text: `${serial}${a} ${s} ${BLANK} = ${result}`, blank: b });
    }
    if (settings.showAnswers) {
      const answer = position === 'answer' ? result : position === 'first' ? a : b;
      cells.push({ text: serial ? serial + answer : `${a} ${s} ${b} = ${result}` });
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
