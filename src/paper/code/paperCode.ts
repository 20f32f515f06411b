import { hasBlankChoice } from '../../questions/blanks';
import {
  appliedSheetOptions,
  mixedOperationsApply,
  numberCountApplies,
  pairedOperation,
  remainderNotationApplies,
  timesTablesApply,
  timesTablesOn,
} from '../../questions/optionScope';
import {
  allTimesTables,
  blankChoices,
  carryingApplies,
  carryRules,
  defaultQuestionOptions,
  exactAnswersApply,
  remainderNotations,
  type BlankChoice,
  type QuestionOptions,
} from '../../questions/questionOptions';
import { operations, type NumberKind, type Operation } from '../../questions/types';
import { VERSION_LETTERS } from '../compose/paperInputs';
import { columnFormApplies, type QuestionLayout } from '../compose/paperOptions';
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
  /** The form the questions are set in; in columns only the answer is left blank. */
  layout: QuestionLayout;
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
 * range), takes the next revision. Revision 0 was the eight-character code without a check;
 * revision 2 added the layout, revision 3 the sheet options (results within the maximum, times
 * tables, mixed operations, three numbers, remainder notation).
 */
export const GENERATOR_REVISION = 3;

/**
 * A block of codes: the page (number kind and operation), and the sheet options that decide
 * which fields mean anything: whether the questions come from the times tables (the maximum
 * then decides nothing), whether operations are mixed (only then does the pair's carrying or
 * borrowing rule count, and results within the maximum on the subtraction and division pages)
 * and whether they are chains (only then can the third number be blank). Each such setting has
 * a block of its own in which what it does not read takes no room.
 */
interface Page {
  kind: NumberKind;
  operation: Operation;
  tables: boolean;
  mixed: boolean;
  chains: boolean;
}

/** A field of the code: how many values it has for a page, and its value on a paper. */
interface Field {
  size(page: Page): number;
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
  key: 'noEasyQuestions' | 'noRepeats' | 'exactAnswers' | 'resultWithinMaximum',
  applies: (page: Page) => boolean = () => true,
): Field => ({
  size: (page) => (applies(page) ? 2 : 1),
  read: (paper) => Number(paper.questionOptions[key] === true),
  write: (paper, value) => (paper.questionOptions[key] = value === 1),
});

/** One choice among a page's list; a page with a single choice gives it no room. */
const choiceField = <T>(
  choices: (page: Page) => readonly T[],
  get: (options: QuestionOptions) => T,
  set: (options: QuestionOptions, value: T) => void,
): Field => ({
  size: (page) => choices(page).length,
  read: (paper) => Math.max(0, choices(pageOf(paper)).indexOf(get(paper.questionOptions))),
  write: (paper, value) => set(paper.questionOptions, choices(pageOf(paper))[value]),
});

/** The blank positions a page offers: a third number only in chains. */
const blankChoicesOf = ({ kind, operation, chains }: Page): readonly BlankChoice[] => {
  if (!hasBlankChoice(kind, operation)) return ['answer'];
  return chains ? blankChoices : blankChoices.filter((b) => b !== 'third');
};

/**
 * Results within the maximum act on the page: a sum or product is asked (mixed with its pair on
 * the subtraction and division pages), and the times tables do not set the numbers.
 */
const withinMaximumCanApply = ({ operation, tables, mixed }: Page): boolean => {
  if (tables) return false;
  const paired = mixed ? pairedOperation(operation) : undefined;
  return [operation, paired].some((asked) => asked === 'add' || asked === 'multiple');
};

/** The chosen tables as a set of bits, 1 for the table of 2 up to 128 for that of 9, less one. */
const tablesValue = (options: QuestionOptions): number =>
  allTimesTables.reduce(
    (bits, table, i) => (options.tables.includes(table) ? bits | (1 << i) : bits),
    0,
  ) - 1;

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
    // Integer maximum 1 … 999, decimal 0.01 … 99.99 in hundredths; none with the times tables.
    size: ({ kind, tables }) => (tables ? 1 : maximumSteps(kind)),
    read: (paper) =>
      pageOf(paper).tables
        ? 0
        : (paper.kind === 'integer' ? paper.maximum : Math.round(paper.maximum * 100)) - 1,
    write: (paper, value) => {
      if (pageOf(paper).tables) paper.maximum = MAXIMUM[paper.kind].initial;
      else paper.maximum = paper.kind === 'integer' ? value + 1 : (value + 1) / 100;
    },
  },
  switchField('noEasyQuestions'),
  switchField('noRepeats'),
  choiceField(
    ({ operation }) => (carryingApplies(operation) ? carryRules : ['any' as const]),
    (options) => options.carrying,
    (options, rule) => (options.carrying = rule),
  ),
  {
    // The blank's place in the row form, or the column form, in which only the answer is blank:
    // one field for both keeps every setting hundreds of seeds.
    size: (page) =>
      blankChoicesOf(page).length + Number(columnFormApplies(page.kind, page.operation)),
    read: (paper) => {
      const choices = blankChoicesOf(pageOf(paper));
      if (paper.layout === 'columns' && columnFormApplies(paper.kind, paper.operation)) {
        return choices.length;
      }
      return Math.max(0, choices.indexOf(paper.questionOptions.blank));
    },
    write: (paper, value) => {
      const choices = blankChoicesOf(pageOf(paper));
      paper.layout = value === choices.length ? 'columns' : 'row';
      paper.questionOptions.blank = choices[value] ?? 'answer';
    },
  },
  switchField('exactAnswers', ({ kind, operation }) => exactAnswersApply(kind, operation)),
  switchField('resultWithinMaximum', withinMaximumCanApply),
  {
    size: ({ tables }) => (tables ? 2 ** allTimesTables.length - 1 : 1),
    read: (paper) => (pageOf(paper).tables ? tablesValue(paper.questionOptions) : 0),
    write: (paper, value) => {
      paper.questionOptions.timesTables = pageOf(paper).tables;
      paper.questionOptions.tables = pageOf(paper).tables
        ? allTimesTables.filter((_, i) => ((value + 1) >> i) & 1)
        : defaultQuestionOptions.tables;
    },
  },
  choiceField(
    ({ operation, mixed }) => (mixed && carryingApplies(operation) ? carryRules : ['any' as const]),
    (options) => options.pairedCarrying,
    (options, rule) => (options.pairedCarrying = rule),
  ),
  choiceField(
    ({ kind, operation }) =>
      remainderNotationApplies(kind, operation) ? remainderNotations : (['slash'] as const),
    (options) => options.remainderNotation,
    (options, notation) => (options.remainderNotation = notation),
  ),
];

