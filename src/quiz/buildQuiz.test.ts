/*
 * Checks `buildQuiz` in both its modes: drawing fresh questions from settings, and asking given
 * ones again in a new order. The tests rebuild each question's expected text and answer from the
 * triples kept by `askedQuizOf`, then compare them with the records, which shows that the origin
 * and the question list stay aligned index by index. Seeded random sources make every run repeat
 * the same draws.
 */
import { describe, expect, it } from 'vitest';
import {
  createSeededRandom,
  NO_ANSWER,
  type NumberKind,
  type Operation,
  type QuestionTriple,
  type QuizQuestion,
  defaultQuestionOptions,
} from '../questions';
import { askedQuizOf } from './askedQuiz';
import { buildQuiz } from './buildQuiz';
import type { RepeatedQuiz } from './quizSession';

/** The question text and right choice a triple must turn into, in the quiz's notation. */
function expectedQuestion(triple: QuestionTriple, kind: NumberKind) {
  // Decimals are padded to two places in both text and answer: [2.5, 2, 5] becomes "2.50 × 2.00 =
  // ?" with "5.00".
  if (kind === 'decimal') {
    const [a, b, c] = triple;
    return { text: `${a.toFixed(2)} × ${b.toFixed(2)} = ?`, right: c.toFixed(2) };
  }
  // A division carries quotient and remainder separately: [17, 5, 3, 2] gives "3/2", meaning 3
  // remainder 2 and not a fraction, while [15, 5, 3, 0] gives just "3".
  const [a, d, q, r] = triple;
  return { text: `${a} ÷ ${d} = ?`, right: r === 0 ? String(q) : `${q}/${r}` };
}

/**
 * Reduces a record to what the user sees and the right choice's text, leaving out the wrong
 * choices and positions, which are drawn anew on each build.
 */
const asked = (question: QuizQuestion) => ({
  text: question.text,
  right: question.choices[question.correctIndex],
});

describe('buildQuiz', () => {
  it('draws fresh questions and notes what each record was made from', () => {
    const questions = buildQuiz(
      {
        kind: 'integer',
        operation: 'divide',
        questionCount: 30,
        maximum: 99,
        timeLimitSeconds: 12,
        questionOptions: defaultQuestionOptions,
      },
      createSeededRandom(3),
    );
    expect(questions).toHaveLength(30);
    const origin = askedQuizOf(questions);
    expect(origin).toMatchObject({ kind: 'integer', operation: 'divide', timeLimitSeconds: 12 });
    // Compared as ordered arrays, so a triple noted at the wrong index fails even if the overall
    // set is right.
    expect(origin!.triples.map((t) => expectedQuestion(t, 'integer'))).toEqual(
      questions.map(asked),
    );
  });

  // The cases include an exact division, a divisor of 1 and a zero product, where distinct wrong
  // choices are harder to find.
  it.each<{ kind: NumberKind; operation: Operation; triples: QuestionTriple[] }>([
    {
      kind: 'integer',
      operation: 'divide',
      triples: [
        [17, 5, 3, 2],
        [15, 5, 3, 0],
        [7, 1, 7, 0],
      ],
    },
    {
      kind: 'decimal',
      operation: 'multiple',
      triples: [
        [2.5, 2, 5],
        [0.29, 1, 0.29],
        [0, 3.1, 0],
      ],
    },
  ])(
    'asks given $kind questions each once, unanswered, with choices drawn anew',
    ({ kind, operation, triples }) => {
      const repeat: RepeatedQuiz = {
        kind,
        operation,
        questions: triples,
        blanks: triples.map(() => 'answer'),
        timeLimitSeconds: 5,
        remainderNotation: 'slash',
      };
      // One source serves every build in this test, so each build continues the sequence. A new
      // source with the same seed per round would repeat one order 200 times.
      const random = createSeededRandom(11);
      const first = buildQuiz(repeat, random);
      const origin = askedQuizOf(first)!;
      expect(origin.timeLimitSeconds).toBe(5);
      // The origin follows the order asked, record by record.
      expect(origin.triples.map((t) => expectedQuestion(t, kind))).toEqual(first.map(asked));
      // Both sides are sorted copies, so this checks that no triple was lost or doubled, whatever
      // the order.
      expect([...origin.triples].sort()).toEqual([...triples].sort());
      for (const question of first) {
        expect(question.chosenIndex).toBe(NO_ANSWER);
        expect(new Set(question.choices).size).toBe(4);
      }

      // Over many builds the order and the right answer's position both vary.
      const orders = new Set<string>();
      const positions = new Set<number>();
      for (let round = 0; round < 200; round += 1) {
        const questions = buildQuiz(repeat, random);
        orders.add(questions.map((q) => q.text).join('|'));
        positions.add(questions[0].correctIndex);
      }
      // Three questions can stand in 3! = 6 orders, and the right answer in four positions; 200
      // rounds are ample to meet them all.
      expect(orders.size).toBe(6);
      expect(positions.size).toBe(4);
    },
  );

  it('keeps each given question with its blank through the new order', () => {
    const repeat: RepeatedQuiz = {
      kind: 'integer',
      operation: 'add',
      questions: [
        [4, 3, 7],
        [2, 9, 11],
        [5, 5, 10],
      ],
      blanks: ['first', 'answer', 'second'],
      timeLimitSeconds: 5,
      remainderNotation: 'slash',
    };
    // The blank decides which number is the right choice: [4, 3, 7] with its first number hidden
    // asks for 4, not 7.
    const expected = new Map([
      ['□ + 3 = 7', '4'],
      ['2 + 9 = ?', '11'],
      ['5 + □ = 10', '5'],
    ]);
    for (let round = 0; round < 20; round += 1) {
      const questions = buildQuiz(repeat, createSeededRandom(round));
      expect(new Map(questions.map((q) => [q.text, q.choices[q.correctIndex]]))).toEqual(expected);
      const origin = askedQuizOf(questions)!;
      // Keyed by the joined numbers, such as "4,3,7", which works because the three triples
      // differ.
      const blankOf = new Map(repeat.questions.map((t, i) => [t.join(), repeat.blanks[i]]));
      expect(origin.blanks).toEqual(origin.triples.map((t) => blankOf.get(t.join())));
    }
  });
});

