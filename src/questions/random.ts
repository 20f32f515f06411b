/** A real in [0, 1) carrying 53 random bits, so `r * 2 ** 53` is a whole number. */
export type RandomSource = () => number;

const TWO_POW_53 = 2 ** 53;
const TWO_POW_26 = 2 ** 26;

/** xoshiro128** over four 32-bit words; two outputs make one 53-bit real. */
function xoshiro128StarStar(state: Uint32Array): RandomSource {
  const s = Uint32Array.from(state);
  // The all-zero state is the generator's only fixed point.
  if ((s[0] | s[1] | s[2] | s[3]) === 0) s[0] = 1;

  const next32 = (): number => {
    const result = Math.imul(rotateLeft(Math.imul(s[1], 5), 7), 9) >>> 0;
    const t = s[1] << 9;
    s[2] ^= s[0];
    s[3] ^= s[1];
    s[1] ^= s[2];
    s[0] ^= s[3];
    s[2] ^= t;
    s[3] = rotateLeft(s[3], 11);
    return result;
  };

  return () => {
    const high = next32() >>> 5; // 27 bits
    const low = next32() >>> 6; // 26 bits
    return (high * TWO_POW_26 + low) / TWO_POW_53;
  };
}

function rotateLeft(x: number, bits: number): number {
  return (x << bits) | (x >>> (32 - bits));
}

/** splitmix32: four words from one, so that nearby words give unrelated ones. */
function splitMix(word: number): Uint32Array {
  let x = word | 0;
  const state = new Uint32Array(4);
  for (let i = 0; i < state.length; i++) {
    x = (x + 0x9e3779b9) | 0;
    let z = x;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    state[i] = (z ^ (z >>> 16)) >>> 0;
  }
  return state;
}

/**
 * Spreads a seed over the generator state. The bits above the lowest 32 (a paper code's number
 * has 45) are spread apart and mixed in, so that seeds which differ only there still give
 * unrelated streams; seeds below 2^32, negative ones too, get the state they always had.
 */
function expandSeed(seed: number): Uint32Array {
  const high = Math.floor(seed / 2 ** 32);
  if (high <= 0) return splitMix((seed >>> 0) ^ high);
  const state = splitMix(seed >>> 0);
  const mixed = splitMix(~high);
  for (let i = 0; i < state.length; i++) state[i] ^= mixed[(i + 1) % state.length];
  return state;
}

/** Reproducible stream for tests and benchmarks; equal seeds give equal sequences. */
export function createSeededRandom(seed: number): RandomSource {
  return xoshiro128StarStar(expandSeed(seed));
}

function createCryptoSeededRandom(): RandomSource {
  const state = new Uint32Array(4);
  globalThis.crypto.getRandomValues(state);
  return xoshiro128StarStar(state);
}

let processRandom: RandomSource | undefined;

/** Seeded from the platform's cryptographic source on first use, so every run differs. */
export const defaultRandom: RandomSource = () => {
  processRandom ??= createCryptoSeededRandom();
  return processRandom();
};

/**
 * U[lo, hi]: a whole number from lo to hi, both included, exactly uniform. Draws whose 53-bit
 * integer falls in the incomplete top block of width 2^53 mod n are redrawn, so no residue is
 * favoured.
 */
export function uniformInt(random: RandomSource, lo: number, hi: number): number {
  const n = hi - lo + 1;
  if (!Number.isSafeInteger(lo) || !Number.isSafeInteger(hi) || !(n >= 1 && n <= TWO_POW_53)) {
    throw new RangeError(`uniformInt needs whole bounds lo <= hi, got [${lo}, ${hi}]`);
  }
  if (n === 1) return lo;
  const limit = TWO_POW_53 - (TWO_POW_53 % n);
  let x: number;
  do {
    x = Math.floor(random() * TWO_POW_53);
  } while (x >= limit);
  return lo + (x % n);
}

/** A fair coin: true and false with equal chance. */
export function coin(random: RandomSource): boolean {
  return random() < 0.5;
}
