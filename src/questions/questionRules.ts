import { borrows, carries } from './columnCarry';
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
 * exact division a ÷ a.
 */
export function isEasy(kind: NumberKind, operation: Operation, triple: QuestionTriple): boolean {
  const units = unitsOf(kind);
  const [a, b, result] = triple.map(units);
  const one = units(1);
  const trivial = (x: number) => x === 0 || x === one;
  switch (operation) {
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
}

/** Whether the question carries (addition) or borrows (subtraction) as the rule asks. */
export function meetsCarryRule(
  kind: NumberKind,
  operation: Operation,
  rule: CarryRule,
  triple: QuestionTriple,
): boolean {
  if (rule === 'any') return true;
  const units = unitsOf(kind);
  const [a, b] = [units(triple[0]), units(triple[1])];
  if (operation === 'add') return carries(a, b) === (rule === 'with');
  if (operation === 'minus') return borrows(a, b) === (rule === 'with');
  return true;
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
