import { describe, expect, it } from 'vitest';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import { blankChoices, carryRules, defaultQuestionOptions } from '../../questions/questionOptions';
import { createSeededRandom, uniformInt } from '../../questions/random';
import { operations, type NumberKind, type Operation } from '../../questions/types';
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

const pages: [NumberKind, Operation][] = [
  ...operations.map((operation): [NumberKind, Operation] => ['integer', operation]),
  ...operations
    .filter((operation) => operation !== 'exactdivide')
    .map((operation): [NumberKind, Operation] => ['decimal', operation]),
];

const random = createSeededRandom(2024);
const pick = <T>(list: readonly T[]): T => list[uniformInt(random, 0, list.length - 1)];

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
    },
    version: uniformInt(random, 0, 4),
    seed: uniformInt(random, 0, SEED_COUNT - 1),
  });
}

/** The extremes of every field. */
const edges = (kind: NumberKind, operation: Operation): CodedPaper[] =>
  [
    { questionCount: 1, maximum: kind === 'integer' ? 1 : 0.01, version: 0, seed: 0 },
    {
      questionCount: 400,
      maximum: kind === 'integer' ? 999 : 99.99,
      version: 4,
      seed: SEED_COUNT - 1,
    },
  ].map((fields) =>
    codedPaper({
      kind,
      operation,
      ...fields,
      questionOptions: { ...defaultQuestionOptions, blank: 'mixed', carrying: 'with' },
    }),
  );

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
const pinned: [string, CodedPaper, number[][]][] = [
  [
    '000BJ-0BDA8',
    {
      kind: 'integer',
      operation: 'add',
      questionCount: 40,
      maximum: 20,
      questionOptions: options(),
      version: 0,
      seed: 0,
    },
    [
      [5, 16, 21],
      [7, 0, 7],
      [10, 0, 10],
    ],
  ],
  [
    '18T2Q-54MFH',
    {
      kind: 'integer',
      operation: 'minus',
      questionCount: 100,
      maximum: 99,
      questionOptions: options({ noEasyQuestions: true, carrying: 'with', blank: 'first' }),
      version: 2,
      seed: 4321,
    },
    [
      [41, 33, 8],
      [21, 8, 13],
      [81, 2, 79],
    ],
  ],
  [
    '23XPQ-B16Z8',
    {
      kind: 'integer',
      operation: 'divide',
      questionCount: 400,
      maximum: 999,
      questionOptions: options({ noRepeats: true }),
      version: 4,
      seed: 10157,
    },
    [
      [719, 940, 0, 719],
      [62, 836, 0, 62],
      [160, 899, 0, 160],
    ],
  ],
  [
    '2BKDW-FXXZV',
    {
      kind: 'integer',
      operation: 'exactdivide',
      questionCount: 1,
      maximum: 1,
      questionOptions: options({ blank: 'mixed' }),
      version: 1,
      seed: 17,
    },
    [[1, 1, 1]],
  ],
  [
    'RM0HQ-HNSQP',
    {
      kind: 'decimal',
      operation: 'multiple',
      questionCount: 25,
      maximum: 9.99,
      questionOptions: options({ blank: 'second', exactAnswers: true }),
      version: 0,
      seed: 999,
    },
    [
      [5.86, 2.99, 17.5214],
      [6.94, 2.17, 15.0598],
      [9.67, 8.06, 77.9402],
    ],
  ],
  [
    'XRYXW-JSXMM',
    {
      kind: 'decimal',
      operation: 'divide',
      questionCount: 60,
      maximum: 99.99,
      questionOptions: options({ noEasyQuestions: true, noRepeats: true, exactAnswers: true }),
      version: 3,
      seed: 5000,
    },
    [
      [92.05, 7, 13.15],
      [86.16, 86.16, 1],
      [21.62, 2.3, 9.4],
    ],
  ],
];

/** Every code one character away from `code`, or with two different neighbours swapped. */
function typosOf(code: string): string[] {
  const plain = code.replace(/-/g, '');
  const typos: string[] = [];
  for (let at = 0; at < plain.length; at++) {
    for (const character of ALPHABET) {
      if (character !== plain[at]) typos.push(plain.slice(0, at) + character + plain.slice(at + 1));
    }
    if (at + 1 < plain.length && plain[at] !== plain[at + 1]) {
      typos.push(plain.slice(0, at) + plain[at + 1] + plain[at] + plain.slice(at + 2));
    }
  }
  return typos;
}

