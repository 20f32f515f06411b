import type { RandomSource } from './random';
import { uniformInt } from './random';
import { partsWithin, weightedPicker } from './uniformPicks';

/**
 * Operand pairs whose sum or product stays within a bound, in whole units (decimals in
 * hundredths): each pair equally likely, and every pair listed once with those of smaller
 * numbers first, so that a search for one that passes a test ends soon when small ones do.
 */

export type Pair = [number, number];

/** a + b ≤ top. */
export function sumPairDraw(top: number, random: RandomSource): () => Pair {
  return () => {
    const [a, b] = partsWithin(2, top, random);
    return [a, b];
  };
}

export function* sumPairs(top: number): Generator<Pair> {
  for (let s = 0; s <= top; s++) {
    for (let b = 0; b <= Math.min(s, top - s); b++) yield [s, b];
    for (let a = 0; a <= Math.min(s - 1, top - s); a++) yield [a, s];
  }
}

/**
 * a × b ≤ limit with a from 0 and b from `lowSecond`, both at most `top`. Integers have the
 * maximum as top and limit; decimals count hundredths, so their products are bounded by
 * 100 × top, and start their second operand at 0.01 as the plain draw does.
 */
export function productPairDraw(
  top: number,
  limit: number,
  lowSecond: number,
  random: RandomSource,
): () => Pair {
  const highSecond = (a: number) => (a === 0 ? top : Math.min(top, Math.floor(limit / a)));
  const pickFirst = weightedPicker(top + 1, (a) => Math.max(0, highSecond(a) - lowSecond + 1));
  return () => {
    const a = pickFirst(random);
    return [a, uniformInt(random, lowSecond, highSecond(a))];
  };
}

export function* productPairs(top: number, limit: number, lowSecond: number): Generator<Pair> {
  for (let s = 0; s <= top; s++) {
    const partner = s === 0 ? top : Math.floor(limit / s);
    if (s >= lowSecond) {
      for (let a = 0; a <= Math.min(s - 1, partner); a++) yield [a, s];
    }
    for (let b = lowSecond; b <= Math.min(s, partner); b++) yield [s, b];
  }
}
