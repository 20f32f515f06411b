import { buildDivisorTable, type DivisorTable } from './divisorTable';
import { uniformInt, type RandomSource } from './random';
import type { Operation, QuestionTriple } from './types';

/**
 * The plain draw of one operation: whole operands up to `maximum` (at least 1), each question
 * of the operation with its plain chances. `divide` questions carry the remainder as a fourth
 * number.
 */
export function integerDraw(
  maximum: number,
  operation: Operation,
  random: RandomSource,
): () => QuestionTriple {
  const operand = () => uniformInt(random, 0, maximum);
  switch (operation) {
    case 'add':
      return () => {
        const a = operand();
        const b = operand();
        return [a, b, a + b];
      };
    case 'minus':
      return () => {
        const a = operand();
        // Bounded by the first operand so the difference is never negative.
        const b = uniformInt(random, 0, a);
        return [a, b, a - b];
      };
    case 'multiple':
      return () => {
        const a = operand();
        const b = operand();
        return [a, b, a * b];
      };
    case 'divide':
      return () => divisionWithRemainder(maximum, random);
    case 'exactdivide': {
      const table = buildDivisorTable(maximum);
      return () => exactDivision(table, maximum, random);
    }
  }
}

function divisionWithRemainder(maximum: number, random: RandomSource): QuestionTriple {
  const dividend = uniformInt(random, 0, maximum);
  const divisor = uniformInt(random, 1, maximum);
  return [dividend, divisor, Math.floor(dividend / divisor), dividend % divisor];
}

/**
 * Composite dividends (probability (M − 3)/M) are never divided by 1 or themselves; the rest
 * is 0 with any divisor, or 1 or a prime divided by 1 or itself.
 */
function exactDivision(table: DivisorTable, maximum: number, random: RandomSource): QuestionTriple {
  const { composites, others } = table;
  if (composites.length > 0 && uniformInt(random, 0, maximum - 1) >= 3) {
    const { value, divisors } = composites[uniformInt(random, 0, composites.length - 1)];
    const divisor = divisors[uniformInt(random, 1, divisors.length - 2)];
    return [value, divisor, value / divisor];
  }
  const entry = uniformInt(random, 0, others.length - 1);
  if (entry === 0) return [0, uniformInt(random, 1, maximum), 0];
  const { value, divisors } = others[entry];
  const divisor = divisors[uniformInt(random, 0, divisors.length - 1)];
  return [value, divisor, value / divisor];
}
