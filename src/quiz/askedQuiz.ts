import type {
  BlankPosition,
  NumberKind,
  Operation,
  QuestionTriple,
  QuizQuestion,
  RemainderNotation,
} from '../questions';

/** What a quiz's questions were made from: enough to ask them again or put them on a paper. */
export interface AskedQuiz {
  kind: NumberKind;
  operation: Operation;
  timeLimitSeconds: number;
  /** Entry i is the generated question behind question record i. */
  triples: readonly QuestionTriple[];
  /** Entry i is where question i's blank stood. */
  blanks: readonly BlankPosition[];
  /** How the quiz wrote its remainders, for the questions asked again or printed. */
  remainderNotation: RemainderNotation;
}

/**
 * Keyed by the very list of records the play page walks through and hands to the results page,
 * so the origin travels with the list without widening the shared question record. A list that
 * is dropped takes its entry with it.
 */
const origins = new WeakMap<readonly QuizQuestion[], AskedQuiz>();

export function noteAskedQuiz(questions: readonly QuizQuestion[], quiz: AskedQuiz): void {
  origins.set(questions, quiz);
}

export function askedQuizOf(questions: readonly QuizQuestion[]): AskedQuiz | undefined {
  return origins.get(questions);
}
