/*
 * Checks how the sheet options shape the questions: the ceiling on results, times tables, mixed
 * operations, chains of three numbers and the notation of remainders. Seeded samples are drawn
 * through `generate` and then either filtered for questions that break a rule, expecting none, or
 * compared by `expectUniform` with a full list of the permitted questions. A question is an array
 * of numbers that may carry its signs in an `operators` property, and `key` joins both into one
 * name. Further tests pass questions on to `placeBlanks` and the quiz builders to check blanks,
 * text and choices.
 */
import { describe, expect, it } from 'vitest';
import { placeBlanks } from './blanks';
import { borrows, carries } from './columnCarry';
import { generateQuestions } from './generateQuestions';
import { remainderText } from './numberText';
import type { QuestionOptions } from './questionOptions';
import { optionEffect } from './questionPlan';
import { buildQuizQuestions, integerQuizQuestion } from './quizBuilders';
import { createSeededRandom } from './random';
import { expectDistribution, uniformProbabilities } from './testing/chiSquare';
import { PLUS, scriptedDraws } from './testing/scriptedRandom';
import type { NumberKind, Operation, QuestionTriple } from './types';
import { withOptions } from './testing/withOptions';

/**
 * Each call starts a fresh source from `seed`, so two calls that differ only in an option or the
 * maximum can be compared question by question.
 */
function generate(
  kind: NumberKind,
  count: number,
  maximum: number,
  operation: Operation,
  seed: number,
  changes: Partial<QuestionOptions>,
): QuestionTriple[] {
  const random = createSeededRandom(seed);
  return generateQuestions(kind, count, maximum, operation, random, withOptions(changes));
}

/** A question by its signs and numbers, so that 5 + 3 and 5 - 3 with one result differ. */
const key = (q: QuestionTriple) => `${q.operators?.join(' ') ?? ''}: ${q.join(' ')}`;

/** Fails unless every question is one of `cells` and each cell comes up equally often. */
function expectUniform(questions: QuestionTriple[], cells: QuestionTriple[]) {
  // Starting every cell at 0 keeps cells that are never drawn in the distribution. The cells must
  // be distinct, since duplicates would share one key while still being counted in `cells.length`.
  const counts = new Map(cells.map((cell) => [key(cell), 0]));
  // This must come before the counting: once no stray is left, every lookup below finds a number.
  const strays = questions.filter((q) => !counts.has(key(q))).map(key);
  expect(strays.slice(0, 5)).toEqual([]);
  for (const q of questions) counts.set(key(q), counts.get(key(q))! + 1);
  expectDistribution([...counts.values()], uniformProbabilities(cells.length));
}

/**
 * Writes the signs onto the very array it is given and returns it, so a caller that wants its
 * numbers left alone passes a copy.
 */
const chain = (numbers: number[], operators: Operation[]): QuestionTriple =>
  Object.assign(numbers, { operators });

