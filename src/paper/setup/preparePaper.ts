import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { placeBlanks } from '../../questions/blanks';
import { exactProduct } from '../../questions/exactDecimal';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import {
  exactAnswersApply,
  type BlankPosition,
  type QuestionOptions,
  type RemainderNotation,
} from '../../questions/questionOptions';
import { copyQuestion } from '../../questions/questionParts';
import {
  createSeededRandom,
  defaultRandom,
  uniformInt,
  type RandomSource,
} from '../../questions/random';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import {
  codedPaper,
  codeNumber,
  encodePaperCode,
  SEED_COUNT,
  versionLetter,
  type CodedPaper,
} from '../code/paperCode';
import type { PaperFonts, PaperInputs, PaperLanguage, PaperVersion } from '../compose';
import { effectiveLayout } from '../compose/paperOptions';
import { paperComposer } from '../composer/paperComposer';
import type { PaperRequest } from '../document/paperSession';
import { paperOptionsFrom, type PanelOptions } from './panelOptions';

export interface FixedQuestions {
  questions: readonly QuestionTriple[];
  blanks: readonly BlankPosition[];
  /** How their remainders were written where they were asked; "3/1" without it. */
  remainderNotation?: RemainderNotation;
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

/**
 * The options the generator reads, the panel's exact answers among them where they apply; in
 * columns only the answer is left blank.
 */
function drawOptions(setup: PaperSetup): QuestionOptions {
  const { kind, operation, panel, fixedQuestions } = setup;
  const exactAnswers = panel.exactAnswers && exactAnswersApply(kind, operation, !!fixedQuestions);
  const columns = effectiveLayout(kind, operation, panel.layout) === 'columns';
  return { ...setup.questionOptions, exactAnswers, ...(columns && { blank: 'answer' }) };
}

/** A given decimal product with its result in full, as the exact-answer draw makes it. */
const withExactProduct = ([a, b]: QuestionTriple): QuestionTriple => [a, b, exactProduct(a, b)];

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
    blankChoice: drawOptions(setup).blank,
    remainderNotation:
      setup.fixedQuestions?.remainderNotation ?? setup.questionOptions.remainderNotation,
    drawing: setup.fixedQuestions
      ? undefined
      : {
          questionCount: setup.questionCount,
          maximum: setup.maximum,
          questionOptions: drawOptions(setup),
        },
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

/** The versions of a document: one paper alone, or versions A, B … by their numbers 1, 2 …. */
const versionNumbers = (count: number): number[] =>
  count > 1 ? Array.from({ length: count }, (_, i) => i + 1) : [0];

/**
 * The papers of the document. With a code each paper is drawn from the stream its code names,
 * so the code makes it again; without, from the running random source. The versions of one
 * document share a seed: their codes, and so their streams, differ by the version's letter.
 */
function drawVersions(
  setup: PaperSetup,
  sources: PaperSources,
  coded: CodedPaper | undefined,
): PaperVersion[] {
  const { showPaperCode, versionCount } = setup.panel;
  const { fixedQuestions } = setup;
  if (fixedQuestions) {
    // Lists of their own: the document page keeps them while the setup page stays open.
    const exact = drawOptions(setup).exactAnswers === true;
    const questions = fixedQuestions.questions.map((q) =>
      exact ? withExactProduct(q) : copyQuestion(q),
    );
    return [{ questions, blanks: [...fixedQuestions.blanks] }];
  }
  if (!coded && !showPaperCode) {
    return Array.from({ length: versionCount }, () => drawVersion(setup, sources.random, sources));
  }
  const seed = coded?.seed ?? uniformInt(sources.random, 0, SEED_COUNT - 1);
  const versions = coded ? [coded.version] : versionNumbers(versionCount);
  const { kind, operation, questionCount, maximum } = setup;
  return versions.map((version) => {
    const code = encodePaperCode(
      codedPaper({
        kind,
        operation,
        questionCount,
        maximum,
        questionOptions: drawOptions(setup),
        version,
        seed,
        layout: effectiveLayout(kind, operation, setup.panel.layout),
      }),
    );
    const paper = drawVersion(setup, createSeededRandom(codeNumber(code)), sources);
    const letter = versionLetter(version);
    return {
      ...paper,
      ...(showPaperCode && { paperCode: code }),
      ...(letter !== undefined && { letter }),
    };
  });
}

/**
 * The generate button's work: the paper's fonts first, then a fresh set of questions per paper
 * and the options as they are now. With `coded`, the one paper its code names, with its letter
 * if it is a version of several. Rejects as the fonts' read does when they cannot be read; then
 * no questions are drawn.
 * Which fonts a paper needs follows from its texts (title, labels, heading, blank), not from its
 * questions.
 */
export async function preparePaper(
  setup: PaperSetup,
  sources: PaperSources = defaultSources,
  coded?: CodedPaper,
): Promise<PaperRequest> {
  // Given questions are known before the fonts, and may need the blank's.
  const given = setup.fixedQuestions ? drawVersions(setup, sources, coded) : [];
  const fonts = await sources.loadFonts(paperInputs(setup, given));
  const versions = setup.fixedQuestions ? given : drawVersions(setup, sources, coded);
  return { inputs: paperInputs(setup, versions), fonts };
}
