/*
 * Checks how a question's text is split around the given answer, for texts ending in a question
 * mark and for texts with a blank inside. Each case compares the whole title object, so a stray
 * space fails it.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, type QuizQuestion } from '../questions';
import { reviewTitle } from './reviewTitle';

const question = (text: string, chosenIndex: number): QuizQuestion => ({
  text,
  choices: ['81', '84', '12', '3/1'],
  chosenIndex,
  correctIndex: 1,
});

describe('the review title', () => {
  // The number after the text is an index into the fixed choices: 2 picks '12', which takes the
  // place of the blank. A time-out replaces a final question mark too, so only the blank case sets
  // `apart`.
  it.each([
    ['the result asked for, answered', '12 × 7 = ?', 0, ['12 × 7 = ', '81', ''], false],
    [
      'the result asked for, timed out',
      '12 × 7 = ?',
      NO_ANSWER,
      ['12 × 7 = ', 'Timeout', ''],
      false,
    ],
    ['the first number asked for, answered', '□ × 7 = 84', 2, ['', '12', ' × 7 = 84'], false],
    ['the second number asked for, answered', '12 × □ = 84', 0, ['12 × ', '81', ' = 84'], false],
    ['a remainder division, answered', '37 ÷ 12 = ?', 3, ['37 ÷ 12 = ', '3/1', ''], false],
    // The blank stays, and the time-out stands after the whole question.
    [
      'a number asked for, timed out',
      '□ + 45 = 127',
      NO_ANSWER,
      ['□ + 45 = 127', 'Timeout', ''],
      true,
    ],
  ] as const)('%s', (_, text, chosen, [before, answer, after], apart) => {
    expect(reviewTitle(question(text, chosen), 'Timeout')).toEqual({
      before,
      answer,
      after,
      apart,
    });
  });
});
