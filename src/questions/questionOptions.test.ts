/*
 * Draws questions from the integer and decimal generators with seeded random sources and checks
 * what the sheet options do to them. Fixed seeds pin exact questions, a rule check runs over large
 * draws, and chi-square tests compare frequencies with cells enumerated independently of the
 * generators. `optionEffect` decides which options a maximum can meet, and the tests expect an
 * option it cannot meet to act as if it were off. The last group checks that without repeats the
 * questions come in rounds, each using every possible question once.
 */
import { describe, expect, it } from 'vitest';
import { borrows, carries } from './columnCarry';
import { generateDecimalQuestions } from './decimalQuestions';
import { generateIntegerQuestions } from './integerQuestions';
import { defaultQuestionOptions, type QuestionOptions } from './questionOptions';
import { optionEffect, tooFewForNoRepeats } from './questionPlan';
import { isEasy, isExactDecimal, meetsCarryRule } from './questionRules';
import { createSeededRandom } from './random';
import { expectDistribution } from './testing/chiSquare';
import { operations, type NumberKind, type Operation, type QuestionTriple } from './types';
import { withOptions } from './testing/withOptions';

/**
 * Each call starts its own source from `seed`, so two calls with equal arguments draw the same
 * questions and can be compared directly. Leaving out `options` passes `undefined` on, which makes
 * the generators use their own default parameter.
 */
function generate(
  kind: NumberKind,
  count: number,
  maximum: number,
  operation: Operation,
  seed: number,
  options?: QuestionOptions,
): QuestionTriple[] {
  const random = createSeededRandom(seed);
  return kind === 'integer'
    ? generateIntegerQuestions(count, maximum, operation, random, options)
    : generateDecimalQuestions(count, maximum, operation, random, options);
}

const decimalOperations = ['add', 'minus', 'multiple', 'divide'] as const;
/**
 * Rounding is needed because scaling leaves binary noise: 0.29 * 100 is 28.999999999999996, and
 * must count as 29.
 */
const hundredths = (x: number) => Math.round(x * 100);
/**
 * Every number takes part, including the remainder of a `divide` triple, and order matters: 2 + 3
 * and 3 + 2 get different keys.
 */
const key = (triple: QuestionTriple) => triple.join(' ');
/**
 * Gives a + b and b + a one name, as for 3 and 2, which both become "2 3". The result is left out
 * because the operands already fix it.
 */
const unordered = ([a, b]: QuestionTriple) => (a <= b ? `${a} ${b}` : `${b} ${a}`);

// The expected rows depend on how many random numbers are read and in what order, so one
// additional read per question would shift the rows after it even if the chances stayed the same.
describe('default question options', () => {
  it.each([
    [
      'add',
      [
        [51, 0, 51],
        [60, 62, 122],
        [54, 78, 132],
        [63, 6, 69],
      ],
    ],
    [
      'minus',
      [
        [51, 12, 39],
        [60, 47, 13],
        [54, 33, 21],
        [63, 2, 61],
      ],
    ],
    [
      'multiple',
      [
        [51, 0, 0],
        [60, 62, 3720],
        [54, 78, 4212],
        [63, 6, 378],
      ],
    ],
    [
      'divide',
      [
        [51, 41, 1, 10],
        [60, 80, 0, 60],
        [54, 89, 0, 54],
        [63, 32, 1, 31],
      ],
    ],
    [
      'exactdivide',
      [
        [91, 7, 13],
        [76, 19, 4],
        [52, 26, 2],
        [46, 23, 2],
      ],
    ],
  ] as const)('draw the same integer %s questions as before for a seed', (operation, before) => {
    expect(generate('integer', 4, 99, operation, 2027, defaultQuestionOptions)).toEqual(before);
  });

  // Decimal products and quotients are kept to two places: 6.96 × 8.24 is 57.3504 and is listed as
  // 57.35, while 6.96 ÷ 8.24 is 0.8446… and is listed as 0.84.
  it.each([
    [
      'add',
      [
        [6.96, 8.24, 15.2],
        [6.89, 1.65, 8.54],
        [8.49, 3.73, 12.22],
      ],
    ],
    [
      'minus',
      [
        [6.96, 5.74, 1.22],
        [6.89, 1.14, 5.75],
        [8.49, 3.17, 5.32],
      ],
    ],
    [
      'multiple',
      [
        [6.96, 8.24, 57.35],
        [6.89, 1.65, 11.37],
        [8.49, 3.73, 31.67],
      ],
    ],
    [
      'divide',
      [
        [6.96, 8.24, 0.84],
        [6.89, 1.65, 4.18],
        [8.49, 3.73, 2.28],
      ],
    ],
  ] as const)('draw the same decimal %s questions as before for a seed', (operation, before) => {
    expect(generate('decimal', 3, 9.99, operation, 2027, defaultQuestionOptions)).toEqual(before);
  });

  it.each(operations)('are what an omitted argument means (%s)', (operation) => {
    for (const kind of ['integer', 'decimal'] as const) {
      expect(generate(kind, 300, 12, operation, 4, defaultQuestionOptions)).toEqual(
        generate(kind, 300, 12, operation, 4),
      );
    }
  });
});

