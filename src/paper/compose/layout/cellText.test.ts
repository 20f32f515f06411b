/*
 * Checks the strings written into question and answer cells, and how cells are arranged in rows.
 * Most tests are tables: each row gives a question with its settings and the two texts expected,
 * and the same source goes through `questionCellText` and `answerCellText`. The tables build up
 * from plain questions to blanks, exact decimals, mixed signs and remainder notations. Optional
 * settings are left out of the source until the tests that cover them, so the earlier tables also
 * fix the defaults.
 */
import { describe, expect, it } from 'vitest';
import type { BlankPosition, RemainderNotation } from '../../../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../../../questions/types';
import { answerCellText, gridRows, questionCellText } from './cellText';

describe('gridRows', () => {
  const label = (i: number) => `q${i}`;

  // Rows are filled left to right and the last one is padded with the filler, so each row has the
  // full column count: 10 questions in 3 columns make four rows, the last with two fillers. No
  // questions give no rows, not one empty row.
  it.each([
    [
      10,
      3,
      [
        ['q0', 'q1', 'q2'],
        ['q3', 'q4', 'q5'],
        ['q6', 'q7', 'q8'],
        ['q9', '', ''],
      ],
    ],
    [
      9,
      3,
      [
        ['q0', 'q1', 'q2'],
        ['q3', 'q4', 'q5'],
        ['q6', 'q7', 'q8'],
      ],
    ],
    [2, 4, [['q0', 'q1', '', '']]],
    [3, 1, [['q0'], ['q1'], ['q2']]],
    [0, 3, []],
  ])('%i questions in %i columns', (count, columns, rows) => {
    expect(gridRows(count, columns, label, '')).toEqual(rows);
  });

  // Zero columns would make no progress through the questions, and 1.5 cannot be the length of a
  // row.
  it('rejects a column count that would never fill a row', () => {
    expect(() => gridRows(3, 0, label, '')).toThrow(RangeError);
    expect(() => gridRows(3, 1.5, label, '')).toThrow(RangeError);
  });
});

/**
 * The fields are positional: the test's parameters and the placeholders in its title both rely on
 * this order.
 */
type Case = [NumberKind, Operation, QuestionTriple, boolean, string, string];

// kind, operation, question, serial numbers, question cell, answer cell
const cases: Case[] = [
  ['integer', 'add', [12, 7, 19], true, '(1) 12 + 7 =', '(1) 19'],
  ['integer', 'add', [12, 7, 19], false, '12 + 7 =', '12 + 7 = 19'],
  ['integer', 'minus', [20, 8, 12], false, '20 - 8 =', '20 - 8 = 12'],
  ['integer', 'multiple', [6, 7, 42], true, '(1) 6 × 7 =', '(1) 42'],
  ['integer', 'divide', [17, 5, 3, 2], true, '(1) 17 ÷ 5 =', '(1) 3/2'],
  ['integer', 'divide', [15, 5, 3, 0], false, '15 ÷ 5 =', '15 ÷ 5 = 3'],
  ['integer', 'exactdivide', [15, 5, 3], true, '(1) 15 ÷ 5 =', '(1) 3'],
  ['decimal', 'multiple', [2.5, 2, 5], true, '(1) 2.5 × 2 =', '(1) 5.00'],
  ['decimal', 'multiple', [2.5, 2, 5], false, '2.5 × 2 =', '2.5 × 2 = 5.00'],
  ['decimal', 'divide', [7.5, 2, 3.75], true, '(1) 7.5 ÷ 2 =', '(1) 3.75'],
  ['decimal', 'add', [1.25, 2.25, 3.5], true, '(1) 1.25 + 2.25 =', '(1) 3.5'],
  ['decimal', 'minus', [4, 0.5, 3.5], false, '4 - 0.5 =', '4 - 0.5 = 3.5'],
  ['decimal', 'add', [10, 2, 12], true, '(1) 10 + 2 =', '(1) 12'],
];

