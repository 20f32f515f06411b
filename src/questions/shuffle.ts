import { uniformInt, type RandomSource } from './random';

export interface Shuffled<T> {
  items: T[];
  /** Output position of the item that came first in the input. */
  firstPosition: number;
}

/**
 * Draws items one by one from the remaining list (p = U[0, remaining - 1]) and closes the gap,
 * so the first input item stays at the front of the remaining list until it is drawn. Every
 * order is equally likely.
 */
export function shuffleByPicking<T>(items: readonly T[], random: RandomSource): Shuffled<T> {
  const remaining = items.map((item, index) => ({ item, index }));
  const output: T[] = [];
  let firstPosition = -1;
  while (remaining.length > 0) {
    const [picked] = remaining.splice(uniformInt(random, 0, remaining.length - 1), 1);
    if (picked.index === 0) firstPosition = output.length;
    output.push(picked.item);
  }
  return { items: output, firstPosition };
}
