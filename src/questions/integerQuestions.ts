import { defaultQuestionOptions, type QuestionOptions } from './questionOptions';
import { drawQuestions, planDraws } from './questionPlan';
import { defaultRandom, type RandomSource } from './random';
import type { Operation, QuestionTriple } from './types';

/**
 * `count` questions with whole operands up to `maximum` (at least 1), in drawing order.
 * `divide` triples carry the remainder as a fourth number. The default options draw every
 * question the operation can make, with its plain chances.
 */
export function generateIntegerQuestions(
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
  options: QuestionOptions = defaultQuestionOptions,
): QuestionTriple[] {
  return drawQuestions(count, planDraws('integer', operation, maximum, count, options), random);
}