describe('paper codes', () => {
  it('leave thousands of papers to every setting', () => {
    expect(SEED_COUNT).toBeGreaterThanOrEqual(10_000);
  });

  it.each(pinned)('%s is the paper it was', (code, paper, firstQuestions) => {
    expect(encodePaperCode(paper)).toBe(code);
    expect(readPaperCode(code, paper.kind, paper.operation)).toEqual({ status: 'valid', paper });
    expect(questionsOf(paper, code).slice(0, 3)).toEqual(firstQuestions);
  });

  it.each(pages)('read back as the same %s %s paper', (kind, operation) => {
    for (const paper of [
      ...edges(kind, operation),
      ...Array.from({ length: 200 }, () => randomPaper(kind, operation)),
    ]) {
      const code = encodePaperCode(paper);
      expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{5}-[0-9A-HJKMNP-TV-Z]{5}$/);
      expect(readPaperCode(code, kind, operation)).toEqual({ status: 'valid', paper });
      expect(readPaperCode(code.toLowerCase(), kind, operation)).toEqual({
        status: 'valid',
        paper,
      });
    }
  });

  it('refuse every code with one character changed or two neighbours swapped', () => {
    const codes = [
      ...pinned.map(([code]) => code),
      ...pages.map(([kind, operation]) => encodePaperCode(randomPaper(kind, operation))),
    ];
    for (const code of codes) {
      const accepted = typosOf(code).filter((typo) =>
        pages.some(
          ([kind, operation]) => readPaperCode(typo, kind, operation).status !== 'invalid',
        ),
      );
      expect(accepted, code).toEqual([]);
    }
  });

  it('differ for every field that changes the paper', () => {
    const paper = codedPaper({
      kind: 'decimal',
      operation: 'minus',
      questionCount: 20,
      maximum: 5,
      questionOptions: defaultQuestionOptions,
      version: 0,
      seed: 3,
    });
    const changes: Partial<CodedPaper>[] = [
      { questionCount: 21 },
      { maximum: 5.01 },
      { seed: 4 },
      { version: 1 },
      { version: 2 },
      { kind: 'integer' },
      { operation: 'add' },
      { questionOptions: { ...defaultQuestionOptions, noEasyQuestions: true } },
      { questionOptions: { ...defaultQuestionOptions, noRepeats: true } },
      { questionOptions: { ...defaultQuestionOptions, carrying: 'without' } },
      { questionOptions: { ...defaultQuestionOptions, blank: 'first' } },
    ];
    const codes = [paper, ...changes.map((change) => ({ ...paper, ...change }))].map(
      encodePaperCode,
    );
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('start a different stream for every seed and version of one setting', () => {
    const setting = edges('decimal', 'add')[1];
    const firstDraws = new Set<number>();
    for (let version = 0; version <= 4; version++) {
      for (let seed = 0; seed < SEED_COUNT; seed++) {
        const code = encodePaperCode({ ...setting, version, seed });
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
      if (reading.status !== 'valid') throw new Error(code);
      const first = JSON.stringify(questionsOf(paper, code));
      expect(JSON.stringify(questionsOf(reading.paper, code))).toBe(first);
      const other = encodePaperCode({ ...paper, seed: (paper.seed + 1) % SEED_COUNT });
      expect(JSON.stringify(questionsOf(paper, other))).not.toBe(first);
    }
  });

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
    expect(code).toMatch(/[01]/);
    expect(readPaperCode(typed(encodePaperCode(paper)), 'integer', 'add')).toEqual({
      status: 'valid',
      paper,
    });
  });

  /** A code of the integer addition page that holds `text`, from the first seed that makes one. */
  const codeHolding = (text: string) => {
    const setting = edges('integer', 'add')[1];
    for (let seed = 0; seed < SEED_COUNT; seed++) {
      const code = encodePaperCode({ ...setting, seed });
      if (code.includes(text)) return code;
    }
    throw new Error(`no code holds ${text}`);
  };

  it.each([
    ['SS', 'ß', 'a letter outside ASCII that upper-cases to two'],
    ['FF', 'ﬀ', 'a ligature that stands for two letters'],
    ['1', 'ı', 'a letter outside ASCII that upper-cases to I'],
    ['A', 'Å', 'a letter with a mark'],
  ])('are invalid with %s typed as %s (%s), however like the code it looks', (plain, typed) => {
    const code = codeHolding(plain);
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
    expect(readPaperCode(code, 'decimal', 'multiple').status).toBe('foreign');
  });

  /** A ten-character code of `number` whose check character is right for `revision`. */
  const checked = (number: bigint, revision: number) => {
    const digits = digitsOf(number, CODE_LENGTH - 1);
    return codeText([...digits, checkValue(digits, revision)]);
  };

  it.each([
    ['', 'empty'],
    ['ABCDE-FGHJ', 'too short'],
    ['ABCDE-FGHJK-M', 'too long'],
    ['ABCDE-FG*JK', 'a character outside the alphabet'],
    ['ABCDU-FGHJK', 'U, which the alphabet leaves out'],
    ['05A7KM1M', 'of the previous revision, eight characters without a check'],
    [checked(12345n, 0), 'checked for another revision'],
    [checked(32n ** 9n - 1n, 1), 'past the last setting of this revision'],
  ])('are invalid when %j (%s)', (code) => {
    expect(readPaperCode(code, 'integer', 'add')).toEqual({ status: 'invalid' });
  });

  it('keep options the page does not read at their defaults', () => {
    const paper = codedPaper({
      ...edges('integer', 'divide')[0],
      questionOptions: {
        ...defaultQuestionOptions,
        carrying: 'with',
        blank: 'first',
        exactAnswers: true,
      },
    });
    expect(paper.questionOptions).toMatchObject({
      carrying: 'any',
      blank: 'answer',
      exactAnswers: false,
    });
  });
});
