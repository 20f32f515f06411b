import { makeChoices, makeRemainderChoices } from './choices';
import { generateDecimalQuestions } from './decimalQuestions';
import { generateIntegerQuestions } from './integerQuestions';
import { operatorSymbol, toFixedPlaces } from './numberText';
import { defaultRandom, type RandomSource } from './random';
import {
  NO_ANSWER,
  type NumberKind,
  type Operation,
  type QuestionTriple,
  type QuizQuestion,
} from './types';

export function buildIntegerQuiz(
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
): QuizQuestion[] {
  return generateIntegerQuestions(count, maximum, operation, random).map((triple) =>
    integerQuizQuestion(triple, operation, random),
  );
}

export function buildDecimalQuiz(
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
): QuizQuestion[] {
  return generateDecimalQuestions(count, maximum, operation, random).map((triple) =>
    decimalQuizQuestion(triple, operation, random),
  );
}

/** A quiz question of either kind, with its four choices drawn afresh. */
export function quizQuestionFrom(
  triple: QuestionTriple,
  kind: NumberKind,
  operation: Operation,
  random: RandomSource = defaultRandom,
): QuizQuestion {
  return kind === 'decimal'
    ? decimalQuizQuestion(triple, operation, random)
    : integerQuizQuestion(triple, operation, random);
}

/** `divide` is asked with quotient-and-remainder choices, every other operation plainly. */
export function integerQuizQuestion(
  triple: QuestionTriple,
  operation: Operation,
  random: RandomSource,
): QuizQuestion {
  if (operation === 'divide') {
    const [dividend, divisor, quotient, remainder] = triple;
    const { pairs, correct } = makeRemainderChoices(quotient, divisor, remainder, random);
    return {
      text: questionText(String(dividend), operation, String(divisor)),
      choices: pairs.map(([q, r]) => (r === 0 ? String(q) : `${q}/${r}`)),
      chosenIndex: NO_ANSWER,
      correctIndex: correct,
    };
  }
  const [a, b, result] = triple;
  const [c0, c1, c2, c3, correct] = makeChoices(result, random);
  return {
    text: questionText(String(a), operation, String(b)),
    choices: [c0, c1, c2, c3].map(String),
    chosenIndex: NO_ANSWER,
    correctIndex: correct,
  };
}

/** Choices are drawn in whole hundredths and written with exactly two decimals. */
export function decimalQuizQuestion(
  triple: QuestionTriple,
  operation: Operation,
  random: RandomSource,
): QuizQuestion {
  const [a, b, result] = triple;
  // Written out rather than truncated: 0.29 × 100 is just below 29.
  const hundredths = Number(toFixedPlaces(result * 100, 0));
  const [c0, c1, c2, c3, correct] = makeChoices(hundredths, random);
  return {
    text: questionText(toFixedPlaces(a, 2), operation, toFixedPlaces(b, 2)),
    choices: [c0, c1, c2, c3].map((k) => toFixedPlaces(k / 100, 2)),
    chosenIndex: NO_ANSWER,
    correctIndex: correct,
  };
}

function questionText(first: string, operation: Operation, second: string): string {
  return `${first} ${operatorSymbol(operation)} ${second} = ?`;
}
