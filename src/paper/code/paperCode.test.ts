/*
 * Checks that a paper and its ten-character code stand for each other, and that the code alone
 * fixes the random stream of the questions. Papers are built through codedPaper, turned into text
 * by encodePaperCode and read back by readPaperCode, while codeNumber seeds the generators. Pinned
 * codes hold the layout still, random and extreme papers cover the range of the fields, and
 * altered codes must be refused. The random papers come from one generator shared by the whole
 * module, so which papers a test sees depends on the draws made before it.
 */
import { describe, expect, it } from 'vitest';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import {
  allTimesTables,
  blankChoices,
  carryRules,
  defaultQuestionOptions,
  remainderNotations,
} from '../../questions/questionOptions';
import { createSeededRandom, uniformInt } from '../../questions/random';
import {
  operations,
  type NumberKind,
  type Operation,
  type QuestionTriple,
} from '../../questions/types';
import { checkValue } from './checkCharacter';
import { ALPHABET, codeText, digitsOf } from './codeText';
import {
  CODE_LENGTH,
  codedPaper,
  codeNumber,
  encodePaperCode,
  readPaperCode,
  SEED_COUNT,
  type CodedPaper,
} from './paperCode';

/**
 * Number kinds with the operations they offer, in step with the blocks paperCode builds: exact
 * division exists for integers alone.
 */
const pages: [NumberKind, Operation][] = [
  ...operations.map((operation): [NumberKind, Operation] => ['integer', operation]),
  ...operations
    .filter((operation) => operation !== 'exactdivide')
    .map((operation): [NumberKind, Operation] => ['decimal', operation]),
];

/**
 * A fixed seed makes a full run repeatable. Running one test by itself, or adding a draw earlier
 * on, gives the later tests other papers.
 */
const random = createSeededRandom(2024);
/**
 * Both bounds of uniformInt count as possible results here, hence the length less one.
 */
const pick = <T>(list: readonly T[]): T => list[uniformInt(random, 0, list.length - 1)];

/**
 * Going through codedPaper puts unread options at their defaults; without that, a paper would
 * differ from its own reading. One table is added to the random choice so that the list is never
 * empty, as an empty set would encode as 0 - 1 = -1. The duplicate this can cause disappears when
 * codedPaper filters the tables.
 */
function randomPaper(kind: NumberKind, operation: Operation): CodedPaper {
  return codedPaper({
    kind,
    operation,
    questionCount: uniformInt(random, 1, 400),
    maximum: kind === 'integer' ? uniformInt(random, 1, 999) : uniformInt(random, 1, 9999) / 100,
    questionOptions: {
      noEasyQuestions: pick([false, true]),
      noRepeats: pick([false, true]),
      carrying: pick(carryRules),
      blank: pick(blankChoices),
      exactAnswers: pick([false, true]),
      resultWithinMaximum: pick([false, true]),
      timesTables: pick([false, true]),
      tables: allTimesTables.filter(() => pick([false, true])).concat(pick(allTimesTables)),
      mixedOperations: pick([false, true]),
      pairedCarrying: pick(carryRules),
      numberCount: pick([2, 3] as const),
      remainderNotation: pick(remainderNotations),
    },
    version: uniformInt(random, 0, 4),
    seed: uniformInt(random, 0, SEED_COUNT - 1),
    layout: pick(['row', 'columns'] as const),
  });
}

/** The extremes of every field. */
const edges = (kind: NumberKind, operation: Operation): CodedPaper[] =>
  [
    {
      questionCount: 1,
      maximum: kind === 'integer' ? 1 : 0.01,
      version: 0,
      seed: 0,
      layout: 'row' as const,
    },
    {
      questionCount: 400,
      maximum: kind === 'integer' ? 999 : 99.99,
      version: 4,
      seed: SEED_COUNT - 1,
      layout: 'columns' as const,
    },
  ].map((fields) =>
    codedPaper({
      kind,
      operation,
      ...fields,
      questionOptions: { ...defaultQuestionOptions, blank: 'mixed', carrying: 'with' },
    }),
  );

/**
 * The stream is seeded with the whole number of the code, settings included, not with paper.seed.
 * Paper and code are separate arguments so that a test can put the same settings on another
 * stream.
 */