/**
 * Both ends are included, so range(0, 0) is [0].
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('result within maximum', () => {
  it.each<[NumberKind, Operation, number]>([
    ['integer', 'add', 20],
    ['integer', 'add', 999],
    ['integer', 'multiple', 20],
    ['integer', 'multiple', 999],
    ['decimal', 'add', 9.99],
    ['decimal', 'multiple', 99.99],
  ])('keeps every %s %s result within %d', (kind, operation, maximum) => {
    const questions = generate(kind, 3_000, maximum, operation, 5, { resultWithinMaximum: true });
    // Decimal products are rounded to hundredths and may lie up to 0.005 from the exact value,
    // hence the allowance of 0.0051. The other results need only room for floating-point noise.
    const faults = questions.filter(([a, b, result]) => {
      const exact = operation === 'add' ? a + b : a * b;
      const written = kind === 'decimal' && operation === 'multiple' ? 0.0051 : 1e-9;
      return result > maximum + 1e-9 || Math.abs(result - exact) > written || a < 0 || b < 0;
    });
    expect(faults.slice(0, 3)).toEqual([]);
    // The sheets' point: results right up to the maximum, not only small ones.
    expect(Math.max(...questions.map((q) => q[2]))).toBeGreaterThan(maximum * 0.9);
  });

  it('draws every sum within 20 equally often ("addition within 20")', () => {
    // The pairs are ordered, 3 + 5 apart from 5 + 3, which makes 21 + 20 + … + 1 = 231 cells.
    const cells = range(0, 20).flatMap((a) => range(0, 20 - a).map((b) => [a, b, a + b]));
    expectUniform(generate('integer', 30_000, 20, 'add', 11, { resultWithinMaximum: true }), cells);
  });

  it('draws every product within 24 equally often', () => {
    // A factor of 0 pairs with all of 0 to 24, because the factors are themselves capped at the
    // maximum and not only the product.
    const cells = range(0, 24).flatMap((a) =>
      range(0, 24)
        .filter((b) => a * b <= 24)
        .map((b) => [a, b, a * b]),
    );
    const questions = generate('integer', 30_000, 24, 'multiple', 12, {
      resultWithinMaximum: true,
    });
    expectUniform(questions, cells);
  });

  it('draws decimal sums and products (second factor from 0.01) equally often by hundredths', () => {
    // Sums are added in whole hundredths and divided once, because keys compare the printed
    // numbers exactly: 0.01 + 0.05 prints as 0.060000000000000005, while 6 / 100 prints as 0.06.
    const sums = range(0, 12).flatMap((a) =>
      range(0, 12 - a).map((b) => [a / 100, b / 100, (a + b) / 100]),
    );
    expectUniform(generate('decimal', 20_000, 0.12, 'add', 3, { resultWithinMaximum: true }), sums);
    // 0.3 × 0.4 = 0.12 is within 0.12; 0.30 × 0.50 is not.
    const products = range(0, 12).flatMap((a) =>
      range(1, 12)
        .filter((b) => a * b <= 1200)
        .map((b) => [a / 100, b / 100, Number(((a * b) / 10_000).toFixed(2))]),
    );
    const questions = generate('decimal', 20_000, 0.12, 'multiple', 4, {
      resultWithinMaximum: true,
    });
    expectUniform(questions, products);
  });

  it('leaves subtraction and division as they are, and says when no question is hard enough', () => {
    // Equal lists from equal seeds show that the option changes neither the questions nor the
    // order in which they are drawn.
    for (const operation of ['minus', 'divide', 'exactdivide'] as const) {
      expect(generate('integer', 200, 30, operation, 2, { resultWithinMaximum: true })).toEqual(
        generate('integer', 200, 30, operation, 2, {}),
      );
    }
    // 2 + 2 is already above 3.
    const options = withOptions({ resultWithinMaximum: true, noEasyQuestions: true });
    expect(optionEffect('integer', 'add', 3, options).noEasyQuestions).toBe(false);
    // With a maximum of 4, 2 + 2 just fits, so the rule against easy questions can be met again.
    expect(optionEffect('integer', 'add', 4, options).noEasyQuestions).toBe(true);
  });

  it('keeps no repeats: a round uses every sum within 6 once', () => {
    const questions = generate('integer', 21 * 3, 6, 'add', 8, {
      resultWithinMaximum: true,
      noRepeats: true,
    });
    // a + b and b + a are one question: 16 different sums of two numbers up to 6.
    const name = ([a, b]: QuestionTriple) => `${Math.min(a, b)} ${Math.max(a, b)}`;
    // The 63 questions hold three whole rounds, starting at 0, 16 and 32; the 15 left over begin a
    // fourth and are not looked at. Sixteen different names in a block of sixteen mean that
    // nothing repeats.
    for (let start = 0; start + 16 <= questions.length; start += 16) {
      expect(new Set(questions.slice(start, start + 16).map(name)).size).toBe(16);
    }
  });
});

describe('times tables', () => {
  // Each predicate restates the table rule for its operation. In a product either factor may come
  // from the tables, in a division only the divisor. The remainder in `divide` is at least 1, so
  // 39 : 4 = 9 remainder 3 fits but 36 : 4 does not.
  it.each<[Operation, number[], (q: QuestionTriple) => boolean]>([
    [
      'multiple',
      [3, 7],
      ([a, b, p]) =>
        (([3, 7].includes(a) && b <= 9) || ([3, 7].includes(b) && a <= 9)) &&
        a * b === p &&
        a >= 1 &&
        b >= 1,
    ],
    ['exactdivide', [2], ([a, d, q]) => d === 2 && q >= 1 && q <= 9 && a === d * q],
    [
      'divide',
      [9, 4],
      ([a, d, q, r]) =>
        [9, 4].includes(d) && q >= 1 && q <= 9 && r >= 1 && r < d && a === d * q + r,
    ],
  ])('%s draws only from the tables %j', (operation, tables, fits) => {
    const options = { timesTables: true, tables: tables as QuestionOptions['tables'] };
    const questions = generate('integer', 2_000, 999, operation, 3, options);
    expect(questions.filter((q) => !fits(q)).slice(0, 3)).toEqual([]);
  });

  // Equal chances are per question, not per table. For `divide`, table 3 has 9 × 2 = 18 questions
  // and table 4 has 9 × 3 = 27, so 4 is the divisor in 27 of 45. In the products, 2 × 5 belongs to
  // both tables but is listed once.
  it.each<[Operation, number[], QuestionTriple[]]>([
    [
      'multiple',
      [2, 5],
      range(1, 9).flatMap((a) =>
        range(1, 9)
          .filter((b) => [2, 5].includes(a) || [2, 5].includes(b))
          .map((b) => [a, b, a * b]),
      ),
    ],
    ['exactdivide', [6, 8], [6, 8].flatMap((d) => range(1, 9).map((q) => [d * q, d, q]))],
    [
      'divide',
      [3, 4],
      [3, 4].flatMap((d) =>
        range(1, 9).flatMap((q) => range(1, d - 1).map((r) => [d * q + r, d, q, r])),
      ),
    ],
  ])('%s draws each question of the tables %j equally often', (operation, tables, cells) => {
    const options = { timesTables: true, tables: tables as QuestionOptions['tables'] };
    // The maximum of 50 lies below some of the expected dividends, such as 8 × 9 = 72, so a draw
    // that heeded it would fail here.
    expectUniform(generate('integer', 20_000, 50, operation, 21, options), cells);
  });

  it('does not read the maximum', () => {
    const options = { timesTables: true, noRepeats: true };
    // A maximum of 1 would rule out nearly every table question, so matching lists show that it
    // has no influence, even with the bookkeeping for repeats switched on.
    for (const operation of ['multiple', 'exactdivide', 'divide'] as const) {
      expect(generate('integer', 100, 1, operation, 6, options)).toEqual(
        generate('integer', 100, 999, operation, 6, options),
      );
    }
  });

  it('without easy questions drops × 1 and the quotient 1', () => {
    const options = { timesTables: true, noEasyQuestions: true };
    const products = generate('integer', 3_000, 99, 'multiple', 9, options);
    expect(products.filter(([a, b]) => a === 1 || b === 1)).toEqual([]);
    const quotients = generate('integer', 3_000, 99, 'exactdivide', 9, options);
    expect(quotients.filter(([, , q]) => q === 1)).toEqual([]);
    // Comparing the whole set also proves that every quotient from 2 to 9 still turns up, not
    // merely that 1 is gone.
    expect(new Set(quotients.map(([, , q]) => q))).toEqual(new Set(range(2, 9)));
  });

  it('with no repeats uses every question of a table before any comes again', () => {
    const options = {
      timesTables: true,
      tables: [7] as QuestionOptions['tables'],
      noRepeats: true,
    };
    // 7 × 1 … 7 × 9 and 1 × 7 … 9 × 7, 7 × 7 once: 9 different products as a × b = b × a.
    const questions = generate('integer', 27, 99, 'multiple', 4, options);
    // Putting the smaller factor first gives 7 × 3 and 3 × 7 the same name, "3 7".
    const name = ([a, b]: QuestionTriple) => `${Math.min(a, b)} ${Math.max(a, b)}`;
    for (const start of [0, 9, 18]) {
      expect(new Set(questions.slice(start, start + 9).map(name)).size).toBe(9);
    }
  });
});

describe('mixed operations', () => {
  // Gives undefined for a question without signs. Such a question matches neither operation of the
  // pair, so the counts below would no longer add up to the number asked for.
  const operatorOf = (q: QuestionTriple) => q.operators?.join(' ');

  it.each<[NumberKind, Operation, Operation[], number]>([
    ['integer', 'add', ['add', 'minus'], 99],
    ['integer', 'minus', ['minus', 'add'], 99],
    ['decimal', 'add', ['add', 'minus'], 9.99],
    ['integer', 'multiple', ['multiple', 'exactdivide'], 99],
    ['integer', 'exactdivide', ['exactdivide', 'multiple'], 99],
  ])('%s %s draws %j with equal chances', (kind, operation, pair, maximum) => {
    const questions = generate(kind, 6_000, maximum, operation, 13, { mixedOperations: true });
    const counts = pair.map((o) => questions.filter((q) => operatorOf(q) === o).length);
    expect(counts.reduce((x, y) => x + y)).toBe(6_000);
    expectDistribution(counts, uniformProbabilities(2));
  });

  it('keeps carrying to the additions and borrowing to the subtractions, each its share', () => {
    // The subtraction page: its own rule is borrowing, the paired one carrying.
    const options = { mixedOperations: true, carrying: 'with', pairedCarrying: 'without' } as const;
    const questions = generate('integer', 4_000, 99, 'minus', 7, options);
    const additions = questions.filter((q) => operatorOf(q) === 'add');
    const subtractions = questions.filter((q) => operatorOf(q) === 'minus');
    // `carrying` follows the page's own operation, here subtraction, and `pairedCarrying` the
    // other one. So no addition may carry, while every subtraction must borrow.
    expect(additions.filter(([a, b]) => carries(a, b))).toEqual([]);
    expect(subtractions.filter(([a, b]) => !borrows(a, b) || b > a)).toEqual([]);
    expectDistribution([additions.length, subtractions.length], uniformProbabilities(2));
  });

  it('applies result within maximum to the additions and products', () => {
    const sums = generate('integer', 2_000, 20, 'minus', 1, {
      mixedOperations: true,
      resultWithinMaximum: true,
    });
    expect(sums.filter(([, , result]) => result > 20)).toEqual([]);
    const products = generate('integer', 2_000, 30, 'exactdivide', 1, {
      mixedOperations: true,
      resultWithinMaximum: true,
    });
    // The factors are checked besides the result because a zero product hides its other factor: 0
    // × 50 is 0, yet 50 is above 30.
    expect(products.filter(([a, b, result]) => result > 30 || a > 30 || b > 30)).toEqual([]);
  });

  it('applies the times tables to products and quotients alike', () => {
    const options = {
      mixedOperations: true,
      timesTables: true,
      tables: [4] as QuestionOptions['tables'],
    };
    const questions = generate('integer', 2_000, 999, 'multiple', 2, options);
    // Products are read as factor, factor, product and quotients as dividend, divisor, quotient.
    // So 36, 4, 9 passes as a division, while a dividend of 40 would need the quotient 10 and
    // fail.
    const faults = questions.filter((q) => {
      const [a, b, c] = q;
      return operatorOf(q) === 'multiple'
        ? (a !== 4 && b !== 4) || a * b !== c
        : b !== 4 || a !== 4 * c || c < 1 || c > 9;
    });
    expect(faults).toEqual([]);
  });

  it('tells when the paired rule cannot be met, and draws any for it then', () => {
    // Up to 4 nothing carries; subtraction can still borrow from 10 on.
    const options = withOptions({
      mixedOperations: true,
      carrying: 'with',
      pairedCarrying: 'with',
    });
    expect(optionEffect('integer', 'minus', 4, options)).toEqual({
      noEasyQuestions: true,
      carrying: false,
      pairedCarrying: false,
    });
    // Up to 12 both rules have questions that meet them: 11 - 2 borrows and 9 + 1 carries.
    expect(optionEffect('integer', 'minus', 12, options)).toEqual({
      noEasyQuestions: true,
      carrying: true,
      pairedCarrying: true,
    });
    // On the addition page the paired rule is borrowing, which single digits cannot do while the
    // result stays at 0 or above.
    expect(optionEffect('integer', 'add', 4, options).pairedCarrying).toBe(false);
  });

  it('writes each question with its own sign', () => {
    const quiz = buildQuizQuestions(
      'integer',
      400,
      20,
      'add',
      createSeededRandom(3),
      withOptions({ mixedOperations: true }),
    );
    const signs = new Set(quiz.map((q) => q.text.split(' ')[1]));
    expect(signs).toEqual(new Set(['+', '-']));
    // The answer is worked out again from the printed text, which needs both operands written out:
    // a blank in place of one would turn into NaN.
    for (const q of quiz) {
      const [a, sign, b] = q.text.split(' ');
      const right = sign === '+' ? Number(a) + Number(b) : Number(a) - Number(b);
      expect(q.choices[q.correctIndex]).toBe(String(right));
    }
  });
});

describe('three numbers', () => {
  /** Every chain of the signs with numbers up to `top`, worked out step by step. */
  function chains(signs: ('add' | 'minus')[], top: number, withinTop: boolean) {
    const cells: QuestionTriple[] = [];
    for (const a of range(0, top)) {
      for (const b of range(0, top)) {
        for (const c of range(0, top)) {
          const middle = signs[0] === 'add' ? a + b : a - b;
          const result = signs[1] === 'add' ? middle + c : middle - c;
          // Without the option only the numbers themselves are capped, and a sum may grow past
          // `top`.
          const ceiling = withinTop ? top : Infinity;
          // The running result must obey the same limits as the final one. With a top of 5, 2 - 3
          // + 4 is left out because it passes through -1, and 4 + 3 - 5 is left out under a
          // ceiling because it passes through 7.
          if (middle < 0 || result < 0 || middle > ceiling || result > ceiling) continue;
          cells.push(chain([a, b, c, result], signs));
        }
      }
    }
    return cells;
  }

  it.each<[Operation, boolean, ('add' | 'minus')[][]]>([
    ['add', false, [['add', 'add']]],
    ['add', true, [['add', 'add']]],
    ['minus', false, [['minus', 'minus']]],
    [
      'add',
      true,
      [
        ['add', 'add'],
        ['add', 'minus'],
        ['minus', 'add'],
        ['minus', 'minus'],
      ],
    ],
    [
      'minus',
      false,
      [
        ['add', 'add'],
        ['add', 'minus'],
        ['minus', 'add'],
        ['minus', 'minus'],
      ],
    ],
  ])(
    '%s, within the maximum %s: each chain of %j equally likely, each sign pattern its share',
    (operation, resultWithinMaximum, patterns) => {
      const mixedOperations = patterns.length > 1;
      const questions = generate('integer', 40_000, 5, operation, 17, {
        numberCount: 3,
        mixedOperations,
        resultWithinMaximum,
      });
      const signsOf = (q: QuestionTriple) => q.operators?.join(' ');
      const shares = patterns.map((p) => questions.filter((q) => signsOf(q) === p.join(' ')));
      // Fails if any question has a sign pattern outside the expected list, which the shares alone
      // would silently drop.
      expect(shares.flat()).toHaveLength(questions.length);
      if (mixedOperations) {
        expectDistribution(
          shares.map((share) => share.length),
          uniformProbabilities(patterns.length),
        );
      }
      // Uniformity is tested inside each pattern because patterns, not chains, share the draws
      // equally. Within a maximum of 5 there are 56 chains of two additions but 91 of an addition
      // and a subtraction, so a single chain of the first kind comes up more often.
      patterns.forEach((signs, i) =>
        expectUniform(shares[i], chains(signs, 5, resultWithinMaximum)),
      );
    },
  );

  it.each<[NumberKind, Operation, number, Partial<QuestionOptions>]>([
    ['integer', 'add', 999, {}],
    ['integer', 'add', 100, { resultWithinMaximum: true, mixedOperations: true }],
    ['integer', 'minus', 999, { mixedOperations: true, noEasyQuestions: true }],
    [
      'integer',
      'minus',
      50,
      { carrying: 'with', pairedCarrying: 'without', mixedOperations: true },
    ],
    ['decimal', 'add', 9.99, { resultWithinMaximum: true, mixedOperations: true }],
    ['decimal', 'minus', 99.99, { carrying: 'without' }],
    [
      'integer',
      'add',
      999,
      { carrying: 'without', pairedCarrying: 'without', mixedOperations: true },
    ],
    [
      'decimal',
      'add',
      9.99,
      {
        carrying: 'without',
        pairedCarrying: 'without',
        mixedOperations: true,
        resultWithinMaximum: true,
      },
    ],
  ])(
    '%s %s up to %d with %j keeps every number and running result in range',
    (kind, operation, maximum, changes) => {
      // Decimals are compared in whole hundredths, 9.99 as 999, so that sums, limits and digit
      // columns are exact.
      const unit = kind === 'decimal' ? 100 : 1;
      const options = { numberCount: 3 as const, ...changes };
      const questions = generate(kind, 2_000, maximum, operation, 23, options);
      const top = Math.round(maximum * unit);
      const ceiling = changes.resultWithinMaximum ? top : Infinity;
      const faults = questions.filter((q) => {
        const [a, b, c, result] = q.map((x) => Math.round(x * unit));
        // A question without signs leaves both undefined instead of throwing, and the length check
        // below then reports it as a fault.
        const [first, second] = q.operators ?? [];
        const middle = first === 'add' ? a + b : a - b;
        const worked = second === 'add' ? middle + c : middle - c;
        // Picks the rule for one step: `carrying` if its sign is the page's operation,
        // `pairedCarrying` if it is the other, and 'any' where the row sets none.
        const own = (step: Operation) =>
          (step === operation ? changes.carrying : changes.pairedCarrying) ?? 'any';
        // Only 'without' is judged step by step. 'with' passes here, since a chain meets it as
        // soon as one of its steps carries or borrows, which the borrowing test further down
        // checks.
        const ruleBroken = ([step, left, right]: [Operation, number, number]) => {
          const rule = own(step);
          if (rule === 'any') return false;
          const moved = step === 'add' ? carries(left, right) : borrows(left, right);
          return rule === 'with' ? false : moved;
        };
        // The second step is judged on the running result and the third number, as it would be
        // worked on paper: 24 + 13 - 15 is checked as 37 - 15.
        return (
          q.length !== 4 ||
          q.operators?.length !== 2 ||
          (!changes.mixedOperations && (first !== operation || second !== operation)) ||
          [a, b, c].some((n) => n < 0 || n > top) ||
          worked !== result ||
          middle < 0 ||
          result < 0 ||
          middle > ceiling ||
          result > ceiling ||
          ruleBroken([first, a, b]) ||
          ruleBroken([second, middle, c])
        );
      });
      expect(faults.slice(0, 3).map(key)).toEqual([]);
    },
  );

  it.each<[Operation, Partial<QuestionOptions>, ('add' | 'minus')[][]]>([
    ['add', { resultWithinMaximum: true }, [['add', 'add']]],
    ['minus', {}, [['minus', 'minus']]],
    [
      'add',
      { mixedOperations: true, resultWithinMaximum: true },
      [
        ['add', 'add'],
        ['add', 'minus'],
        ['minus', 'add'],
        ['minus', 'minus'],
      ],
    ],
  ])('%s with %j and no repeats asks every chain once a round', (operation, changes, patterns) => {
    // The length of this list is the length of a round. For additions within 4 it is 35, so 105
    // questions make three rounds.
    const all = patterns.flatMap((signs) => chains(signs, 4, !!changes.resultWithinMaximum));
    const options = { numberCount: 3 as const, noRepeats: true, ...changes };
    const questions = generate('integer', all.length * 3, 4, operation, 9, options);
    for (const start of [0, all.length, 2 * all.length]) {
      const round = questions.slice(start, start + all.length).map(key);
      // A round has as many questions as there are chains, so equal sets mean that each chain came
      // exactly once. Order counts here: 1 + 2 + 0 and 2 + 1 + 0 are separate chains.
      expect(new Set(round)).toEqual(new Set(all.map(key)));
    }
  });

  it.each<[Operation, boolean, ('add' | 'minus')[]]>([
    ['add', false, ['add', 'add']],
    ['minus', false, ['minus', 'minus']],
    ['add', true, ['add', 'add']],
  ])(
    '%s without carrying or borrowing, within the maximum %s: each such chain of numbers up to 15 equally likely',
    (operation, resultWithinMaximum, signs) => {
      const moves = (sign: string, x: number, y: number) =>
        sign === 'add' ? carries(x, y) : borrows(x, y);
      // The second step starts from the running result, so 8 + 1 + 1 is dropped: 8 + 1 does not
      // carry, but 9 + 1 does.
      const cells = chains(signs, 15, resultWithinMaximum).filter(
        ([a, b, c]) =>
          !moves(signs[0], a, b) && !moves(signs[1], signs[0] === 'add' ? a + b : a - b, c),
      );
      const options = {
        numberCount: 3 as const,
        carrying: 'without' as const,
        resultWithinMaximum,
      };
      expectUniform(generate('integer', 30_000, 15, operation, 19, options), cells);
    },
  );

  it('with borrowing asked for, some step of each chain borrows', () => {
    const questions = generate('integer', 2_000, 99, 'minus', 3, {
      numberCount: 3,
      carrying: 'with',
    });
    // One borrowing step is enough: 42 - 1 - 5 passes because 41 - 5 borrows, although 42 - 1 does
    // not.
    const faults = questions.filter(([a, b, c]) => !borrows(a, b) && !borrows(a - b, c));
    expect(faults).toEqual([]);
  });

  it('asks for the result or any of the three numbers, each with equal chance when mixed', () => {
    const options = withOptions({ numberCount: 3, blank: 'mixed' });
    const random = createSeededRandom(5);
    const questions = generateQuestions('integer', 8_000, 99, 'add', random, options);
    // The blanks go on drawing from the source that made the questions, in the same order as
    // `buildQuizQuestions` does it.
    const blanks = placeBlanks('integer', questions, 'add', 'mixed', random);
    const positions = ['answer', 'first', 'second', 'third'] as const;
    expectDistribution(
      positions.map((p) => blanks.filter((b) => b === p).length),
      uniformProbabilities(4),
    );
  });

  it.each([
    [[14, 13, 5, 32], ['add', 'add'], 'answer', '14 + 13 + 5 = ?', ['32', '33', '34', '35']],
    [[24, 13, 15, 22], ['add', 'minus'], 'third', '24 + 13 - □ = 22', ['15', '16', '17', '18']],
    [[30, 12, 5, 13], ['minus', 'minus'], 'first', '□ - 12 - 5 = 13', ['30', '31', '32', '33']],
  ] as const)('writes %j %j with the %s blank as %s', (numbers, signs, blank, text, choices) => {
    // The copies are needed because the rows are read-only and `chain` writes to its array. 'add'
    // is passed for every row, yet the expected texts show minus signs, so the question's own
    // signs must win over the page's operation.
    const question = integerQuizQuestion(
      chain([...numbers], [...signs]),
      'add',
      scriptedDraws([0, PLUS, 1, PLUS, 2, PLUS, 0, 0, 0]),
      blank,
    );
    expect(question).toMatchObject({ text, choices, correctIndex: 0 });
  });

  it('quizzes true chains with nearby choices', () => {
    const quiz = buildQuizQuestions(
      'decimal',
      400,
      9.99,
      'minus',
      createSeededRandom(4),
      withOptions({ numberCount: 3, mixedOperations: true, blank: 'mixed' }),
    );
    const faults = quiz.filter((q) => {
      const right = q.choices[q.correctIndex];
      // Puts the right choice into the blank and reads the equation back. When the result is asked
      // for there is no □, the text stays as it is and the "?" is handled below.
      const [left, result] = q.text.replace('□', right).split(' = ');
      const [a, s1, b, s2, c] = left.split(' ');
      const step = (x: number, sign: string, y: number) => (sign === '+' ? x + y : x - y);
      const worked = step(step(Number(a), s1, Number(b)), s2, Number(c));
      // For "□ - 1.20 + 0.50 = 3.00" with the right choice 3.70, the left side works out to the
      // printed 3.00. With "?" the right choice is itself the value to reach.
      const value = result === '?' ? Number(right) : Number(result);
      return Math.abs(worked - value) > 1e-9 || new Set(q.choices).size !== 4;
    });
    expect(faults.slice(0, 3)).toEqual([]);
  });
});

