import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import type { PaperOptions } from '../paperOptions';

/** Everything one paper is composed from. */
export interface PaperInputs {
  questions: readonly QuestionTriple[];
  operation: Operation;
  numberKind: NumberKind;
  options: PaperOptions;
  /** Heading of the answer section: the "referenceanswer" text in the interface language. */
  answerHeading: string;
}
