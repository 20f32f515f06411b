import type { NumberKind, Operation, QuizQuestion } from '../questions/types';

/** The settings a quiz is started with, as the setup page holds them. */
export interface QuizSettings {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  /** Whole number for integer quizzes, two-place decimal for decimal ones. */
  maximum: number;
  timeLimitSeconds: number;
}

/**
 * Hands a quiz from page to page in memory: the setup page leaves its settings for the play
 * page, which leaves its answered questions for the results page. Nothing survives a reload,
 * so a page opened directly finds nothing here and goes back to the setup page.
 */
let pendingSettings: QuizSettings | undefined;
let finishedQuestions: QuizQuestion[] | undefined;

export function beginQuiz(settings: QuizSettings): void {
  pendingSettings = settings;
  finishedQuestions = undefined;
}

/** Taken once by the play page when it is built. */
export function takeQuizSettings(): QuizSettings | undefined {
  const settings = pendingSettings;
  pendingSettings = undefined;
  return settings;
}

export function finishQuiz(questions: QuizQuestion[]): void {
  finishedQuestions = questions;
}

/** Taken once by the results page when it is built. */
export function takeFinishedQuiz(): QuizQuestion[] | undefined {
  const questions = finishedQuestions;
  finishedQuestions = undefined;
  return questions;
}
