/*
 * Checks the size search against a simulated text, without any layout. The helper answers each
 * guess from a known largest fitting size and logs the guesses until the search settles. One test
 * sweeps ranges and estimates for the right result; the others pin exact guess sequences, since
 * each guess costs a round of layout.
 */
import { describe, expect, it } from 'vitest';
import { SizeSearch } from './sizeSearch';

/** Runs a search against a text that fits at `largestFitting` and below. */
function search(size: number, minSize: number, largestFitting: number, estimate: number) {
  const found = new SizeSearch(size, minSize, estimate);
  const guesses: number[] = [];
  while (!found.settled) {
    // Logged before `record`, which moves `guess` on to the next size.
    guesses.push(found.guess);
    found.record(found.guess <= largestFitting);
  }
  return { result: found.result, guesses };
}

describe('SizeSearch', () => {
  it('finds what stepping down from the top size finds, whatever the estimate', () => {
    for (const [size, minSize] of [
      [17, 8],
      [16, 12],
      [13, 12],
      [12, 12],
    ] as const) {
      for (let largestFitting = minSize - 3; largestFitting <= size + 2; largestFitting += 1) {
        const expected = Math.min(size, Math.max(minSize, largestFitting));
        // NaN starts the search at the top size; estimates outside the range are pulled to its
        // nearer end.
        for (const estimate of [NaN, minSize - 5, minSize, largestFitting, size, size + 4]) {
          const { result, guesses } = search(size, minSize, largestFitting, estimate);
          expect(result, `${size}/${minSize}, fits at ${largestFitting}, ${estimate}`).toBe(
            expected,
          );
          // Every guess lies in the range and none is asked twice.
          expect(guesses.every((px) => px >= minSize && px <= size)).toBe(true);
          expect(new Set(guesses).size).toBe(guesses.length);
        }
      }
    }
  });

  it('steps from a close estimate to its answer', () => {
    expect(search(17, 8, 20, 17).guesses).toEqual([17]);
    expect(search(17, 8, 13, 13).guesses).toEqual([13, 14]);
    expect(search(17, 8, 13, 14).guesses).toEqual([14, 13]);
    expect(search(17, 8, 13, 12).guesses).toEqual([12, 13, 14]);
    expect(search(17, 8, 13, 15).guesses).toEqual([15, 14, 13]);
    // Far off, it halves the rest of the range.
    expect(search(17, 8, 9, 15).guesses).toEqual([15, 14, 13, 10, 8, 9]);
  });

  it('with nothing fitting, ends on the floor', () => {
    // Both 13 and 12 overflow, so the largest known fit stays at 11, below the range, and the
    // result is raised to 12.
    expect(search(13, 12, 5, 13)).toEqual({ result: 12, guesses: [13, 12] });
    expect(search(17, 8, 0, 8)).toEqual({ result: 8, guesses: [8] });
  });
});
