/*
 * Checks the question rules against worked questions, written as operands and result with the
 * verdict expected for them. The questions name no operations of their own, so each is read as a
 * single step of the operation passed beside it, and chains are not exercised here. The three
 * groups cover easy questions, carrying or borrowing, and decimal results that rounding to
 * hundredths leaves true.
 */
import { describe, expect, it } from 'vitest';
import { isEasy, isExactDecimal, meetsCarryRule } from './questionRules';
import type { NumberKind, Operation, QuestionTriple } from './types';

describe('easy questions', () => {
  it.each<[NumberKind, Operation, QuestionTriple, boolean]>([
    ['integer', 'add', [0, 5, 5], true],
    ['integer', 'add', [7, 1, 8], true],
    ['integer', 'add', [2, 2, 4], false],
    ['integer', 'multiple', [7, 1, 7], true],
    ['integer', 'multiple', [0, 9, 0], true],
    ['integer', 'multiple', [2, 9, 18], false],
    ['integer', 'minus', [12, 12, 0], true],
    ['integer', 'minus', [12, 0, 12], true],
    ['integer', 'minus', [1, 1, 0], true],
    // Subtraction keeps operands 0 and 1 otherwise.
    ['integer', 'minus', [12, 1, 11], false],
    ['integer', 'divide', [3, 7, 0, 3], true],
    ['integer', 'divide', [9, 1, 9, 0], true],
    ['integer', 'divide', [1, 1, 1, 0], true],
    ['integer', 'divide', [7, 7, 1, 0], false],
    ['integer', 'divide', [17, 5, 3, 2], false],
    ['integer', 'exactdivide', [12, 12, 1], true],
    ['integer', 'exactdivide', [0, 4, 0], true],
    ['integer', 'exactdivide', [7, 1, 7], true],
    ['integer', 'exactdivide', [12, 3, 4], false],
    ['decimal', 'add', [0, 2.5, 2.5], true],
    ['decimal', 'add', [1, 2.5, 3.5], true],
    ['decimal', 'add', [0.01, 0.1, 0.11], false],
    ['decimal', 'multiple', [3.2, 1, 3.2], true],
    ['decimal', 'multiple', [3.2, 0.01, 0.03], false],
    ['decimal', 'divide', [0, 0.5, 0], true],
    // Decimal division has no remainder, so a quotient of 0.00 is not easy by itself.
    ['decimal', 'divide', [0.02, 9.5, 0], false],
    ['decimal', 'minus', [2.5, 2.5, 0], true],
    ['decimal', 'minus', [2.5, 0, 2.5], true],
    ['decimal', 'minus', [2.5, 1, 1.5], false],
  ])('%s %s %j is easy: %s', (kind, operation, triple, expected) => {
    // Decimals are compared in hundredths, where one is 100: in 3.2 × 0.01 the second factor
    // becomes 1, which is not easy, while in 3.2 × 1 it becomes 100, which is.
    expect(isEasy(kind, operation, triple)).toBe(expected);
  });
});

describe('carry rules', () => {
  it.each<[NumberKind, Operation, QuestionTriple, boolean]>([
    ['integer', 'add', [15, 7, 22], true],
    ['integer', 'add', [15, 4, 19], false],
    ['integer', 'minus', [15, 7, 8], true],
    ['integer', 'minus', [15, 4, 11], false],
    // Decimals count their hundredths and tenths: 0.05 + 0.05 carries, 0.1 − 0.01 borrows.
    ['decimal', 'add', [0.05, 0.05, 0.1], true],
    ['decimal', 'add', [0.5, 0.4, 0.9], false],
    ['decimal', 'minus', [0.1, 0.01, 0.09], true],
    ['decimal', 'minus', [2.75, 1.25, 1.5], false],
  ])('%s %s %j carries or borrows: %s', (kind, operation, triple, carried) => {
    // With a single step of the tested operation, "with" and "without" are exact opposites: 15 + 7
    // carries because 5 + 7 = 12, so it meets the first and fails the second.
    expect(meetsCarryRule(kind, operation, 'with', triple)).toBe(carried);
    expect(meetsCarryRule(kind, operation, 'without', triple)).toBe(!carried);
    expect(meetsCarryRule(kind, operation, 'any', triple)).toBe(true);
  });

  it('is read by addition and subtraction only', () => {
    // Multiplication returns true before its digits are looked at, so both opposite rules accept
    // it.
    expect(meetsCarryRule('integer', 'multiple', 'with', [2, 3, 6])).toBe(true);
    expect(meetsCarryRule('integer', 'multiple', 'without', [9, 9, 81])).toBe(true);
  });
});

describe('exact decimal results', () => {
  it.each<[Operation, QuestionTriple, boolean]>([
    ['multiple', [2.5, 1.5, 3.75], true],
    ['multiple', [2.53, 0.01, 0.03], false],
    ['multiple', [0.1, 0.1, 0.01], true],
    ['divide', [7.41, 3, 2.47], true],
    ['divide', [1, 3, 0.33], false],
    ['divide', [0, 0.7, 0], true],
    ['add', [0.1, 0.2, 0.3], true],
  ])('%s %j is exact: %s', (operation, triple, expected) => {
    // Both sides are compared as whole hundredths: 1 ÷ 3 = 0.33 gives 100 × 100 = 10000 against
    // 300 × 33 = 9900, so it is not exact, while 7.41 ÷ 3 = 2.47 gives 74100 on both sides.
    // Addition is accepted without this comparison.
    expect(isExactDecimal(operation, triple)).toBe(expected);
  });
});
