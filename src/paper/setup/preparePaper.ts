import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { placeBlanks } from '../../questions/blanks';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { BlankPosition, QuestionOptions } from '../../questions/questionOptions';
import { defaultRandom } from '../../questions/random';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import type { PaperDocument } from '../paperDocument';
import type { PaperRequest } from '../paperSession';
import { paperOptionsFrom, type PanelOptions } from './panelOptions';

export interface FixedQuestions {
  questions: readonly QuestionTriple[];
  blanks: readonly BlankPosition[];
}

export interface PaperSetup {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  maximum: number;
  showSerialNumbers: boolean;
  panel: PanelOptions;
  questionOptions: QuestionOptions;
  /**
   * Questions given to the page, with where each one's blank stands; they take the place of
   * drawn ones, in their order, and the question options do not apply to them.
   */
  fixedQuestions?: FixedQuestions;
}

export interface PaperSources {
  createDocument: () => Promise<PaperDocument>;
  generateIntegerQuestions: typeof generateIntegerQuestions;
  generateDecimalQuestions: typeof generateDecimalQuestions;
}

/** The PDF machinery is loaded with the first paper, not with the setup page. */
const loadAndCreateDocument = async () => (await import('../paperDocument')).createPaperDocument();

const defaultSources: PaperSources = {
  createDocument: loadAndCreateDocument,
  generateIntegerQuestions,
  generateDecimalQuestions,
};

/**
 * The generate button's work: an empty document first, then a fresh set of questions (or the
 * given ones) and the options as they are now. Undefined when the document cannot be prepared;
 * then no questions are drawn.
 */
export async function preparePaper(
  setup: PaperSetup,
  sources: PaperSources = defaultSources,
): Promise<PaperRequest | undefined> {
  let document: PaperDocument;
  try {
    document = await sources.createDocument();
  } catch {
    return undefined;
  }
  const { kind, operation, questionCount, maximum, questionOptions, fixedQuestions } = setup;
  const generate =
    kind === 'integer' ? sources.generateIntegerQuestions : sources.generateDecimalQuestions;
  const questions = fixedQuestions
    ? [...fixedQuestions.questions]
    : generate(questionCount, maximum, operation, defaultRandom, questionOptions);
  const blanks = fixedQuestions
    ? [...fixedQuestions.blanks]
    : placeBlanks(kind, questions, operation, questionOptions.blank, defaultRandom);
  return {
    kind,
    operation,
    document,
    questions,
    blanks,
    options: paperOptionsFrom(setup.panel, setup.showSerialNumbers),
  };
}
