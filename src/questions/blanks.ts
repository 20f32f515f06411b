import { blankPositions, type BlankChoice, type BlankPosition } from './questionOptions';
import { operandCount, operatorsOf, resultOf } from './questionParts';
import { uniformInt, type RandomSource } from './random';
import type { NumberKind, Operation, QuestionTriple } from './types';

/** Stands for the number a question leaves to the pupil when it is an operand. */
export const BLANK = '\u25a1';

/** The operands' positions in order; the answer follows them. */
const OPERAND_POSITIONS: readonly BlankPosition[] = ['first', 'second', 'third'];

/** The operand a position names (0 for the first), or undefined for the answer. */
export function operandIndex(position: BlankPosition): number | undefined {
  const index = OPERAND_POSITIONS.indexOf(position);
  return index < 0 ? undefined : index;
}

/**
 * Whether the other numbers decide the blank one: 0 × □ = 0 and 0 ÷ □ = 0 hold for any
 * number, so such a question is asked for its result instead. A chain of sums and differences
 * decides each of its numbers. `operation` is the page's; a question that names its own
 * operation is read by that.
 */
export function blankIsDetermined(
  kind: NumberKind,
  operation: Operation,
  triple: QuestionTriple,
  position: BlankPosition,
): boolean {
  const [a, b] = triple;
  const index = operandIndex(position);
  if (index === undefined) return true;
  if (index >= operandCount(triple)) return false;
  const operators = operatorsOf(triple, operation);
  if (operators.length > 1) return true;
  const result = resultOf(triple);
  switch (operators[0]) {
    case 'add':
    case 'minus':
      return true;
    case 'multiple':
      return (position === 'first' ? b : a) !== 0;
    case 'divide':
      // Division with remainder always asks for its quotient and remainder.
      if (kind === 'integer') return false;
      return position === 'first' || result !== 0;
    case 'exactdivide':
      return position === 'first' || result !== 0;
  }
}

/** Division with remainder has no blank row: its answer is always the blank. */
export const hasBlankChoice = (kind: NumberKind, operation: Operation): boolean =>
  !(kind === 'integer' && operation === 'divide');

/**
 * The blank of each question: the chosen position, or for "mixed" one drawn per question among
 * its numbers. A blank operand that the question would not decide, or does not have, falls
 * back to the result.
 */
export function placeBlanks(
  kind: NumberKind,
  questions: readonly QuestionTriple[],
  operation: Operation,
  choice: BlankChoice,
  random: RandomSource,
): BlankPosition[] {
  if (choice === 'answer' || !hasBlankChoice(kind, operation)) {
    return questions.map(() => 'answer');
  }
  return questions.map((triple) => {
    const positions =
      operandCount(triple) === 3 ? [...blankPositions, 'third' as const] : blankPositions;
    const wanted =
      choice === 'mixed' ? positions[uniformInt(random, 0, positions.length - 1)] : choice;
    return blankIsDetermined(kind, operation, triple, wanted) ? wanted : 'answer';
  });
}

/** The number the blank stands for. */
export function blankValue(triple: QuestionTriple, position: BlankPosition): number {
  return triple[operandIndex(position) ?? operandCount(triple)];
}
