import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { placeBlanks } from '../../questions/blanks';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import {
  exactAnswersApply,
  type BlankPosition,
  type QuestionOptions,
} from '../../questions/questionOptions';
import {
  createSeededRandom,
  defaultRandom,
  uniformInt,
  type RandomSource,
} from '../../questions/random';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import { codedPaper, codeNumber, encodePaperCode, SEED_COUNT } from '../code/paperCode';
import type { PaperFonts, PaperInputs, PaperLanguage, PaperVersion } from '../compose';
import { paperComposer } from '../composer/paperComposer';
import type { PaperRequest } from '../document/paperSession';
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
  /** Heading of the answer section, in the interface language of the moment. */
  answerHeading: string;
  /** The interface language of the moment, which the document declares as its own. */
  language: PaperLanguage;
  /**
   * Questions given to the page, with where each one's blank stands; they take the place of
   * drawn ones, in their order, as one paper without a code (no code can make them again), and
   * the question options do not apply to them.
   */
  fixedQuestions?: FixedQuestions;
}

export interface PaperSources {
  loadFonts: (inputs: PaperInputs) => Promise<PaperFonts>;
  generateIntegerQuestions: typeof generateIntegerQuestions;
  generateDecimalQuestions: typeof generateDecimalQuestions;
  /** Draws the questions of papers without a code, and the seeds of papers with one. */
  random: RandomSource;
}

const defaultSources: PaperSources = {
  loadFonts: (inputs) => paperComposer().loadFonts(inputs),
  generateIntegerQuestions,
  generateDecimalQuestions,
  random: defaultRandom,
};

/** The options the generator reads, the panel's exact answers among them where they apply. */
function drawOptions(setup: PaperSetup): QuestionOptions {
  const exactAnswers = setup.panel.exactAnswers && exactAnswersApply(setup.kind, setup.operation);
  return { ...setup.questionOptions, exactAnswers };
}

/** The document the setup describes, with the papers given. */
export function paperInputs(setup: PaperSetup, versions: readonly PaperVersion[]): PaperInputs {
  const options = paperOptionsFrom(setup.panel, setup.showSerialNumbers);
  options.exactAnswers = drawOptions(setup).exactAnswers === true;
  return {
    questions: versions[0]?.questions ?? [],
    blanks: versions[0]?.blanks,
    versions,
    operation: setup.operation,
    numberKind: setup.kind,
    options,
    answerHeading: setup.answerHeading,
    language: setup.language,
    blankChoice: setup.questionOptions.blank,
  };
}

function drawVersion(setup: PaperSetup, random: RandomSource, sources: PaperSources): PaperVersion {
  const { kind, operation, questionCount, maximum } = setup;
  const options = drawOptions(setup);
  const generate =
    kind === 'integer' ? sources.generateIntegerQuestions : sources.generateDecimalQuestions;
  const questions = generate(questionCount, maximum, operation, random, options);
  return { questions, blanks: placeBlanks(kind, questions, operation, options.blank, random) };
}

/** `count` different seeds, each equally likely. */
function drawSeeds(count: number, random: RandomSource): number[] {
  const seeds = new Set<number>();
  while (seeds.size < count) seeds.add(uniformInt(random, 0, SEED_COUNT - 1));
  return [...seeds];
}

/**
 * The papers of the document. With a code each paper is drawn from the stream its code names,
 * so the code makes it again; without, from the running random source.
 */
function drawVersions(
  setup: PaperSetup,
  sources: PaperSources,
  seeds: readonly number[] | undefined,
): PaperVersion[] {
  const { showPaperCode, versionCount } = setup.panel;
  const { fixedQuestions } = setup;
  if (fixedQuestions) {
    // Lists of their own: the document page keeps them while the setup page stays open.
    return [{ questions: [...fixedQuestions.questions], blanks: [...fixedQuestions.blanks] }];
  }
  if (!seeds && !showPaperCode) {
    return Array.from({ length: versionCount }, () => drawVersion(setup, sources.random, sources));
  }
  return (seeds ?? drawSeeds(versionCount, sources.random)).map((seed) => {
    const { kind, operation, questionCount, maximum } = setup;
    const paper = codedPaper({
      kind,
      operation,
      questionCount,
      maximum,
      questionOptions: drawOptions(setup),
      seed,
    });
    const code = encodePaperCode(paper);
    const version = drawVersion(setup, createSeededRandom(codeNumber(code)), sources);
    return showPaperCode ? { ...version, paperCode: code } : version;
  });
}

/**
 * The generate button's work: the paper's fonts first, then a fresh set of questions per paper
 * and the options as they are now. With `seeds`, the papers of those seeds (one per seed), as
 * their codes name them. Rejects as the fonts' read does when they cannot be read; then no
 * questions are drawn.
 * Which fonts a paper needs follows from its texts (title, labels, heading, blank), not from its
 * questions.
 */
export async function preparePaper(
  setup: PaperSetup,
  sources: PaperSources = defaultSources,
  seeds?: readonly number[],
): Promise<PaperRequest> {
  // Given questions are known before the fonts, and may need the blank's.
  const given = setup.fixedQuestions ? drawVersions(setup, sources, seeds) : [];
  const fonts = await sources.loadFonts(paperInputs(setup, given));
  const versions = setup.fixedQuestions ? given : drawVersions(setup, sources, seeds);
  return { inputs: paperInputs(setup, versions), fonts };
}
