/*
 * Tests the arithmetic behind the check character, trying every value where that is feasible and
 * sample codes elsewhere. The field product comes first, then the weights taken from its powers,
 * then checkValue and checkSum against each other. The tests share only constants, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkSum, checkValue, checkWeight, fieldTimes } from './checkCharacter';

const values = Array.from({ length: 32 }, (_, i) => i);
const LENGTH = 10;

describe('the check character', () => {
  it('multiplies as a field: every non-zero value has an inverse, products are unique', () => {
    for (const a of values.slice(1)) {
      // Multiplying by a fixed non-zero value must merely reorder the 32 values: two equal
      // products would let different characters add the same to a sum.
      const products = values.map((b) => fieldTimes(a, b));
      expect(new Set(products).size).toBe(32);
      expect(products).toContain(1);
    }
  });

  it('gives the ten characters ten different non-zero weights, and the revision its own', () => {
    const weights = Array.from({ length: LENGTH }, (_, i) => checkWeight(i));
    // The 1 is the revision's own weight, so a character that also weighed 1 would leave fewer
    // than 11 entries.
    expect(new Set([1, ...weights]).size).toBe(LENGTH + 1);
    expect(weights).not.toContain(0);
  });

  it('completes any nine values to a sum of 0', () => {
    const nine = [3, 31, 0, 7, 7, 18, 1, 30, 12];
    for (const revision of [0, 1, 31]) {
      expect(checkSum([...nine, checkValue(nine, revision)], revision)).toBe(0);
    }
  });

  // The sum is linear, so what a change does to it depends only on where it is and on the
  // values it swaps: trying every place with every pair of values covers every code.
  it('changes the sum for every substitution and every swap of different neighbours', () => {
    // Zeros add nothing to the sum, so each comparison below depends just on the places being
    // filled.
    const code = new Array<number>(LENGTH).fill(0);
    const base = checkSum(code, 0);
    const missed: string[] = [];
    for (let at = 0; at < LENGTH; at++) {
      for (const a of values) {
        for (const b of values) {
          // Equal values give equal sums, which would be listed as missed.
          if (a === b) continue;
          const one = [...code];
          one[at] = a;
          const other = [...code];
          other[at] = b;
          if (checkSum(one, 0) === checkSum(other, 0)) missed.push(`${a}→${b} at ${at}`);
          if (at + 1 === LENGTH) continue;
          const pair = [...code];
          [pair[at], pair[at + 1]] = [a, b];
          const swapped = [...code];
          [swapped[at], swapped[at + 1]] = [b, a];
          if (checkSum(pair, 0) === checkSum(swapped, 0)) missed.push(`${a}${b} at ${at}`);
        }
      }
    }
    expect(base).toBe(0);
    expect(missed).toEqual([]);
  });

  it('never sums to 0 for a code read under another revision', () => {
    const nine = [9, 9, 2, 0, 14, 27, 5, 5, 1];
    const code = [...nine, checkValue(nine, 1)];
    const passing = values.filter((revision) => checkSum(code, revision) === 0);
    expect(passing).toEqual([1]);
  });
});
