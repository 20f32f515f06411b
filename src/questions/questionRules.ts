import { borrows, carries } from './columnCarry';
import { someStep } from './questionParts';
import type { CarryRule } from './questionOptions';
import type { NumberKind, Operation, QuestionTriple } from './types';

export type QuestionTest = (triple: QuestionTriple) => boolean;

/** Whole numbers as they are, decimals in hundredths, so both are checked with whole digits. */
export function unitsOf(kind: NumberKind): (x: number) => number {
  return kind === 'decimal' ? (x) => Math.round(x * 100) : (x) => x;
}

/**
 * The questions a teacher calls easy: an operand 0 or 1 (0.00 or 1.00) in addition,
 * multiplication and division, a − a and a − 0, a remainder division with quotient 0, and an
 * exact division a ÷ a. A chain is easy when one of its steps is, its running result taken as
 * that step's first number (so 9 + 3 − 12 and 7 − 0 − 2 are).
 */
export function isEasy(kind: NumberKind, operation: Operation, triple: QuestionTriple): boolean {
  const units = unitsOf(kind);
  const one = units(1);
  const trivial = (x: number) => x === 0 || x === one;
  return someStep(triple, operation, units, (step, a, b, result) => {
    switch (step) {
      case 'minus':
        return b === 0 || b === a;
      case 'divide':
        return trivial(a) || trivial(b) || (kind === 'integer' && result === 0);
      case 'exactdivide':
        return trivial(a) || trivial(b) || a === b;
      case 'add':
      case 'multiple':
        return trivial(a) || trivial(b);
    }
  });
}

/**
 * Whether the steps of `operation` carry (addition) or borrow (subtraction) as the rule asks:
 * with, when one of them does; without, when none does. A question without such a step keeps
 * any rule. `pageOperation` reads questions that do not name their operations.
 */
export function stepsMeetCarryRule(
  kind: NumberKind,
  pageOperation: Operation,
  operation: Operation,
  rule: CarryRule,
  triple: QuestionTriple,
): boolean {
  if (rule === 'any' || (operation !== 'add' && operation !== 'minus')) return true;
  let own = false;
  const moved = someStep(triple, pageOperation, unitsOf(kind), (step, left, right) => {
    if (step !== operation) return false;
    own = true;
    return operation === 'add' ? carries(left, right) : borrows(left, right);
  });
  return !own || moved === (rule === 'with');
}

/** Whether the question carries (addition) or borrows (subtraction) as the rule asks. */
export function meetsCarryRule(
  kind: NumberKind,
  operation: Operation,
  rule: CarryRule,
  triple: QuestionTriple,
): boolean {
  return stepsMeetCarryRule(kind, operation, operation, rule, triple);
}

/**
 * A decimal product or quotient is rounded to hundredths, so its equation is only true when the
 * rounding lost nothing. A question with an operand left blank must be true as written.
 */
export function isExactDecimal(operation: Operation, triple: QuestionTriple): boolean {
  const [a, b, result] = triple.map(unitsOf('decimal'));
  if (operation === 'multiple') return a * b === result * 100;
  if (operation === 'divide') return a * 100 === b * result;
  return true;
}
