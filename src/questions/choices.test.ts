/*
 * Checks the four-way choices for single answers and for quotient and remainder pairs. Seeded runs
 * look for broken rules over thousands of draws: four distinct candidates, the right one at the
 * reported position, the rest within range. Scripted runs then pin down single paths, such as how
 * collisions step upwards and how the shuffle picks. Chi-square checks cover the position of the
 * right answer, which should favour no place.
 */
import { describe, expect, it } from 'vitest';
import { makeChoices, makeRemainderChoices } from './choices';
import { createSeededRandom } from './random';
import { draws, expectDistribution, histogram, uniformProbabilities } from './testing/chiSquare';
import { MINUS, PLUS, scriptedDraws } from './testing/scriptedRandom';

describe('makeChoices', () => {
  // The furthest a distractor gets is answer + 12: when all three draw answer + 10, the second and
  // third step up to + 11 and + 12. At the lower end, answers above 10 reach down to answer - 10
  // and smaller ones stop at 0.
  it.each([
    [0, 0, 12],
    [5, 0, 17],
    [10, 0, 22],
    [11, 1, 23],
    [250, 240, 262],
    [9998, 9988, 10010],
  ])('for %i draws four distinct candidates in %i … %i', (answer, lowest, highest) => {
    const random = createSeededRandom(answer);
    const faults = draws(2_000, () => makeChoices(answer, random)).filter(
      ([c0, c1, c2, c3, position]) => {
        const candidates = [c0, c1, c2, c3];
        return (
          new Set(candidates).size !== 4 ||
          candidates[position] !== answer ||
          candidates.some((c) => !Number.isInteger(c) || c < lowest || c > highest)
        );
      },
    );
    expect(faults.slice(0, 3)).toEqual([]);
  });

  it.each([
    // Each candidate draws k = U[1, 10] then a coin; the shuffle then picks three times.
    ['three collisions at A + 10', 20, [9, PLUS, 9, PLUS, 9, PLUS, 0, 0, 0], [20, 30, 31, 32, 0]],
    [
      'distinct offsets either side',
      20,
      [2, MINUS, 4, PLUS, 0, MINUS, 0, 0, 0],
      [20, 17, 25, 19, 0],
    ],
    // For A ≤ 10 each candidate is U[0, A + 10]: F = A steps once, I and H step past both.
    ['collisions with a small answer', 5, [5, 5, 6, 0, 0, 0], [5, 6, 7, 8, 0]],
    ['zero drawn for answer 0', 0, [0, 0, 1, 0, 0, 0], [0, 1, 2, 3, 0]],
  ])('steps %s', (_case, answer, script, expected) => {
    const random = scriptedDraws(script);
    expect(makeChoices(answer, random)).toEqual(expected);
    // An empty script fixes the number of draws as well: nine for an answer above 10, six for a
    // smaller one, which tosses no coins.
    expect(random.remaining()).toBe(0);
  });

  // Each pick is an index into the candidates still left, which keep their order; the last one
  // needs no draw. With [3, 2, 1], 14 is taken from all four, 13 from 11, 12, 13 and 12 from 11,
  // 12, which leaves 11 at position 3.
  it.each([
    [
      [0, 0, 0],
      [11, 12, 13, 14, 0],
    ],
    [
      [3, 2, 1],
      [14, 13, 12, 11, 3],
    ],
    // F, then A (first of the rest), then H, then I.
    [
      [1, 0, 1],
      [12, 11, 14, 13, 1],
    ],
    [
      [2, 1, 0],
      [13, 12, 11, 14, 2],
    ],
  ])('shuffles by picking %j from the remaining candidates', (picks, expected) => {
    // A = 11 with distractors 12, 13, 14 (each 11 + k, k = 1 … 3).
    const random = scriptedDraws([0, PLUS, 1, PLUS, 2, PLUS, ...picks]);
    expect(makeChoices(11, random)).toEqual(expected);
  });

  it('puts the answer at each position equally often', () => {
    const random = createSeededRandom(2024);
    const positions = draws(40_000, () => makeChoices(37, random)[4]);
    expectDistribution(histogram(positions, 4), uniformProbabilities(4));
  });
});

describe('makeRemainderChoices', () => {
  it.each([
    [3, 1, 0],
    [3, 7, 2],
    [0, 5, 4],
    [42, 9, 8],
    [0, 1, 0],
    [40, 1, 0],
  ])(
    'for quotient %i, divisor %i, remainder %i draws four distinct valid pairs',
    (quotient, divisor, remainder) => {
      const random = createSeededRandom(quotient * 10 + divisor);
      const [lowest, highest] = quotient > 10 ? [quotient - 10, quotient + 13] : [0, quotient + 13];
      const choices = draws(2_000, () =>
        makeRemainderChoices(quotient, divisor, remainder, random),
      );
      // Pairs are joined into strings because a Set compares arrays by identity, so two equal
      // pairs would count as distinct.
      const faults = choices.filter(
        ({ pairs, correct }) =>
          pairs.length !== 4 ||
          new Set(pairs.map((p) => p.join('/'))).size !== 4 ||
          pairs[correct].join('/') !== `${quotient}/${remainder}` ||
          pairs.some(([q, r]) => q < lowest || q > highest || r < 0 || r >= divisor),
      );
      expect(faults.slice(0, 3)).toEqual([]);
    },
  );

  it('with divisor 1 keeps every remainder 0 and steps quotients apart', () => {
    // Each distractor draws j = U[0, 13]; the one-wide remainder range draws nothing.
    const random = scriptedDraws([3, 3, 4, 0, 0, 0]);
    // The first distractor draws 3, meets the right pair and becomes 4; the second steps from 3
    // past 4 to 5, and the third from 4 past 5 to 6.
    expect(makeRemainderChoices(3, 1, 0, random)).toEqual({
      pairs: [
        [3, 0],
        [4, 0],
        [5, 0],
        [6, 0],
      ],
      correct: 0,
    });
    expect(random.remaining()).toBe(0);
  });

  it('lets distractors share a quotient when their remainders differ', () => {
    // q = 20: j = 20 ± k then s = U[0, 3]; picks 0, 0, 0 keep the order.
    const random = scriptedDraws([0, PLUS, 1, 0, PLUS, 1, 0, PLUS, 1, 0, 0, 0]);
    expect(makeRemainderChoices(20, 4, 1, random).pairs).toEqual([
      [20, 1],
      [21, 1],
      [22, 1],
      [23, 1],
    ]);
    // Each distractor reads offset, coin and remainder in that order: 20 + 1 with 2, 20 + 1 with
    // 3, then 20 - 2 with 0. Both 21s stay, as only an equal pair makes a quotient step up.
    const shared = scriptedDraws([0, PLUS, 2, 0, PLUS, 3, 1, MINUS, 0, 0, 0, 0]);
    expect(makeRemainderChoices(20, 4, 1, shared).pairs).toEqual([
      [20, 1],
      [21, 2],
      [21, 3],
      [18, 0],
    ]);
  });

  it('puts the right pair at each position equally often', () => {
    const random = createSeededRandom(77);
    const positions = draws(40_000, () => makeRemainderChoices(5, 3, 2, random).correct);
    expectDistribution(histogram(positions, 4), uniformProbabilities(4));
  });
});
