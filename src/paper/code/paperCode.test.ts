import { describe, expect, it } from 'vitest';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import { blankChoices, carryRules, defaultQuestionOptions } from '../../questions/questionOptions';
import { createSeededRandom, uniformInt } from '../../questions/random';
import { operations, type NumberKind, type Operation } from '../../questions/types';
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
    seed: uniformInt(random, 0, SEED_COUNT - 1),
  });
}

/** The extremes of every field. */
const edges = (kind: NumberKind, operation: Operation): CodedPaper[] =>
  [
    { questionCount: 1, maximum: kind === 'integer' ? 1 : 0.01, seed: 0 },
    { questionCount: 400, maximum: kind === 'integer' ? 999 : 99.99, seed: SEED_COUNT - 1 },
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

describe('paper codes', () => {
  it('leave at least 390 papers to every setting', () => {
    expect(SEED_COUNT).toBeGreaterThanOrEqual(390);
  });

  it.each(pages)('read back as the same %s %s paper', (kind, operation) => {
    for (const paper of [
      ...edges(kind, operation),
      ...Array.from({ length: 200 }, () => randomPaper(kind, operation)),
    ]) {
      const code = encodePaperCode(paper);
      expect(code).toMatch(new RegExp(`^[0-9A-HJKMNP-TV-Z]{${CODE_LENGTH}}$`));
      expect(readPaperCode(code, kind, operation)).toEqual({ status: 'valid', paper });
      expect(readPaperCode(code.toLowerCase(), kind, operation)).toEqual({
        status: 'valid',
        paper,
      });
    }
  });

  it('differ for every field that changes the paper', () => {
    const paper = codedPaper({
      kind: 'decimal',
      operation: 'minus',
      questionCount: 20,
      maximum: 5,
      questionOptions: defaultQuestionOptions,
      seed: 3,
    });
    const changes: Partial<CodedPaper>[] = [
      { questionCount: 21 },
      { maximum: 5.01 },
      { seed: 4 },
      { kind: 'integer' },
      { operation: 'add' },
      { questionOptions: { ...defaultQuestionOptions, noRepeats: true } },
      { questionOptions: { ...defaultQuestionOptions, carrying: 'without' } },
      { questionOptions: { ...defaultQuestionOptions, blank: 'first' } },
    ];
    const codes = [paper, ...changes.map((change) => ({ ...paper, ...change }))].map(
      encodePaperCode,
    );
    expect(new Set(codes).size).toBe(codes.length);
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

  it('are read with look-alikes, spaces and dashes forgiven', () => {
    const paper = edges('integer', 'add')[1];
    const code = encodePaperCode(paper);
    const typed = `${code.slice(0, 4)}-${code.slice(4)}`.replace(/0/g, 'o').replace(/1/g, 'l');
    expect(readPaperCode(` ${typed} `, 'integer', 'add')).toEqual({ status: 'valid', paper });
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

  it.each([
    ['', 'empty'],
    ['ABC', 'too short'],
    ['ABCDEFGHJ', 'too long'],
    ['ABCD*FGH', 'a character outside the alphabet'],
    ['ABCDUFGH', 'U, which the alphabet leaves out'],
    ['ZZZZZZZZ', 'another generator revision'],
    ['7ZZZZZZZ', 'past the last setting of this revision'],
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