describe('cell texts', () => {
  it.each(cases)(
    '%s %s %j serial numbers %s',
    (kind, operation, question, serial, questionText, answerText) => {
      // Without `blanks` the answer is what is asked for, and without a notation the remainder
      // follows a slash, as in "3/2".
      const source = {
        questions: [question],
        operation,
        numberKind: kind,
        showSerialNumbers: serial,
      };
      expect(questionCellText(source, 0)).toBe(questionText);
      expect(answerCellText(source, 0)).toBe(answerText);
    },
  );

  // The index passed in picks the question and also gives its serial number, which is one higher.
  it('numbers each cell by its position in the list', () => {
    const source = {
      questions: [
        [1, 1, 2],
        [2, 2, 4],
        [3, 3, 6],
      ],
      operation: 'add' as const,
      numberKind: 'integer' as const,
      showSerialNumbers: true,
    };
    expect([0, 1, 2].map((i) => questionCellText(source, i))).toEqual([
      '(1) 1 + 1 =',
      '(2) 2 + 2 =',
      '(3) 3 + 3 =',
    ]);
    // Index 2 gives both the "(3)" and the result of the third question.
    expect(answerCellText(source, 2)).toBe('(3) 6');
  });
});

/**
 * Adds the blank's position to the columns of `Case`. With serial numbers the answer cell shows
 * only the number that was blanked out, such as "(1) 4" for □ + 3 = 7; without them it shows the
 * whole equation filled in.
 */
type BlankCase = [NumberKind, Operation, QuestionTriple, BlankPosition, boolean, string, string];

// kind, operation, question, blank, serial numbers, question cell, answer cell
const blankCases: BlankCase[] = [
  ['integer', 'add', [4, 3, 7], 'first', true, '(1) □ + 3 = 7', '(1) 4'],
  ['integer', 'add', [4, 3, 7], 'second', true, '(1) 4 + □ = 7', '(1) 3'],
  ['integer', 'add', [4, 3, 7], 'first', false, '□ + 3 = 7', '4 + 3 = 7'],
  ['integer', 'add', [4, 3, 7], 'answer', true, '(1) 4 + 3 =', '(1) 7'],
  ['integer', 'minus', [20, 8, 12], 'second', false, '20 - □ = 12', '20 - 8 = 12'],
  ['integer', 'exactdivide', [15, 5, 3], 'first', true, '(1) □ ÷ 5 = 3', '(1) 15'],
  // Decimal operands drop trailing zeros; products and quotients keep two decimals.
  ['decimal', 'multiple', [2.5, 1.5, 3.75], 'first', true, '(1) □ × 1.5 = 3.75', '(1) 2.5'],
  ['decimal', 'multiple', [2.5, 2, 5], 'second', false, '2.5 × □ = 5.00', '2.5 × 2 = 5.00'],
  ['decimal', 'add', [1.25, 2.25, 3.5], 'second', true, '(1) 1.25 + □ = 3.5', '(1) 2.25'],
  ['decimal', 'divide', [7.5, 2, 3.75], 'second', false, '7.5 ÷ □ = 3.75', '7.5 ÷ 2 = 3.75'],
];

describe('cell texts with a blank', () => {
  it.each(blankCases)(
    '%s %s %j with the %s blank, serial numbers %s',
    (kind, operation, question, blank, serial, questionText, answerText) => {
      // `blanks` runs parallel to `questions`, so one question needs one entry.
      const source = {
        questions: [question],
        blanks: [blank],
        operation,
        numberKind: kind,
        showSerialNumbers: serial,
      };
      expect(questionCellText(source, 0)).toBe(questionText);
      expect(answerCellText(source, 0)).toBe(answerText);
    },
  );
});

describe('cell texts with exact answers', () => {
  it('write decimal products with all their decimals, the rest as before', () => {
    const source = (operation: Operation, question: QuestionTriple, exactAnswers: boolean) => ({
      questions: [question],
      operation,
      numberKind: 'decimal' as const,
      showSerialNumbers: false,
      exactAnswers,
    });
    // The product has four decimals. Exact answers print them all, while the default rounds
    // 5699.8655 to 5699.87.
    const product: QuestionTriple = [57.05, 99.91, 5699.8655];
    expect(answerCellText(source('multiple', product, true), 0)).toBe('57.05 × 99.91 = 5699.8655');
    expect(answerCellText(source('multiple', product, false), 0)).toBe('57.05 × 99.91 = 5699.87');
    // An exact product drops trailing zeros, so 3 is not written as "3.00".
    expect(answerCellText(source('multiple', [1.2, 2.5, 3], true), 0)).toBe('1.2 × 2.5 = 3');
    expect(answerCellText(source('divide', [7.5, 2, 3.75], true), 0)).toBe('7.5 ÷ 2 = 3.75');
    // Quotients keep two decimals even with exact answers on, so only products change.
    expect(answerCellText(source('divide', [5, 1, 5], true), 0)).toBe('5 ÷ 1 = 5.00');
  });
});

