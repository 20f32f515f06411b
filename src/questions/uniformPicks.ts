import { uniformInt, type RandomSource } from './random';

/** `count` different whole numbers from 0 … n − 1, ascending, every such set equally likely. */
function distinctAscending(count: number, n: number, random: RandomSource): number[] {
  for (;;) {
    const picked = Array.from({ length: count }, () => uniformInt(random, 0, n - 1));
    picked.sort((x, y) => x - y);
    if (picked.every((value, i) => i === 0 || value !== picked[i - 1])) return picked;
  }
}

/**
 * `parts` whole numbers from 0 whose sum is at most `top`, every such list equally likely.
 * Stars and bars: the parts are the gaps between `parts` different marks among top + parts
 * places (x = p, y = q − p − 1, … for marks p < q < …).
 */
export function partsWithin(parts: number, top: number, random: RandomSource): number[] {
  const marks = distinctAscending(parts, top + parts, random);
  return marks.map((mark, i) => (i === 0 ? mark : mark - marks[i - 1] - 1));
}

/**
 * Picks an index by whole-number weights: `weight(i)` for i from 0 to `size` − 1, summed up
 * front so that each pick is one draw and a binary search. The sums stay exact below 2^53.
 */
export function weightedPicker(
  size: number,
  weight: (index: number) => number,
): (random: RandomSource) => number {
  const ends = new Float64Array(size);
  let total = 0;
  for (let i = 0; i < size; i++) {
    total += weight(i);
    ends[i] = total;
  }
  return (random) => {
    const target = uniformInt(random, 0, total - 1);
    let low = 0;
    let high = size - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (ends[middle] > target) high = middle;
      else low = middle + 1;
    }
    return low;
  };
}
