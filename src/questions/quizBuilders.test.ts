/*
 * Tests quiz questions in two ways. Large seeded quizzes are read back from their printed text,
 * and the right answer is worked out again from those operands, so the text, the choices and the
 * index of the correct one must agree. Single questions are built from a given triple and a
 * scripted list of random draws, which fixes the distractors and the order of the choices exactly.
 * Integer and decimal quizzes are covered separately, as their choices are written differently.
 */
import { describe, expect, it } from 'vitest';
import { roundTo2Places } from './numberText';
import { buildQuizQuestions, decimalQuizQuestion, integerQuizQuestion } from './quizBuilders';
import { createSeededRandom } from './random';
import { draws } from './testing/chiSquare';
import { PLUS, scriptedDraws } from './testing/scriptedRandom';
import { NO_ANSWER, operations, type QuizQuestion } from './types';

/**
 * Both kinds of division print ÷, so it maps to "divide" here and a test of exact division has to
 * expect that name.
 */
const symbols = { '+': 'add', '-': 'minus', '×': 'multiple', '÷': 'divide' } as const;

/**
 * The operand is a regular expression source that must hold no capturing group, or the numbers of
 * the three groups read below would shift. Text of another shape throws, so a malformed question
 * cannot slip through as NaN.
 */
function parseText(question: QuizQuestion, operand: string) {
  const match = new RegExp(`^(${operand}) ([-+×÷]) (${operand}) = \\?$`).exec(question.text);
  if (!match) throw new Error(`unexpected text ${question.text}`);
  return { a: Number(match[1]), symbol: match[2] as keyof typeof symbols, b: Number(match[3]) };
}

const distinctChoices = (q: QuizQuestion) =>
  q.choices.length === 4 && new Set(q.choices).size === 4;

describe('buildQuizQuestions, integer', () => {
  it.each(operations)('returns no questions for count 0 (%s)', (operation) => {
    expect(buildQuizQuestions('integer', 0, 99, operation, createSeededRandom(1))).toEqual([]);
  });

  it.each(operations)('asks %s questions with the right answer among four choices', (operation) => {
    const quiz = buildQuizQuestions('integer', 500, 99, operation, createSeededRandom(5));
    expect(quiz).toHaveLength(500);
    // Faulty questions are collected instead of asserted one by one, so a failure shows up to
    // three of them whole.
    const faults = quiz.filter((question) => {
      const { a, symbol, b } = parseText(question, '\\d+');
      // A division that comes out even is written as its quotient alone, any other as
      // quotient/remainder: 15 ÷ 5 is "3" and 17 ÷ 5 is "3/2". The pattern for the choices below
      // refuses a written remainder of 0 for the same reason.
      const right =
        operation === 'divide'
          ? a % b === 0
            ? `${Math.floor(a / b)}`
            : `${Math.floor(a / b)}/${a % b}`
          : String({ add: a + b, minus: a - b, multiple: a * b, exactdivide: a / b }[operation]);
      return (
        symbols[symbol] !== (operation === 'exactdivide' ? 'divide' : operation) ||
        question.chosenIndex !== NO_ANSWER ||
        !distinctChoices(question) ||
        question.choices[question.correctIndex] !== right ||
        !question.choices.every((c) => /^\d+(\/[1-9]\d*)?$/.test(c))
      );
    });
    expect(faults.slice(0, 3)).toEqual([]);
  });

  it.each([
    // Distractors (q ± k or U[0, q + 10], then a remainder), then three shuffle picks.
    ['7 ÷ 2 = ?', [7, 2, 3, 1], [2, 1, 3, 0, 4, 1, 1, 0, 0], ['2/1', '3/1', '3', '4/1'], 1],
    ['10 ÷ 5 = ?', [10, 5, 2, 0], [0, 0, 1, 0, 2, 4, 0, 0, 0], ['2', '0', '1', '2/4'], 0],
  ])('writes remainder choices for %s', (text, triple, script, choices, correct) => {
    // For 7 ÷ 2 the pairs 2 1, 3 0 and 4 1 become 2/1, 3 and 4/1. The first shuffle pick, 1, then
    // swaps the right answer 3/1 from the front to index 1; for 10 ÷ 5 the picks are all 0 and it
    // stays at index 0.
    const question = integerQuizQuestion(triple, 'divide', scriptedDraws(script));
    expect(question).toEqual({ text, choices, chosenIndex: NO_ANSWER, correctIndex: correct });
  });

  it('writes operands and choices in plain digits', () => {
    // The result is large enough that digit grouping would show, as in 997,002. The script adds 1,
    // 2 and 3 to it, and the three zeros leave the order alone.
    const question = integerQuizQuestion(
      [998, 999, 997002],
      'multiple',
      scriptedDraws([0, PLUS, 1, PLUS, 2, PLUS, 0, 0, 0]),
    );
    expect(question).toEqual({
      text: '998 × 999 = ?',
      choices: ['997002', '997003', '997004', '997005'],
      chosenIndex: NO_ANSWER,
      correctIndex: 0,
    });
  });
});

