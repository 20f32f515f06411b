import { buildDecimalQuiz, buildIntegerQuiz, type QuizQuestion } from '../questions';
import type { QuizSettings } from './quizSession';

/** A fresh set of questions for the settings, in one synchronous step. */
export function buildQuiz(settings: QuizSettings): QuizQuestion[] {
  const { kind, questionCount, maximum, operation } = settings;
  return kind === 'decimal'
    ? buildDecimalQuiz(questionCount, maximum, operation)
    : buildIntegerQuiz(questionCount, maximum, operation);
}
