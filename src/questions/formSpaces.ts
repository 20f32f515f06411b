import { chainDraw, columnChainDraw, everyChain, type ChainSigns } from './chains';
import { decimalDraw, type DecimalOperation } from './decimalDraws';
import { exactProduct } from './exactDecimal';
import { integerDraw } from './integerDraws';
import { roundTo2Places } from './numberText';
import {
  numbersAsked,
  operationsAsked,
  resultWithinMaximumApplies,
  timesTablesOn,
} from './optionScope';
import type { QuestionOptions } from './questionOptions';
import { withOperators } from './questionParts';
import { everyQuestion } from './questionSpace';
import { uniformInt, type RandomSource } from './random';
import { timesTableQuestions } from './timesTables';
import type { NumberKind, Operation, QuestionTriple } from './types';
import { productPairDraw, productPairs, sumPairDraw, sumPairs, type Pair } from './withinMaximum';

/**
 * One form of question a page asks, such as a − b or a + b − c, with every question of that
 * form the options allow. Mixed operations and chains give a page several forms, drawn with
 * equal chances.
 */
export interface FormSpace {
  /** The form's operations, one between each two numbers. */
  operators: readonly Operation[];
  /** Every question of the form, each once, those with smaller numbers first. */
  every(): Iterable<QuestionTriple>;
  /**
   * The form's draw. Some tests turn down nearly every plain draw, so the draw makes only
   * questions that pass them, with the same chances among themselves.
   */
  draw(random: RandomSource, wanted: WantedQuestions): () => QuestionTriple;
}

/** What the tests of a form will keep, so that its draw need not make anything else. */
export interface WantedQuestions {
  /** Only decimal quotients that come out even. */
  exactResults: boolean;
  /** Only chains none of whose steps carries or borrows. */
  withoutCarrying: boolean;
}

/** The forms of the page's questions with the options as they are, by their operations. */
export function formOperators(
  kind: NumberKind,
  operation: Operation,
  options: QuestionOptions,
): Operation[][] {
  const asked = operationsAsked(kind, operation, options);
  return numbersAsked(operation, options) === 3
    ? asked.flatMap((first) => asked.map((second) => [first, second]))
    : asked.map((only) => [only]);
}

/** The forms of the page's questions with the options as they are, in a fixed order. */
export function formSpaces(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  options: QuestionOptions,
): FormSpace[] {
  const forms = formOperators(kind, operation, options);
  // The page's own operation on two numbers writes its questions as it always has; chains
  // name their operations anyway.
  const plain = forms.length === 1;
  return forms.map((operators) => {
    const space = spaceOf(kind, operators, maximum, options, operation);
    return plain || operators.length > 1 ? space : named(space);
  });
}

/** The form's questions with their operations named in them. */
function named(space: FormSpace): FormSpace {
  const { operators } = space;
  return {
    operators,
    *every() {
      for (const question of space.every()) yield withOperators(question, operators);
    },
    draw(random, wanted) {
      const draw = space.draw(random, wanted);
      return () => withOperators(draw(), operators);
    },
  };
}

function spaceOf(
  kind: NumberKind,
  operators: Operation[],
  maximum: number,
  options: QuestionOptions,
  pageOperation: Operation,
): FormSpace {
  const withinMaximum =
    options.resultWithinMaximum && resultWithinMaximumApplies(kind, pageOperation, options);
  if (operators.length === 2) {
    return chainSpace(kind, operators as unknown as ChainSigns, maximum, withinMaximum);
  }
  const [operation] = operators;
  if (timesTablesOn(kind, pageOperation, options)) {
    const questions = timesTableQuestions(operation, options.tables);
    return {
      operators,
      every: () => questions,
      draw: (random) => () => [...questions[uniformInt(random, 0, questions.length - 1)]],
    };
  }
  if (withinMaximum && (operation === 'add' || operation === 'multiple')) {
    return kind === 'integer'
      ? integerWithinMaximum(operation, maximum)
      : decimalWithinMaximum(operation, maximum, options.exactAnswers === true);
  }
  if (kind === 'integer') {
    return {
      operators,
      every: () => everyQuestion(kind, operation, maximum),
      draw: (random) => integerDraw(maximum, operation, random),
    };
  }
  return {
    operators,
    every: () => everyQuestion(kind, operation, maximum),
    draw: (random, { exactResults }) =>
      decimalDraw(maximum, operation as DecimalOperation, random, {
        exactAnswers: options.exactAnswers,
        exactResults,
      }),
  };
}

/** Operand pairs in whole units, with their draw. */
interface PairSource {
  every(): Iterable<Pair>;
  draw(random: RandomSource): () => Pair;
}

function withinMaximumPairs(
  operation: 'add' | 'multiple',
  top: number,
  limit: number,
  lowSecond: number,
): PairSource {
  return operation === 'add'
    ? { every: () => sumPairs(top), draw: (random) => sumPairDraw(top, random) }
    : {
        every: () => productPairs(top, limit, lowSecond),
        draw: (random) => productPairDraw(top, limit, lowSecond, random),
      };
}

function pairSpace(
  operation: Operation,
  pairs: PairSource,
  question: (pair: Pair) => QuestionTriple,
): FormSpace {
  return {
    operators: [operation],
    *every() {
      for (const pair of pairs.every()) yield question(pair);
    },
    draw(random) {
      const draw = pairs.draw(random);
      return () => question(draw());
    },
  };
}

function integerWithinMaximum(operation: 'add' | 'multiple', maximum: number): FormSpace {
  const pairs = withinMaximumPairs(operation, maximum, maximum, 0);
  return pairSpace(operation, pairs, ([a, b]) => [a, b, operation === 'add' ? a + b : a * b]);
}

/**
 * In hundredths: a product stays within M when the hundredths' product stays within 100 × M,
 * and its second operand starts at 0.01 as in the plain draw.
 */
function decimalWithinMaximum(
  operation: 'add' | 'multiple',
  maximum: number,
  exactAnswers: boolean,
): FormSpace {
  const top = Math.round(maximum * 100);
  const pairs = withinMaximumPairs(operation, top, top * 100, 1);
  return pairSpace(operation, pairs, ([a, b]) => {
    const [x, y] = [a / 100, b / 100];
    if (operation === 'add') return [x, y, (a + b) / 100];
    return [x, y, exactAnswers ? exactProduct(x, y) : roundTo2Places(x * y)];
  });
}

/** A chain as a question: its numbers, then the result, all in the kind's own numbers. */
function chainSpace(
  kind: NumberKind,
  signs: ChainSigns,
  maximum: number,
  withinMaximum: boolean,
): FormSpace {
  const unit = kind === 'decimal' ? 100 : 1;
  const top = Math.round(maximum * unit);
  const question = ([a, b, c]: number[]): QuestionTriple => {
    const middle = signs[0] === 'add' ? a + b : a - b;
    const result = signs[1] === 'add' ? middle + c : middle - c;
    const numbers = unit === 1 ? [a, b, c, result] : [a / unit, b / unit, c / unit, result / unit];
    return withOperators(numbers, signs);
  };
  return {
    operators: signs,
    *every() {
      for (const chain of everyChain(signs, top, withinMaximum)) yield question(chain);
    },
    draw(random, { withoutCarrying }) {
      const draw = (withoutCarrying ? columnChainDraw : chainDraw)(
        signs,
        top,
        withinMaximum,
        random,
      );
      return () => question(draw());
    },
  };
}
