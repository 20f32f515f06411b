/*
 * Checks the random sources and the two samplers drawn from them, `uniformInt` and `coin`. Exact
 * properties, such as bit width, repeatable seeds, redraws and rejected ranges, are asserted
 * directly. Uniformity is judged by counting many draws into cells and comparing the counts with
 * expected probabilities; fixed seeds keep those outcomes the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { coin, createSeededRandom, defaultRandom, uniformInt } from './random';
import { draws, expectDistribution, histogram, uniformProbabilities } from './testing/chiSquare';
import { scriptedReals } from './testing/scriptedRandom';

describe('random sources', () => {
  it.each([
    ['seeded', createSeededRandom(7)],
    ['default', defaultRandom],
  ])('%s source yields reals in [0, 1) with 53 bits', (_name, random) => {
    const scaled = Array.from({ length: 10_000 }, () => random() * 2 ** 53);
    expect(scaled.every((x) => Number.isInteger(x) && x >= 0 && x < 2 ** 53)).toBe(true);
    // A 32-bit generator scaled to [0, 1) would leave these low bits clear.
    expect(scaled.some((x) => x % 2 ** 21 !== 0)).toBe(true);
  });

  it('repeats a sequence for the same seed and differs across seeds', () => {
    const sequence = (seed: number) => Array.from({ length: 8 }, createSeededRandom(seed));
    expect(sequence(42)).toEqual(sequence(42));
    expect(sequence(42)).not.toEqual(sequence(43));
    // 2 ** 32 has the same low 32 bits as 0, so these two differ only because `expandSeed` mixes
    // in the higher bits.
    expect(sequence(0)).not.toEqual(sequence(2 ** 32));
    // Seeds of 33 bits and more keep their high bits apart from their low ones.
    expect(sequence(4)).not.toEqual(sequence(2 ** 32 + 5));
    expect(sequence(2 ** 44 + 7)).not.toEqual(sequence(2 ** 45 + 7));
  });

  it('spreads the top bits of a seeded source uniformly', () => {
    const random = createSeededRandom(11);
    const topBits = draws(64_000, () => Math.floor(random() * 64));
    expectDistribution(histogram(topBits, 64), uniformProbabilities(64));
  });
});

describe('uniformInt', () => {
  it.each([
    [0, 9],
    [3, 7],
    [1, 10],
    [0, 2],
    [-5, 5],
  ])('U[%i, %i] covers the range uniformly', (lo, hi) => {
    const random = createSeededRandom(lo * 100 + hi);
    const cells = hi - lo + 1;
    // Scaling the draws by the number of cells gives an expected 2,000 per cell for every range;
    // subtracting lo makes the cells start at 0.
    const offsets = draws(2_000 * cells, () => uniformInt(random, lo, hi) - lo);
    expectDistribution(histogram(offsets, cells), uniformProbabilities(cells));
  });

  it('redraws integers in the incomplete top block instead of folding them', () => {
    // 2^53 mod 3 = 2, so the two largest 53-bit integers must be rejected.
    const random = scriptedReals([(2 ** 53 - 1) / 2 ** 53, (2 ** 53 - 2) / 2 ** 53, 4 / 2 ** 53]);
    // The limit is 2^53 - 2, so both scripted top values are redrawn and the third, 4, gives 10 +
    // 4 % 3 = 11.
    expect(uniformInt(random, 10, 12)).toBe(11);
  });

  it('returns the single value of a one-wide range without drawing', () => {
    expect(uniformInt(scriptedReals([]), 5, 5)).toBe(5);
  });

  // In the last row both bounds are safe integers, but the range holds more than 2^53 values, too
  // many for one draw.
  it.each([
    [1, 0],
    [0.5, 3],
    [0, Number.POSITIVE_INFINITY],
    [-(2 ** 53) + 1, 2 ** 53 - 1],
  ])('rejects the range [%d, %d]', (lo, hi) => {
    expect(() => uniformInt(createSeededRandom(1), lo, hi)).toThrow(RangeError);
  });
});

describe('coin', () => {
  it('is fair', () => {
    const random = createSeededRandom(5);
    const heads = draws(20_000, () => (coin(random) ? 1 : 0));
    expectDistribution(histogram(heads, 2), [0.5, 0.5]);
  });
});