/**
 * Adds the remainder notation before the expected texts; `undefined` stands for the default
 * notation.
 */
type SheetCase = [
  NumberKind,
  Operation,
  QuestionTriple,
  BlankPosition,
  boolean,
  RemainderNotation | undefined,
  string,
  string,
];

/**
 * Attaches the signs to the number array itself, so the result is still a list of numbers ending
 * in the answer. Three operands take two signs: `signed([9, 6, 4, 11], 'add', 'minus')` is 9 + 6 -
 * 4 = 11. JSON leaves out named properties of an array, so the `%j` in test titles shows the
 * numbers without their signs.
 */
const signed = (numbers: number[], ...operators: Operation[]): QuestionTriple =>
  Object.assign(numbers, { operators });

// kind, page operation, question, blank, serial numbers, notation, question cell, answer cell
const sheetCases: SheetCase[] = [
  // A mixed sheet writes each question's own sign, whatever the page's operation.
  [
    'integer',
    'add',
    signed([20, 8, 12], 'minus'),
    'answer',
    false,
    undefined,
    '20 - 8 =',
    '20 - 8 = 12',
  ],
  [
    'integer',
    'multiple',
    signed([42, 6, 7], 'exactdivide'),
    'second',
    true,
    undefined,
    '(1) 42 ÷ □ = 7',
    '(1) 6',
  ],
  [
    'integer',
    'add',
    signed([14, 13, 5, 32], 'add', 'add'),
    'answer',
    true,
    undefined,
    '(1) 14 + 13 + 5 =',
    '(1) 32',
  ],
  [
    'integer',
    'minus',
    signed([30, 12, 5, 13], 'minus', 'minus'),
    'third',
    false,
    undefined,
    '30 - 12 - □ = 13',
    '30 - 12 - 5 = 13',
  ],
  [
    'integer',
    'add',
    signed([9, 6, 4, 11], 'add', 'minus'),
    'third',
    true,
    undefined,
    '(1) 9 + 6 - □ = 11',
    '(1) 4',
  ],
  [
    'decimal',
    'minus',
    signed([2.5, 1.25, 0.5, 1.75], 'minus', 'add'),
    'first',
    false,
    undefined,
    '□ - 1.25 + 0.5 = 1.75',
    '2.5 - 1.25 + 0.5 = 1.75',
  ],
  ['integer', 'divide', [17, 5, 3, 2], 'answer', false, 'letter', '17 ÷ 5 =', '17 ÷ 5 = 3 R 2'],
  [
    'integer',
    'divide',
    [17, 5, 3, 2],
    'answer',
    true,
    'dots',
    '(1) 17 ÷ 5 =',
    '(1) 3\u2026\u20262',
  ],
  ['integer', 'divide', [15, 5, 3, 0], 'answer', true, 'dots', '(1) 15 ÷ 5 =', '(1) 3'],
];

// Covers signs carried by the question, sums of three operands with a `third` blank, and the
// remainder notations. The page's operation often differs from the question's signs on purpose:
// with page operation `add`, 20 and 8 must still be written with a minus.
describe('cell texts of the sheet options', () => {
  it.each(sheetCases)(
    '%s %s %j with the %s blank, serial numbers %s, remainder %s',
    (kind, operation, question, blank, serial, remainderNotation, questionText, answerText) => {
      // `operation` is still passed for questions that carry their own signs; the plain divisions
      // in the table have none and depend on it.
      const source = {
        questions: [question],
        blanks: [blank],
        operation,
        numberKind: kind,
        showSerialNumbers: serial,
        remainderNotation,
      };
      expect(questionCellText(source, 0)).toBe(questionText);
      // With the `letter` notation 17 ÷ 5 ends in "3 R 2", and with `dots` in "3……2". A remainder
      // of 0 is not written, so 15 ÷ 5 gives just "3".
      expect(answerCellText(source, 0)).toBe(answerText);
    },
  );
});
