import {
  buildDecimalQuiz,
  buildIntegerQuiz,
  createSeededRandom,
  generateDecimalQuestions,
  generateIntegerQuestions,
  operations,
} from '../../src/questions';

const COUNT = 400;
const RUNS = 50;
const WARMUP_RUNS = 5;
const INTEGER_MAXIMUM = 999;
const DECIMAL_MAXIMUM = 99.99;

/** Median wall time of `work` in milliseconds, after a few warm-up runs for the JIT. */
function medianMs(work: () => unknown): number {
  for (let i = 0; i < WARMUP_RUNS; i++) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = RUNS >> 1;
  return RUNS % 2 === 1 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

function report(label: string, work: () => unknown): void {
  console.log(`questions ${label}: ${medianMs(work).toFixed(3)} ms (median of ${RUNS})`);
}

const random = createSeededRandom(2024);

for (const operation of operations) {
  report(`generateIntegerQuestions ${operation} ${COUNT} @${INTEGER_MAXIMUM}`, () =>
    generateIntegerQuestions(COUNT, INTEGER_MAXIMUM, operation, random),
  );
}
for (const operation of operations.filter((o) => o !== 'exactdivide')) {
  report(`generateDecimalQuestions ${operation} ${COUNT} @${DECIMAL_MAXIMUM}`, () =>
    generateDecimalQuestions(COUNT, DECIMAL_MAXIMUM, operation, random),
  );
}
for (const operation of operations) {
  report(`buildIntegerQuiz ${operation} ${COUNT} @${INTEGER_MAXIMUM}`, () =>
    buildIntegerQuiz(COUNT, INTEGER_MAXIMUM, operation, random),
  );
}
for (const operation of operations.filter((o) => o !== 'exactdivide')) {
  report(`buildDecimalQuiz ${operation} ${COUNT} @${DECIMAL_MAXIMUM}`, () =>
    buildDecimalQuiz(COUNT, DECIMAL_MAXIMUM, operation, random),
  );
}
