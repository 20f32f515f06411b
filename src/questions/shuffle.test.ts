/*
 * Checks shuffleByPicking against a full list of permutations, for equal chances and for
 * firstPosition, and checks that it does not change its input.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from './random';
import { shuffleByPicking } from './shuffle';
import { draws, expectDistribution, histogram, uniformProbabilities } from './testing/chiSquare';

function permutations(items: string[]): string[][] {
  // Ends the recursion: one item has one order, so four items give 4 × 3 × 2 × 1 = 24.
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('shuffleByPicking', () => {
  it('draws all 24 orders of four items equally often and tracks the first item', () => {
    const orders = permutations(['A', 'F', 'I', 'H']).map((order) => order.join(''));
    const random = createSeededRandom(24);
    const shuffles = draws(48_000, () => shuffleByPicking(['A', 'F', 'I', 'H'], random));
    expect(shuffles.every(({ items, firstPosition }) => items[firstPosition] === 'A')).toBe(true);
    // Each order should come up about 48,000 / 24 = 2,000 times. A result missing from orders
    // would give -1, which histogram rejects.
    const indices = shuffles.map(({ items }) => orders.indexOf(items.join('')));
    expectDistribution(histogram(indices, 24), uniformProbabilities(24));
  });

  it('leaves the input untouched', () => {
    const input = [1, 2, 3, 4];
    shuffleByPicking(input, createSeededRandom(1));
    expect(input).toEqual([1, 2, 3, 4]);
  });
});
