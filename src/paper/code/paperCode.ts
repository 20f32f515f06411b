import { hasBlankChoice } from '../../questions/blanks';
import {
  blankChoices,
  carryingApplies,
  carryRules,
  exactAnswersApply,
  type QuestionOptions,
} from '../../questions/questionOptions';
import { operations, type NumberKind, type Operation } from '../../questions/types';
import { VERSION_LETTERS } from '../compose/paperInputs';
import { MAX_VERSIONS } from '../setup/panelOptions';
import { MAXIMUM, QUESTION_COUNT } from '../setup/setupFields';
import { checkSum, checkValue } from './checkCharacter';
import { codeText, digitsOf, numberOf, typedDigits } from './codeText';

/** Everything that decides a paper's questions, blanks and answers. */
export interface CodedPaper {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  maximum: number;
  questionOptions: QuestionOptions;
  /** 0 for a paper on its own, 1 to 4 for version A to D of a document. */
  version: number;
  /** Which of the `SEED_COUNT` random streams of these settings made the questions. */
  seed: number;
}

/** The letter a coded paper carries after its page numbers, if it is one version of several. */
export const versionLetter = (version: number): string | undefined =>
  version > 0 ? VERSION_LETTERS[version - 1] : undefined;

/** Characters of the number; one check character follows them. */
const NUMBER_LENGTH = 9;
export const CODE_LENGTH = NUMBER_LENGTH + 1;
const NUMBER_SPACE = 32n ** BigInt(NUMBER_LENGTH); // 2^45

/**
 * The revision of the code's layout and of the question generators it was made with, 0 to 31.
 * It is not written in the code but checked by its check character, so the code of another
 * revision is refused, never read as a different paper. A change that draws different
 * questions from the same stream, and any change to the fields below (a new option, a wider
 * range), takes the next revision. Revision 0 was the eight-character code without a check.
 */
export const GENERATOR_REVISION = 1;

/** A field of the code: how many values it has for a page, and its value on a paper. */
interface Field {
  size(kind: NumberKind, operation: Operation): number;
  read(paper: CodedPaper): number;
  write(paper: CodedPaper, value: number): void;
}

const maximumSteps = (kind: NumberKind) =>
  kind === 'integer' ? MAXIMUM.integer.max : Math.round(MAXIMUM.decimal.max * 100);

/**
 * A switch of the question options; a page that does not read it gives it no room. New
 * options join the end of `FIELDS`, with the next revision.
 */
const switchField = (
  key: 'noEasyQuestions' | 'noRepeats' | 'exactAnswers',
  applies: (kind: NumberKind, operation: Operation) => boolean = () => true,
): Field => ({
  size: (kind, operation) => (applies(kind, operation) ? 2 : 1),
  read: (paper) => Number(paper.questionOptions[key] === true),
  write: (paper, value) => (paper.questionOptions[key] = value === 1),
});

/** The fields after the seed, in order of significance, least first; size 1 takes no room. */
const FIELDS: Field[] = [
  {
    size: () => MAX_VERSIONS + 1,
    read: (paper) => paper.version,
    write: (paper, value) => (paper.version = value),
  },
  {
    size: () => QUESTION_COUNT.max - QUESTION_COUNT.min + 1,
    read: (paper) => paper.questionCount - QUESTION_COUNT.min,
    write: (paper, value) => (paper.questionCount = value + QUESTION_COUNT.min),
  },
  {
    // Integer maximum 1 … 999, decimal 0.01 … 99.99 in hundredths.
    size: (kind) => maximumSteps(kind),
    read: (paper) =>
      (paper.kind === 'integer' ? paper.maximum : Math.round(paper.maximum * 100)) - 1,
    write: (paper, value) =>
      (paper.maximum = paper.kind === 'integer' ? value + 1 : (value + 1) / 100),
  },
  switchField('noEasyQuestions'),
  switchField('noRepeats'),
  {
    size: (_, operation) => (carryingApplies(operation) ? carryRules.length : 1),
    read: (paper) =>
      carryingApplies(paper.operation) ? carryRules.indexOf(paper.questionOptions.carrying) : 0,
    write: (paper, value) => (paper.questionOptions.carrying = carryRules[value]),
  },
  {
    size: (kind, operation) => (hasBlankChoice(kind, operation) ? blankChoices.length : 1),
    read: (paper) =>
      hasBlankChoice(paper.kind, paper.operation)
        ? blankChoices.indexOf(paper.questionOptions.blank)
        : 0,
    write: (paper, value) => (paper.questionOptions.blank = blankChoices[value]),
  },
  switchField('exactAnswers', exactAnswersApply),
];

