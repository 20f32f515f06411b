import { describe, expect, it } from 'vitest';
import { keepDigits, keepDigitsAndPoints } from './fieldFilters';

describe('number field filters', () => {
  it.each([
    ['12a3', '123', '123'],
    ['1.5', '15', '1.5'],
    ['-4e5 ', '45', '45'],
    ['pasted: 1,234.50 €', '123450', '1234.50'],
    ['', '', ''],
    // Full-width forms from a Chinese input method; its comma is no point.
    ['０１２３４５６７８９', '0123456789', '0123456789'],
    ['１２．５', '125', '12.5'],
    ['３。２５', '325', '3.25'],
    ['１，２', '12', '12'],
    // Neighbours of the full-width digits are not digits.
    ['\uFF0F\uFF1A7', '7', '7'],
  ])('%j → integer %j, decimal %j', (text, digits, decimal) => {
    expect(keepDigits(text)).toBe(digits);
    expect(keepDigitsAndPoints(text)).toBe(decimal);
  });
});
