import { defaultQuestionOptions, type QuestionOptions } from '../questionOptions';

/** The default question options with `changes` made. */
export const withOptions = (changes: Partial<QuestionOptions>): QuestionOptions => ({
  ...defaultQuestionOptions,
  ...changes,
});