const questionsOf = (paper: CodedPaper, code: string) => {
  const generate = paper.kind === 'integer' ? generateIntegerQuestions : generateDecimalQuestions;
  return generate(
    paper.questionCount,
    paper.maximum,
    paper.operation,
    createSeededRandom(codeNumber(code)),
    paper.questionOptions,
  );
};

/**
 * Reading a code sets exactAnswers to a plain true or false, so the expected papers start from an
 * explicit false. The changes are spread last and win over it.
 */
const options = (changes: Partial<CodedPaper['questionOptions']> = {}) => ({
  ...defaultQuestionOptions,
  exactAnswers: false,
  ...changes,
});

/**
 * The layout of the code, pinned: each code with the paper it stands for and the first
 * questions its stream draws. Moving a field, widening a range or drawing differently fails
 * here, and takes the next revision.
 */
const signed = (numbers: number[], ...operators: Operation[]): QuestionTriple =>
  Object.assign(numbers, { operators });

/**
 * The first code holds the number 73107952590. Dividing by the 762 seeds leaves 0, the seed; then
 * 5 versions leave 0, 400 counts leave 39 for 40 questions, and 999 maximums leave 19 for a
 * maximum of 20. In the questions the result follows the operands, and a remainder comes last:
 * [395, 663, 0, 395] is 395 ÷ 663 = 0 remainder 395. A chain such as [13, 4, 2, 15] with add and
 * minus reads 13 + 4 - 2 = 15.
 */
const pinned: [string, CodedPaper, QuestionTriple[]][] = [
  [
    '0242S-5MYEZ',
    {
      kind: 'integer',
      operation: 'add',
      questionCount: 40,
      maximum: 20,
      questionOptions: options(),
      version: 0,
      seed: 0,
      layout: 'columns',
    },
    [
      [19, 6, 25],
      [17, 17, 34],
      [10, 17, 27],
    ],
  ],
  [
    '1FQ7G-X95AX',
    {
      kind: 'integer',
      operation: 'minus',
      questionCount: 100,
      maximum: 99,
      questionOptions: options({ noEasyQuestions: true, carrying: 'with', blank: 'first' }),
      version: 2,
      seed: 432,
      layout: 'row',
    },
    [
      [60, 28, 32],
      [36, 18, 18],
      [56, 38, 18],
    ],
  ],
  [
    '2VVMD-SV8Z4',
    {
      kind: 'integer',
      operation: 'divide',
      questionCount: 400,
      maximum: 999,
      questionOptions: options({ noRepeats: true }),
      version: 4,
      seed: 761,
      layout: 'row',
    },
    [
      [395, 663, 0, 395],
      [577, 975, 0, 577],
      [562, 849, 0, 562],
    ],
  ],
  [
    '2XK3P-TX8BF',
    {
      kind: 'integer',
      operation: 'exactdivide',
      questionCount: 1,
      maximum: 1,
      questionOptions: options({ blank: 'mixed' }),
      version: 1,
      seed: 17,
      layout: 'row',
    },
    [[1, 1, 1]],
  ],
  [
    'YTRFA-792KP',
    {
      kind: 'decimal',
      operation: 'multiple',
      questionCount: 25,
      maximum: 9.99,
      questionOptions: options({ blank: 'second', exactAnswers: true }),
      version: 0,
      seed: 99,
      layout: 'row',
    },
    [
      [7.76, 8.34, 64.7184],
      [5.07, 5.22, 26.4654],
      [6.13, 1.83, 11.2179],
    ],
  ],
  [
    'ZTMW5-GMPRV',
    {
      kind: 'decimal',
      operation: 'divide',
      questionCount: 60,
      maximum: 99.99,
      questionOptions: options({ noEasyQuestions: true, noRepeats: true, exactAnswers: true }),
      version: 3,
      seed: 500,
      layout: 'row',
    },
    [
      [41.69, 0.5, 83.38],
      [43.7, 0.46, 95],
      [27.18, 0.04, 679.5],
    ],
  ],
  [
    '16T3W-PWBFV',
    {
      kind: 'integer',
      operation: 'add',
      questionCount: 50,
      maximum: 20,
      questionOptions: options({
        resultWithinMaximum: true,
        mixedOperations: true,
        pairedCarrying: 'without',
        numberCount: 3,
        blank: 'third',
      }),
      version: 0,
      seed: 77,
      layout: 'row',
    },
    [
      signed([13, 4, 2, 15], 'add', 'minus'),
      signed([6, 1, 1, 4], 'minus', 'minus'),
      signed([18, 6, 5, 17], 'minus', 'add'),
    ],
  ],
  [
    '2VM08-KXKWD',
    {
      kind: 'integer',
      operation: 'multiple',
      questionCount: 81,
      // The times tables decide the questions: the code keeps no maximum, and reads back 99.
      maximum: 99,
      questionOptions: options({
        timesTables: true,
        tables: [2, 5, 9],
        mixedOperations: true,
        noEasyQuestions: true,
      }),
      version: 0,
      seed: 700,
      layout: 'row',
    },
    [
      signed([4, 2, 8], 'multiple'),
      signed([18, 2, 9], 'exactdivide'),
      signed([35, 5, 7], 'exactdivide'),
    ],
  ],
  [
    '2WZHV-35GQS',
    {
      kind: 'integer',
      operation: 'divide',
      questionCount: 30,
      maximum: 99,
      questionOptions: options({ timesTables: true, tables: [7], remainderNotation: 'dots' }),
      version: 1,
      seed: 3,
      layout: 'row',
    },
    [
      [52, 7, 7, 3],
      [16, 7, 2, 2],
      [29, 7, 4, 1],
    ],
  ],
  [
    'JGY18-4Y105',
    {
      kind: 'decimal',
      operation: 'minus',
      questionCount: 100,
      maximum: 9.99,
      questionOptions: options({
        numberCount: 3,
        carrying: 'without',
        resultWithinMaximum: false,
      }),
      version: 0,
      seed: 250,
      layout: 'row',
    },
    [
      signed([9.99, 8.02, 0.35, 1.62], 'minus', 'minus'),
      signed([9.99, 6.13, 2.54, 1.32], 'minus', 'minus'),
      signed([6.59, 3.16, 2.1, 1.33], 'minus', 'minus'),
    ],
  ],
];

