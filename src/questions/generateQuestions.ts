import { generateDecimalQuestions } from './decimalQuestions';
import { generateIntegerQuestions } from './integerQuestions';
import type { NumberKind, QuestionTriple } from './types';

/** Questions of either kind, each drawn by its own kind's generator (same arguments for both). */
export function generateQuestions(
  kind: NumberKind,
  ...args: Parameters<typeof generateIntegerQuestions>
): QuestionTriple[] {
  return kind === 'decimal' ? generateDecimalQuestions(...args) : generateIntegerQuestions(...args);
}
