import {
  defaultRandom,
  generateDecimalQuestions,
  generateIntegerQuestions,
  quizQuestionFrom,
  shuffleByPicking,
  type QuestionTriple,
  type QuizQuestion,
  type RandomSource,
} from '../questions';
import { noteAskedQuiz } from './askedQuiz';
import type { QuizStart } from './quizSession';

/**
 * The questions of a quiz in one synchronous step: freshly drawn for new settings, or the given
 * ones in a new order. Either way every question gets its four choices drawn anew.
 */
export function buildQuiz(start: QuizStart, random: RandomSource = defaultRandom): QuizQuestion[] {
  const { kind, operation, timeLimitSeconds } = start;
  const triples = askedTriples(start, random);
  const questions = triples.map((triple) => quizQuestionFrom(triple, kind, operation, random));
  noteAskedQuiz(questions, { kind, operation, timeLimitSeconds, triples });
  return questions;
}

function askedTriples(start: QuizStart, random: RandomSource): QuestionTriple[] {
  if ('questions' in start) return shuffleByPicking(start.questions, random).items;
  const { kind, questionCount, maximum, operation } = start;
  return kind === 'decimal'
    ? generateDecimalQuestions(questionCount, maximum, operation, random)
    : generateIntegerQuestions(questionCount, maximum, operation, random);
}
