/*
 * Tests the whole-number generator for validity, repeatability and the chances of its questions.
 * `fault` restates the rules of each operation without using the generator's code, and composites
 * are found by counting divisors directly. Small maxima allow the complete set of possible
 * questions to be listed, while larger samples are compared with expected probabilities by
 * chi-square. Triples are joined into text keys where sets and maps need to compare them by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { generateIntegerQuestions } from './integerQuestions';
import { createSeededRandom } from './random';
import { expectDistribution } from './testing/chiSquare';
import { operations, type Operation, type QuestionTriple } from './types';

const divisorCount = (n: number) =>
  Array.from({ length: n }, (_, i) => i + 1).filter((l) => n % l === 0).length;
/**
 * Worked out once for 0 to 999, which covers the largest maximum used in these tests.
 */
const composites = new Set(
  Array.from({ length: 1000 }, (_, n) => n).filter((n) => divisorCount(n) >= 3),
);
const isComposite = (n: number) => composites.has(n);

/** Why a triple is not a valid question for the operation and maximum, or '' when it is. */
function fault(operation: Operation, maximum: number, triple: QuestionTriple): string {
  // `r` is undefined except for `divide`, whose questions carry the remainder as a fourth number.
  const [a, b, c, r] = triple;
  if (!triple.every((n) => Number.isInteger(n) && n >= 0)) return 'not whole and non-negative';
  if (triple.length !== (operation === 'divide' ? 4 : 3)) return 'wrong length';
  if (a > maximum) return 'first operand above maximum';
  switch (operation) {
    case 'add':
      return b <= maximum && c === a + b ? '' : 'bad sum';
    case 'minus':
      return b <= a && c === a - b ? '' : 'bad difference';
    case 'multiple':
      return b <= maximum && c === a * b ? '' : 'bad product';
    case 'divide':
      // With r below b, the equation c · b + r = a allows just one quotient and remainder: 7 ÷ 2
      // must be 3 remainder 1, not 2 remainder 3.
      return b >= 1 && b <= maximum && r < b && c * b + r === a ? '' : 'bad division';
    case 'exactdivide':
      // Multiplying back avoids a rounded quotient, and it accepts 0 divided by any divisor in
      // range with result 0.
      if (b < 1 || b > maximum || c * b !== a) return 'not an exact division';
      // Primes and 1 have no other divisors, so the trivial ones are a fault for composites alone.
      return isComposite(a) && (b === 1 || b === a) ? 'composite divided trivially' : '';
  }
}

const key = (triple: QuestionTriple) => triple.join(',');

