/*
 * Times the making of 400 questions at a go and prints medians. Plain calls are timed first,
 * operation by operation; then each set of options runs in turn with the same call without them,
 * which gives a ratio. Only the sheet options' ratios are held to a goal and gathered as verdicts,
 * the others are just printed. One seeded random source runs through all the calls, so adding,
 * removing or reordering a measurement changes the questions that later ones draw.
 */
import {
  buildQuizQuestions,
  createSeededRandom,
  generateDecimalQuestions,
  generateIntegerQuestions,
  operations,
  type QuestionOptions,
} from '../../src/questions';
import { atMost, verdict } from '../goals';
import { withOptions } from '../../src/questions/testing/withOptions';

const COUNT = 400;
const RUNS = 50;
const WARMUP_RUNS = 5;
const INTEGER_MAXIMUM = 999;
/**
 * The largest decimal operand setting, with two decimals.
 */
const DECIMAL_MAXIMUM = 99.99;

/** Median wall time of `work` in milliseconds, after a few warm-up runs for the JIT. */
function medianMs(work: () => unknown): number {
  // These runs are not timed, but they do draw from the shared random source, so their number also
  // affects the questions that follow.
  for (let i = 0; i < WARMUP_RUNS; i++) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  // The comparator is needed because sort compares as text by default, which would put 10 before
  // 9.
  times.sort((a, b) => a - b);
  // With 50 runs middle is 25, and the median is the mean of the values at 24 and 25. An odd count
  // would take the middle value alone.
  const middle = RUNS >> 1;
  return RUNS % 2 === 1 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

function report(label: string, work: () => unknown): void {
  console.log(`questions ${label}: ${medianMs(work).toFixed(3)} ms (median of ${RUNS})`);
}

/**
 * A fixed seed gives the same questions in each run of the benchmark, so that figures from two
 * runs can be compared.
 */
const random = createSeededRandom(2024);

for (const operation of operations) {
  report(`generateIntegerQuestions ${operation} ${COUNT} @${INTEGER_MAXIMUM}`, () =>
    generateIntegerQuestions(COUNT, INTEGER_MAXIMUM, operation, random),
  );
}
// The decimal loops, here and for the quizzes below, leave out exactdivide; the integer loops
// cover every operation.
for (const operation of operations.filter((o) => o !== 'exactdivide')) {
  report(`generateDecimalQuestions ${operation} ${COUNT} @${DECIMAL_MAXIMUM}`, () =>
    generateDecimalQuestions(COUNT, DECIMAL_MAXIMUM, operation, random),
  );
}
for (const operation of operations) {
  report(`integer quiz ${operation} ${COUNT} @${INTEGER_MAXIMUM}`, () =>
    buildQuizQuestions('integer', COUNT, INTEGER_MAXIMUM, operation, random),
  );
}
for (const operation of operations.filter((o) => o !== 'exactdivide')) {
  report(`decimal quiz ${operation} ${COUNT} @${DECIMAL_MAXIMUM}`, () =>
    buildQuizQuestions('decimal', COUNT, DECIMAL_MAXIMUM, operation, random),
  );
}

/**
 * Median times of `work` and `plain` measured in alternating runs, so both see the same machine
 * load, with their ratio.
 */
function compare(label: string, work: () => unknown, plain: () => unknown): number {
  // Both sides are warmed up in turn, so neither enters the timed runs less compiled than the
  // other.
  for (let i = 0; i < WARMUP_RUNS; i++) {
    work();
    plain();
  }
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < RUNS; i++) {
    // The index j keeps the sides apart: list 0 is for work, list 1 for plain. Within each pair
    // work goes first.
    for (const [j, run] of [work, plain].entries()) {
      const start = performance.now();
      run();
      times[j].push(performance.now() - start);
    }
  }
  // The same median as in medianMs, written for both parities: for 50 runs it averages indexes 24
  // and 25. The lists are sorted in place, as nothing reads them afterwards.
  const [optioned, bare] = times.map((list) => {
    list.sort((a, b) => a - b);
    return (list[(RUNS - 1) >> 1] + list[RUNS >> 1]) / 2;
  });
  // Above 1 means that the options cost time: 1.5 ms against 0.5 ms gives 3.0.
  const ratio = optioned / bare;
  console.log(
    `questions ${label}: ${optioned.toFixed(3)} ms, ${ratio.toFixed(1)} × without options (medians of ${RUNS})`,
  );
  return ratio;
}

// The slow ends of the options: redraws of rare questions, and rounds that use up every question.
const optionCases: [
  string,
  'integer' | 'decimal',
  (typeof operations)[number],
  number,
  QuestionOptions,
][] = [
  [
    'all options',
    'integer',
    'add',
    999,
    withOptions({ noEasyQuestions: true, noRepeats: true, carrying: 'with', blank: 'mixed' }),
  ],
  [
    'no repeats, every question used',
    'integer',
    'exactdivide',
    80,
    withOptions({ noRepeats: true }),
  ],
  ['no repeats, every question used', 'integer', 'minus', 27, withOptions({ noRepeats: true })],
  [
    'exact products for an operand blank',
    'decimal',
    'multiple',
    99.99,
    withOptions({ blank: 'first' }),
  ],
  [
    'exact quotients for an operand blank',
    'decimal',
    'divide',
    99.99,
    withOptions({ blank: 'first' }),
  ],
  [
    'borrowing, no easy, no repeats',
    'decimal',
    'minus',
    99.99,
    withOptions({ noEasyQuestions: true, noRepeats: true, carrying: 'with' }),
  ],
];
// The ratio returned is not used, so these cases are printed without a goal. Both calls draw from
// the same random source and so work on different questions.
for (const [name, kind, operation, maximum, options] of optionCases) {
  compare(
    `${kind} ${operation} quiz ${COUNT} @${maximum}, ${name}`,
    () => buildQuizQuestions(kind, COUNT, maximum, operation, random, options),
    () => buildQuizQuestions(kind, COUNT, maximum, operation, random),
  );
}

