import {
  defaultRandom,
  generateQuestions,
  placeBlanks,
  quizQuestionFrom,
  shuffleByPicking,
  type BlankPosition,
  type QuestionTriple,
  type QuizQuestion,
  type RandomSource,
} from '../questions';
import { noteAskedQuiz } from './askedQuiz';
import type { QuizStart } from './quizSession';

/**
 * The questions of a quiz in one synchronous step: freshly drawn for new settings, or the given
 * ones in a new order, each keeping its blank. Either way every question gets its four choices
 * drawn anew.
 */
export function buildQuiz(start: QuizStart, random: RandomSource = defaultRandom): QuizQuestion[] {
  const { kind, operation, timeLimitSeconds } = start;
  const remainderNotation =
    'questions' in start ? start.remainderNotation : start.questionOptions.remainderNotation;
  const { triples, blanks } = askedQuestions(start, random);
  const questions = triples.map((triple, i) =>
    quizQuestionFrom(triple, kind, operation, random, blanks[i], remainderNotation),
  );
  noteAskedQuiz(questions, {
    kind,
    operation,
    timeLimitSeconds,
    triples,
    blanks,
    remainderNotation,
  });
  return questions;
}

function askedQuestions(
  start: QuizStart,
  random: RandomSource,
): { triples: QuestionTriple[]; blanks: BlankPosition[] } {
  if ('questions' in start) {
    const order = shuffleByPicking(
      start.questions.map((_, i) => i),
      random,
    ).items;
    return {
      triples: order.map((i) => start.questions[i]),
      blanks: order.map((i) => start.blanks[i] ?? 'answer'),
    };
  }
  const { kind, questionCount, maximum, operation, questionOptions } = start;
  const triples = generateQuestions(
    kind,
    questionCount,
    maximum,
    operation,
    random,
    questionOptions,
  );
  return { triples, blanks: placeBlanks(kind, triples, operation, questionOptions.blank, random) };
}
