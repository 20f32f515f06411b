/*
 * Checks that `mistakesOf` picks the items whose questions were answered wrong or timed out,
 * keeping their order.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, type QuizQuestion } from '../questions';
import { mistakesOf } from './mistakes';

/**
 * Position 2 is right, so any other choice is a mistake.
 */
const answered = (chosenIndex: number): QuizQuestion => ({
  text: '',
  choices: ['1', '2', '3', '4'],
  correctIndex: 2,
  chosenIndex,
});

describe('mistakesOf', () => {
  it.each([
    ['wrong and timed-out ones, in the order asked', [2, 0, NO_ANSWER, 2, 3], [1, 2, 4]],
    ['none when every answer was right', [2, 2], []],
    ['all when every question timed out', [NO_ANSWER, NO_ANSWER], [0, 1]],
  ])('picks %s', (_, chosen, picked) => {
    // Each triple contains its index, so picking a neighbour's item would show.
    const triples = chosen.map((_, i) => [i, 1, i + 1]);
    expect(mistakesOf(chosen.map(answered), triples)).toEqual(picked.map((i) => triples[i]));
  });
});
