import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { placeBlanks } from '../../questions/blanks';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { QuestionOptions } from '../../questions/questionOptions';
import { defaultRandom } from '../../questions/random';
import type { NumberKind, Operation } from '../../questions/types';
import type { PaperDocument } from '../paperDocument';
import type { PaperRequest } from '../paperSession';
import { paperOptionsFrom, type PanelOptions } from './panelOptions';

export interface PaperSetup {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  maximum: number;
  showSerialNumbers: boolean;
  panel: PanelOptions;
  questionOptions: QuestionOptions;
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
 * The generate button's work: an empty document first, then a fresh set of questions and the
 * options as they are now. Undefined when the document cannot be prepared; then no questions are
 * drawn.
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
  const { kind, operation, questionCount, maximum, questionOptions } = setup;
  const generate =
    kind === 'integer' ? sources.generateIntegerQuestions : sources.generateDecimalQuestions;
  const questions = generate(questionCount, maximum, operation, defaultRandom, questionOptions);
  return {
    kind,
    operation,
    document,
    questions,
    blanks: placeBlanks(kind, questions, operation, questionOptions.blank, defaultRandom),
    options: paperOptionsFrom(setup.panel, setup.showSerialNumbers),
  };
}
