/*
 * Holds the setup page's starting values and limits, and turns the current values into the
 * settings a quiz starts with. The values pass through unclamped, so they must already lie within
 * setupRanges.
 */
import type { NumberKind, Operation, QuestionOptions } from '../questions';
import type { QuizSettings } from './quizSession';

/** The setup page's four settings; they live as long as the page. */
export interface SetupValues {
  questionCount: number;
  integerMaximum: number;
  decimalMaximum: number;
  timeLimitSeconds: number;
}

export const initialSetupValues: Readonly<SetupValues> = {
  questionCount: 50,
  integerMaximum: 99,
  decimalMaximum: 9.99,
  timeLimitSeconds: 10,
};

/** Ranges the value-entry dialogs keep each setting in. */
export const setupRanges = {
  questionCount: { min: 1, max: 400 },
  integerMaximum: { min: 1, max: 999 },
  decimalMaximum: { min: 0.01, max: 99.99, decimals: 2 },
  timeLimitSeconds: { min: 3, max: 60 },
} as const;

/**
 * Both maxima are kept side by side, but the quiz gets only one: with the initial values,
 * 'decimal' takes 9.99 and any other kind 99.
 */
export function quizSettingsFrom(
  values: SetupValues,
  questionOptions: QuestionOptions,
  kind: NumberKind,
  operation: Operation,
): QuizSettings {
  return {
    kind,
    operation,
    questionCount: values.questionCount,
    maximum: kind === 'decimal' ? values.decimalMaximum : values.integerMaximum,
    timeLimitSeconds: values.timeLimitSeconds,
    questionOptions,
  };
}
