import { carryingApplies, exactAnswersApply, type QuestionOptions } from './questionOptions';
import { isEasy, isExactDecimal, meetsCarryRule, type QuestionTest } from './questionRules';
import { everyQuestion, questionKey } from './questionSpace';
import { uniformInt, type RandomSource } from './random';
import type { NumberKind, Operation, QuestionTriple } from './types';

/** How the options work out for one operation and maximum. */
export interface OptionEffect {
  /** False when every question of the maximum is easy, so "no easy questions" does nothing. */
  noEasyQuestions: boolean;
  /** False when the maximum cannot meet the carrying or borrowing asked for: any is drawn. */
  carrying: boolean;
}

interface ResolvedTests {
  effect: OptionEffect;
  /** Only questions whose decimal result is exact are drawn. */
  exactResults: boolean;
  /** Undefined when every question is allowed, so the draws are exactly the plain ones. */
  accepts?: QuestionTest;
}

const allOf =
  (tests: QuestionTest[]): QuestionTest =>
  (triple) =>
    tests.every((test) => test(triple));

function anyPasses(questions: Iterable<QuestionTriple>, test: QuestionTest): boolean {
  for (const triple of questions) if (test(triple)) return true;
  return false;
}

/**
 * The tests a drawn question must pass. Each one is kept only if some question of the maximum
 * passes it together with those before it, so the draws never run dry: exact decimal results
 * (needed when an operand is left blank) come first, then no easy questions, then carrying.
 */
function resolveTests(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  options: QuestionOptions,
): ResolvedTests {
  const effect: OptionEffect = { noEasyQuestions: true, carrying: true };
  const kept: QuestionTest[] = [];
  const keepIfPossible = (test: QuestionTest): boolean => {
    const together = allOf([...kept, test]);
    if (!anyPasses(everyQuestion(kind, operation, maximum), together)) return false;
    kept.push(test);
    return true;
  };

  // Exact products need no test: with exact answers every product is written in full.
  const needsExactResult =
    exactAnswersApply(kind, operation) &&
    (options.exactAnswers ? operation === 'divide' : options.blank !== 'answer');
  const exactResults =
    needsExactResult && keepIfPossible((triple) => isExactDecimal(operation, triple));
  if (options.noEasyQuestions) {
    effect.noEasyQuestions = keepIfPossible((triple) => !isEasy(kind, operation, triple));
  }
  if (options.carrying !== 'any' && carryingApplies(operation)) {
    const rule = options.carrying;
    effect.carrying = keepIfPossible((triple) => meetsCarryRule(kind, operation, rule, triple));
  }
  return { effect, exactResults, accepts: kept.length > 0 ? allOf(kept) : undefined };
}

/** What the setup pages tell about the options at the maximum they hold. */
export function optionEffect(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  options: QuestionOptions,
): OptionEffect {
  return resolveTests(kind, operation, maximum, options).effect;
}

export interface DrawPlan {
  accepts?: QuestionTest;
  exactResults: boolean;
  /**
   * Set for no repeats: how questions are told apart, and, when a round ends within the
   * questions asked for, every question of the round by its key.
   */
  distinct?: { key: (triple: QuestionTriple) => string; round?: Map<string, QuestionTriple> };
}

/** The different allowed questions by key, or undefined when there are more than `limit`. */
function distinctQuestions(
  questions: Iterable<QuestionTriple>,
  key: (triple: QuestionTriple) => string,
  accepts: QuestionTest | undefined,
  limit: number,
): Map<string, QuestionTriple> | undefined {
  const found = new Map<string, QuestionTriple>();
  for (const triple of questions) {
    if (accepts && !accepts(triple)) continue;
    if (!found.has(key(triple))) found.set(key(triple), triple);
    if (found.size > limit) return undefined;
  }
  return found;
}

/**
 * How many different questions the options allow at the maximum, when there are fewer than
 * `count`: then a paper or quiz of `count` questions without repeats has to repeat some.
 * Undefined when there are enough.
 */
export function tooFewForNoRepeats(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  count: number,
  options: QuestionOptions,
): number | undefined {
  if (count < 2) return undefined;
  const { accepts } = resolveTests(kind, operation, maximum, options);
  const key = (triple: QuestionTriple) => questionKey(operation, triple);
  const round = distinctQuestions(everyQuestion(kind, operation, maximum), key, accepts, count);
  return round && round.size < count ? round.size : undefined;
}

export function planDraws(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  count: number,
  options: QuestionOptions,
): DrawPlan {
  const { accepts, exactResults } = resolveTests(kind, operation, maximum, options);
  if (!options.noRepeats || count < 2) return { accepts, exactResults };
  const key = (triple: QuestionTriple) => questionKey(operation, triple);
  // Only a round that ends within `count` questions needs to be known.
  const round = distinctQuestions(everyQuestion(kind, operation, maximum), key, accepts, count);
  return { accepts, exactResults, distinct: { key, round } };
}

/**
 * Redraws of questions already asked after which the rest of a round is drawn from what is left.
 * Near a round's end the questions left may be ones the plain draw rarely makes (0 ÷ d in exact
 * division): waiting for each would take hundreds of thousands of draws.
 */
const REDRAWS_BEFORE_PICKING = 64;

/**
 * `count` draws that pass the plan's tests: a question that fails is drawn again, so the
 * questions that pass keep the chances they had among themselves. Without repeats, a question
 * already asked in the round is drawn again too; once every question has come up, a new round
 * starts.
 */
export function drawQuestions(
  count: number,
  draw: () => QuestionTriple,
  { accepts, distinct }: DrawPlan,
  random: RandomSource,
): QuestionTriple[] {
  const questions: QuestionTriple[] = [];
  const asked = new Set<string>();
  let redraws = 0;
  const roundSize = distinct?.round?.size ?? Infinity;
  while (questions.length < count) {
    let triple = draw();
    if (accepts && !accepts(triple)) continue;
    if (distinct) {
      let key = distinct.key(triple);
      if (asked.has(key)) {
        if (!distinct.round || ++redraws < REDRAWS_BEFORE_PICKING) continue;
        const left = [...distinct.round.keys()].filter((k) => !asked.has(k));
        key = left[uniformInt(random, 0, left.length - 1)];
        triple = distinct.round.get(key)!;
      }
      redraws = 0;
      asked.add(key);
      if (asked.size >= roundSize) asked.clear();
    }
    questions.push(triple);
  }
  return questions;
}
