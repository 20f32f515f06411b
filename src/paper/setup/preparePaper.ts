import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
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
  /** Questions given to the page; they take the place of drawn ones, in their order. */
  fixedQuestions?: readonly QuestionTriple[];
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
  const { kind, operation, questionCount, maximum, fixedQuestions } = setup;
  const questions = fixedQuestions
    ? [...fixedQuestions]
    : kind === 'integer'
      ? sources.generateIntegerQuestions(questionCount, maximum, operation)
      : sources.generateDecimalQuestions(questionCount, maximum, operation);
  return {
    kind,
    operation,
    document,
    questions,
    options: paperOptionsFrom(setup.panel, setup.showSerialNumbers),
  };
}
