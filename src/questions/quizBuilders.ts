import { BLANK, blankValue, operandIndex, placeBlanks } from './blanks';
import { makeChoices, makeRemainderChoices } from './choices';
import { generateQuestions } from './generateQuestions';
import { operatorSymbol, remainderText, toFixedPlaces } from './numberText';
import {
  defaultQuestionOptions,
  type BlankPosition,
  type QuestionOptions,
  type RemainderNotation,
} from './questionOptions';
import { operandsOf, operatorsOf, resultOf } from './questionParts';
import { defaultRandom, type RandomSource } from './random';
import {
  NO_ANSWER,
  type NumberKind,
  type Operation,
  type QuestionTriple,
  type QuizQuestion,
} from './types';

/** A quiz of `count` fresh questions of either kind, their blanks placed as the options ask. */
export function buildQuizQuestions(
  kind: NumberKind,
  count: number,
  maximum: number,
  operation: Operation,
  random: RandomSource = defaultRandom,
  options: QuestionOptions = defaultQuestionOptions,
): QuizQuestion[] {
  const triples = generateQuestions(kind, count, maximum, operation, random, options);
  const blanks = placeBlanks(kind, triples, operation, options.blank, random);
  return triples.map((triple, i) =>
    quizQuestionFrom(triple, kind, operation, random, blanks[i], options.remainderNotation),
  );
}

/** A quiz question of either kind, with its four choices drawn afresh. */
export function quizQuestionFrom(
  triple: QuestionTriple,
  kind: NumberKind,
  operation: Operation,
  random: RandomSource = defaultRandom,
  blank: BlankPosition = 'answer',
  remainderNotation: RemainderNotation = 'slash',
): QuizQuestion {
  return kind === 'decimal'
    ? decimalQuizQuestion(triple, operation, random, blank)
    : integerQuizQuestion(triple, operation, random, blank, remainderNotation);
}

/** `divide` is asked with quotient-and-remainder choices, every other operation plainly. */
export function integerQuizQuestion(
  triple: QuestionTriple,
  operation: Operation,
  random: RandomSource,
  blank: BlankPosition = 'answer',
  remainderNotation: RemainderNotation = 'slash',
): QuizQuestion {
  if (operation === 'divide') {
    const [dividend, divisor, quotient, remainder] = triple;
    const { pairs, correct } = makeRemainderChoices(quotient, divisor, remainder, random);
    return {
      text: questionText([String(dividend), String(divisor)], '', [operation], 'answer'),
      choices: pairs.map(([q, r]) => remainderText(q, r, remainderNotation)),
      chosenIndex: NO_ANSWER,
      correctIndex: correct,
    };
  }
  const [c0, c1, c2, c3, correct] = makeChoices(blankValue(triple, blank), random);
  return {
    text: questionText(
      operandsOf(triple).map(String),
      String(resultOf(triple)),
      operatorsOf(triple, operation),
      blank,
    ),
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
  blank: BlankPosition = 'answer',
): QuizQuestion {
  // Written out rather than truncated: 0.29 × 100 is just below 29.
  const hundredths = Number(toFixedPlaces(blankValue(triple, blank) * 100, 0));
  const [c0, c1, c2, c3, correct] = makeChoices(hundredths, random);
  const written = (x: number) => toFixedPlaces(x, 2);
  return {
    text: questionText(
      operandsOf(triple).map(written),
      written(resultOf(triple)),
      operatorsOf(triple, operation),
      blank,
    ),
    choices: [c0, c1, c2, c3].map((k) => toFixedPlaces(k / 100, 2)),
    chosenIndex: NO_ANSWER,
    correctIndex: correct,
  };
}

/**
 * "12 × 7 = ?" when the result is asked for, "□ × 7 = 84" when an operand is; chains and
 * mixed sheets write each question's own signs ("12 + 7 - 5 = ?").
 */
function questionText(
  operands: string[],
  result: string,
  operators: readonly Operation[],
  blank: BlankPosition,
): string {
  const blankAt = operandIndex(blank);
  const left = operands
    .map((operand, i) => (i === blankAt ? BLANK : operand))
    .reduce((text, operand, i) => `${text} ${operatorSymbol(operators[i - 1])} ${operand}`);
  return `${left} = ${blankAt === undefined ? '?' : result}`;
}
