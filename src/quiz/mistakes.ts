import type { QuizQuestion } from '../questions';
import { isAnsweredRight } from './quizScore';

/**
 * What goes with the questions answered wrong or left to time out, each once, in the order
 * asked: `items[i]` belongs to question i (its generated numbers, its blank).
 */
export function mistakesOf<T>(questions: readonly QuizQuestion[], items: readonly T[]): T[] {
  return items.filter((_, index) => !isAnsweredRight(questions[index]));
}
