/**
 * Crockford's base 32: the digits and the capitals without I, L, O and U. Typed codes are read
 * case-blind, with O as 0 and I or L as 1, so the look-alikes cannot be mistyped.
 */
export const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const BASE = BigInt(ALPHABET.length);

/** Characters per group as the code is shown: "K7M2Q-X9P3T". */
const GROUP_LENGTH = 5;

/** A number as `length` values of the alphabet, most significant first. */
export function digitsOf(value: bigint, length: number): number[] {
  const digits = new Array<number>(length);
  for (let i = length - 1; i >= 0; i--) {
    digits[i] = Number(value % BASE);
    value /= BASE;
  }
  return digits;
}

export function numberOf(digits: readonly number[]): bigint {
  return digits.reduce((value, digit) => value * BASE + BigInt(digit), 0n);
}

/** The code as it is shown and printed, in groups joined by dashes. */
export function codeText(digits: readonly number[]): string {
  const characters = digits.map((digit) => ALPHABET[digit]).join('');
  const groups: string[] = [];
  for (let start = 0; start < characters.length; start += GROUP_LENGTH) {
    groups.push(characters.slice(start, start + GROUP_LENGTH));
  }
  return groups.join('-');
}

/** Spaces and dashes of any kind: phones put in typographic ones. */
const SEPARATORS = /[\s\-\u2010-\u2015\u2212]/g;

/**
 * The values of a typed code, or undefined when a character is not of the alphabet. Spaces and
 * dashes anywhere are left out.
 */
export function typedDigits(typed: string): number[] | undefined {
  // Full-width letters and digits, as Chinese input gives them, read as their plain forms.
  const characters = typed
    .normalize('NFKC')
    .replace(SEPARATORS, '')
    .toUpperCase()
    .replace(/O/g, '0')
    .replace(/[IL]/g, '1');
  const digits = [...characters].map((character) => ALPHABET.indexOf(character));
  return digits.every((digit) => digit >= 0) ? digits : undefined;
}
