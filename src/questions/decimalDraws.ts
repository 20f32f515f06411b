import { exactDivisionQuestion, exactProduct } from './exactDecimal';
import { exactQuotientDraw } from './exactQuotients';
import { decimalStep, roundTo2Places } from './numberText';
import type { RandomSource } from './random';
import type { Operation, QuestionTriple } from './types';

/** Replaces a second operand that rounds to 0.00, so products and quotients stay meaningful. */
const SMALLEST_SECOND_OPERAND = decimalStep(2);

export type DecimalOperation = Exclude<Operation, 'exactdivide'>;

/**
 * The plain draw of one operation: operands drawn as V·M and rounded to hundredths, so 0.00 and
 * M come up half as often as the values between. With exact answers, products are written in
 * full and quotients come out even; `exactResults` keeps the plain chances but only draws
 * quotients that come out even.
 */
export function decimalDraw(
  maximum: number,
  operation: DecimalOperation,
  random: RandomSource,
  { exactAnswers = false, exactResults = false } = {},
): () => QuestionTriple {
  if (exactAnswers) return () => exactDecimalQuestion(maximum, operation, random);
  if (exactResults && operation === 'divide') return exactQuotientDraw(maximum, random);
  return () => decimalQuestion(maximum, operation, random);
}

/**
 * The plain draw for multiplication with its exact product; for division every question whose
 * quotient has at most two decimals equally likely (not with the plain draw's weights, as for
 * a blank operand).
 */
function exactDecimalQuestion(
  maximum: number,
  operation: DecimalOperation,
  random: RandomSource,
): QuestionTriple {
  if (operation === 'divide') return exactDivisionQuestion(maximum, random);
  const question = decimalQuestion(maximum, operation, random);
  if (operation === 'multiple') question[2] = exactProduct(question[0], question[1]);
  return question;
}

function decimalQuestion(
  maximum: number,
  operation: DecimalOperation,
  random: RandomSource,
): QuestionTriple {
  const a = roundTo2Places(random() * maximum);
  switch (operation) {
    case 'add': {
      const b = roundTo2Places(random() * maximum);
      return [a, b, roundTo2Places(a + b)];
    }
    case 'minus': {
      // Scaled by the first operand so the difference is never negative.
      const b = roundTo2Places(random() * a);
      return [a, b, roundTo2Places(a - b)];
    }
    case 'multiple': {
      const b = nonZeroSecondOperand(maximum, random);
      return [a, b, roundTo2Places(a * b)];
    }
    case 'divide': {
      const b = nonZeroSecondOperand(maximum, random);
      return [a, b, roundTo2Places(a / b)];
    }
  }
}

function nonZeroSecondOperand(maximum: number, random: RandomSource): number {
  const b = roundTo2Places(random() * maximum);
  return b === 0 ? SMALLEST_SECOND_OPERAND : b;
}
