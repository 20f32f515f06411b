import { hasBlankChoice } from '../../questions/blanks';
import {
  blankChoices,
  carryingApplies,
  carryRules,
  exactAnswersApply,
  type QuestionOptions,
} from '../../questions/questionOptions';
import { operations, type NumberKind, type Operation } from '../../questions/types';
import { MAXIMUM, QUESTION_COUNT } from '../setup/setupFields';

/** Everything that decides a paper's questions, blanks and answers. */
export interface CodedPaper {
  kind: NumberKind;
  operation: Operation;
  questionCount: number;
  maximum: number;
  questionOptions: QuestionOptions;
  /** Which of the `SEED_COUNT` random streams of these settings made the questions. */
  seed: number;
}

/**
 * Crockford's base 32: the digits and the capitals without I, L, O and U. Typed codes are read
 * case-blind, with O as 0 and I or L as 1, so the look-alikes cannot be mistyped.
 */
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export const CODE_LENGTH = 8;
const CODE_SPACE = 32n ** BigInt(CODE_LENGTH); // 2^40

/**
 * The code's leading digit in base 4 (the top two bits of its first character) is the revision of
 * the question generators it was made with. A change that draws different questions from the same
 * stream takes the next revision; codes of another revision are refused rather than read as a
 * different paper.
 */
const GENERATOR_REVISIONS = 4n;
const GENERATOR_REVISION = 0n;
const REVISION_SPACE = CODE_SPACE / GENERATOR_REVISIONS; // 2^38

/** A field of the code: how many values it has for a page, and its value on a paper. */
interface Field {
  size(kind: NumberKind, operation: Operation): number;
  read(paper: CodedPaper): number;
  write(paper: CodedPaper, value: number): void;
}

const maximumSteps = (kind: NumberKind) =>
  kind === 'integer' ? MAXIMUM.integer.max : Math.round(MAXIMUM.decimal.max * 100);

/** The fields in order of significance, least first; a field of size 1 takes no room. */
const FIELDS: Field[] = [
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
  {
    size: () => 2,
    read: (paper) => Number(paper.questionOptions.noEasyQuestions),
    write: (paper, value) => (paper.questionOptions.noEasyQuestions = value === 1),
  },
  {
    size: () => 2,
    read: (paper) => Number(paper.questionOptions.noRepeats),
    write: (paper, value) => (paper.questionOptions.noRepeats = value === 1),
  },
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
  {
    size: (kind, operation) => (exactAnswersApply(kind, operation) ? 2 : 1),
    read: (paper) => Number(paper.questionOptions.exactAnswers === true),
    write: (paper, value) => (paper.questionOptions.exactAnswers = value === 1),
  },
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
 * page's ranges this is 396 (the settings of all pages take 29.4 of the 38 bits).
 */
export const SEED_COUNT = Number(
  REVISION_SPACE / PAGES.reduce((sum, p) => sum + settingsOf(p), 0n),
);

const blockSize = (page: Page) => settingsOf(page) * BigInt(SEED_COUNT);

const pageIndex = (kind: NumberKind, operation: Operation) =>
  PAGES.findIndex((page) => page.kind === kind && page.operation === operation);

const blockStart = (index: number) =>
  PAGES.slice(0, index).reduce((sum, page) => sum + blockSize(page), 0n);

/** The code's number as CODE_LENGTH characters, most significant first. */
function toText(value: bigint): string {
  let text = '';
  for (let i = 0; i < CODE_LENGTH; i++) {
    text = ALPHABET[Number(value % 32n)] + text;
    value /= 32n;
  }
  return text;
}

/** The code of a paper; the same paper always has the same code. */
export function encodePaperCode(paper: CodedPaper): string {
  const index = pageIndex(paper.kind, paper.operation);
  let value = BigInt(paper.seed);
  let scale = BigInt(SEED_COUNT);
  for (const field of FIELDS) {
    value += BigInt(field.read(paper)) * scale;
    scale *= BigInt(field.size(paper.kind, paper.operation));
  }
  return toText(GENERATOR_REVISION * REVISION_SPACE + blockStart(index) + value);
}

/** The code's number, or undefined when it is not CODE_LENGTH characters of the alphabet. */
function readNumber(code: string): bigint | undefined {
  const normalised = code
    .trim()
    .replace(/[\s-]/g, '')
    .toUpperCase()
    .replace(/O/g, '0')
    .replace(/[IL]/g, '1');
  if (normalised.length !== CODE_LENGTH) return undefined;
  let value = 0n;
  for (const character of normalised) {
    const digit = ALPHABET.indexOf(character);
    if (digit < 0) return undefined;
    value = value * 32n + BigInt(digit);
  }
  return value;
}

export type CodeReading =
  | { status: 'valid'; paper: CodedPaper }
  | { status: 'invalid' }
  /** A valid code of another page's operation or number kind. */
  | { status: 'foreign'; kind: NumberKind; operation: Operation };

/** What a typed code makes on the page of `kind` and `operation`. */
export function readPaperCode(code: string, kind: NumberKind, operation: Operation): CodeReading {
  const number = readNumber(code);
  if (number === undefined || number / REVISION_SPACE !== GENERATOR_REVISION) {
    return { status: 'invalid' };
  }
  let rest = number % REVISION_SPACE;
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
