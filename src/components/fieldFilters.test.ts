/*
 * Runs both filters over the same inputs: one keeps ASCII digits alone, the other points as well,
 * so signs, exponent letters and spaces are dropped.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits, keepDigitsAndPoints } from './fieldFilters';

describe('number field filters', () => {
  it.each([
    ['12a3', '123', '123'],
    ['1.5', '15', '1.5'],
    ['-4e5 ', '45', '45'],
    ['１２,3', '3', '3'], // full-width digits and separators are not digits 0–9
    ['pasted: 1,234.50 €', '123450', '1234.50'],
    ['', '', ''],
  ])('%j → integer %j, decimal %j', (text, digits, decimal) => {
    expect(keepDigits(text)).toBe(digits);
    expect(keepDigitsAndPoints(text)).toBe(decimal);
  });
});
