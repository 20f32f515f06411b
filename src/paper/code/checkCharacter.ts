/**
 * The check character of a paper code, over the 32 values of the code's alphabet taken as the
 * field GF(32): a code is valid when the sum of its values, each times its own weight, is 0.
 * Character i weighs α^(i + 1) for α a generator of the field, so every weight differs from
 * every other and none is 0. A single character changed by e changes the sum by its weight
 * times e, never 0; two neighbours a ≠ b swapped change it by (w_i + w_(i+1)) × (a + b), never 0
 * either (the weights differ and addition is exclusive or). Both are caught in every code.
 *
 * A hidden first character of weight 1 holds the code's revision: a code of another revision
 * sums to the difference of the revisions, not 0, so it is refused however it is read.
 */

const FIELD_SIZE = 32;
/** x^5 + x^2 + 1, a primitive polynomial: powers of x run through all 31 non-zero values. */
const MODULUS = 0b100101;

const powers: number[] = [];
const logarithms: number[] = new Array<number>(FIELD_SIZE).fill(-1);
for (let i = 0, x = 1; i < FIELD_SIZE - 1; i++) {
  powers.push(x);
  logarithms[x] = i;
  x <<= 1;
  if (x & FIELD_SIZE) x ^= MODULUS;
}

/** The product of two field values. */
export function fieldTimes(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return powers[(logarithms[a] + logarithms[b]) % (FIELD_SIZE - 1)];
}

/** α^n for any whole n, negative ones included. */
const power = (n: number) => powers[((n % (FIELD_SIZE - 1)) + (FIELD_SIZE - 1)) % (FIELD_SIZE - 1)];

/** The weight of the code's character at `position` (0 for the first). */
export const checkWeight = (position: number): number => power(position + 1);

/** The weighted sum of a code's values with its revision: 0 for a valid code. */
export function checkSum(values: readonly number[], revision: number): number {
  return values.reduce(
    (sum, value, position) => sum ^ fieldTimes(checkWeight(position), value),
    revision,
  );
}

/** The value that, put after `values`, makes their sum with the revision 0. */
export function checkValue(values: readonly number[], revision: number): number {
  return fieldTimes(checkSum(values, revision), power(-(values.length + 1)));
}
