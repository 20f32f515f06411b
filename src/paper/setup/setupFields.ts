import { decimalText } from '../../questions/numberText';
import type { NumberKind } from '../../questions/types';

/** The ranges and defaults of a setup page's own values. */
export const QUESTION_COUNT = { min: 1, initial: 100, max: 400 } as const;

export const MAXIMUM = {
  integer: { min: 1, initial: 99, max: 999 },
  decimal: { min: 0.01, initial: 9.99, max: 99.99, decimals: 2 },
} as const;

/** The maximum as its row shows it: 9.99, 9.5, 10 on the decimal page. */
export const maximumText = (kind: NumberKind, maximum: number): string =>
  kind === 'integer' ? String(maximum) : decimalText(maximum);

/** A dialog result is taken only if it is a number of the page's kind. */
export const isWholeNumber = (result: unknown): result is number =>
  typeof result === 'number' && Number.isInteger(result);

export const isDecimalNumber = (result: unknown): result is number =>
  typeof result === 'number' && Number.isFinite(result);
