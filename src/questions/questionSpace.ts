import { buildDivisorTable } from './divisorTable';
import { roundTo2Places } from './numberText';
import type { NumberKind, Operation, QuestionTriple } from './types';

/**
 * Pairs (a, b) with a from 0 and b from `lowSecond` up to `top`, those with the smaller larger
 * number first, so a search for any pair that passes a test ends soon when small ones do.
 */
function* pairsBySize(top: number, lowSecond: number): Generator<[number, number]> {
  for (let s = 0; s <= top; s++) {
    for (let b = lowSecond; b <= s; b++) yield [s, b];
    if (s >= lowSecond) for (let a = 0; a < s; a++) yield [a, s];
  }
}

function* pairsBelowFirst(top: number): Generator<[number, number]> {
  for (let a = 0; a <= top; a++) for (let b = 0; b <= a; b++) yield [a, b];
}

function* integerQuestions(maximum: number, operation: Operation): Generator<QuestionTriple> {
  switch (operation) {
    case 'add':
      for (const [a, b] of pairsBySize(maximum, 0)) yield [a, b, a + b];
      return;
    case 'multiple':
      for (const [a, b] of pairsBySize(maximum, 0)) yield [a, b, a * b];
      return;
    case 'minus':
      for (const [a, b] of pairsBelowFirst(maximum)) yield [a, b, a - b];
      return;
    case 'divide':
      for (const [a, d] of pairsBySize(maximum, 1)) yield [a, d, Math.floor(a / d), a % d];
      return;
    case 'exactdivide': {
      // The questions the exact-division draw can make: 0 ÷ d, 1 and the primes divided by 1
      // or themselves, composites divided by anything else.
      for (let d = 1; d <= maximum; d++) yield [0, d, 0];
      const { composites, others } = buildDivisorTable(maximum);
      for (const { value, divisors } of others)
        for (const d of divisors) yield [value, d, value / d];
      for (const { value, divisors } of composites) {
        for (const d of divisors.slice(1, -1)) yield [value, d, value / d];
      }
    }
  }
}

function* decimalQuestions(maximum: number, operation: Operation): Generator<QuestionTriple> {
  const top = Math.round(maximum * 100);
  const value = (hundredths: number) => hundredths / 100;
  switch (operation) {
    case 'add':
      for (const [a, b] of pairsBySize(top, 0)) {
        yield [value(a), value(b), roundTo2Places(value(a) + value(b))];
      }
      return;
    case 'minus':
      for (const [a, b] of pairsBelowFirst(top)) {
        yield [value(a), value(b), roundTo2Places(value(a) - value(b))];
      }
      return;
    // A second operand of 0.00 is drawn as 0.01, so it starts there.
    case 'multiple':
      for (const [a, b] of pairsBySize(top, 1)) {
        yield [value(a), value(b), roundTo2Places(value(a) * value(b))];
      }
      return;
    case 'divide':
      for (const [a, b] of pairsBySize(top, 1)) {
        yield [value(a), value(b), roundTo2Places(value(a) / value(b))];
      }
  }
}

/** Every question the generator of the kind can draw for the maximum, each once. */
export function everyQuestion(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
): Iterable<QuestionTriple> {
  return kind === 'integer'
    ? integerQuestions(maximum, operation)
    : decimalQuestions(maximum, operation);
}

/**
 * Names a question by its numbers; a + b and b + a (a × b and b × a) are the same question. A
 * question that names its operations is told apart by them too; a chain is taken as written.
 */
export function questionKey(operation: Operation, triple: QuestionTriple): string {
  const { operators } = triple;
  // Built by hand: no-repeat rounds name every question they consider.
  if (operators && operators.length > 1) {
    return `${operators[0]} ${operators[1]} ${triple[0]} ${triple[1]} ${triple[2]}`;
  }
  const [a, b] = triple;
  const own = operators?.[0] ?? operation;
  const swappable = own === 'add' || own === 'multiple';
  const numbers = swappable && b < a ? `${b} ${a}` : `${a} ${b}`;
  return operators ? `${own} ${numbers}` : numbers;
}
