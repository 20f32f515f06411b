import type { TimesTable } from './questionOptions';
import type { Operation, QuestionTriple } from './types';

/** The other factor, and the quotient, of a times-table question. */
const SMALL_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Every question the times tables make for an operation, each once, smaller numbers first:
 * - multiplication: one factor from the tables, the other 1 … 9, in either order;
 * - exact division: a divisor from the tables and a quotient 1 … 9;
 * - division with remainder: the same with a remainder from 1 to the divisor − 1, so there
 *   always is one.
 * The draw takes each of them with equal chance.
 */
export function timesTableQuestions(
  operation: Operation,
  tables: readonly TimesTable[],
): QuestionTriple[] {
  const chosen = new Set<number>(tables);
  const questions: QuestionTriple[] = [];
  switch (operation) {
    case 'multiple':
      for (const a of SMALL_NUMBERS) {
        for (const b of SMALL_NUMBERS) {
          if (chosen.has(a) || chosen.has(b)) questions.push([a, b, a * b]);
        }
      }
      break;
    case 'exactdivide':
      for (const divisor of chosen) {
        for (const q of SMALL_NUMBERS) questions.push([divisor * q, divisor, q]);
      }
      break;
    case 'divide':
      for (const divisor of chosen) {
        for (const q of SMALL_NUMBERS) {
          for (let r = 1; r < divisor; r++) questions.push([divisor * q + r, divisor, q, r]);
        }
      }
      break;
    default:
      throw new RangeError(`No times tables for ${operation}`);
  }
  const largest = (question: QuestionTriple) => Math.max(question[0], question[1]);
  return questions.sort((x, y) => largest(x) - largest(y));
}