/** Every code one character away from `code`, or with two different neighbours swapped. */
function typosOf(code: string): string[] {
  // The dash is dropped so that positions count code characters alone; reading ignores dashes, so
  // the typos need none.
  const plain = code.replace(/-/g, '');
  const typos: string[] = [];
  for (let at = 0; at < plain.length; at++) {
    for (const character of ALPHABET) {
      // Ten places with 31 other characters each give 310 substitutions, to which the swaps add
      // nine at most.
      if (character !== plain[at]) typos.push(plain.slice(0, at) + character + plain.slice(at + 1));
    }
    // Swapping equal neighbours gives back the valid code itself, which would then count as a
    // wrongly accepted typo.
    if (at + 1 < plain.length && plain[at] !== plain[at + 1]) {
      typos.push(plain.slice(0, at) + plain[at + 1] + plain[at] + plain.slice(at + 2));
    }
  }
  return typos;
}

describe('paper codes', () => {
  // Ten characters at most, as a teacher types them; with the sheet options they hold every
  // setting with hundreds of papers each (thousands before them).
  it('leave hundreds of papers to every setting, in ten characters', () => {
    expect(CODE_LENGTH).toBe(10);
    // This is a floor for later changes: a switch that doubled the settings of every page would
    // halve the 762 seeds to 381 and fail here.
    expect(SEED_COUNT).toBeGreaterThanOrEqual(750);
  });

  it.each(pinned)('%s is the paper it was', (code, paper, firstQuestions) => {
    // Writing, reading and drawing are pinned separately, so a failure tells whether the layout of
    // the code or the question generators moved.
    expect(encodePaperCode(paper)).toBe(code);
    expect(readPaperCode(code, paper.kind, paper.operation)).toEqual({ status: 'valid', paper });
    // Three questions are enough to notice a changed stream; a paper of one question is compared
    // whole.
    expect(questionsOf(paper, code).slice(0, 3)).toEqual(firstQuestions);
  });

  it.each(pages)('read back as the same %s %s paper', (kind, operation) => {
    // The extremes hit the lowest and highest value of several fields, where a size that is one
    // too small would spill into the next field. The 200 random papers try combinations in
    // between.
    for (const paper of [
      ...edges(kind, operation),
      ...Array.from({ length: 200 }, () => randomPaper(kind, operation)),
    ]) {
      const code = encodePaperCode(paper);
      // The character class is the alphabet without I, L, O and U, so no look-alike is ever shown.
      expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{5}-[0-9A-HJKMNP-TV-Z]{5}$/);
      expect(readPaperCode(code, kind, operation)).toEqual({ status: 'valid', paper });
      expect(readPaperCode(code.toLowerCase(), kind, operation)).toEqual({
        status: 'valid',
        paper,
      });
    }
  });

  it('refuse every code with one character changed or two neighbours swapped', () => {
    // One random paper for each page joins the pinned codes, so that typos are tried on codes from
    // every number kind and operation.
    const codes = [
      ...pinned.map(([code]) => code),
      ...pages.map(([kind, operation]) => encodePaperCode(randomPaper(kind, operation))),
    ];
    for (const code of codes) {
      // A typo counts as accepted even when it reads as foreign, because that status too is given
      // only after the check sum has passed. Each typo is therefore tried on all pages.
      const accepted = typosOf(code).filter((typo) =>
        pages.some(
          ([kind, operation]) => readPaperCode(typo, kind, operation).status !== 'invalid',
        ),
      );
      expect(accepted, code).toEqual([]);
    }
  });

  /** A paper of decimal subtraction, and the same with each field that changes it changed. */
  const fieldChanges = () => {
    const paper = codedPaper({
      kind: 'decimal',
      operation: 'minus',
      questionCount: 20,
      maximum: 5,
      questionOptions: defaultQuestionOptions,
      version: 0,
      seed: 3,
      layout: 'row',
    });
    // Some options mean something here only together with another: results within the maximum and
    // the paired carrying rule need mixed operations, and a blank third number needs a chain of
    // three. They are therefore compared with their companion switched on.
    const changes: Partial<CodedPaper>[] = [
      { questionCount: 21 },
      { maximum: 5.01 },
      { seed: 4 },
      { layout: 'columns' },
      { version: 1 },
      { version: 2 },
      { kind: 'integer' },
      { operation: 'add' },
      { questionOptions: { ...defaultQuestionOptions, noEasyQuestions: true } },
      { questionOptions: { ...defaultQuestionOptions, noRepeats: true } },
      { questionOptions: { ...defaultQuestionOptions, carrying: 'without' } },
      { questionOptions: { ...defaultQuestionOptions, blank: 'first' } },
      { questionOptions: { ...defaultQuestionOptions, mixedOperations: true } },
      {
        questionOptions: {
          ...defaultQuestionOptions,
          mixedOperations: true,
          resultWithinMaximum: true,
        },
      },
      {
        questionOptions: {
          ...defaultQuestionOptions,
          mixedOperations: true,
          pairedCarrying: 'with',
        },
      },
      { questionOptions: { ...defaultQuestionOptions, numberCount: 3 } },
      { questionOptions: { ...defaultQuestionOptions, numberCount: 3, blank: 'third' } },
    ];
    // The changes are laid over the paper without codedPaper, and the spread is shallow, so a
    // change of options has to bring the complete set.
    return [paper, ...changes.map((change) => ({ ...paper, ...change }))];
  };

  /** A paper of division with remainder, and the same with its tables or notation changed. */
  const tableChanges = () => {
    const paper = codedPaper({ ...edges('integer', 'divide')[1], questionOptions: options() });
    // The tables are stored as bits less one: the table of 2 gives 1 - 1 = 0, that of 9 gives 128
    // - 1 = 127, both together 129 - 1 = 128, and all eight 255 - 1 = 254.
    const changes: Partial<CodedPaper['questionOptions']>[] = [
      { timesTables: true },
      { timesTables: true, tables: [2] },
      { timesTables: true, tables: [9] },
      { timesTables: true, tables: [2, 9] },
      { remainderNotation: 'letter' },
      { remainderNotation: 'dots' },
      { timesTables: true, remainderNotation: 'dots' },
    ];
    // Here codedPaper is applied again, since turning the times tables on also replaces the
    // maximum of 999 by the initial one.
    return [
      paper,
      ...changes.map((change) => codedPaper({ ...paper, questionOptions: options(change) })),
    ];
  };

  it.each([
    ['every field that changes the paper', fieldChanges],
    ['the times tables, their choice and the remainder notation', tableChanges],
  ])('differ for %s', (_, papers) => {
    const codes = papers().map(encodePaperCode);
    // Two papers sharing a code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('start a different stream for every seed and version of one setting', () => {
    // Only the setting is taken from this paper; its version and seed are overwritten in the
    // loops.
    const setting = edges('decimal', 'add')[1];
    const firstDraws = new Set<number>();
    for (let version = 0; version <= 4; version++) {
      for (let seed = 0; seed < SEED_COUNT; seed++) {
        const code = encodePaperCode({ ...setting, version, seed });
        // Seed and version are the lowest fields, so these codes hold consecutive numbers. The
        // generator must turn even such neighbouring seeds into different first draws.
        firstDraws.add(createSeededRandom(codeNumber(code))());
      }
    }
    expect(firstDraws.size).toBe(5 * SEED_COUNT);
  });

  it('make the same questions from the same code, byte for byte', () => {
    for (const [kind, operation] of pages) {
      const paper = randomPaper(kind, operation);
      const code = encodePaperCode(paper);
      const reading = readPaperCode(code, kind, operation);
      // Besides failing with the code as its message, this narrows the type so that reading.paper
      // can be used below.
      if (reading.status !== 'valid') throw new Error(code);
      const first = JSON.stringify(questionsOf(paper, code));
      expect(JSON.stringify(questionsOf(reading.paper, code))).toBe(first);
      // The remainder wraps the last seed round to 0, as a seed equal to SEED_COUNT would spill
      // into the version field.
      const other = encodePaperCode({ ...paper, seed: (paper.seed + 1) % SEED_COUNT });
      expect(JSON.stringify(questionsOf(paper, other))).not.toBe(first);
    }
  });

  // Each function gets the code with its dash and returns it as someone might type it. Adding
  // 0xfee0 moves an ASCII character to its full-width form: 0 at 0x30 becomes 0xff10, and the dash
  // 0x2d becomes 0xff0d.
  it.each([
    ['spaced, without the dash', (code: string) => ` ${code.slice(0, 3)} ${code.slice(3)} `],
    ['with look-alikes for 0 and 1', (code: string) => code.replace(/0/g, 'o').replace(/1/g, 'l')],
    ['with a typographic dash', (code: string) => code.replace('-', '\u2013')],
    [
      'in full-width characters',
      (code: string) =>
        [...code].map((c) => String.fromCodePoint(c.codePointAt(0)! + 0xfee0)).join(''),
    ],
    [
      'with a full-width dash and an ideographic space, as Chinese input gives them',
      (code: string) => `${code.replace('-', '\uff0d')}\u3000`,
    ],
    [
      'with characters that do not show: a byte-order mark, zero-width and soft-hyphen ones',
      (code: string) => `\ufeff${code.slice(0, 2)}\u200b${code.slice(2, 7)}\u00ad${code.slice(7)}`,
    ],
  ])('are read %s', (_, typed) => {
    const paper = edges('integer', 'add')[1];
    const code = encodePaperCode(paper).replace('-', '');
    // Without a 0 or 1 in the code, the look-alike row would replace nothing and pass without
    // testing anything.
    expect(code).toMatch(/[01]/);
    expect(readPaperCode(typed(encodePaperCode(paper)), 'integer', 'add')).toEqual({
      status: 'valid',
      paper,
    });
  });

  /** A code of the integer addition page that holds `text`, from the first seed that makes one. */
  const codeHolding = (text: string) => {
    // Changing the seed alone varies the characters while the paper stays on the integer addition
    // page. The search includes the dash, so a pair of letters has to lie within one group.
    const setting = edges('integer', 'add')[1];
    for (let seed = 0; seed < SEED_COUNT; seed++) {
      const code = encodePaperCode({ ...setting, seed });
      if (code.includes(text)) return code;
    }
    // Giving up with an error keeps the caller from testing a code in which there is nothing to
    // replace.
    throw new Error(`no code holds ${text}`);
  };

  it.each([
    ['SS', 'ß', 'a letter outside ASCII that upper-cases to two'],
    ['FF', 'ﬀ', 'a ligature that stands for two letters'],
    ['1', 'ı', 'a letter outside ASCII that upper-cases to I'],
    ['A', 'Å', 'a letter with a mark'],
  ])('are invalid with %s typed as %s (%s), however like the code it looks', (plain, typed) => {
    // Upper-casing before the check would turn ß into SS and restore the very code it was typed
    // for, so each case starts from a code that really holds the plain text.
    const code = codeHolding(plain);
    // The untouched code must be valid first; otherwise the refusal below could have some other
    // cause.
    expect(readPaperCode(code, 'integer', 'add').status).toBe('valid');
    expect(readPaperCode(code.replace(plain, typed), 'integer', 'add')).toEqual({
      status: 'invalid',
    });
  });

  it('of another page are foreign there and name their page', () => {
    const code = encodePaperCode(edges('decimal', 'divide')[0]);
    expect(readPaperCode(code, 'integer', 'divide')).toEqual({
      status: 'foreign',
      kind: 'decimal',
      operation: 'divide',
    });
    // Sharing the number kind is not enough: a different operation alone also makes the code
    // foreign.
    expect(readPaperCode(code, 'decimal', 'multiple').status).toBe('foreign');
  });

  /** A code of `number` whose check character is right for `revision`. */
  const checked = (number: bigint, revision: number) => {
    // encodePaperCode writes the current revision only, so codes of other revisions, or with
    // numbers no paper has, are put together by hand.
    const digits = digitsOf(number, CODE_LENGTH - 1);
    return codeText([...digits, checkValue(digits, revision)]);
  };

  // The rows fail at different steps: reading the characters, the length, the check sum, and
  // finally the blocks. A code checked for revision 2 sums to 2 xor 3 = 1 under revision 3. The
  // last row passes the check sum, but the largest nine-digit number lies beyond the final block.
  it.each([
    ['', 'empty'],
    ['ABCDE-FGHJ', 'too short'],
    ['ABCDE-FGHJK-M', 'too long'],
    ['ABCDE-FG*JK', 'a character outside the alphabet'],
    ['ABCDU-FGHJK', 'U, which the alphabet leaves out'],
    ['05A7KM1M', 'of revision 0, eight characters without a check'],
    ['17QH6-32JBP', 'of revision 2, before the sheet options'],
    [checked(12345n, 2), 'checked for revision 2'],
    [checked(32n ** 9n - 1n, 3), 'past the last setting of this revision'],
  ])('are invalid when %j (%s)', (code) => {
    expect(readPaperCode(code, 'integer', 'add')).toEqual({ status: 'invalid' });
  });

  // More options are set here than a single page reads, so each page below has something to put
  // back to its default.
  const sheet = options({
    resultWithinMaximum: true,
    tables: [3],
    pairedCarrying: 'with',
    numberCount: 3,
    blank: 'third',
    remainderNotation: 'dots',
  });

  // A row gives the paper, the options laid over it, and the options expected afterwards. Both
  // reset and surviving values are listed, such as the blank third number that a subtraction chain
  // keeps.
  it.each([
    [
      'subtraction without mixing asks no sum',
      edges('integer', 'minus')[0],
      sheet,
      {
        resultWithinMaximum: false,
        pairedCarrying: 'any',
        remainderNotation: 'slash',
        tables: allTimesTables,
        blank: 'third',
      },
    ],
    [
      'multiplication has no chains nor remainders',
      edges('integer', 'multiple')[0],
      sheet,
      { resultWithinMaximum: true, numberCount: 2, blank: 'answer', tables: allTimesTables },
    ],
    [
      'with the times tables on, results within the maximum decide nothing',
      edges('integer', 'multiple')[1],
      { ...sheet, timesTables: true },
      { resultWithinMaximum: false, tables: [3] },
    ],
    [
      'division with remainder has no carrying, blank nor exact answers',
      edges('integer', 'divide')[0],
      { ...defaultQuestionOptions, carrying: 'with', blank: 'first', exactAnswers: true },
      { carrying: 'any', blank: 'answer', exactAnswers: false },
    ],
  ] as const)(
    'keep options the page does not read at their defaults: %s',
    (_, page, questionOptions, kept) => {
      // toMatchObject compares just the options named in the row, leaving the others open.
      expect(codedPaper({ ...page, questionOptions }).questionOptions).toMatchObject(kept);
    },
  );

  it('keep no maximum while the times tables decide the questions', () => {
    // This paper starts with a maximum of 999, so the 99 expected below must come from codedPaper.
    const tables = codedPaper({
      ...edges('integer', 'multiple')[1],
      questionOptions: { ...sheet, timesTables: true },
    });
    expect(tables.maximum).toBe(99);
    // The second paper skips codedPaper and keeps its 7. The codes still agree because the maximum
    // field has size 1 with the times tables on and reads as 0 whatever the paper says.
    expect(encodePaperCode(tables)).toBe(encodePaperCode({ ...tables, maximum: 7 }));
  });
});
