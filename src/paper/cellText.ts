import { decimalText, operatorSymbol, toFixedPlaces } from '../questions/numberText';
import type { NumberKind, Operation, QuestionTriple } from '../questions/types';

/** What the cell texts of one paper depend on. */
export interface CellTextSource {
  questions: readonly QuestionTriple[];
  operation: Operation;
  numberKind: NumberKind;
  showSerialNumbers: boolean;
  /** Decimal products written to all four decimals they have, not rounded to two. */
  exactAnswers?: boolean;
}

/** Hundredths times hundredths: a product never has more than four decimals. */
const EXACT_PRODUCT_PLACES = 4;

function operandText(value: number, numberKind: NumberKind): string {
  return numberKind === 'decimal' ? decimalText(value) : String(value);
}

function serialPrefix(index: number): string {
  return `(${index + 1}) `;
}

function expressionText(source: CellTextSource, index: number): string {
  const [a, b] = source.questions[index];
  const symbol = operatorSymbol(source.operation);
  return `${operandText(a, source.numberKind)} ${symbol} ${operandText(b, source.numberKind)} =`;
}

function resultText(source: CellTextSource, index: number): string {
  const question = source.questions[index];
  const result = question[2];
  if (source.numberKind === 'integer') {
    const remainder = question[3];
    return remainder !== undefined && remainder > 0 ? `${result}/${remainder}` : String(result);
  }
  if (source.exactAnswers && source.operation === 'multiple') {
    return decimalText(result, EXACT_PRODUCT_PLACES);
  }
  // Products and quotients keep both decimals so the answer shows its precision.
  const fixed = source.operation === 'multiple' || source.operation === 'divide';
  return fixed ? toFixedPlaces(result, 2) : decimalText(result);
}

/** "(1) 12 + 7 =" with serial numbers, "12 + 7 =" without. */
export function questionCellText(source: CellTextSource, index: number): string {
  const expression = expressionText(source, index);
  return source.showSerialNumbers ? serialPrefix(index) + expression : expression;
}

/** "(1) 19" with serial numbers, "12 + 7 = 19" without. */
export function answerCellText(source: CellTextSource, index: number): string {
  const prefix = source.showSerialNumbers
    ? serialPrefix(index)
    : `${expressionText(source, index)} `;
  return prefix + resultText(source, index);
}

/**
 * The cells in rows of `columnCount`, numbered row by row; the last row is filled up with
 * empty texts so that every row has `columnCount` cells of equal width.
 */
export function gridRows(
  count: number,
  columnCount: number,
  cellText: (index: number) => string,
): string[][] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`columnCount must be a whole number from 1: ${columnCount}`);
  }
  const rows: string[][] = [];
  for (let start = 0; start < count; start += columnCount) {
    const row: string[] = [];
    for (let j = 0; j < columnCount; j++) {
      row.push(start + j < count ? cellText(start + j) : '');
    }
    rows.push(row);
  }
  return rows;
}