interface Page {
  kind: NumberKind;
  operation: Operation;
}

/** The pages in a fixed order: their blocks of codes follow one another in that order. */
const PAGES: Page[] = (['integer', 'decimal'] as const).flatMap((kind) =>
  operations
    .filter((operation) => kind === 'integer' || operation !== 'exactdivide')
    .map((operation) => ({ kind, operation })),
);

const settingsOf = ({ kind, operation }: Page): bigint =>
  FIELDS.reduce((product, field) => product * BigInt(field.size(kind, operation)), 1n);

/**
 * Random streams per setting: as many as leave every setting of every page a code. With the
 * fields above this is 10,158 (the settings of all pages take 31.7 of the number's 45 bits).
 */
export const SEED_COUNT = Number(
  NUMBER_SPACE / PAGES.reduce((sum, page) => sum + settingsOf(page), 0n),
);

const blockSize = (page: Page) => settingsOf(page) * BigInt(SEED_COUNT);

const pageIndex = (kind: NumberKind, operation: Operation) =>
  PAGES.findIndex((page) => page.kind === kind && page.operation === operation);

const blockStart = (index: number) =>
  PAGES.slice(0, index).reduce((sum, page) => sum + blockSize(page), 0n);

/** The paper's number: its page's block, then the fields and the seed in mixed radix. */
function paperNumber(paper: CodedPaper): bigint {
  let value = BigInt(paper.seed);
  let scale = BigInt(SEED_COUNT);
  for (const field of FIELDS) {
    value += BigInt(field.read(paper)) * scale;
    scale *= BigInt(field.size(paper.kind, paper.operation));
  }
  return blockStart(pageIndex(paper.kind, paper.operation)) + value;
}

/** The code of a paper as it is shown, in groups; the same paper always has the same code. */
export function encodePaperCode(paper: CodedPaper): string {
  const digits = digitsOf(paperNumber(paper), NUMBER_LENGTH);
  return codeText([...digits, checkValue(digits, GENERATOR_REVISION)]);
}

/** The code's number, or undefined when it is not a code of this revision. */
function readNumber(code: string): bigint | undefined {
  const digits = typedDigits(code);
  if (digits?.length !== CODE_LENGTH || checkSum(digits, GENERATOR_REVISION) !== 0) {
    return undefined;
  }
  return numberOf(digits.slice(0, NUMBER_LENGTH));
}

export type CodeReading =
  | { status: 'valid'; paper: CodedPaper }
  | { status: 'invalid' }
  /** A valid code of another page's operation or number kind. */
  | { status: 'foreign'; kind: NumberKind; operation: Operation };

/** What a typed code makes on the page of `kind` and `operation`. */
export function readPaperCode(code: string, kind: NumberKind, operation: Operation): CodeReading {
  const number = readNumber(code);
  if (number === undefined) return { status: 'invalid' };
  let rest = number;
  const index = PAGES.findIndex((page) => {
    if (rest < blockSize(page)) return true;
    rest -= blockSize(page);
    return false;
  });
  if (index < 0) return { status: 'invalid' };
  const page = PAGES[index];
  if (page.kind !== kind || page.operation !== operation) return { status: 'foreign', ...page };
  const paper: CodedPaper = {
    kind,
    operation,
    questionCount: 0,
    maximum: 0,
    questionOptions: { noEasyQuestions: false, noRepeats: false, carrying: 'any', blank: 'answer' },
    version: 0,
    seed: Number(rest % BigInt(SEED_COUNT)),
  };
  rest /= BigInt(SEED_COUNT);
  for (const field of FIELDS) {
    const size = BigInt(field.size(kind, operation));
    field.write(paper, Number(rest % size));
    rest /= size;
  }
  return { status: 'valid', paper };
}

/**
 * The paper as the code keeps it: options the page's questions do not read are at their
 * defaults, so that papers which cannot differ share their codes.
 */
export function codedPaper(paper: CodedPaper): CodedPaper {
  const { kind, operation, questionOptions } = paper;
  return {
    ...paper,
    questionOptions: {
      ...questionOptions,
      carrying: carryingApplies(operation) ? questionOptions.carrying : 'any',
      blank: hasBlankChoice(kind, operation) ? questionOptions.blank : 'answer',
      exactAnswers: exactAnswersApply(kind, operation) && questionOptions.exactAnswers === true,
    },
  };
}

/** The number a valid code stands for: the seed of its paper's random stream. */
export function codeNumber(code: string): number {
  const number = readNumber(code);
  if (number === undefined) throw new RangeError(`Not a paper code: ${code}`);
  return Number(number);
}