describe('buildQuizQuestions, decimal', () => {
  it('yields nothing for exactdivide', () => {
    expect(buildQuizQuestions('decimal', 10, 99.99, 'exactdivide', createSeededRandom(1))).toEqual(
      [],
    );
  });

  it.each(['add', 'minus', 'multiple', 'divide'] as const)(
    'asks %s questions in two decimals with nearby choices',
    (operation) => {
      const quiz = buildQuizQuestions('decimal', 500, 99.99, operation, createSeededRandom(8));
      expect(quiz).toHaveLength(500);
      const exact = {
        add: (a: number, b: number) => a + b,
        minus: (a: number, b: number) => a - b,
        multiple: (a: number, b: number) => a * b,
        divide: (a: number, b: number) => a / b,
      };
      const faults = quiz.filter((question) => {
        const { a, symbol, b } = parseText(question, '\\d+\\.\\d\\d');
        // The printed operands carry all their hundredths, so rounding the recomputed result gives
        // the value the correct choice must show.
        const right = roundTo2Places(exact[operation](a, b));
        const values = question.choices.map(Number);
        // Choices may lie from 0.10 below the right answer to 0.12 above it, but not below zero:
        // for 0.05 that is 0.00 to 0.17. The 1e-9 absorbs floating-point error at the two ends.
        return (
          symbols[symbol] !== operation ||
          question.chosenIndex !== NO_ANSWER ||
          !distinctChoices(question) ||
          !question.choices.every((c) => /^\d+\.\d\d$/.test(c)) ||
          values[question.correctIndex] !== right ||
          values.some((v) => v < Math.max(0, right - 0.1) - 1e-9 || v > right + 0.12 + 1e-9)
        );
      });
      expect(faults.slice(0, 3)).toEqual([]);
    },
  );

  it.each([
    // 0.29 × 100 is 28.999999999999996 and must still count as 29 hundredths.
    [[0.1, 0.19, 0.29], 'add', '0.10 + 0.19 = ?', ['0.29', '0.30', '0.31', '0.32']],
    [[1.2, 3.05, 4.25], 'add', '1.20 + 3.05 = ?', ['4.25', '4.26', '4.27', '4.28']],
    [[3.4, 0.01, 340], 'divide', '3.40 ÷ 0.01 = ?', ['340.00', '340.01', '340.02', '340.03']],
  ] as const)('writes %j as %s', (triple, operation, text, choices) => {
    // Distractors at hundredths + 1, + 2, + 3, and a shuffle that keeps the order.
    const script = [0, PLUS, 1, PLUS, 2, PLUS, 0, 0, 0];
    // The rows are readonly because of `as const`, so the triple is spread into a mutable copy.
    const question = decimalQuizQuestion([...triple], operation, scriptedDraws(script));
    expect(question).toEqual({ text, choices, chosenIndex: NO_ANSWER, correctIndex: 0 });
  });

  it('keeps the choices for a result of 0.00 between 0.00 and 0.12', () => {
    const random = createSeededRandom(3);
    const questions = draws(2_000, () => decimalQuizQuestion([0, 5, 0], 'multiple', random));
    expect(questions.every((q) => q.choices[q.correctIndex] === '0.00')).toBe(true);
    // The thirteen values 0.00 to 0.12, compared as text so that the two-decimal form is checked
    // as well.
    const allowed = Array.from({ length: 13 }, (_, k) => `0.${String(k).padStart(2, '0')}`);
    const seen = new Set(questions.flatMap((q) => q.choices));
    expect([...seen].filter((c) => !allowed.includes(c))).toEqual([]);
    // Without a lower bound the test would also pass if the same few choices kept coming back; one
    // of the thirteen values may be missing.
    expect(seen.size).toBeGreaterThanOrEqual(12);
  });
});
