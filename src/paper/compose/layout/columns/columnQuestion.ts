import { decimalText, operatorSymbol } from '../../../../questions/numberText';
import {
  operandsOf,
  operatorsOf,
  remainderOf,
  resultOf,
} from '../../../../questions/questionParts';
import type { NumberKind, Operation, QuestionTriple } from '../../../../questions/types';

/** The operators a stacked question writes before its numbers, as the row form writes them. */
export type StackedOperator = string;

/**
 * A question set in columns: numbers stacked over one another, the operator of each before it,
 * a rule and the work room below. Any number of numbers, each with its own operator, so that
 * chains (a + b − c) take the same form.
 */
export interface StackedQuestion {
  form: 'stacked';
  /** The numbers top to bottom, as the paper writes them. */
  numbers: string[];
  /** The operator before each number after the first. */
  operators: StackedOperator[];
  result: string;
  /**
   * Decimal points under one another (addition and subtraction), or the last digits
   * (multiplication, worked as whole numbers with the point placed after).
   */
  align: 'point' | 'right';
  /** Lines for the partial products between the two rules; 0 for a single rule. */
  partialProducts: number;
}

/** A whole-number division in the long-division form. */
export interface DivisionQuestion {
  form: 'division';
  dividend: string;
  divisor: string;
  quotient: string;
  /** The remainder the answer shows; undefined when the division comes out even. */
  remainder?: string;
  /** Steps of the working: one per digit of the quotient. */
  steps: number;
}

export type ColumnQuestion = StackedQuestion | DivisionQuestion;

/** The digits a number is multiplied by: its own without the point and leading zeros. */
export function significantDigits(text: string): number {
  return text.replace('.', '').replace(/^0+/, '').length || 1;
}

const numberText = (value: number, kind: NumberKind) =>
  kind === 'decimal' ? decimalText(value) : String(value);

/**
 * The column form of a question: its own operations, or the paper's; `resultText` is the answer
 * as the answer pages of the row form write it (with a remainder as "3/2").
 */
export function columnQuestion(
  question: QuestionTriple,
  operation: Operation,
  kind: NumberKind,
  resultText: string,
): ColumnQuestion {
  const operators = operatorsOf(question, operation);
  const numbers = operandsOf(question);
  const [only] = operators;
  if (operators.length === 1 && (only === 'divide' || only === 'exactdivide')) {
    const quotient = String(resultOf(question));
    const remainder = remainderOf(question);
    return {
      form: 'division',
      dividend: String(numbers[0]),
      divisor: String(numbers[1]),
      quotient,
      remainder: remainder !== undefined && remainder > 0 ? String(remainder) : undefined,
      steps: quotient.length,
    };
  }
  const written = numbers.map((value) => numberText(value, kind));
  const multiplies = operators.length === 1 && only === 'multiple';
  const multiplier = significantDigits(written[written.length - 1]);
  return {
    form: 'stacked',
    numbers: written,
    operators: operators.map(operatorSymbol),
    result: resultText,
    align: multiplies ? 'right' : 'point',
    partialProducts: multiplies && multiplier >= 2 ? multiplier : 0,
  };
}