/** Why a drawn question breaks one of the options, or '' when it keeps them all. */
function broken(
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
  triple: QuestionTriple,
): string {
  // The checks run in order and the first broken rule is reported, so a question that is both easy
  // and against the carrying rule shows up as 'easy'.
  if (options.noEasyQuestions && isEasy(kind, operation, triple)) return 'easy';
  if (!meetsCarryRule(kind, operation, options.carrying, triple)) return 'carrying';
  // With an operand blank, the missing number is worked out from the printed result, so a rounded
  // result would not lead back to it: 57.35 ÷ 8.24 is about 6.95995, not 6.96.
  const blankOperand = options.blank !== 'answer';
  if (kind === 'decimal' && blankOperand && !isExactDecimal(operation, triple)) return 'inexact';
  return '';
}

describe('every drawn question keeps the options that apply', () => {
  // Small maximums are included on purpose, since there an option may leave few questions or none.
  // Large ones exercise draws from a space too big to list.
  const cases: [NumberKind, Operation, number, Partial<QuestionOptions>][] = [];
  for (const operation of operations) {
    for (const maximum of [2, 4, 10, 999]) {
      cases.push(['integer', operation, maximum, { noEasyQuestions: true }]);
    }
  }
  for (const operation of ['add', 'minus'] as const) {
    for (const carrying of ['with', 'without'] as const) {
      for (const maximum of [12, 999]) {
        cases.push(['integer', operation, maximum, { carrying, noEasyQuestions: true }]);
        cases.push(['decimal', operation, maximum / 100, { carrying }]);
        cases.push(['decimal', operation, 99.99, { carrying, noEasyQuestions: true }]);
      }
    }
  }
  for (const operation of decimalOperations) {
    for (const maximum of [0.05, 1.5, 99.99]) {
      cases.push(['decimal', operation, maximum, { noEasyQuestions: true }]);
      // The blank operand adds the exactness check in `broken` to the same maximums, which matters
      // for products and quotients, whose results can need more than two places.
      cases.push(['decimal', operation, maximum, { blank: 'first', noEasyQuestions: true }]);
    }
  }

  it.each(cases)('%s %s up to %d with %j', (kind, operation, maximum, changes) => {
    const options = withOptions(changes);
    const effect = optionEffect(kind, operation, maximum, options);
    // Holds the questions only to the options the maximum can meet. Exact division up to 2 has no
    // composite dividend, so `noEasyQuestions` is switched off here; otherwise `broken` would
    // report questions that are drawn as if the option were off.
    const applied = withOptions({
      ...changes,
      noEasyQuestions: !!changes.noEasyQuestions && effect.noEasyQuestions,
      carrying: effect.carrying ? options.carrying : 'any',
    });
    // The generator gets the unreduced `options`, so it has to find out for itself which of them
    // cannot be met. `applied` is used only for judging the result.
    const questions = generate(kind, 1_500, maximum, operation, maximum * 100, options);
    // Serves as the list of possible questions when the space is small: integer addition up to 10
    // has just 121 pairs. With a maximum of 999 the draws are only a sample, and a valid question
    // could be absent from it, hence the size limit on the comparison below.
    const plain = new Set(generate(kind, 20_000, maximum, operation, 1).map(key));
    const faults = questions
      .map((triple) => [key(triple), broken(kind, operation, applied, triple)])
      .filter(([, why]) => why !== '');
    // Showing at most five faults, each with its numbers and reason, keeps a failure readable when
    // many questions break a rule.
    expect(faults.slice(0, 5)).toEqual([]);
    // Small maximums: every question is one the plain generator draws too.
    if (plain.size < 2_000) expect(questions.filter((t) => !plain.has(key(t)))).toEqual([]);
  });
});

