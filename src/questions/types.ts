/** The five arithmetic operations. `divide` keeps a remainder; `exactdivide` always comes out even. */
export type Operation = 'add' | 'minus' | 'multiple' | 'divide' | 'exactdivide';

export const operations: readonly Operation[] = [
  'add',
  'minus',
  'multiple',
  'divide',
  'exactdivide',
];

export type NumberKind = 'integer' | 'decimal';

/**
 * One generated question: its operands, then the result, plus the remainder for integer
 * `divide`; [first, second, result] for most. Decimal values are rounded to hundredths.
 *
 * A question that is not simply the page's operation on two numbers (operations mixed on one
 * sheet, chains of three numbers) names its operations in `operators`, one between each two
 * operands. Without it the question has two operands and the page's operation, as every
 * question had before there were such options, so those are plain lists of numbers.
 */
export interface QuestionTriple extends Array<number> {
  operators?: readonly Operation[];
}

/** A quiz question record; `chosenIndex` 4 means no answer (yet, or timed out). */
export interface QuizQuestion {
  text: string;
  choices: string[];
  chosenIndex: number;
  correctIndex: number;
}

/** Value `chosenIndex` holds until an answer is recorded, and after a time-out. */
export const NO_ANSWER = 4;
