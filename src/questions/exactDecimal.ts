import { uniformInt, type RandomSource } from './random';
import type { QuestionTriple } from './types';

const HUNDREDTHS = 100;

/** A two-place decimal as a whole number of hundredths: 57.05 → 5705. */
export const toHundredths = (x: number): number => Math.round(x * HUNDREDTHS);

/**
 * a × b from the operands' hundredths in integers: the product has at most four decimals and is
 * at most 9999², so the integer is exact and the one division gives the double nearest to it.
 */
export function exactProduct(a: number, b: number): number {
  return (toHundredths(a) * toHundredths(b)) / (HUNDREDTHS * HUNDREDTHS);
}

/**
 * For a maximum of M hundredths: the divisors 1 … M and how many dividends each has. A quotient
 * A / B has at most two decimals when B divides 100·A, that is when A is a multiple of
 * B / gcd(B, 100); the dividends 0 … M hold floor(M / step) + 1 of them.
 */
interface ExactDivisionTable {
  /** steps[B - 1]: the spacing of the dividends of divisor B. */
  steps: Uint16Array;
  /** ends[B - 1]: the number of questions with divisors 1 … B. */
  ends: Float64Array;
}

const gcd = (x: number, y: number): number => (y === 0 ? x : gcd(y, x % y));

function buildTable(maximumHundredths: number): ExactDivisionTable {
  const steps = new Uint16Array(maximumHundredths);
  const ends = new Float64Array(maximumHundredths);
  let total = 0;
  for (let divisor = 1; divisor <= maximumHundredths; divisor++) {
    const step = divisor / gcd(divisor, HUNDREDTHS);
    steps[divisor - 1] = step;
    total += Math.floor(maximumHundredths / step) + 1;
    ends[divisor - 1] = total;
  }
  return { steps, ends };
}

/** The last table built: a paper's questions all share one maximum. */
let cached: { maximum: number; table: ExactDivisionTable } | undefined;

function tableFor(maximumHundredths: number): ExactDivisionTable {
  if (cached?.maximum !== maximumHundredths) {
    cached = { maximum: maximumHundredths, table: buildTable(maximumHundredths) };
  }
  return cached.table;
}

/** The first divisor whose questions reach past `index`. */
function divisorAt(ends: Float64Array, index: number): number {
  let low = 0;
  let high = ends.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ends[middle] > index) high = middle;
    else low = middle + 1;
  }
  return low + 1;
}

/**
 * A division a ÷ b with two-place operands up to the maximum (b at least 0.01) whose quotient
 * is exact with at most two decimals, every such question equally likely.
 */
export function exactDivisionQuestion(maximum: number, random: RandomSource): QuestionTriple {
  const maximumHundredths = Math.max(1, toHundredths(maximum));
  const { steps, ends } = tableFor(maximumHundredths);
  const index = uniformInt(random, 0, ends[ends.length - 1] - 1);
  const divisor = divisorAt(ends, index);
  const before = divisor === 1 ? 0 : ends[divisor - 2];
  const dividend = (index - before) * steps[divisor - 1];
  // The quotient in hundredths is a whole number: 100·A / B.
  const quotient = (dividend * HUNDREDTHS) / divisor;
  return [dividend / HUNDREDTHS, divisor / HUNDREDTHS, quotient / HUNDREDTHS];
}
