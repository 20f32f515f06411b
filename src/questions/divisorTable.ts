export interface DivisorEntry {
  value: number;
  /** Divisors among 1 … value, ascending; empty for 0. */
  divisors: number[];
}

export interface DivisorTable {
  /** Numbers 0 … maximum with at least three divisors, ascending (4, 6, 8, 9, …). */
  composites: DivisorEntry[];
  /** The rest, ascending: 0 (no divisors), 1 ([1]), then the primes ([1, p]). */
  others: DivisorEntry[];
}

/**
 * Sieve over the multiples of each divisor: O(M log M) instead of trial division's M²/2, with
 * the same ascending divisor lists because divisors are visited in ascending order.
 */
export function buildDivisorTable(maximum: number): DivisorTable {
  const divisorsOf: number[][] = Array.from({ length: maximum + 1 }, () => []);
  for (let divisor = 1; divisor <= maximum; divisor++) {
    for (let multiple = divisor; multiple <= maximum; multiple += divisor) {
      divisorsOf[multiple].push(divisor);
    }
  }
  const table: DivisorTable = { composites: [], others: [] };
  divisorsOf.forEach((divisors, value) => {
    (divisors.length >= 3 ? table.composites : table.others).push({ value, divisors });
  });
  return table;
}
