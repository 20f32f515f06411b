/*
 * Checks exact decimal answers at three levels: the product function alone, products generated
 * with the exact option, and divisions whose quotients end within two places. Plain and exact runs
 * share a seed where the test needs to compare them draw by draw. For divisions the test lists
 * every qualifying question itself and uses that list as the cells of a chi-square test.
 */
import { describe, expect, it } from 'vitest';
import { generateDecimalQuestions } from './decimalQuestions';
import { exactProduct } from './exactDecimal';
import { decimalText } from './numberText';
import { defaultQuestionOptions } from './questionOptions';
import { createSeededRandom } from './random';
import { expectDistribution } from './testing/chiSquare';

describe('exact products', () => {
  it.each([
    [57.05, 99.91, '5699.8655'],
    [1.2, 2.5, '3'],
    [0.01, 0.01, '0.0001'],
    [99.99, 99.99, '9998.0001'],
    [0.1, 0.3, '0.03'],
    [2.5, 1.5, '3.75'],
  ])('%f × %f = %s', (a, b, text) => {
    expect(decimalText(exactProduct(a, b), 4)).toBe(text);
  });

  // Equal seeds line the two runs up question by question, so index `i` means the same operands in
  // both lists.
  it('keep the plain draws of the operands and replace only the result', () => {
    const plain = generateDecimalQuestions(200, 99.99, 'multiple', createSeededRandom(5));
    const exact = generateDecimalQuestions(200, 99.99, 'multiple', createSeededRandom(5), {
      ...defaultQuestionOptions,
      exactAnswers: true,
    });
    expect(exact.map(([a, b]) => [a, b])).toEqual(plain.map(([a, b]) => [a, b]));
    expect(exact.map(([, , c]) => decimalText(c, 4))).toEqual(
      exact.map(([a, b]) => decimalText(exactProduct(a, b), 4)),
    );
    // Without at least one differing result, the test would also pass if the option had no effect.
    expect(exact.some(([, , c], i) => c !== plain[i][2])).toBe(true);
  });
});

describe('exact answers with a blank operand', () => {
  it('keep products of any number of decimals, as the equation is true in full', () => {
    const questions = generateDecimalQuestions(300, 9.99, 'multiple', createSeededRandom(8), {
      ...defaultQuestionOptions,
      blank: 'first',
      exactAnswers: true,
    });
    expect(questions.every(([a, b, c]) => c === exactProduct(a, b))).toBe(true);
    // A whole product has no text after the point; `?.length` is then undefined, and comparing
    // undefined with 2 gives false.
    expect(questions.some(([, , c]) => decimalText(c, 4).split('.')[1]?.length > 2)).toBe(true);
  });
});

/** Every a ÷ b with a from 0 to M, b from 0.01 to M (in hundredths) whose quotient has ≤ 2 places. */
function exactDivisions(maximumHundredths: number): string[] {
  const keys: string[] = [];
  for (let b = 1; b <= maximumHundredths; b++) {
    for (let a = 0; a <= maximumHundredths; a++) {
      // The quotient in hundredths is 100·a / b and must be whole. With b = 8, a = 1 gives 12.5
      // and is left out, while a = 2 gives 25, so 0.02 ÷ 0.08 = 0.25 is kept. Equal ratios such as
      // 1/2 and 2/4 remain separate questions.
      if ((100 * a) % b === 0) keys.push(`${a}/${b}`);
    }
  }
  return keys;
}

const hundredths = (x: number) => Math.round(x * 100);

describe('exact divisions', () => {
  it.each([0.01, 0.37, 9.99, 99.99])(
    'stay within the maximum %f with quotients exact to two places',
    (maximum) => {
      const questions = generateDecimalQuestions(2000, maximum, 'divide', createSeededRandom(11), {
        ...defaultQuestionOptions,
        exactAnswers: true,
      });
      for (const [a, b, q] of questions) {
        expect(b).toBeGreaterThanOrEqual(0.01);
        expect(Math.max(a, b)).toBeLessThanOrEqual(maximum);
        // Going to hundredths and back must return the same doubles, which fails for a number with
        // a third decimal place.
        expect([a, b, q].map((x) => hundredths(x) / 100)).toEqual([a, b, q]);
        // q·b = a exactly, in hundredths: q·b has four places, a two.
        expect(hundredths(q) * hundredths(b)).toBe(hundredths(a) * 100);
      }
    },
  );

  it('draw every such question equally often (χ²)', () => {
    const maximumHundredths = 30;
    const keys = exactDivisions(maximumHundredths);
    const cell = new Map(keys.map((key, i) => [key, i]));
    const counts = new Array<number>(keys.length).fill(0);
    // Sizes the sample so that 200 draws are expected in each cell.
    const draws = 200 * keys.length;
    const questions = generateDecimalQuestions(draws, 0.3, 'divide', createSeededRandom(3), {
      ...defaultQuestionOptions,
      exactAnswers: true,
    });
    for (const [a, b] of questions) {
      const index = cell.get(`${hundredths(a)}/${hundredths(b)}`);
      // A question outside the list has no index, so this must come before the `!` below, which
      // relies on the index being defined.
      expect(index).toBeDefined();
      counts[index!]++;
    }
    expectDistribution(
      counts,
      keys.map(() => 1 / keys.length),
    );
  });

  it('leave the divisions without the option exactly as drawn before', () => {
    const plain = generateDecimalQuestions(50, 9.99, 'divide', createSeededRandom(2));
    const again = generateDecimalQuestions(50, 9.99, 'divide', createSeededRandom(2), {
      ...defaultQuestionOptions,
      exactAnswers: false,
    });
    expect(again).toEqual(plain);
    // Some quotients here must be rounded ones, which shows that the plain draw is not restricted
    // to exact divisions.
    expect(plain.some(([a, b, q]) => hundredths(q) * hundredths(b) !== hundredths(a) * 100)).toBe(
      true,
    );
  });
});