describe('remainder notation', () => {
  it.each([
    ['slash', [7, 2, 3, 1], '3/1'],
    ['letter', [7, 2, 3, 1], '3 R 1'],
    ['dots', [7, 2, 3, 1], '3\u2026\u20261'],
    ['dots', [8, 2, 4, 0], '4'],
  ] as const)('%s writes %j as %s', (notation, [, , quotient, remainder], text) => {
    // Dividend and divisor stand in the rows only to show the division and are skipped here. A
    // remainder of 0 is left out, so 8 : 2 is written as plain 4.
    expect(remainderText(quotient, remainder, notation)).toBe(text);
  });

  it('writes every choice of a quiz in the notation, and draws the same questions', () => {
    const build = (remainderNotation: QuestionOptions['remainderNotation']) =>
      buildQuizQuestions(
        'integer',
        200,
        99,
        'divide',
        createSeededRandom(6),
        withOptions({ remainderNotation }),
      );
    const slashed = build('slash');
    const lettered = build('letter');
    // Both quizzes start from the same seed, so equal texts show that the notation takes no random
    // draws of its own.
    expect(lettered.map((q) => q.text)).toEqual(slashed.map((q) => q.text));
    // A choice without a remainder has no slash, so the replacement leaves it alone and it must
    // read the same in both notations.
    expect(lettered.map((q) => q.choices)).toEqual(
      slashed.map((q) => q.choices.map((c) => c.replace('/', ' R '))),
    );
  });
});
