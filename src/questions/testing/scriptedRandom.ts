import type { RandomSource } from '../random';

/**
 * A source that replays whole-number draws: `uniformInt(random, lo, hi)` yields lo + value and a
 * coin comes up true (plus) for a value below 2^52. Throws once the script runs out, so a test
 * also pins down how many draws were made.
 */
export function scriptedDraws(values: readonly number[]): RandomSource & { remaining(): number } {
  let next = 0;
  const source = () => {
    if (next >= values.length) throw new Error('scripted random source exhausted');
    return values[next++] / 2 ** 53;
  };
  return Object.assign(source, { remaining: () => values.length - next });
}

/** Replays reals in [0, 1) as given. */
export function scriptedReals(values: readonly number[]): RandomSource {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error('scripted random source exhausted');
    return values[next++];
  };
}

export const PLUS = 0;
export const MINUS = 2 ** 52;
