/*
 * Checks questions whose missing number is an operand. Scripted draws fix the distractors and
 * their order, so that exact texts and choices can be compared. Seeded quizzes are then read back
 * from their text alone: the blank's position is recovered, the right choice is put in and the
 * equation is worked out again. The last cases cover the operation that ignores the blank choice
 * and the even spread of mixed blanks.
 */
import { describe, expect, it } from 'vitest';
import { blankIsDetermined, placeBlanks } from './blanks';
import { defaultQuestionOptions, type BlankChoice } from './questionOptions';
import { buildQuizQuestions, decimalQuizQuestion, integerQuizQuestion } from './quizBuilders';
import { createSeededRandom } from './random';
import { expectDistribution, uniformProbabilities } from './testing/chiSquare';
import { PLUS, scriptedDraws } from './testing/scriptedRandom';
import { NO_ANSWER, operations, type Operation, type QuizQuestion } from './types';

// Distractors at + 1, + 2, + 3 and a shuffle that keeps the order.
const inOrder = () => scriptedDraws([0, PLUS, 1, PLUS, 2, PLUS, 0, 0, 0]);

describe('a question with its blank in an operand', () => {
  // Each blank here is above 10, which the nine-value script relies on: a smaller one takes a
  // single draw per distractor and no coin, so the script would fall out of step.
  it.each([
    [[14, 13, 27], 'add', 'first', '□ + 13 = 27', ['14', '15', '16', '17']],
    [[14, 13, 27], 'add', 'second', '14 + □ = 27', ['13', '14', '15', '16']],
    [[32, 15, 17], 'minus', 'first', '□ - 15 = 17', ['32', '33', '34', '35']],
    [[6, 17, 102], 'multiple', 'second', '6 × □ = 102', ['17', '18', '19', '20']],
    [[96, 12, 8], 'exactdivide', 'second', '96 ÷ □ = 8', ['12', '13', '14', '15']],
    [[132, 11, 12], 'exactdivide', 'answer', '132 ÷ 11 = ?', ['12', '13', '14', '15']],
  ] as const)(
    '%j %s with the %s number blank reads %s',
    (triple, operation, blank, text, choices) => {
      expect(integerQuizQuestion([...triple], operation, inOrder(), blank)).toEqual({
        text,
        choices,
        chosenIndex: NO_ANSWER,
        correctIndex: 0,
      });
    },
  );

  // Distractors step by hundredths: 2.5 counts as 250, so its neighbours are 251 to 253, shown as
  // 2.51 to 2.53. In floating point 0.29 × 100 comes out slightly below 29, and cutting off the
  // fraction would give 28.
  it.each([
    [[1.2, 3.05, 4.25], 'add', 'second', '1.20 + □ = 4.25', ['3.05', '3.06', '3.07', '3.08']],
    [[2.5, 1.5, 3.75], 'multiple', 'first', '□ × 1.50 = 3.75', ['2.50', '2.51', '2.52', '2.53']],
    // 0.29 is just below 29 hundredths and still counts as 29.
    [[0.29, 0.1, 0.19], 'minus', 'first', '□ - 0.10 = 0.19', ['0.29', '0.30', '0.31', '0.32']],
  ] as const)(
    'decimal %j %s with the %s number blank reads %s',
    (triple, operation, blank, text, choices) => {
      expect(decimalQuizQuestion([...triple], operation, inOrder(), blank)).toEqual({
        text,
        choices,
        chosenIndex: NO_ANSWER,
        correctIndex: 0,
      });
    },
  );

  // A product decides its blank only while the other factor is not 0, so [0, 7, 0] decides its
  // first number but not its second. The second number of a division needs a result other than 0.
  it.each([
    ['integer', 'multiple', [0, 7, 0], 'second', false],
    ['integer', 'multiple', [0, 7, 0], 'first', true],
    ['integer', 'multiple', [7, 0, 0], 'first', false],
    ['integer', 'exactdivide', [0, 4, 0], 'second', false],
    ['integer', 'exactdivide', [0, 4, 0], 'first', true],
    ['integer', 'divide', [7, 2, 3, 1], 'first', false],
    ['decimal', 'divide', [0, 0.5, 0], 'second', false],
    ['decimal', 'divide', [1, 0.5, 2], 'second', true],
    ['integer', 'minus', [0, 0, 0], 'second', true],
  ] as const)(
    '%s %s %j decides its %s number: %s',
    (kind, operation, triple, position, decided) => {
      expect(blankIsDetermined(kind, operation, [...triple], position)).toBe(decided);
    },
  );
});

