import type { QuestionOptions } from '../questions/questionOptions';
import type { NumberKind, Operation, QuizQuestion } from '../questions/types';

/** The settings a quiz is started with, as the setup page holds them. */
export interface QuizSettings {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  /** Whole number for integer quizzes, two-place decimal for decimal ones. */
  maximum: number;
  timeLimitSeconds: number;
  questionOptions: QuestionOptions;
}

/**
 * Hands a quiz from page to page in memory: the setup page leaves its settings for the play
 * page, which leaves its answered questions for the results page. Nothing survives a reload,
 * so a page opened directly finds nothing here and goes back to the setup page.
 *
 * A page reads its hand-off while it is built and releases it once it is shown: React may
 * build a page more than once before showing it, and every build must find the same values.
 */
let pendingSettings: QuizSettings | undefined;
let finishedQuestions: readonly QuizQuestion[] | undefined;

export function beginQuiz(settings: QuizSettings): void {
  pendingSettings = settings;
  finishedQuestions = undefined;
}

/** The settings of the quiz just started, until the play page releases them. */
export function pendingQuizSettings(): QuizSettings | undefined {
  return pendingSettings;
}

export function releaseQuizSettings(settings: QuizSettings): void {
  if (pendingSettings === settings) pendingSettings = undefined;
}

/** The very records the quiz answered, not a copy. */
export function finishQuiz(questions: readonly QuizQuestion[]): void {
  finishedQuestions = questions;
}

/** The answered questions, until the results page releases them. */
export function finishedQuiz(): readonly QuizQuestion[] | undefined {
  return finishedQuestions;
}

export function releaseFinishedQuiz(questions: readonly QuizQuestion[]): void {
  if (finishedQuestions === questions) finishedQuestions = undefined;
}