describe('filtered questions keep their plain chances among themselves', () => {
  /** Integer chances: operands uniform, a subtrahend uniform up to its minuend. */
  const integerChance = (operation: Operation, [a]: QuestionTriple) =>
    operation === 'minus' ? 1 / (a + 1) : 1;
  /** Decimal chances: 0.00 and the maximum cover half a hundredth. */
  const decimalWeight = (k: number, top: number) => (k === 0 || k === top ? 0.5 : 1);

  // Compares how often each cell was drawn with its share of the total weight. `cells` must list
  // every question that can occur, once each, and the weights need only be right relative to one
  // another.
  function expectChances(
    questions: QuestionTriple[],
    cells: QuestionTriple[],
    weight: (triple: QuestionTriple) => number,
  ) {
    const cellKeys = new Set(cells.map(key));
    // Questions outside the cells have to be caught here, because the counts below are read per
    // cell and would silently pass over them.
    expect(questions.filter((t) => !cellKeys.has(key(t))).map(key)).toEqual([]);
    const counts = new Map<string, number>();
    for (const t of questions) counts.set(key(t), (counts.get(key(t)) ?? 0) + 1);
    const weights = cells.map(weight);
    const total = weights.reduce((x, y) => x + y);
    // A cell that was never drawn enters as 0, so a question the filter wrongly drops counts
    // against the expected distribution.
    expectDistribution(
      cells.map((t) => counts.get(key(t)) ?? 0),
      weights.map((w) => w / total),
    );
  }

  // Lists all operand pairs within the maximum that pass `keep`, with a subtrahend no larger than
  // its minuend. It has no entry for `exactdivide`, so it must not be called with that operation.
  const integerCells = (
    operation: Operation,
    maximum: number,
    keep: (t: QuestionTriple) => boolean,
  ) => {
    const cells: QuestionTriple[] = [];
    for (let a = 0; a <= maximum; a++) {
      for (let b = 0; b <= (operation === 'minus' ? a : maximum); b++) {
        const triple: Record<string, QuestionTriple> = {
          add: [a, b, a + b],
          minus: [a, b, a - b],
          multiple: [a, b, a * b],
          divide: [a, b, Math.floor(a / b), a % b],
        };
        // For b = 0 the division entry holds Infinity or NaN. Testing b first keeps such a triple
        // away from `keep` and out of the cells.
        if ((operation !== 'divide' || b >= 1) && keep(triple[operation])) {
          cells.push(triple[operation]);
        }
      }
    }
    return cells;
  };

  // Each predicate states which pairs should survive the options. Up to 9, carrying is simply a +
  // b >= 10, but with two digits the columns matter: 11 + 12 is 23 and carries nothing, so
  // `carries` is used there.
  it.each([
    ['add', 9, { noEasyQuestions: true }, ([a, b]: QuestionTriple) => a >= 2 && b >= 2],
    ['multiple', 5, { noEasyQuestions: true }, ([a, b]: QuestionTriple) => a >= 2 && b >= 2],
    ['minus', 6, { noEasyQuestions: true }, ([a, b]: QuestionTriple) => b !== 0 && b !== a],
    ['divide', 6, { noEasyQuestions: true }, ([a, b]: QuestionTriple) => b >= 2 && a >= b],
    ['add', 9, { carrying: 'with' }, ([a, b]: QuestionTriple) => a + b >= 10],
    ['add', 12, { carrying: 'without' }, ([a, b]: QuestionTriple) => !carries(a, b)],
    ['minus', 19, { carrying: 'with' }, ([a, b]: QuestionTriple) => borrows(a, b)],
    [
      'minus',
      12,
      { carrying: 'without', noEasyQuestions: true },
      ([a, b]: QuestionTriple) => !borrows(a, b) && b !== 0 && b !== a,
    ],
  ] as const)('integer %s up to %i with %j', (operation, maximum, changes, keep) => {
    const questions = generate('integer', 20_000, maximum, operation, 77, withOptions(changes));
    // Filtering must not even out the chances. In subtraction up to 6, 6 − 2 weighs 1/7 because
    // seven subtrahends were possible, and 3 − 1 weighs 1/4; that ratio has to survive although b
    // = 0 and b = a are removed.
    expectChances(questions, integerCells(operation, maximum, keep), (t) =>
      integerChance(operation, t),
    );
  });

  it('exact division without easy questions keeps the composite draws and their chances', () => {
    // The share belongs to the dividend and is split among its divisors: 4 ÷ 2 gets the whole 1/5,
    // while 6 ÷ 2 and 6 ÷ 3 get 1/10 each. The eight weights add up to 1.
    const composite = 1 / 5; // one of 4, 6, 8, 9, 10, then a divisor other than 1 and itself
    const cells: [QuestionTriple, number][] = [
      [[4, 2, 2], composite],
      [[6, 2, 3], composite / 2],
      [[6, 3, 2], composite / 2],
      [[8, 2, 4], composite / 2],
      [[8, 4, 2], composite / 2],
      [[9, 3, 3], composite],
      [[10, 2, 5], composite / 2],
      [[10, 5, 2], composite / 2],
    ];
    const questions = generate(
      'integer',
      20_000,
      10,
      'exactdivide',
      5,
      withOptions({ noEasyQuestions: true }),
    );
    // Weights are looked up by key because they come from a table rather than a formula.
    // `expectChances` asks for weights of cells only, so the lookup finds each one.
    const weights = new Map(cells.map(([t, w]) => [key(t), w]));
    expectChances(
      questions,
      cells.map(([t]) => t),
      (t) => weights.get(key(t))!,
    );
  });

  it.each([
    ['add', 9, { carrying: 'with' }, (a: number, b: number) => a + b >= 10],
    ['add', 9, { noEasyQuestions: true }, (a: number, b: number) => a > 0 && b > 0],
    ['minus', 6, { noEasyQuestions: true }, (a: number, b: number) => b > 0 && b < a],
    ['minus', 12, { carrying: 'with' }, (a: number, b: number) => borrows(a, b)],
  ] as const)('decimal %s up to 0.0%i with %j', (operation, top, changes, keep) => {
    // Operands are counted in whole hundredths and divided by 100 last. Adding the decimals
    // themselves could leave noise, as 0.1 + 0.2 does, and the key would then not match the drawn
    // question.
    const cells: QuestionTriple[] = [];
    for (let a = 0; a <= top; a++) {
      for (let b = 0; b <= (operation === 'minus' ? a : top); b++) {
        const result = operation === 'add' ? a + b : a - b;
        if (keep(a, b)) cells.push([a / 100, b / 100, result / 100]);
      }
    }
    const questions = generate('decimal', 20_000, top / 100, operation, 31, withOptions(changes));
    expectChances(questions, cells, ([a, b]) => {
      const [ka, kb] = [hundredths(a), hundredths(b)];
      const first = decimalWeight(ka, top);
      // The subtrahend weights from 0 to `ka` add up to `ka`, as both ends count half, so dividing
      // makes them chances. With top 6, 0.06 − 0.02 weighs 0.5 × 1 / 6 = 1/12. `ka` is never 0
      // here, because the kept pairs have a minuend above zero.
      return operation === 'minus'
        ? (first * decimalWeight(kb, ka)) / ka
        : first * decimalWeight(kb, top);
    });
  });
});

