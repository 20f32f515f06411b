import type { QuestionTriple, QuizQuestion } from '../questions';
import { isAnsweredRight } from './quizScore';

/** The questions answered wrong or left to time out, each once, in the order asked. */
export function mistakesOf(
  questions: readonly QuizQuestion[],
  triples: readonly QuestionTriple[],
): QuestionTriple[] {
  return triples.filter((_, index) => !isAnsweredRight(questions[index]));
}
