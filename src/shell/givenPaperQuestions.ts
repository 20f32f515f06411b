import { handOff } from './handOff';
import type { BlankPosition, RemainderNotation } from '../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../questions/types';

/** Questions chosen elsewhere (a quiz's mistakes) for a paper of their operation and kind. */
export interface GivenPaperQuestions {
  kind: NumberKind;
  operation: Operation;
  /** In the order they were asked; the paper keeps it. */
  questions: readonly QuestionTriple[];
  /** Where each question's blank stood when it was asked. */
  blanks: readonly BlankPosition[];
  /** How the quiz wrote their remainders; the paper's answers write them so too. */
  remainderNotation: RemainderNotation;
}

/** Questions left for the paper setup page, the way the quiz pages hand over their own. */
export const givenPaperQuestions = handOff<GivenPaperQuestions>();