describe('exact decimal quotients for an operand blank', () => {
  it.each([0.01, 0.12, 0.4])('keep the plain chances of the exact pairs up to %d', (maximum) => {
    const top = Math.round(maximum * 100);
    const weight = (k: number) => (k === 0 || k === top ? 0.5 : 1);
    // A divisor drawn as 0.00 is taken as 0.01.
    const divisorWeight = (k: number) => (k === 1 ? weight(0) + weight(1) : weight(k));
    const cells: [QuestionTriple, number][] = [];
    for (let a = 0; a <= top; a++) {
      for (let b = 1; b <= top; b++) {
        // The quotient in hundredths is 100a / b, so it has at most two decimals exactly when b
        // divides 100a. 0.03 ÷ 0.04 passes with 300 / 4 = 75, giving 0.75; 0.01 ÷ 0.03 fails, as
        // 100 leaves 1.
        if ((100 * a) % b === 0) {
          cells.push([[a / 100, b / 100, (100 * a) / b / 100], weight(a) * divisorWeight(b)]);
        }
      }
    }
    const options = withOptions({ blank: 'second' });
    const questions = generate('decimal', 20_000, maximum, 'divide', 3, options);
    const counts = new Map<string, number>();
    for (const t of questions) counts.set(key(t), (counts.get(key(t)) ?? 0) + 1);
    const cellKeys = new Set(cells.map(([t]) => key(t)));
    expect([...counts.keys()].filter((k) => !cellKeys.has(k))).toEqual([]);
    const total = cells.reduce((sum, [, w]) => sum + w, 0);
    expectDistribution(
      cells.map(([t]) => counts.get(key(t)) ?? 0),
      cells.map(([, w]) => w / total),
    );
  });
});

