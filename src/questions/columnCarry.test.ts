/*
 * Checks, on tables of whole numbers, whether an addition carries or a subtraction borrows in at
 * least one column.
 */
import { describe, expect, it } from 'vitest';
import { borrows, carries } from './columnCarry';

describe('column carrying and borrowing', () => {
  it.each([
    [0, 0, false],
    [4, 5, false],
    [5, 5, true],
    [19, 80, false],
    [19, 81, true],
    [450, 550, true], // tens column only
    [909, 90, false],
    [999, 0, false],
    [1, 999, true],
    // Hundredths: 0.55 + 0.45 carries in the hundredths column.
    [55, 45, true],
    [125, 874, false],
  ])('%i + %i carries: %s', (a, b, expected) => {
    // Both orders are tried because the loop stops as soon as either number runs out of digits,
    // which must not depend on which one is shorter.
    expect(carries(a, b)).toBe(expected);
    expect(carries(b, a)).toBe(expected);
  });

  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 1, true],
    [10, 10, false],
    [100, 99, true],
    [305, 205, false],
    [305, 216, true],
    [999, 999, false],
    [1000, 1, true],
    [210, 200, false],
  ])('%i − %i borrows: %s', (a, b, expected) => {
    expect(borrows(a, b)).toBe(expected);
  });
});
