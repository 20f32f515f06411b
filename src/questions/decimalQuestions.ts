import { defaultQuestionOptions, type QuestionOptions } from './questionOptions';
import { drawQuestions, planDraws } from './questionPlan';
import { defaultRandom, type RandomSource } from './random';
import type { Operation, QuestionTriple } from './types';

/**
 * `count` questions with operands drawn as V·M and rounded to hundredths, so 0.00 and M come up
 * half as often as the values between. `exactdivide` has no decimal form and yields none.
 */
export function generateDecimalQuestions(
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
  options: QuestionOptions = defaultQuestionOptions,
): QuestionTriple[] {
  if (operation === 'exactdivide') return [];
  return drawQuestions(count, planDraws('decimal', operation, maximum, count, options), random);
}
