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
 * One generated question in drawing order: [first, second, result], plus the remainder
 * as a fourth number for integer `divide`. Decimal values are rounded to hundredths.
 */
export type QuestionTriple = number[];

/** A quiz question record; `chosenIndex` 4 means no answer (yet, or timed out). */
export interface QuizQuestion {
  text: string;
  choices: string[];
  chosenIndex: number;
  correctIndex: number;
}

/** Value `chosenIndex` holds until an answer is recorded, and after a time-out. */
export const NO_ANSWER = 4;
