import { describe, expect, it } from 'vitest';
import { chiSquareCritical, chiSquareStatistic, histogram } from './chiSquare';

// The statistical tests are only as strong as this helper, so pin it to textbook values.
describe('chi-square helper', () => {
  it.each([
    [1, 10.83],
    [3, 16.27],
    [9, 27.88],
    [23, 49.73],
    [63, 103.4],
  ])('critical value for %i degrees of freedom is near %d', (df, table) => {
    expect(chiSquareCritical(df)).toBeGreaterThanOrEqual(table * 0.99);
    expect(chiSquareCritical(df)).toBeLessThan(table * 1.04);
  });

  it('computes the statistic against expected counts', () => {
    // Expected 25 each: (10² + 0 + 0 + 10²) / 25.
    expect(chiSquareStatistic([35, 25, 25, 15], [0.25, 0.25, 0.25, 0.25])).toBe(8);
  });

  it('counts values and refuses ones outside the cells', () => {
    expect(histogram([0, 2, 2, 1], 3)).toEqual([1, 1, 2]);
    expect(() => histogram([3], 3)).toThrow();
  });
});