describe('buildQuiz with the sheet options', () => {
  it('asks mistakes again in the notation and with the signs they were asked with', () => {
    const quiz = buildQuiz(
      {
        kind: 'integer',
        operation: 'divide',
        questionCount: 20,
        maximum: 99,
        timeLimitSeconds: 10,
        questionOptions: {
          ...defaultQuestionOptions,
          timesTables: true,
          remainderNotation: 'dots',
        },
      },
      createSeededRandom(2),
    );
    const origin = askedQuizOf(quiz)!;
    expect(origin.remainderNotation).toBe('dots');
    // Feeds the noted origin straight back in, as a repeat of mistakes does, so the notation must
    // survive the round trip.
    const again = buildQuiz(
      {
        kind: 'integer',
        operation: 'divide',
        questions: origin.triples,
        blanks: origin.blanks,
        timeLimitSeconds: 10,
        remainderNotation: origin.remainderNotation,
      },
      createSeededRandom(3),
    );
    // Every times-table division has a remainder, written as Chinese classrooms write it.
    for (const question of [...quiz, ...again]) {
      // Requires a remainder of 1 to 8 after the dots, so an exact division or the slash notation
      // would fail.
      expect(question.choices[question.correctIndex]).toMatch(/^\d+……[1-8]$/);
    }

    const mixed = buildQuiz(
      {
        kind: 'integer',
        operation: 'add',
        questionCount: 30,
        maximum: 20,
        timeLimitSeconds: 10,
        questionOptions: { ...defaultQuestionOptions, numberCount: 3, mixedOperations: true },
      },
      createSeededRandom(4),
    );
    const triples = askedQuizOf(mixed)!.triples;
    const repeated = buildQuiz(
      {
        kind: 'integer',
        operation: 'add',
        questions: triples,
        blanks: triples.map(() => 'answer'),
        timeLimitSeconds: 10,
        remainderNotation: 'slash',
      },
      createSeededRandom(5),
    );
    // `asked` makes a new object per question, so equal questions do not collapse and both sets
    // hold 30 entries. Wrapping them in sets only makes the comparison independent of the new
    // order.
    expect(new Set(repeated.map(asked))).toEqual(new Set(mixed.map(asked)));
  });
});
