import {
  carryingApplies,
  defaultQuestionOptions,
  type CarryRule,
  type QuestionOptions,
} from './questionOptions';
import type { NumberKind, Operation } from './types';

/**
 * Where each of the sheet options means something. The setup pages show an option's row only
 * where it applies, the generators read it only there, and the paper code gives it room only
 * there.
 */

/** The operation a page's own is mixed with: + with −, × with exact ÷. */
export function pairedOperation(operation: Operation): Operation | undefined {
  switch (operation) {
    case 'add':
      return 'minus';
    case 'minus':
      return 'add';
    case 'multiple':
      return 'exactdivide';
    case 'exactdivide':
      return 'multiple';
    case 'divide':
      return undefined;
  }
}

/** Addition with subtraction on both kinds of number; multiplication with division on whole ones. */
export const mixedOperationsApply = (kind: NumberKind, operation: Operation): boolean =>
  carryingApplies(operation) ||
  (kind === 'integer' && (operation === 'multiple' || operation === 'exactdivide'));

/** Chains of three numbers: addition and subtraction, on both kinds of number. */
export const numberCountApplies = (operation: Operation): boolean => carryingApplies(operation);

/** The times tables: whole-number multiplication and both divisions. */
export const timesTablesApply = (kind: NumberKind, operation: Operation): boolean =>
  kind === 'integer' &&
  (operation === 'multiple' || operation === 'exactdivide' || operation === 'divide');

/** Division with remainder is the only page whose answers have a remainder to write. */
export const remainderNotationApplies = (kind: NumberKind, operation: Operation): boolean =>
  kind === 'integer' && operation === 'divide';

const mixedOn = (kind: NumberKind, operation: Operation, options: QuestionOptions) =>
  options.mixedOperations && mixedOperationsApply(kind, operation);

/** Whether the questions come from the chosen times tables. */
export const timesTablesOn = (kind: NumberKind, operation: Operation, options: QuestionOptions) =>
  options.timesTables && timesTablesApply(kind, operation);

/** The operations the page's questions have with the options as they are: its own, or its pair. */
export function operationsAsked(
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
): Operation[] {
  const paired = pairedOperation(operation);
  return mixedOn(kind, operation, options) && paired ? [operation, paired] : [operation];
}

/** How many numbers each question has. */
export const numbersAsked = (operation: Operation, options: QuestionOptions): number =>
  numberCountApplies(operation) ? options.numberCount : 2;

/**
 * The maximum bounds every number, except while the times tables set them (the tables and
 * 1 … 9 then decide every question, whatever the maximum).
 */
export const maximumApplies = (kind: NumberKind, operation: Operation, options: QuestionOptions) =>
  !timesTablesOn(kind, operation, options);

/**
 * Result within the maximum: wherever a sum or product can be asked (subtraction and division
 * already keep their results within it), and the maximum applies.
 */
export const resultWithinMaximumApplies = (
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
): boolean =>
  maximumApplies(kind, operation, options) &&
  operationsAsked(kind, operation, options).some(
    (asked) => asked === 'add' || asked === 'multiple',
  );

/** Whether the rule of the pair's other operation is read: + and − mixed. */
export const pairedCarryingApplies = (
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
): boolean => carryingApplies(operation) && mixedOn(kind, operation, options);

/**
 * The carrying or borrowing rule for one step of a question: `carrying` for the page's own
 * operation, `pairedCarrying` for the other one of its pair; any for steps that neither carry
 * nor borrow.
 */
export function carryRuleFor(
  options: QuestionOptions,
  pageOperation: Operation,
  stepOperation: Operation,
): CarryRule {
  if (!carryingApplies(stepOperation)) return 'any';
  return stepOperation === pageOperation ? options.carrying : options.pairedCarrying;
}

/**
 * The options as they act on the page: those it does not read at their defaults, so that
 * setups which cannot differ are equal.
 */
export function appliedSheetOptions(
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
): QuestionOptions {
  const defaults = defaultQuestionOptions;
  const tablesOn = timesTablesOn(kind, operation, options);
  const chains = numbersAsked(operation, options) === 3;
  return {
    ...options,
    resultWithinMaximum:
      resultWithinMaximumApplies(kind, operation, options) && options.resultWithinMaximum,
    timesTables: tablesOn,
    tables: tablesOn ? options.tables : defaults.tables,
    mixedOperations: mixedOn(kind, operation, options),
    pairedCarrying: pairedCarryingApplies(kind, operation, options)
      ? options.pairedCarrying
      : defaults.pairedCarrying,
    numberCount: chains ? 3 : 2,
    blank: options.blank === 'third' && !chains ? 'answer' : options.blank,
    remainderNotation: remainderNotationApplies(kind, operation)
      ? options.remainderNotation
      : defaults.remainderNotation,
  };
}
