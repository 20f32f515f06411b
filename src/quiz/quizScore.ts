import { toFixedPlaces, type QuizQuestion } from '../questions';

export interface QuizTally {
  right: number;
  /** Wrong answers and time-outs. */
  wrong: number;
  total: number;
}

export const isAnsweredRight = (question: QuizQuestion): boolean =>
  question.chosenIndex === question.correctIndex;

export function tallyAnswers(questions: readonly QuizQuestion[]): QuizTally {
  const right = questions.filter(isAnsweredRight).length;
  return { right, wrong: questions.length - right, total: questions.length };
}

/** Share of right answers, 0 … 1; an empty quiz scores 0. */
export function scoreFraction(tally: QuizTally): number {
  return tally.total > 0 ? tally.right / tally.total : 0;
}

/** The score as a whole percentage, halves rounded away from zero: 2 of 3 → 67, 1 of 8 → 13. */
export function scorePercent(tally: QuizTally): number {
  return Number(toFixedPlaces(scoreFraction(tally) * 100, 0));
}
