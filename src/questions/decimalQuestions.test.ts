/*
 * Runs the decimal question generator on seeded and scripted random sources and compares its
 * triples with rules restated here. The validity check goes through large samples: `fault` names
 * the first broken rule of a triple, and a test passes when no reasons remain. Scripted reals pin
 * the arithmetic of single draws, and a chi-square test covers how often the operands at the ends
 * of the range come up.
 */
import { describe, expect, it } from 'vitest';
import { generateDecimalQuestions } from './decimalQuestions';
import { roundTo2Places } from './numberText';
import { createSeededRandom } from './random';
import { expectDistribution, histogram } from './testing/chiSquare';
import { scriptedReals } from './testing/scriptedRandom';
import type { Operation, QuestionTriple } from './types';

type DecimalOperation = Exclude<Operation, 'exactdivide'>;
const decimalOperations: DecimalOperation[] = ['add', 'minus', 'multiple', 'divide'];

/**
 * Results before rounding; `fault` rounds them with `roundTo2Places`, so 1 ÷ 3 is expected as
 * 0.33.
 */
const exact: Record<DecimalOperation, (a: number, b: number) => number> = {
  add: (a, b) => a + b,
  minus: (a, b) => a - b,
  multiple: (a, b) => a * b,
  divide: (a, b) => a / b,
};

/** Why a triple is not a valid question for the operation and maximum, or '' when it is. */
function fault(operation: DecimalOperation, maximum: number, triple: QuestionTriple): string {
  const [a, b, c] = triple;
  if (triple.length !== 3) return 'wrong length';
  // Covers the result as well as the operands. NaN fails here too, because `NaN >= 0` is false.
  if (!triple.every((x) => x >= 0 && roundTo2Places(x) === x)) return 'not in hundredths';
  if (a > maximum) return 'first operand above maximum';
  // A difference must not go below zero, so for minus the first operand is the limit instead of
  // the maximum.
  if (b > (operation === 'minus' ? a : maximum)) return 'second operand too large';
  // Products exclude a zero second operand just as divisions do, while a first operand of 0 stays
  // valid.
  if ((operation === 'multiple' || operation === 'divide') && b < 0.01) return 'zero operand';
  return c === roundTo2Places(exact[operation](a, b)) ? '' : 'wrong result';
}

describe('generateDecimalQuestions', () => {
  // The count of 5 shows that the operation itself empties the list, not a count of zero.
  it.each([0, 5])('yields nothing for exactdivide (count %i)', (count) => {
    expect(generateDecimalQuestions(count, 99.99, 'exactdivide', createSeededRandom(1))).toEqual(
      [],
    );
  });

  describe.each(decimalOperations)('%s', (operation) => {
    it('returns no questions for count 0', () => {
      expect(generateDecimalQuestions(0, 99.99, operation, createSeededRandom(1))).toEqual([]);
    });

    it.each([0.01, 0.05, 1, 12.5, 99.99])('draws valid questions with maximum %d', (maximum) => {
      const questions = generateDecimalQuestions(3_000, maximum, operation, createSeededRandom(7));
      expect(questions).toHaveLength(3_000);
      // Each triple is paired with its reason, so a failure prints the offending numbers; at most
      // five are shown.
      const faults = questions
        .map((triple) => [triple.join(', '), fault(operation, maximum, triple)])
        .filter(([, why]) => why !== '');
      expect(faults.slice(0, 5)).toEqual([]);
    });
  });

  it.each([
    ['add', [0, 0.01]],
    ['minus', [0, 0.01]],
    ['multiple', [0.01]],
    ['divide', [0.01]],
  ] as const)('%s with maximum 0.01 has second operands %j', (operation, seconds) => {
    const questions = generateDecimalQuestions(500, 0.01, operation, createSeededRandom(2));
    expect(new Set(questions.map(([a]) => a))).toEqual(new Set([0, 0.01]));
    expect(new Set(questions.map(([, b]) => b))).toEqual(new Set(seconds));
  });

  // The first real scales M and the second scales the second operand's own limit: for minus, 0.5 ·
  // 10 = 5, then 0.25 · 5 = 1.25. In the last row 9.9999 rounds up to 10, and 0.001 rounds to
  // 0.00, which is raised to 0.01, giving 1000.
  it.each([
    ['add', [0.5, 0.25], [5, 2.5, 7.5]],
    ['minus', [0.5, 0.25], [5, 1.25, 3.75]],
    ['minus', [0.0001, 0.99], [0, 0, 0]],
    ['multiple', [0.3, 0.0004], [3, 0.01, 0.03]], // second operand rounds to 0.00
    ['divide', [0.1, 0.3], [1, 3, 0.33]],
    ['divide', [0.99999, 0.0001], [10, 0.01, 1000]],
  ] as const)('%s scales the reals %j by M = 10 to %j', (operation, reals, triple) => {
    const questions = generateDecimalQuestions(1, 10, operation, scriptedReals(reals));
    expect(questions).toEqual([triple]);
  });

  it('makes 0.00 and M half as likely as the hundredths between', () => {
    // Maximum 0.05: 0.00 and 0.05 cover half a hundredth each, 0.01 … 0.04 a whole one.
    const questions = generateDecimalQuestions(20_000, 0.05, 'add', createSeededRandom(4));
    // Rounding gives whole bin numbers 0 to 5 even where the floating-point product falls just
    // beside one.
    const operands = questions.flatMap(([a, b]) => [a, b]).map((x) => Math.round(x * 100));
    expectDistribution(histogram(operands, 6), [0.1, 0.2, 0.2, 0.2, 0.2, 0.1]);
  });
});
