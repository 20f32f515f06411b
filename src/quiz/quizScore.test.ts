/*
 * Checks tallying and percentage scoring together: generated quizzes of a known size go through
 * tallyAnswers, and the resulting tally feeds scorePercent. A hand-written quiz then covers
 * repeated choice texts and a missing answer.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, type QuizQuestion } from '../questions';
import { scorePercent, tallyAnswers } from './quizScore';

/**
 * The first `right` questions choose their correct index. After them, quizOf(1, 3) gives a wrong
 * choice at i = 1 (2 against 1) and a time-out at i = 2.
 */
function quizOf(right: number, total: number): QuizQuestion[] {
  return Array.from({ length: total }, (_, i) => ({
    text: `${i} + 1 = ?`,
    choices: ['1', '2', '3', '4'],
    correctIndex: i % 4,
    // Wrong answers alternate between another choice and a time-out.
    chosenIndex: i < right ? i % 4 : i % 2 === 0 ? NO_ANSWER : (i + 1) % 4,
  }));
}

describe('score', () => {
  // 1 of 200 is 0.5% and 199 of 200 is 99.5%: both halves round up, to 1 and 100.
  it.each([
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [3, 8, 38],
    [1, 16, 6],
    [1, 200, 1],
    [199, 200, 100],
    [0, 1, 0],
    [1, 1, 100],
    [0, 50, 0],
    [400, 400, 100],
  ])('%i right of %i scores %i', (right, total, percent) => {
    const tally = tallyAnswers(quizOf(right, total));
    expect(tally).toEqual({ right, wrong: total - right, total });
    expect(scorePercent(tally)).toBe(percent);
  });

  it('counts by position only, and a time-out as wrong', () => {
    const questions: QuizQuestion[] = [
      { text: '1 + 1 = ?', choices: ['2', '2', '3', '4'], correctIndex: 0, chosenIndex: 1 },
      { text: '1 + 2 = ?', choices: ['3', '1', '2', '4'], correctIndex: 0, chosenIndex: 0 },
      { text: '1 + 3 = ?', choices: ['4', '1', '2', '3'], correctIndex: 0, chosenIndex: NO_ANSWER },
    ];
    expect(tallyAnswers(questions)).toEqual({ right: 1, wrong: 2, total: 3 });
  });
});
