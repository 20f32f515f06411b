import { roundTo2Places } from './numberText';
import { uniformInt, type RandomSource } from './random';
import type { QuestionTriple } from './types';

const gcd = (x: number, y: number): number => (y === 0 ? x : gcd(y, x % y));

/**
 * Decimal divisions that come out even in hundredths, with the chances the plain decimal draw
 * gives them. Waiting for the plain draw to hit one takes about a hundred draws at 99.99, so
 * this draws the divisor by the weight of its exact dividends and then one of those.
 *
 * In hundredths, with m the maximum: an operand is 0 or m with half the chance of the values
 * between, and a divisor of 0 is drawn as 1. a ÷ b is exact when b divides 100·a, so when a is
 * a multiple of b / gcd(b, 100).
 */
export function exactQuotientDraw(maximum: number, random: RandomSource): () => QuestionTriple {
  const top = Math.round(maximum * 100);
  const operandWeight = (k: number) => (k === 0 || k === top ? 0.5 : 1);
  const steps: number[] = [0];
  const cumulative: number[] = [0];
  for (let b = 1; b <= top; b++) {
    const step = b / gcd(b, 100);
    const dividends = Math.floor(top / step) + 1;
    // 0 is always a dividend at half weight; so is the maximum when the step reaches it.
    const dividendWeight = dividends - 0.5 - (top % step === 0 && top > 0 ? 0.5 : 0);
    const divisorWeight = b === 1 ? operandWeight(0) + operandWeight(1) : operandWeight(b);
    steps.push(step);
    cumulative.push(cumulative[b - 1] + divisorWeight * dividendWeight);
  }
  const total = cumulative[top];

  const drawDivisor = () => {
    const target = random() * total;
    let low = 1;
    let high = top;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (cumulative[middle] > target) high = middle;
      else low = middle + 1;
    }
    return low;
  };

  return () => {
    const b = drawDivisor();
    const step = steps[b];
    let a: number;
    // The ends have half the weight of the dividends between: taken on a fair coin.
    do a = step * uniformInt(random, 0, Math.floor(top / step));
    while (operandWeight(a) < 1 && random() < 0.5);
    const [dividend, divisor] = [a / 100, b / 100];
    return [dividend, divisor, roundTo2Places(dividend / divisor)];
  };
}
