import type { BlankChoice, BlankPosition } from '../../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import type { PaperOptions } from './paperOptions';

/** One of several papers of a document: its own questions and, when shown, its code. */
export interface PaperVersion {
  questions: readonly QuestionTriple[];
  /** Where each question's blank stands; without it every question asks for its result. */
  blanks?: readonly BlankPosition[];
  paperCode?: string;
}

/** Everything one paper is composed from. */
export interface PaperInputs {
  /** The questions of a document of one paper without a code. */
  questions: readonly QuestionTriple[];
  /** Where each of those questions' blank stands; without it every question asks for its result. */
  blanks?: readonly BlankPosition[];
  /** When given, the papers of the document in order; `questions` is then not read. */
  versions?: readonly PaperVersion[];
  operation: Operation;
  numberKind: NumberKind;
  options: PaperOptions;
  /** Heading of the answer section: the "referenceanswer" text in the interface language. */
  answerHeading: string;
  /** What the questions leave blank, known before they are drawn (for the fonts they need). */
  blankChoice?: BlankChoice;
  /**
   * How the questions are drawn: how many each paper has and the largest number they may hold.
   * They bound how wide a cell can be, and so how many columns large print has room for, before
   * any question is drawn. Absent for questions given rather than drawn.
   */
  drawing?: QuestionDrawing;
}

export interface QuestionDrawing {
  questionCount: number;
  maximum: number;
}
