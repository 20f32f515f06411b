import type { BlankPosition } from '../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../questions/types';

/** Questions chosen elsewhere (a quiz's mistakes) for a paper of their operation and kind. */
export interface GivenPaperQuestions {
  kind: NumberKind;
  operation: Operation;
  /** In the order they were asked; the paper keeps it. */
  questions: readonly QuestionTriple[];
  /** Where each question's blank stood when it was asked. */
  blanks: readonly BlankPosition[];
}

/**
 * Hands questions to the paper setup page in memory, the way the quiz pages hand over their
 * settings and answers. Nothing survives a reload, so a page opened directly finds nothing.
 *
 * The page reads the hand-over while it is built and releases it once it is shown: React may
 * build a page more than once before showing it, and every build must find the same questions.
 */
let given: GivenPaperQuestions | undefined;

export function givePaperQuestions(questions: GivenPaperQuestions): void {
  given = questions;
}

export function givenPaperQuestions(): GivenPaperQuestions | undefined {
  return given;
}

export function releaseGivenPaperQuestions(questions: GivenPaperQuestions): void {
  if (given === questions) given = undefined;
}
