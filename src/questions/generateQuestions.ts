import { generateDecimalQuestions } from './decimalQuestions';
import { generateIntegerQuestions } from './integerQuestions';
import { defaultQuestionOptions, type QuestionOptions } from './questionOptions';
import { defaultRandom, type RandomSource } from './random';
import type { NumberKind, Operation, QuestionTriple } from './types';

/** `count` questions of either kind, each drawn by its own kind's generator. */
export function generateQuestions(
  kind: NumberKind,
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
  options: QuestionOptions = defaultQuestionOptions,
): QuestionTriple[] {
  const generate = kind === 'decimal' ? generateDecimalQuestions : generateIntegerQuestions;
  return generate(count, maximum, operation, random, options);
}
