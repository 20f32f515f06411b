/*
 * Compares the sieve's table with hand-written tables for small maxima and with plain trial
 * division for a large one. The comparisons take in whole arrays, so the order of entries and of
 * their divisors is checked along with the contents.
 */
import { describe, expect, it } from 'vitest';
import { buildDivisorTable, type DivisorEntry } from './divisorTable';

const entry = (value: number, divisors: number[]): DivisorEntry => ({ value, divisors });

describe('buildDivisorTable', () => {
  it('splits 0 … 10 into composites and the rest', () => {
    expect(buildDivisorTable(10)).toEqual({
      composites: [
        entry(4, [1, 2, 4]),
        entry(6, [1, 2, 3, 6]),
        entry(8, [1, 2, 4, 8]),
        entry(9, [1, 3, 9]),
        entry(10, [1, 2, 5, 10]),
      ],
      others: [
        entry(0, []),
        entry(1, [1]),
        entry(2, [1, 2]),
        entry(3, [1, 3]),
        entry(5, [1, 5]),
        entry(7, [1, 7]),
      ],
    });
  });

  // The maxima lie on both sides of 4, the smallest number with three divisors: up to 3 the
  // composites stay empty.
  it.each([
    [1, { composites: [], others: [entry(0, []), entry(1, [1])] }],
    [
      3,
      { composites: [], others: [entry(0, []), entry(1, [1]), entry(2, [1, 2]), entry(3, [1, 3])] },
    ],
    [
      4,
      {
        composites: [entry(4, [1, 2, 4])],
        others: [entry(0, []), entry(1, [1]), entry(2, [1, 2]), entry(3, [1, 3])],
      },
    ],
  ])('for M = %i', (maximum, table) => {
    expect(buildDivisorTable(maximum)).toEqual(table);
  });

  it('agrees with trial division up to 999', () => {
    const trialDivisors = (n: number) =>
      Array.from({ length: n }, (_, i) => i + 1).filter((l) => n % l === 0);
    // The index is the number itself; for 0 the candidate list has length 0, which gives the empty
    // divisor list expected there.
    const entries = Array.from({ length: 1000 }, (_, n) => entry(n, trialDivisors(n)));
    const { composites, others } = buildDivisorTable(999);
    expect(composites).toEqual(entries.filter((e) => e.divisors.length >= 3));
    expect(others).toEqual(entries.filter((e) => e.divisors.length < 3));
    // A count known independently, so it does not rest on the trial division above.
    expect(others.length).toBe(2 + 168); // 0, 1 and the primes below 1000
  });
});