describe('options the maximum cannot meet', () => {
  // The two booleans are the expected `noEasyQuestions` and `carrying` effects; an option that was
  // not asked for is expected as true. Neighbouring rows mark the edge: 4 + 4 is 8 and 5 + 5 is
  // the first sum to carry, and nothing borrows until 10 − 1.
  it.each<[NumberKind, Operation, number, Partial<QuestionOptions>, boolean, boolean]>([
    ['integer', 'add', 4, { carrying: 'with' }, true, false],
    ['integer', 'add', 5, { carrying: 'with' }, true, true],
    ['integer', 'minus', 9, { carrying: 'with' }, true, false],
    ['integer', 'minus', 10, { carrying: 'with' }, true, true],
    ['integer', 'minus', 1, { carrying: 'without', noEasyQuestions: true }, false, true],
    ['integer', 'add', 1, { noEasyQuestions: true }, false, true],
    ['integer', 'divide', 1, { noEasyQuestions: true }, false, true],
    ['integer', 'divide', 2, { noEasyQuestions: true }, true, true],
    ['integer', 'exactdivide', 3, { noEasyQuestions: true }, false, true],
    ['integer', 'exactdivide', 4, { noEasyQuestions: true }, true, true],
    ['integer', 'multiple', 999, { carrying: 'with' }, true, true],
    // Without easy questions 2 + 2 … 4 + 4 is all that is left, and none of it carries.
    ['integer', 'add', 4, { carrying: 'with', noEasyQuestions: true }, true, false],
    ['decimal', 'add', 0.04, { carrying: 'with' }, true, false],
    ['decimal', 'add', 0.05, { carrying: 'with' }, true, true],
    ['decimal', 'minus', 0.09, { carrying: 'with' }, true, false],
    ['decimal', 'minus', 0.1, { carrying: 'with' }, true, true],
    ['decimal', 'minus', 0.01, { noEasyQuestions: true }, false, true],
    ['decimal', 'multiple', 0.01, { noEasyQuestions: true }, true, true],
    // An operand blank needs exact products, and below 0.10 only 0.00 times anything is one.
    ['decimal', 'multiple', 0.09, { noEasyQuestions: true, blank: 'first' }, false, true],
    ['decimal', 'multiple', 0.1, { noEasyQuestions: true, blank: 'first' }, true, true],
  ])(
    '%s %s up to %d with %j: no easy %s, carrying %s',
    (kind, operation, maximum, changes, noEasy, carrying) => {
      const options = withOptions(changes);
      expect(optionEffect(kind, operation, maximum, options)).toEqual({
        noEasyQuestions: noEasy,
        carrying,
      });
      // An option without effect is as if it were off: the same draws for the same seed.
      const unmet = withOptions({
        ...changes,
        noEasyQuestions: noEasy && !!changes.noEasyQuestions,
        carrying: carrying ? options.carrying : 'any',
      });
      // Equal questions for the same seed show that an unmet option also uses up no random numbers
      // of its own, since that would shift later draws.
      expect(generate(kind, 200, maximum, operation, 8, options)).toEqual(
        generate(kind, 200, maximum, operation, 8, unmet),
      );
    },
  );
});