describe('generateIntegerQuestions', () => {
  it.each(operations)('returns no questions for count 0 (%s)', (operation) => {
    expect(generateIntegerQuestions(0, 99, operation, createSeededRandom(1))).toEqual([]);
  });

  describe.each(operations)('%s', (operation) => {
    // Maxima 1 to 3 contain no composite, and 4 contains exactly one, so both sides of that branch
    // in `exactdivide` are reached.
    it.each([1, 2, 3, 4, 10, 999])('draws valid questions with maximum %i', (maximum) => {
      const questions = generateIntegerQuestions(
        3_000,
        maximum,
        operation,
        createSeededRandom(maximum),
      );
      expect(questions).toHaveLength(3_000);
      const faults = questions
        .map((triple) => [key(triple), fault(operation, maximum, triple)])
        .filter(([, why]) => why !== '');
      expect(faults.slice(0, 5)).toEqual([]);
    });

    it('draws everything through the injected source', () => {
      // Two sources with the same seed must give identical questions; a draw taken from any other
      // random source would make the runs differ.
      const run = () => generateIntegerQuestions(20, 999, operation, createSeededRandom(3));
      expect(run()).toEqual(run());
    });
  });

  it.each([
    ['divide', 1, ['0,1,0,0', '1,1,1,0']],
    ['exactdivide', 1, ['0,1,0', '1,1,1']],
    ['exactdivide', 2, ['0,1,0', '0,2,0', '1,1,1', '2,1,2', '2,2,1']],
    ['exactdivide', 3, ['0,1,0', '0,2,0', '0,3,0', '1,1,1', '2,1,2', '2,2,1', '3,1,3', '3,3,1']],
    [
      'exactdivide',
      4,
      ['0,1,0', '0,2,0', '0,3,0', '0,4,0', '1,1,1', '2,1,2', '2,2,1', '3,1,3', '3,3,1', '4,2,2'],
    ],
  ] as const)('%s with maximum %i draws exactly these questions', (operation, maximum, all) => {
    // The sample is large enough for rare questions to appear: at maximum 4, 0 ÷ 1 has chance 3/4
    // · 1/4 · 1/4 = 3/64, about 94 of the 2,000 draws.
    const questions = generateIntegerQuestions(2_000, maximum, operation, createSeededRandom(9));
    expect(new Set(questions.map(key))).toEqual(new Set(all));
  });

  // For minus the second operand depends on the first: a = 1 leaves b = 0 or 1, each with chance
  // 1/4 · 1/2 = 1/8. Division has 4 dividends and 3 divisors, hence 1/12.
  it.each([
    ['add', (a: number, b: number) => (a <= 3 && b <= 3 ? 1 / 16 : 0)],
    ['multiple', (a: number, b: number) => (a <= 3 && b <= 3 ? 1 / 16 : 0)],
    ['minus', (a: number, b: number) => (a <= 3 && b <= a ? 1 / 4 / (a + 1) : 0)],
    ['divide', (a: number, d: number) => (a <= 3 && d >= 1 && d <= 3 ? 1 / 12 : 0)],
  ] as const)('%s draws its operands independently and uniformly', (operation, probability) => {
    // Pairs with probability zero get no cell, since chi-square divides by the expected count.
    const cells: [number, number][] = [];
    for (let a = 0; a <= 3; a++)
      for (let b = 0; b <= 3; b++) if (probability(a, b) > 0) cells.push([a, b]);
    const questions = generateIntegerQuestions(20_000, 3, operation, createSeededRandom(21));
    const observed = cells.map(
      ([a, b]) => questions.filter((t) => t[0] === a && t[1] === b).length,
    );
    // The cells must account for the full sample; a pair outside them would make this sum too
    // small.
    expect(observed.reduce((x, y) => x + y)).toBe(questions.length);
    expectDistribution(
      observed,
      cells.map(([a, b]) => probability(a, b)),
    );
  });

  it.each([4, 10, 999])(
    'exactdivide with maximum %i has a composite dividend with probability (M − 3)/M',
    (maximum) => {
      const questions = generateIntegerQuestions(
        20_000,
        maximum,
        'exactdivide',
        createSeededRandom(maximum),
      );
      const composite = questions.filter(([a]) => isComposite(a)).length;
      // The generator picks one of M equally likely numbers and takes a composite for all but
      // three of them: 1/4 at maximum 4, 7/10 at maximum 10.
      const p = (maximum - 3) / maximum;
      expectDistribution([composite, questions.length - composite], [p, 1 - p]);
    },
  );

  it('exactdivide with maximum 10 draws each question with its intended probability', () => {
    // Each composite gets 0.14, shared equally by its divisors other than 1 and itself: 6 has 2
    // and 3, so 0.07 each, while 4 has only 2 and keeps it all.
    const composite = 0.7 / 5; // one of 4, 6, 8, 9, 10
    const simple = 0.3 / 6; // one of 0, 1, 2, 3, 5, 7
    const expected = new Map<string, number>([
      ['4,2,2', composite],
      ['6,2,3', composite / 2],
      ['6,3,2', composite / 2],
      ['8,2,4', composite / 2],
      ['8,4,2', composite / 2],
      ['9,3,3', composite],
      ['10,2,5', composite / 2],
      ['10,5,2', composite / 2],
      ['1,1,1', simple],
    ]);
    // Zero takes any divisor from 1 to 10, so its 0.05 splits into 0.005 each, or 200 expected
    // draws out of 40,000.
    for (let d = 1; d <= 10; d++) expected.set(`0,${d},0`, simple / 10);
    for (const p of [2, 3, 5, 7]) {
      expected.set(`${p},1,${p}`, simple / 2);
      expected.set(`${p},${p},1`, simple / 2);
    }
    const questions = generateIntegerQuestions(40_000, 10, 'exactdivide', createSeededRandom(10));
    const counts = new Map<string, number>();
    for (const triple of questions) counts.set(key(triple), (counts.get(key(triple)) ?? 0) + 1);
    // Unexpected questions need their own check, because the counts below are read only for
    // expected keys.
    expect([...counts.keys()].filter((k) => !expected.has(k))).toEqual([]);
    // Both lists follow the insertion order of `expected`, which keeps each count beside its
    // probability; a question that was not drawn counts as 0.
    expectDistribution(
      [...expected.keys()].map((k) => counts.get(k) ?? 0),
      [...expected.values()],
    );
  });
});
