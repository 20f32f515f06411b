import { expect } from 'vitest';

/** Pearson's statistic of observed counts against expected probabilities (which sum to 1). */
export function chiSquareStatistic(observed: readonly number[], probabilities: readonly number[]) {
  if (observed.length !== probabilities.length) throw new Error('one probability per cell');
  const total = observed.reduce((sum, count) => sum + count, 0);
  return observed.reduce((sum, count, i) => {
    const expected = total * probabilities[i];
    return sum + (count - expected) ** 2 / expected;
  }, 0);
}

/**
 * Upper critical value of χ² with `degreesOfFreedom` at p ≈ 0.001, by the Wilson–Hilferty
 * cube-root normal approximation (slightly conservative for one degree of freedom).
 */
export function chiSquareCritical(degreesOfFreedom: number): number {
  const z = 3.09;
  const k = 2 / (9 * degreesOfFreedom);
  return degreesOfFreedom * (1 - k + z * Math.sqrt(k)) ** 3;
}

/** Fails unless the counts are consistent with the probabilities at the 0.1 % level. */
export function expectDistribution(observed: readonly number[], probabilities: readonly number[]) {
  const statistic = chiSquareStatistic(observed, probabilities);
  expect(statistic, `χ² of ${JSON.stringify(observed)}`).toBeLessThan(
    chiSquareCritical(observed.length - 1),
  );
}

export function uniformProbabilities(cells: number): number[] {
  return Array.from({ length: cells }, () => 1 / cells);
}

/** Counts of each value 0 … cells − 1; a value outside that range is a failure of its own. */
export function histogram(values: readonly number[], cells: number): number[] {
  const counts = new Array<number>(cells).fill(0);
  for (const value of values) {
    if (!Number.isInteger(value) || value < 0 || value >= cells) {
      throw new Error(`value ${value} outside 0 … ${cells - 1}`);
    }
    counts[value]++;
  }
  return counts;
}

/** `samples` results of `draw`. */
export function draws<T>(samples: number, draw: () => T): T[] {
  return Array.from({ length: samples }, draw);
}
