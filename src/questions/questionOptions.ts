import type { NumberKind, Operation } from './types';

/** Carrying for addition, borrowing for subtraction: either way, or only without or only with. */
export type CarryRule = 'any' | 'without' | 'with';

/** Where a question's blank stands: the result, or one of its operands (a third in chains). */
export type BlankPosition = 'answer' | 'first' | 'second' | 'third';

/** A fixed blank position, or one drawn per question. */
export type BlankChoice = BlankPosition | 'mixed';

/** The teacher's choices about which questions are drawn and what is left blank. */
export interface QuestionOptions {
  /** No operand 0 or 1 (0.00 or 1.00), no a − a or a − 0, no quotient 0, no a ÷ a. */
  noEasyQuestions: boolean;
  /** Every question of a paper or quiz differs until all questions of the maximum are used. */
  noRepeats: boolean;
  /** Read by addition (carrying) and subtraction (borrowing) only. */
  carrying: CarryRule;
  /** Division with remainder always asks for its quotient and remainder. */
  blank: BlankChoice;
  /**
   * Decimal multiplication and division on papers: products exact to four decimals, and only
   * divisions whose quotient is exact with two decimals. Absent or false: the plain draws.
   */
  exactAnswers?: boolean;
  /** Every sum and product, and every running result of a chain, at most the maximum. */
  resultWithinMaximum: boolean;
  /** One factor, or the divisor, from `tables`, the other number (or quotient) 1 … 9. */
  timesTables: boolean;
  /** The times tables drawn from while `timesTables` is on: some of 2 … 9, never none. */
  tables: readonly TimesTable[];
  /** Each question's operation drawn from the page's pair, + with − or × with ÷. */
  mixedOperations: boolean;
  /**
   * While mixed, the rule of the pair's other operation: borrowing on the addition page,
   * carrying on the subtraction page (`carrying` stays the page's own operation's rule).
   */
  pairedCarrying: CarryRule;
  /** Two numbers, or chains of three (a + b + c) on addition and subtraction. */
  numberCount: NumberCount;
  /** How the answer of a division with remainder is written. */
  remainderNotation: RemainderNotation;
}

export type TimesTable = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export const allTimesTables: readonly TimesTable[] = [2, 3, 4, 5, 6, 7, 8, 9];

export type NumberCount = 2 | 3;
export const numberCounts: readonly NumberCount[] = [2, 3];

/** "3/1", "3 R 1" (as English classrooms write it) or "3……1" (as Chinese ones do). */
export type RemainderNotation = 'slash' | 'letter' | 'dots';
export const remainderNotations: readonly RemainderNotation[] = ['slash', 'letter', 'dots'];

/** With these, questions are drawn and written exactly as without any options. */
export const defaultQuestionOptions: Readonly<QuestionOptions> = {
  noEasyQuestions: false,
  noRepeats: false,
  carrying: 'any',
  blank: 'answer',
  resultWithinMaximum: false,
  timesTables: false,
  tables: allTimesTables,
  mixedOperations: false,
  pairedCarrying: 'any',
  numberCount: 2,
  remainderNotation: 'slash',
};

export const carryRules: readonly CarryRule[] = ['any', 'without', 'with'];
export const blankChoices: readonly BlankChoice[] = ['answer', 'first', 'second', 'third', 'mixed'];
/** The positions a two-number question's blank may take; chains add the third. */
export const blankPositions: readonly BlankPosition[] = ['answer', 'first', 'second'];

/** The operations that carry (addition) or borrow (subtraction); the others ignore the rule. */
export type CarryOperation = Extract<Operation, 'add' | 'minus'>;

/** Whether the carrying rule means anything for the operation. */
export const carryingApplies = (operation: Operation): operation is CarryOperation =>
  operation === 'add' || operation === 'minus';

/**
 * Whether exact answers mean anything for the page: only decimal products and quotients are
 * rounded to hundredths, so only they can be asked to come out exact. Given questions (a quiz's
 * mistakes) are not drawn, so of them only products can be made exact, by writing them in full.
 */
export const exactAnswersApply = (kind: NumberKind, operation: Operation, given = false): boolean =>
  kind === 'decimal' && (operation === 'multiple' || (operation === 'divide' && !given));
