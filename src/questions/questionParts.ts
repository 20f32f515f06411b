import type { Operation, QuestionTriple } from './types';

/** The operations of a question in order, one between each two operands. */
export const operatorsOf = (question: QuestionTriple, pageOperation: Operation) =>
  question.operators ?? [pageOperation];

/** Two for most questions, three for chains. */
export const operandCount = (question: QuestionTriple): number =>
  (question.operators?.length ?? 1) + 1;

export const operandsOf = (question: QuestionTriple): number[] =>
  question.slice(0, operandCount(question));

export const resultOf = (question: QuestionTriple): number => question[operandCount(question)];

/** The remainder of a division with remainder; undefined for every other question. */
export const remainderOf = (question: QuestionTriple): number | undefined =>
  question[operandCount(question) + 1];

/** A copy of a question that keeps the operations it names. */
export function copyQuestion(question: QuestionTriple): QuestionTriple {
  const copy: QuestionTriple = [...question];
  return question.operators ? withOperators(copy, question.operators) : copy;
}

/** A question that names its operations: mixed on one sheet, or a chain. */
export function withOperators(numbers: number[], operators: readonly Operation[]): QuestionTriple {
  return Object.assign(numbers, { operators });
}

/**
 * Visits the steps of a question worked from the left, in the units `units` gives (decimals in
 * hundredths), until `visit` returns true; says whether one did. A two-number question is one
 * step with its own result. Chains are sums and differences, so their running results are
 * worked out in those units, exactly. Called for every draw that a test may turn down, so it
 * builds nothing.
 */
export function someStep(
  question: QuestionTriple,
  pageOperation: Operation,
  units: (x: number) => number,
  visit: (operation: Operation, left: number, right: number, result: number) => boolean,
): boolean {
  const { operators } = question;
  if (!operators || operators.length === 1) {
    const operation = operators?.[0] ?? pageOperation;
    return visit(operation, units(question[0]), units(question[1]), units(question[2]));
  }
  let left = units(question[0]);
  for (let i = 0; i < operators.length; i++) {
    const right = units(question[i + 1]);
    const result = operators[i] === 'add' ? left + right : left - right;
    if (visit(operators[i], left, right, result)) return true;
    left = result;
  }
  return false;
}
