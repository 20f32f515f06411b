import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import type { PaperFonts, PaperInputs } from '../compose';
import { paperComposer } from '../composer/paperComposer';
import type { PaperRequest } from '../paperSession';
import { paperOptionsFrom, type PanelOptions } from './panelOptions';

export interface PaperSetup {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  maximum: number;
  showSerialNumbers: boolean;
  panel: PanelOptions;
  /** Heading of the answer section, in the interface language of the moment. */
  answerHeading: string;
}

export interface PaperSources {
  loadFonts: (inputs: PaperInputs) => Promise<PaperFonts>;
  generateIntegerQuestions: typeof generateIntegerQuestions;
  generateDecimalQuestions: typeof generateDecimalQuestions;
}

const defaultSources: PaperSources = {
  loadFonts: (inputs) => paperComposer().loadFonts(inputs),
  generateIntegerQuestions,
  generateDecimalQuestions,
};

/** The paper the setup describes, with the questions given. */
export function paperInputs(setup: PaperSetup, questions: readonly QuestionTriple[]): PaperInputs {
  return {
    questions,
    operation: setup.operation,
    numberKind: setup.kind,
    options: paperOptionsFrom(setup.panel, setup.showSerialNumbers),
    answerHeading: setup.answerHeading,
  };
}

/**
 * The generate button's work: the paper's fonts first, then a fresh set of questions and the
 * options as they are now. Undefined when the fonts cannot be read; then no questions are drawn.
 * Which fonts a paper needs follows from its texts (title, labels, heading), not its questions.
 */
export async function preparePaper(
  setup: PaperSetup,
  sources: PaperSources = defaultSources,
): Promise<PaperRequest | undefined> {
  const withoutQuestions = paperInputs(setup, []);
  let fonts: PaperFonts;
  try {
    fonts = await sources.loadFonts(withoutQuestions);
  } catch {
    return undefined;
  }
  const { kind, operation, questionCount, maximum } = setup;
  const questions =
    kind === 'integer'
      ? sources.generateIntegerQuestions(questionCount, maximum, operation)
      : sources.generateDecimalQuestions(questionCount, maximum, operation);
  return { inputs: { ...withoutQuestions, questions }, fonts };
}