/** The blank's position read from a question's text. */
function blankOf(question: QuizQuestion): string {
  if (question.text.endsWith(' = ?')) return 'answer';
  return question.text.startsWith('□') ? 'first' : 'second';
}

/** Whether the chosen right answer makes the written equation true. */
function isTrue(question: QuizQuestion, operation: Operation): boolean {
  // A result question has no box to replace, so the choice takes the place of the '?' instead.
  // With '□ - 15 = 17' and 32, the left side becomes 32 - 15 and is compared with 17.
  const right = question.choices[question.correctIndex];
  const [left, result] = question.text.replace('□', right).split(' = ');
  const [a, b] = left.split(/ [-+×÷] /).map(Number);
  const value = result === '?' ? Number(right) : Number(result);
  const exact = { add: a + b, minus: a - b, multiple: a * b, exactdivide: a / b, divide: a / b };
  // The tolerance absorbs floating-point error but not rounding to hundredths: 1.11 × 1.11 written
  // as 1.23 is off by 0.0021 and counts as false.
  return Math.abs(exact[operation] - value) < 1e-9;
}

describe('quizzes with a blank choice', () => {
  it.each(['add', 'minus', 'multiple', 'exactdivide'] as const)(
    'integer %s: every blank is where it was asked, or the result where the blank would not be decided',
    (operation) => {
      for (const blank of ['first', 'second'] as const) {
        const options = { ...defaultQuestionOptions, blank };
        const quiz = buildQuizQuestions(
          'integer',
          400,
          12,
          operation,
          createSeededRandom(3),
          options,
        );
        const faults = quiz.filter((q) => {
          const at = blankOf(q);
          // 0 × □ = 0 and 0 ÷ □ = 0 would hold for any number.
          const undecided = operation === 'exactdivide' ? /^0 ÷/ : /^0 ×|× 0 =/;
          // Sums and differences contain no ×, so for them a blank at the result is a fault. '7 ×
          // 0 = ?' matches, while '7 × 10 = ?' does not, as the 0 must directly follow the sign.
          const fellBack = at === 'answer' && undecided.test(q.text);
          return (
            !isTrue(q, operation) || new Set(q.choices).size !== 4 || (at !== blank && !fellBack)
          );
        });
        expect(faults.slice(0, 3)).toEqual([]);
      }
    },
  );

  it.each(['add', 'minus', 'multiple', 'divide'] as const)(
    'decimal %s with mixed blanks writes only true equations',
    (operation) => {
      const options = { ...defaultQuestionOptions, blank: 'mixed' as const };
      const quiz = buildQuizQuestions(
        'decimal',
        400,
        9.99,
        operation,
        createSeededRandom(9),
        options,
      );
      expect(quiz.filter((q) => !isTrue(q, operation)).slice(0, 3)).toEqual([]);
      // Without this, a quiz that left every blank at the result would pass the check above.
      expect(new Set(quiz.map(blankOf))).toEqual(new Set(['answer', 'first', 'second']));
    },
  );

  it('division with remainder asks for its quotient and remainder whatever the blank choice', () => {
    for (const blank of ['first', 'second', 'mixed'] as BlankChoice[]) {
      const options = { ...defaultQuestionOptions, blank };
      // For this operation placeBlanks returns before drawing anything, so generators with the
      // same seed stay in step and the quizzes must match question for question.
      expect(
        buildQuizQuestions('integer', 50, 99, 'divide', createSeededRandom(4), options),
      ).toEqual(buildQuizQuestions('integer', 50, 99, 'divide', createSeededRandom(4)));
    }
  });

  it.each(operations.filter((o) => o !== 'divide'))(
    'mixed picks each position for %s with equal chance',
    (operation) => {
      // Operands from 2, so every blank is decided by the others.
      const questions = Array.from({ length: 6_000 }, (_, i) => [i + 2, 3, i + 5]);
      // The triples are true equations only for 'add'. The others can use them too, because the
      // check on a blank only asks whether a number is 0, and none here is.
      const positions = placeBlanks(
        'integer',
        questions,
        operation,
        'mixed',
        createSeededRandom(17),
      );
      const counts = ['answer', 'first', 'second'].map(
        (p) => positions.filter((x) => x === p).length,
      );
      expectDistribution(counts, uniformProbabilities(3));
    },
  );
});
