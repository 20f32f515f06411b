import { handOff } from '../shell/handOff';
import type {
  BlankPosition,
  QuestionOptions,
  RemainderNotation,
} from '../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple, QuizQuestion } from '../questions/types';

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

/** Questions asked before, to be asked once more in a new order, such as a quiz's mistakes. */
export interface RepeatedQuiz {
  kind: NumberKind;
  operation: Operation;
  questions: readonly QuestionTriple[];
  /** Where each question's blank stood when it was asked. */
  blanks: readonly BlankPosition[];
  timeLimitSeconds: number;
  /** How their remainders were written. */
  remainderNotation: RemainderNotation;
}

/** What the play page is started with: settings to draw new questions by, or given ones. */
export type QuizStart = QuizSettings | RepeatedQuiz;

/**
 * The setup page leaves its settings for the play page, which leaves its answered questions
 * for the results page. A page opened directly finds nothing and goes back to the setup page.
 */
export const startedQuiz = handOff<QuizStart>();

/** The very records the quiz answered, not a copy. */
export const finishedQuiz = handOff<readonly QuizQuestion[]>();

/** A new quiz: the answers of the one before are no longer anyone's to show. */
export function beginQuiz(settings: QuizStart): void {
  startedQuiz.give(settings);
  finishedQuiz.release();
}
