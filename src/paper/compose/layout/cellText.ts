import { BLANK, blankValue, operandIndex } from '../../../questions/blanks';
import {
  decimalText,
  operatorSymbol,
  remainderText,
  toFixedPlaces,
} from '../../../questions/numberText';
import type { BlankPosition, RemainderNotation } from '../../../questions/questionOptions';
import { operandsOf, operatorsOf, remainderOf, resultOf } from '../../../questions/questionParts';
import type { NumberKind, Operation, QuestionTriple } from '../../../questions/types';

/** What the cell texts of one paper depend on. */
export interface CellTextSource {
  questions: readonly QuestionTriple[];
  operation: Operation;
  numberKind: NumberKind;
  showSerialNumbers: boolean;
  /** Decimal products written to all four decimals they have, not rounded to two. */
  exactAnswers?: boolean;
  /** Where each question's blank stands; without it every question asks for its result. */
  blanks?: readonly BlankPosition[];
  /** How a division's remainder is written; "3/1" without it. */
  remainderNotation?: RemainderNotation;
}

/** Hundredths times hundredths: a product never has more than four decimals. */
const EXACT_PRODUCT_PLACES = 4;

function operandText(value: number, numberKind: NumberKind): string {
  return numberKind === 'decimal' ? decimalText(value) : String(value);
}

function serialPrefix(index: number): string {
  return `(${index + 1}) `;
}

const blankOf = (source: CellTextSource, index: number): BlankPosition =>
  source.blanks?.[index] ?? 'answer';

/**
 * "12 + 7 =" or, with an operand blank, "□ + 7 = 19"; chains and mixed sheets write each
 * question's own signs ("12 + 7 - 5 ="). `filled` writes the blank's number.
 */
function expressionText(source: CellTextSource, index: number, filled = false): string {
  const question = source.questions[index];
  const blank = blankOf(source, index);
  const blankAt = filled ? undefined : operandIndex(blank);
  const operators = operatorsOf(question, source.operation);
  const left = operandsOf(question)
    .map((value, i) => (i === blankAt ? BLANK : operandText(value, source.numberKind)))
    .reduce((text, operand, i) => `${text} ${operatorSymbol(operators[i - 1])} ${operand}`);
  return blank === 'answer' ? `${left} =` : `${left} = ${resultText(source, index)}`;
}

/** The number the blank stands for: an operand as the question cells write it, or the result. */
function blankText(source: CellTextSource, index: number): string {
  const blank = blankOf(source, index);
  if (blank === 'answer') return resultText(source, index);
  return operandText(blankValue(source.questions[index], blank), source.numberKind);
}

export function resultText(source: CellTextSource, index: number): string {
  const question = source.questions[index];
  const result = resultOf(question);
  if (source.numberKind === 'integer') {
    const remainder = remainderOf(question) ?? 0;
    return remainderText(result, remainder, source.remainderNotation ?? 'slash');
  }
  if (source.exactAnswers && source.operation === 'multiple') {
    return decimalText(result, EXACT_PRODUCT_PLACES);
  }
  // Products and quotients keep both decimals so the answer shows its precision.
  const fixed = source.operation === 'multiple' || source.operation === 'divide';
  return fixed ? toFixedPlaces(result, 2) : decimalText(result);
}

/** "(1) 12 + 7 =" with serial numbers, "12 + 7 =" without; "(1) □ + 7 = 19" with a blank operand. */
export function questionCellText(source: CellTextSource, index: number): string {
  const expression = expressionText(source, index);
  return source.showSerialNumbers ? serialPrefix(index) + expression : expression;
}

/**
 * "(1) 19" with serial numbers, "12 + 7 = 19" without: the blank's number, or the whole
 * equation filled in ("12 + 7 = 19" also for "□ + 7 = 19").
 */
export function answerCellText(source: CellTextSource, index: number): string {
  if (source.showSerialNumbers) return serialPrefix(index) + blankText(source, index);
  if (blankOf(source, index) !== 'answer') return expressionText(source, index, true);
  return `${expressionText(source, index)} ${resultText(source, index)}`;
}

/** The text of a grid cell and, when it has a blank operand, the number the blank stands for. */
export interface GridCell {
  text: string;
  blank?: string;
}

/** A question's cell: its text, and the number of its blank operand to size the blank by. */
export function questionCell(source: CellTextSource, index: number): GridCell {
  const text = questionCellText(source, index);
  return blankOf(source, index) === 'answer' ? { text } : { text, blank: blankText(source, index) };
}

/**
 * The cells in rows of `columnCount`, numbered row by row; the last row is filled up with
 * `empty` cells so that every row has `columnCount` cells of equal width.
 */
export function gridRows<Cell>(
  count: number,
  columnCount: number,
  cellText: (index: number) => Cell,
  empty: Cell,
): Cell[][] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`columnCount must be a whole number from 1: ${columnCount}`);
  }
  const rows: Cell[][] = [];
  for (let start = 0; start < count; start += columnCount) {
    const row: Cell[] = [];
    for (let j = 0; j < columnCount; j++) {
      row.push(start + j < count ? cellText(start + j) : empty);
    }
    rows.push(row);
  }
  return rows;
}