describe('no repeats', () => {
  /** Splits the questions into rounds of `size` and checks each holds `size` different ones. */
  function expectRounds(
    questions: QuestionTriple[],
    size: number,
    name: (t: QuestionTriple) => string,
  ) {
    // Only full rounds are checked; the questions left over at the end are fewer than `size` and
    // are skipped.
    for (let start = 0; start + size <= questions.length; start += size) {
      expect(new Set(questions.slice(start, start + size).map(name)).size).toBe(size);
    }
  }

  // The last number is how many different questions exist. Subtraction up to 3 has 1 + 2 + 3 + 4 =
  // 10, and addition up to 3 has 16 ordered pairs but 10 once the order is ignored.
  it.each<[NumberKind, Operation, number, Partial<QuestionOptions>, number]>([
    // 0 … 3 with 0 … 3, a + b and b + a counted once.
    ['integer', 'add', 3, {}, 10],
    ['integer', 'multiple', 3, {}, 10],
    ['integer', 'minus', 3, {}, 10],
    ['integer', 'divide', 3, {}, 12],
    ['integer', 'exactdivide', 10, { noEasyQuestions: true }, 8],
    // 0 ÷ 1 … 0 ÷ 12 are rare draws; the end of a round picks them from what is left.
    ['integer', 'exactdivide', 12, {}, 35],
    ['integer', 'add', 9, { carrying: 'with', noEasyQuestions: true }, 24],
    ['decimal', 'minus', 0.05, { noEasyQuestions: true }, 10],
    ['decimal', 'multiple', 0.02, {}, 5],
  ])(
    '%s %s up to %d with %j uses all %i questions in every round',
    (kind, operation, maximum, changes, size) => {
      const options = withOptions({ ...changes, noRepeats: true });
      const name = operation === 'add' || operation === 'multiple' ? unordered : key;
      // Five full rounds and three questions more, so the generator has to start afresh several
      // times and also stop in the middle of a round.
      const questions = generate(kind, size * 5 + 3, maximum, operation, 12, options);
      expect(questions).toHaveLength(size * 5 + 3);
      expectRounds(questions, size, name);
      // The same changes without `noRepeats` show which questions can occur at all. Comparing the
      // sets proves that the rounds neither lose a question nor add one, provided 5,000 draws are
      // enough to meet the rare ones.
      const plain = generate(kind, 5_000, maximum, operation, 3, withOptions(changes));
      expect(new Set(questions.map(name))).toEqual(new Set(plain.map(name)));
      // The setup pages say so when the questions asked for are more than there are.
      expect(tooFewForNoRepeats(kind, operation, maximum, size * 5 + 3, options)).toBe(size);
      // The size comes back as soon as one question too many is asked for, and `undefined` when
      // the number fits exactly: for addition up to 3, asking 11 gives 10 and asking 10 gives
      // nothing.
      expect(tooFewForNoRepeats(kind, operation, maximum, size + 1, options)).toBe(size);
      expect(tooFewForNoRepeats(kind, operation, maximum, size, options)).toBeUndefined();
    },
  );

  // The spaces are larger than 400 but not always by much: addition up to 30 has 31 × 32 / 2 = 496
  // different pairs, so most of them must be used before a repeat would be allowed.
  it.each<[NumberKind, Operation, number]>([
    ['integer', 'add', 30],
    ['integer', 'multiple', 30],
    ['integer', 'minus', 99],
    ['integer', 'exactdivide', 999],
    ['decimal', 'add', 0.3],
    ['decimal', 'divide', 9.99],
  ])('%s %s up to %d asks 400 different questions', (kind, operation, maximum) => {
    const options = withOptions({ noRepeats: true });
    const questions = generate(kind, 400, maximum, operation, 6, options);
    const name = operation === 'add' || operation === 'multiple' ? unordered : key;
    expect(new Set(questions.map(name)).size).toBe(400);
    expect(tooFewForNoRepeats(kind, operation, maximum, 400, options)).toBeUndefined();
  });

  it('a single question cannot repeat, whatever the maximum', () => {
    expect(tooFewForNoRepeats('integer', 'add', 1, 1, withOptions({ noRepeats: true }))).toBe(
      undefined,
    );
    // Addition up to 1 has only 0 + 0, 0 + 1 and 1 + 1, so four questions are one too many and the
    // answer is 3.
    expect(tooFewForNoRepeats('integer', 'add', 1, 4, withOptions({ noRepeats: true }))).toBe(3);
  });

  it('a single question needs no bookkeeping and draws as without the option', () => {
    const options = withOptions({ noRepeats: true });
    expect(generate('integer', 1, 1, 'add', 2, options)).toEqual(
      generate('integer', 1, 1, 'add', 2),
    );
  });
});