/** The ways a switch can be on a page: off, and on where it applies. */
const ways = (applies: boolean) => (applies ? [false, true] : [false]);

/**
 * The blocks in a fixed order, one after another: the pages, each with the settings of its
 * sheet options, those without any first.
 */
const PAGES: Page[] = (['integer', 'decimal'] as const).flatMap((kind) =>
  operations
    .filter((operation) => kind === 'integer' || operation !== 'exactdivide')
    .flatMap((operation) =>
      ways(timesTablesApply(kind, operation)).flatMap((tables) =>
        ways(mixedOperationsApply(kind, operation)).flatMap((mixed) =>
          ways(numberCountApplies(operation)).map((chains) => ({
            kind,
            operation,
            tables,
            mixed,
            chains,
          })),
        ),
      ),
    ),
);

/** The block of a paper. */
function pageOf({ kind, operation, questionOptions }: CodedPaper): Page {
  const applied = appliedSheetOptions(kind, operation, questionOptions);
  return {
    kind,
    operation,
    tables: applied.timesTables,
    mixed: applied.mixedOperations,
    chains: applied.numberCount === 3,
  };
}

const settingsOf = (page: Page): bigint =>
  FIELDS.reduce((product, field) => product * BigInt(field.size(page)), 1n);

/**
 * Random streams per setting: as many as leave every setting of every page a code. With the
 * fields above this is 762 (the settings of all pages take 35.4 of the number's 45 bits).
 */
export const SEED_COUNT = Number(
  NUMBER_SPACE / PAGES.reduce((sum, page) => sum + settingsOf(page), 0n),
);

/** The blocks' sizes and starts, in the pages' order: reckoned once, read by every code. */
const blockSizes = PAGES.map((page) => settingsOf(page) * BigInt(SEED_COUNT));
const blockStarts = blockSizes.map((_, index) =>
  blockSizes.slice(0, index).reduce((sum, size) => sum + size, 0n),
);

const pageIndex = (paper: Page) =>
  PAGES.findIndex(
    (page) =>
      page.kind === paper.kind &&
      page.operation === paper.operation &&
      page.tables === paper.tables &&
      page.mixed === paper.mixed &&
      page.chains === paper.chains,
  );

/** The paper's number: its page's block, then the fields and the seed in mixed radix. */
function paperNumber(paper: CodedPaper): bigint {
  const page = pageOf(paper);
  let value = BigInt(paper.seed);
  let scale = BigInt(SEED_COUNT);
  for (const field of FIELDS) {
    value += BigInt(field.read(paper)) * scale;
    scale *= BigInt(field.size(page));
  }
  return blockStarts[pageIndex(page)] + value;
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
  const index = blockSizes.findIndex((size) => {
    if (rest < size) return true;
    rest -= size;
    return false;
  });
  if (index < 0) return { status: 'invalid' };
  const page = PAGES[index];
  if (page.kind !== kind || page.operation !== operation) {
    return { status: 'foreign', kind: page.kind, operation: page.operation };
  }
  const paper: CodedPaper = {
    kind,
    operation,
    questionCount: 0,
    maximum: 0,
    // The block says which sheet options are on, which the fields below read.
    questionOptions: {
      ...defaultQuestionOptions,
      timesTables: page.tables,
      mixedOperations: page.mixed,
      numberCount: page.chains ? 3 : 2,
    },
    version: 0,
    seed: Number(rest % BigInt(SEED_COUNT)),
    layout: 'row',
  };
  rest /= BigInt(SEED_COUNT);
  for (const field of FIELDS) {
    const size = BigInt(field.size(page));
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
  const { kind, operation } = paper;
  const questionOptions = appliedSheetOptions(kind, operation, paper.questionOptions);
  const layout = columnFormApplies(kind, operation) ? paper.layout : 'row';
  const blankChoice = hasBlankChoice(kind, operation) && layout === 'row';
  return {
    ...paper,
    layout,
    maximum: timesTablesOn(kind, operation, questionOptions)
      ? MAXIMUM[kind].initial
      : paper.maximum,
    questionOptions: {
      ...questionOptions,
      carrying: carryingApplies(operation) ? questionOptions.carrying : 'any',
      blank: blankChoice ? questionOptions.blank : 'answer',
      exactAnswers: exactAnswersApply(kind, operation) && questionOptions.exactAnswers === true,
      tables: allTimesTables.filter((table) => questionOptions.tables.includes(table)),
    },
  };
}

/** The number a valid code stands for: the seed of its paper's random stream. */
export function codeNumber(code: string): number {
  const number = readNumber(code);
  if (number === undefined) throw new RangeError(`Not a paper code: ${code}`);
  return Number(number);
}
