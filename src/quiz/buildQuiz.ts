import { buildDecimalQuiz, buildIntegerQuiz, defaultRandom, type QuizQuestion } from '../questions';
import type { QuizSettings } from './quizSession';

/** A fresh set of questions for the settings, in one synchronous step. */
export function buildQuiz(settings: QuizSettings): QuizQuestion[] {
  const { kind, questionCount, maximum, operation, questionOptions } = settings;
  return kind === 'decimal'
    ? buildDecimalQuiz(questionCount, maximum, operation, defaultRandom, questionOptions)
    : buildIntegerQuiz(questionCount, maximum, operation, defaultRandom, questionOptions);
}
