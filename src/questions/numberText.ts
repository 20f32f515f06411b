import type { RemainderNotation } from './questionOptions';
import type { Operation } from './types';

export function operatorSymbol(operation: Operation): string {
  switch (operation) {
    case 'add':
      return '+';
    case 'minus':
      return '-';
    case 'multiple':
      return '\u00d7';
    case 'divide':
    case 'exactdivide':
      return '\u00f7';
  }
}

/**
 * Fixed-point text with `places` decimals, rounding the exact stored value half away from zero.
 * `toFixed` already rounds the exact binary value (so 2.675 → "2.67"), but it rounds exact
 * halves such as 0.125 upward, which for non-negative values is away from zero; negatives are
 * mirrored so the rule holds for both signs.
 */
export function toFixedPlaces(x: number, places: number): string {
  if (x < 0) {
    const text = (-x).toFixed(places);
    return Number(text) === 0 ? text : `-${text}`;
  }
  return x.toFixed(places);
}

/** The double nearest to x rounded to hundredths: 2.675 → 2.67, 0.125 → 0.13, 0.1 + 0.2 → 0.3. */
export function roundTo2Places(x: number): number {
  return Number(toFixedPlaces(x, 2));
}

/**
 * Two decimals (or `places`), then trailing zeros and a trailing point removed: 3.50 → "3.5",
 * 10.00 → "10"; with four places 5699.8655 stays "5699.8655" and 3.0000 becomes "3".
 */
export function decimalText(x: number, places = 2): string {
  let text = toFixedPlaces(x, places);
  if (text.includes('.')) {
    text = text.replace(/0+$/, '');
    if (text.endsWith('.')) text = text.slice(0, -1);
  }
  return text;
}

/** 10^-places built from its decimal text, so 2 gives exactly the double 0.01. */
export function decimalStep(places: number): number {
  return Number(`0.${'0'.repeat(Math.max(0, places - 1))}1`);
}

/**
 * A quotient with its remainder as the notation writes it: "3/1", "3 R 1" or "3……1"; the
 * quotient alone when nothing remains.
 */
export function remainderText(
  quotient: number,
  remainder: number,
  notation: RemainderNotation,
): string {
  if (remainder === 0) return String(quotient);
  switch (notation) {
    case 'slash':
      return `${quotient}/${remainder}`;
    case 'letter':
      return `${quotient} R ${remainder}`;
    case 'dots':
      return `${quotient}\u2026\u2026${remainder}`;
  }
}
