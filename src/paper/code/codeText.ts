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

/**
 * Left out wherever they stand: spaces and dashes of any kind (phones put in typographic ones,
 * Chinese input an ideographic space) and format characters, which do not show (a byte-order
 * mark, a zero-width space).
 */
const IGNORED = /^[\s\p{Zs}\p{Pd}\p{Cf}\u2212]+$/u;

/** One plain letter or digit: what every other typed character must come to. */
const PLAIN = /^[0-9A-Za-z]$/;

/**
 * The typed code as plain letters and digits: each typed character in its NFKC form, so that
 * full-width letters and digits, as Chinese input gives them, read as their plain forms; spaces,
 * dashes and format characters left out. Undefined when any other character does not come to one
 * plain letter or digit: a letter outside ASCII (ß, ı) is not one, and a ligature (ﬀ) would stand
 * for two, so a code of the wrong length could pass. Case is folded only afterwards, on ASCII.
 */
function plainCharacters(typed: string): string | undefined {
  let plain = '';
  for (const character of typed) {
    const normal = character.normalize('NFKC');
    if (IGNORED.test(normal)) continue;
    if (!PLAIN.test(normal)) return undefined;
    plain += normal;
  }
  return plain;
}

/** The values of a typed code, or undefined when a character is not of the alphabet. */
export function typedDigits(typed: string): number[] | undefined {
  const characters = plainCharacters(typed)?.toUpperCase().replace(/O/g, '0').replace(/[IL]/g, '1');
  if (characters === undefined) return undefined;
  const digits = [...characters].map((character) => ALPHABET.indexOf(character));
  return digits.every((digit) => digit >= 0) ? digits : undefined;
}
