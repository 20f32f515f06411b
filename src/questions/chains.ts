import { uniformInt, type RandomSource } from './random';
import { partsWithin, weightedPicker } from './uniformPicks';

/** The signs of a chain a ∘ b ∘ c: + + , + −, − + or − −. */
export type ChainSigns = readonly ['add' | 'minus', 'add' | 'minus'];

export type Chain = [number, number, number];

/**
 * Chains of three numbers in whole units (decimals in hundredths): every number from 0 to
 * `top`, no running result below 0 and, `withinTop`, none above `top` either. Each chain of its
 * signs is equally likely; the draws below build them from independent parts so that none is
 * wasted, and `everyChain` lists the same chains.
 */
export function isChain(chain: Chain, signs: ChainSigns, top: number, withinTop: boolean): boolean {
  const [a, b, c] = chain;
  if (chain.some((n) => n < 0 || n > top)) return false;
  const step = (left: number, sign: 'add' | 'minus', right: number) =>
    sign === 'add' ? left + right : left - right;
  const middle = step(a, signs[0], b);
  const result = step(middle, signs[1], c);
  const ceiling = withinTop ? top : Infinity;
  return middle >= 0 && result >= 0 && middle <= ceiling && result <= ceiling;
}

export function chainDraw(
  signs: ChainSigns,
  top: number,
  withinTop: boolean,
  random: RandomSource,
): () => Chain {
  const number = () => uniformInt(random, 0, top);
  switch (`${signs[0]} ${signs[1]}`) {
    case 'add add':
      if (!withinTop) return () => [number(), number(), number()];
      return () => partsWithin(3, top, random) as Chain;
    case 'minus minus':
      // a − b − c ≥ 0: b, c and what is left make up a.
      return () => {
        const [b, c, left] = partsWithin(3, top, random);
        return [b + c + left, b, c];
      };
    case 'minus add': {
      if (!withinTop) {
        return () => {
          const [b, difference] = partsWithin(2, top, random);
          return [b + difference, b, number()];
        };
      }
      // With d = a − b: b + d ≤ top and d + c ≤ top, so (top − d + 1)² chains for each d.
      const pickDifference = weightedPicker(top + 1, (d) => (top - d + 1) ** 2);
      return () => {
        const d = pickDifference(random);
        const b = uniformInt(random, 0, top - d);
        return [b + d, b, uniformInt(random, 0, top - d)];
      };
    }
    default: {
      // a + b − c: by the sum s = a + b, which has a pair for each a and c from 0 to s.
      const highSum = withinTop ? top : 2 * top;
      const pairs = (s: number) => Math.min(s, top) - Math.max(0, s - top) + 1;
      const pickSum = weightedPicker(highSum + 1, (s) => pairs(s) * (Math.min(s, top) + 1));
      return () => {
        const s = pickSum(random);
        const a = uniformInt(random, Math.max(0, s - top), Math.min(s, top));
        return [a, s - a, uniformInt(random, 0, Math.min(s, top))];
      };
    }
  }
}

/** The chains of `chainDraw`, each once, those with a smaller largest number first. */
export function* everyChain(signs: ChainSigns, top: number, withinTop: boolean): Generator<Chain> {
  const [firstAdds, secondAdds] = [signs[0] === 'add', signs[1] === 'add'];
  const ceiling = withinTop ? top : Infinity;
  // Checked on the numbers themselves: most candidates of a layer fail.
  const keep = (a: number, b: number, c: number) => {
    const middle = firstAdds ? a + b : a - b;
    const result = secondAdds ? middle + c : middle - c;
    return middle >= 0 && result >= 0 && middle <= ceiling && result <= ceiling;
  };
  for (let s = 0; s <= top; s++) {
    for (let b = 0; b <= s; b++) {
      for (let c = 0; c <= s; c++) if (keep(s, b, c)) yield [s, b, c];
    }
    for (let a = 0; a < s; a++) {
      for (let c = 0; c <= s; c++) if (keep(a, s, c)) yield [a, s, c];
      for (let b = 0; b < s; b++) if (keep(a, b, s)) yield [a, b, s];
    }
  }
}

/**
 * Chains none of whose steps carries or borrows, each equally likely. Such a chain is a choice
 * of digits column by column (0 + 4 + 5 in the units column, and so on) with the running
 * result's digit staying within 0 … 9 in every column, so it is drawn a column at a time:
 * random chains would rarely do (one in a hundred at three digits). The leading column keeps
 * to digits up to the top's own, and chains beyond the top are drawn again.
 */
export function columnChainDraw(
  signs: ChainSigns,
  top: number,
  withinTop: boolean,
  random: RandomSource,
): () => Chain {
  const digits = String(top).length;
  const step = (left: number, sign: 'add' | 'minus', right: number) =>
    sign === 'add' ? left + right : left - right;
  const columns = (highest: number) => {
    const found: Chain[] = [];
    for (let x = 0; x <= highest; x++) {
      for (let y = 0; y <= highest; y++) {
        for (let z = 0; z <= highest; z++) {
          const middle = step(x, signs[0], y);
          const result = step(middle, signs[1], z);
          if (middle >= 0 && middle <= 9 && result >= 0 && result <= 9) found.push([x, y, z]);
        }
      }
    }
    return found;
  };
  const inner = columns(9);
  const leading = columns(Math.floor(top / 10 ** (digits - 1)));
  return () => {
    for (;;) {
      const chain: Chain = [0, 0, 0];
      for (let column = digits - 1; column >= 0; column--) {
        const choices = column === digits - 1 ? leading : inner;
        const [x, y, z] = choices[uniformInt(random, 0, choices.length - 1)];
        chain[0] = chain[0] * 10 + x;
        chain[1] = chain[1] * 10 + y;
        chain[2] = chain[2] * 10 + z;
      }
      if (isChain(chain, signs, top, withinTop)) return chain;
    }
  };
}