// Exact answers on papers: the product from the hundredths, and the table of exact quotients
// (built once per maximum, so the first paper of a maximum pays for it).
for (const operation of ['multiple', 'divide'] as const) {
  // The untimed warm-up runs come first, so a table that is built once per maximum does not weigh
  // on the median.
  compare(
    `decimal ${operation} paper ${COUNT} @${DECIMAL_MAXIMUM}, exact answers`,
    () =>
      generateDecimalQuestions(
        COUNT,
        DECIMAL_MAXIMUM,
        operation,
        random,
        withOptions({ exactAnswers: true }),
      ),
    () => generateDecimalQuestions(COUNT, DECIMAL_MAXIMUM, operation, random),
  );
}

// The sheet options: each on its own, and the heaviest combinations, beside the same quiz
// without options. A slow option is a fault: each stays within 5 × the plain quiz.
const SHEET_OPTION_GOAL = atMost(5, ' ×', 1);
/**
 * Each entry holds a name, the number kind, the operation, the maximum and the options. Names
 * repeat, so the combination with kind and operation must be unique for the verdicts to be told
 * apart.
 */
const sheetCases: [
  string,
  'integer' | 'decimal',
  (typeof operations)[number],
  number,
  QuestionOptions,
][] = [
  ['result within maximum', 'integer', 'add', 999, withOptions({ resultWithinMaximum: true })],
  ['result within maximum', 'integer', 'multiple', 999, withOptions({ resultWithinMaximum: true })],
  ['result within maximum', 'decimal', 'add', 99.99, withOptions({ resultWithinMaximum: true })],
  [
    'result within maximum',
    'decimal',
    'multiple',
    99.99,
    withOptions({ resultWithinMaximum: true }),
  ],
  ['times tables', 'integer', 'multiple', 999, withOptions({ timesTables: true })],
  ['times tables', 'integer', 'exactdivide', 999, withOptions({ timesTables: true })],
  ['times tables', 'integer', 'divide', 999, withOptions({ timesTables: true })],
  ['mixed operations', 'integer', 'add', 999, withOptions({ mixedOperations: true })],
  ['mixed operations', 'integer', 'multiple', 999, withOptions({ mixedOperations: true })],
  ['mixed operations', 'decimal', 'minus', 99.99, withOptions({ mixedOperations: true })],
  ['3 numbers', 'integer', 'add', 999, withOptions({ numberCount: 3 })],
  ['3 numbers', 'integer', 'minus', 999, withOptions({ numberCount: 3 })],
  ['3 numbers', 'decimal', 'add', 99.99, withOptions({ numberCount: 3 })],
  ['remainder 3 R 1', 'integer', 'divide', 999, withOptions({ remainderNotation: 'letter' })],
  [
    '3 numbers mixed within maximum',
    'integer',
    'add',
    999,
    withOptions({ numberCount: 3, mixedOperations: true, resultWithinMaximum: true }),
  ],
  [
    '3 numbers mixed within maximum',
    'decimal',
    'minus',
    99.99,
    withOptions({ numberCount: 3, mixedOperations: true, resultWithinMaximum: true }),
  ],
  [
    '3 numbers, borrowing, no easy, no repeats, mixed blanks',
    'integer',
    'minus',
    999,
    withOptions({
      numberCount: 3,
      carrying: 'with',
      noEasyQuestions: true,
      noRepeats: true,
      blank: 'mixed',
    }),
  ],
  [
    '3 numbers mixed, without carrying or borrowing',
    'integer',
    'add',
    999,
    withOptions({
      numberCount: 3,
      mixedOperations: true,
      carrying: 'without',
      pairedCarrying: 'without',
    }),
  ],
  [
    'times tables mixed, no easy, no repeats',
    'integer',
    'multiple',
    999,
    withOptions({
      timesTables: true,
      mixedOperations: true,
      noEasyQuestions: true,
      noRepeats: true,
    }),
  ],
];
for (const [name, kind, operation, maximum, options] of sheetCases) {
  const label = `${kind} ${operation} quiz ${COUNT} @${maximum}, ${name}`;
  // The plain side uses the same kind, operation and maximum, so a mixed case is compared with a
  // quiz of its base operation alone.
  const ratio = compare(
    label,
    () => buildQuizQuestions(kind, COUNT, maximum, operation, random, options),
    () => buildQuizQuestions(kind, COUNT, maximum, operation, random),
  );
  // The goal is checked before rounding: 4.96 and 5.04 both show as 5.0 × in the summary, but only
  // the first meets it.
  console.log(`  ${verdict(`questions ${label}, × plain`, ratio, SHEET_OPTION_GOAL)}`);
}
