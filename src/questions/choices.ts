import { coin, uniformInt, type RandomSource } from './random';
import { shuffleByPicking } from './shuffle';

/** Four distinct candidates in display order, then the position of the answer among them. */
export type Choices = [number, number, number, number, number];

export type QuotientRemainder = [quotient: number, remainder: number];

export interface RemainderChoices {
  /** Four distinct (quotient, remainder) pairs in display order. */
  pairs: QuotientRemainder[];
  /** Position of the right pair in `pairs`. */
  correct: number;
}

/** Within 10 either side of a larger answer; from 0 to answer + 10 for small ones, never negative. */
function nearbyCandidate(answer: number, random: RandomSource): number {
  if (answer > 10) {
    const offset = uniformInt(random, 1, 10);
    return coin(random) ? answer + offset : answer - offset;
  }
  return uniformInt(random, 0, answer + 10);
}

export function makeChoices(answer: number, random: RandomSource): Choices {
  let first = nearbyCandidate(answer, random);
  let second = nearbyCandidate(answer, random);
  let third = nearbyCandidate(answer, random);
  // Collisions step upwards, so distractors may end up to two past answer + 10.
  if (first === answer) first = answer + 1;
  while (second === first || second === answer) second++;
  while (third === first || third === second || third === answer) third++;

  const { items, firstPosition } = shuffleByPicking([answer, first, second, third], random);
  return [items[0], items[1], items[2], items[3], firstPosition];
}

export function makeRemainderChoices(
  quotient: number,
  divisor: number,
  remainder: number,
  random: RandomSource,
): RemainderChoices {
  const pairs: QuotientRemainder[] = [[quotient, remainder]];
  for (let i = 0; i < 3; i++) {
    let candidate = nearbyCandidate(quotient, random);
    const candidateRemainder = uniformInt(random, 0, divisor - 1);
    // Distinct by pair only: distractors may share a quotient when their remainders differ.
    while (pairs.some(([q, r]) => q === candidate && r === candidateRemainder)) candidate++;
    pairs.push([candidate, candidateRemainder]);
  }
  const { items, firstPosition } = shuffleByPicking(pairs, random);
  return { pairs: items, correct: firstPosition };
}
