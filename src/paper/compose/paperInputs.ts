import type {
  BlankChoice,
  BlankPosition,
  QuestionOptions,
  RemainderNotation,
} from '../../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import type { PaperOptions } from './paperOptions';

/** The languages of the interface, in which a paper's own texts are written. */
export type PaperLanguage = 'en' | 'zh';

/** The letters that tell the versions of one document apart. */
export const VERSION_LETTERS = 'ABCD';

/** One of several papers of a document: its own questions and, when shown, its code. */
export interface PaperVersion {
  questions: readonly QuestionTriple[];
  /** Where each question's blank stands; without it every question asks for its result. */
  blanks?: readonly BlankPosition[];
  paperCode?: string;
  /**
   * The letter after its page numbers, for a version made again on its own from its code.
   * Without it, the versions of a document of several are lettered in order.
   */
  letter?: string;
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
  /** The interface language the paper is made in: the language the document declares. */
  language: PaperLanguage;
  /** What the questions leave blank, known before they are drawn (for the fonts they need). */
  blankChoice?: BlankChoice;
  /** How the answers write a division's remainder; "3/1" without it. */
  remainderNotation?: RemainderNotation;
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
  /** The options the questions are drawn with; the plain draws without them. */
  questionOptions?: QuestionOptions;
}
