import type { NumberKind, Operation } from './types';

/** Carrying for addition, borrowing for subtraction: either way, or only without or only with. */
export type CarryRule = 'any' | 'without' | 'with';

/** Where a question's blank stands: the result, or one of the two operands. */
export type BlankPosition = 'answer' | 'first' | 'second';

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
}

/** With these, questions are drawn and written exactly as without any options. */
export const defaultQuestionOptions: Readonly<QuestionOptions> = {
  noEasyQuestions: false,
  noRepeats: false,
  carrying: 'any',
  blank: 'answer',
};

export const carryRules: readonly CarryRule[] = ['any', 'without', 'with'];
export const blankChoices: readonly BlankChoice[] = ['answer', 'first', 'second', 'mixed'];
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
