/*
 * Checks how `QuizProgress` moves through a quiz: answers are written into the caller's own
 * question objects, the last one ends the quiz, and later or invalid ones change nothing.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, type QuizQuestion } from '../questions';
import { progressTitle, QuizProgress } from './quizProgress';

function questions(count: number): QuizQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    text: `${i} + 1 = ?`,
    choices: ['a', 'b', 'c', 'd'],
    correctIndex: 2,
    chosenIndex: NO_ANSWER,
  }));
}

describe('QuizProgress', () => {
  it('writes each answer into the shared record and finishes on the last', () => {
    const list = questions(3);
    const progress = new QuizProgress(list);
    // Titles are taken before each answer, because recording moves the index on.
    const titles = [progressTitle(progress.currentIndex, list.length)];
    expect(progress.record(2)).toBe('advanced');
    titles.push(progressTitle(progress.currentIndex, list.length));
    expect(progress.record(NO_ANSWER)).toBe('advanced');
    titles.push(progressTitle(progress.currentIndex, list.length));
    expect(progress.record(0)).toBe('finished');
    expect(titles).toEqual(['1/3', '2/3', '3/3']);
    expect(list.map((q) => q.chosenIndex)).toEqual([2, NO_ANSWER, 0]);
    expect(progress.finished).toBe(true);
    // The index stays on the last question after finishing, so `current` remains valid.
    expect(progress.currentIndex).toBe(2);
  });

  it('ignores anything after the last answer, such as a time-out arriving with a tap', () => {
    const list = questions(1);
    const progress = new QuizProgress(list);
    expect(progress.record(3)).toBe('finished');
    expect(progress.record(NO_ANSWER)).toBe('ignored');
    expect(progress.record(1)).toBe('ignored');
    // The first answer stands; neither the time-out nor the second tap overwrote it.
    expect(list[0].chosenIndex).toBe(3);
  });

  it('refuses answers outside 0 … 4 and quizzes without questions', () => {
    const progress = new QuizProgress(questions(2));
    // Covers both ends of the range, a fraction and NaN, which range comparisons alone would let
    // through.
    for (const bad of [-1, 5, 1.5, Number.NaN]) {
      expect(() => progress.record(bad)).toThrow(RangeError);
    }
    // A refused answer throws before anything is written, so the quiz stays on the same question.
    expect(progress.currentIndex).toBe(0);
    expect(() => new QuizProgress([])).toThrow(RangeError);
  });
});
