import { blankPositions, type BlankChoice, type BlankPosition } from './questionOptions';
import { uniformInt, type RandomSource } from './random';
import type { NumberKind, Operation, QuestionTriple } from './types';

/** Stands for the number a question leaves to the pupil when it is an operand. */
export const BLANK = '\u25a1';

/**
 * Whether the other two numbers decide the blank one: 0 × □ = 0 and 0 ÷ □ = 0 hold for any
 * number, so such a question is asked for its result instead.
 */
export function blankIsDetermined(
  kind: NumberKind,
  operation: Operation,
  triple: QuestionTriple,
  position: BlankPosition,
): boolean {
  const [a, b, result] = triple;
  if (position === 'answer') return true;
  switch (operation) {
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
 * The blank of each question: the chosen position, or for "mixed" one drawn per question. A
 * blank operand that the question would not decide falls back to the result.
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
    const wanted =
      choice === 'mixed'
        ? blankPositions[uniformInt(random, 0, blankPositions.length - 1)]
        : choice;
    return blankIsDetermined(kind, operation, triple, wanted) ? wanted : 'answer';
  });
}

/** The number the blank stands for. */
export function blankValue(triple: QuestionTriple, position: BlankPosition): number {
  return triple[position === 'first' ? 0 : position === 'second' ? 1 : 2];
}
