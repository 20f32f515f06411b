export { makeChoices, makeRemainderChoices } from './choices';
export type { Choices, QuotientRemainder, RemainderChoices } from './choices';
export { generateDecimalQuestions } from './decimalQuestions';
export { buildDivisorTable } from './divisorTable';
export type { DivisorEntry, DivisorTable } from './divisorTable';
export { generateIntegerQuestions } from './integerQuestions';
export { generateQuestions } from './generateQuestions';
export {
  decimalStep,
  decimalText,
  operatorSymbol,
  remainderText,
  roundTo2Places,
  toFixedPlaces,
} from './numberText';
export { buildQuizQuestions, quizQuestionFrom } from './quizBuilders';
export { coin, createSeededRandom, defaultRandom, uniformInt } from './random';
export type { RandomSource } from './random';
export { shuffleByPicking } from './shuffle';
export { NO_ANSWER, operations } from './types';
export type { NumberKind, Operation, QuestionTriple, QuizQuestion } from './types';
export { BLANK, blankIsDetermined, blankValue, hasBlankChoice, placeBlanks } from './blanks';
export { optionEffect, tooFewForNoRepeats } from './questionPlan';
export type { OptionEffect } from './questionPlan';
export {
  allTimesTables,
  blankChoices,
  carryingApplies,
  carryRules,
  defaultQuestionOptions,
  exactAnswersApply,
  numberCounts,
  remainderNotations,
} from './questionOptions';
export type {
  BlankChoice,
  BlankPosition,
  CarryOperation,
  CarryRule,
  NumberCount,
  QuestionOptions,
  RemainderNotation,
  TimesTable,
} from './questionOptions';
export {
  appliedSheetOptions,
  maximumApplies,
  mixedOperationsApply,
  numberCountApplies,
  numbersAsked,
  pairedCarryingApplies,
  pairedOperation,
  remainderNotationApplies,
  resultWithinMaximumApplies,
  timesTablesApply,
  timesTablesOn,
} from './optionScope';
export { operatorsOf } from './questionParts';
