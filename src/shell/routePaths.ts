import type { NumberKind, Operation } from '../questions/types';
import { operations } from '../questions/types';

/** Addresses of the pages; features reach each other only through these. */
export const homePath = '/';
export const languagePath = '/language';
export const feedbackPath = '/feedback';

export const quizSetupPath = (kind: NumberKind, operation: Operation) =>
  `/quiz/${kind}/${operation}`;

/**
 * A quiz drawn on the setup page, or the practice of its mistakes, which opens over the
 * results they came from and keeps them.
 */
export type QuizRound = 'quiz' | 'practice';

const roundPath = (kind: NumberKind, operation: Operation, round: QuizRound) =>
  round === 'quiz' ? quizSetupPath(kind, operation) : `${quizSetupPath(kind, operation)}/practise`;

export const quizPlayPath = (kind: NumberKind, operation: Operation, round: QuizRound = 'quiz') =>
  round === 'quiz' ? `${quizSetupPath(kind, operation)}/play` : roundPath(kind, operation, round);
export const quizResultsPath = (
  kind: NumberKind,
  operation: Operation,
  round: QuizRound = 'quiz',
) => `${roundPath(kind, operation, round)}/results`;

export const paperSetupPath = (kind: NumberKind, operation: Operation) =>
  `/paper/${kind}/${operation}`;
export const paperDocumentPath = (kind: NumberKind, operation: Operation) =>
  `${paperSetupPath(kind, operation)}/document`;
/** The paper setup page holding the questions a quiz handed over. */
export const paperMistakesPath = (kind: NumberKind, operation: Operation) =>
  `${paperSetupPath(kind, operation)}/mistakes`;

export interface ExerciseParams {
  kind: NumberKind;
  operation: Operation;
}

/** Reads kind and operation from a route; decimals have no exact division. */
export function parseExerciseParams(
  kind: string | undefined,
  operation: string | undefined,
): ExerciseParams | undefined {
  if (kind !== 'integer' && kind !== 'decimal') return undefined;
  const op = operations.find((candidate) => candidate === operation);
  if (!op || (kind === 'decimal' && op === 'exactdivide')) return undefined;
  return { kind, operation: op };
}
