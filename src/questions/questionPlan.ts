import { formSpaces, type FormSpace, type WantedQuestions } from './formSpaces';
import { carryRuleFor, pairedCarryingApplies, pairedOperation } from './optionScope';
import { exactAnswersApply, type QuestionOptions } from './questionOptions';
import { isEasy, isExactDecimal, stepsMeetCarryRule, type QuestionTest } from './questionRules';
import { questionKey } from './questionSpace';
import { uniformInt, type RandomSource } from './random';
import type { NumberKind, Operation, QuestionTriple } from './types';

/** How the options work out for one operation and maximum. */
export interface OptionEffect {
  /** False when every question of the maximum is easy, so "no easy questions" does nothing. */
  noEasyQuestions: boolean;
  /** False when the maximum cannot meet the carrying or borrowing asked for: any is drawn. */
  carrying: boolean;
  /** The same for the rule of the pair's other operation; set only while + and − are mixed. */
  pairedCarrying?: boolean;
}

/** One form of the page's questions with the tests its questions must pass. */
interface ResolvedForm {
  space: FormSpace;
  wanted: WantedQuestions;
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
 * The tests a drawn question of the form must pass. Each one is kept only if some question of
 * the form passes it together with those before it, so the draws never run dry: exact decimal
 * results (needed when an operand is left blank) come first, then no easy questions, then
 * carrying or borrowing, the page's own rule before the paired one. A rule is only tested on
 * forms that have a step of its operation.
 */
function resolveForm(
  kind: NumberKind,
  operation: Operation,
  space: FormSpace,
  options: QuestionOptions,
  effect: OptionEffect,
): ResolvedForm {
  const kept: QuestionTest[] = [];
  const keepIfPossible = (test: QuestionTest): boolean => {
    const together = allOf([...kept, test]);
    if (!anyPasses(space.every(), together)) return false;
    kept.push(test);
    return true;
  };

  // Exact products need no test: with exact answers every product is written in full.
  const needsExactResult =
    exactAnswersApply(kind, operation) &&
    (options.exactAnswers ? operation === 'divide' : options.blank !== 'answer');
  const exactResults =
    needsExactResult && keepIfPossible((triple) => isExactDecimal(operation, triple));
  if (options.noEasyQuestions && !keepIfPossible((triple) => !isEasy(kind, operation, triple))) {
    effect.noEasyQuestions = false;
  }
  const rules: [Operation | undefined, keyof OptionEffect][] = [
    [operation, 'carrying'],
    [
      pairedCarryingApplies(kind, operation, options) ? pairedOperation(operation) : undefined,
      'pairedCarrying',
    ],
  ];
  const keptWithout = new Set<Operation>();
  for (const [stepOperation, effectKey] of rules) {
    if (!stepOperation || !space.operators.includes(stepOperation)) continue;
    const rule = carryRuleFor(options, operation, stepOperation);
    if (rule === 'any') continue;
    const met = keepIfPossible((triple) =>
      stepsMeetCarryRule(kind, operation, stepOperation, rule, triple),
    );
    if (!met) effect[effectKey] = false;
    else if (rule === 'without') keptWithout.add(stepOperation);
  }
  const withoutCarrying = space.operators.every((step) => keptWithout.has(step));
  return {
    space,
    wanted: { exactResults, withoutCarrying },
    accepts: kept.length > 0 ? allOf(kept) : undefined,
  };
}

function resolveForms(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  options: QuestionOptions,
): { effect: OptionEffect; forms: ResolvedForm[] } {
  const effect: OptionEffect = { noEasyQuestions: true, carrying: true };
  if (pairedCarryingApplies(kind, operation, options)) effect.pairedCarrying = true;
  const forms = formSpaces(kind, operation, maximum, options).map((space) =>
    resolveForm(kind, operation, space, options, effect),
  );
  return { effect, forms };
}

/**
 * What the setup pages tell about the options at the maximum they hold. With several forms
 * (mixed operations, chains) an option counts as met only when every form can meet it.
 */
export function optionEffect(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  options: QuestionOptions,
): OptionEffect {
  return resolveForms(kind, operation, maximum, options).effect;
}

export interface DrawPlan {
  /** The forms of the questions, drawn with equal chances. */
  forms: ResolvedForm[];
  /**
   * Set for no repeats: how questions are told apart, and, when a round ends within the
   * questions asked for, every question of the round by its key.
   */
  distinct?: { key: (triple: QuestionTriple) => string; round?: Map<string, QuestionTriple> };
}

/** The different allowed questions by key, or undefined when there are more than `limit`. */
function distinctQuestions(
  forms: readonly ResolvedForm[],
  key: (triple: QuestionTriple) => string,
  limit: number,
): Map<string, QuestionTriple> | undefined {
  const found = new Map<string, QuestionTriple>();
  for (const { space, accepts } of forms) {
    for (const triple of space.every()) {
      if (accepts && !accepts(triple)) continue;
      const name = key(triple);
      if (!found.has(name)) found.set(name, triple);
      if (found.size > limit) return undefined;
    }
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
  const { forms } = resolveForms(kind, operation, maximum, options);
  const key = (triple: QuestionTriple) => questionKey(operation, triple);
  const round = distinctQuestions(forms, key, count);
  return round && round.size < count ? round.size : undefined;
}

export function planDraws(
  kind: NumberKind,
  operation: Operation,
  maximum: number,
  count: number,
  options: QuestionOptions,
): DrawPlan {
  const { forms } = resolveForms(kind, operation, maximum, options);
  if (!options.noRepeats || count < 2) return { forms };
  const key = (triple: QuestionTriple) => questionKey(operation, triple);
  // Only a round that ends within `count` questions needs to be known.
  return { forms, distinct: { key, round: distinctQuestions(forms, key, count) } };
}

/**
 * Redraws of questions already asked after which the rest of a round is drawn from what is left.
 * Near a round's end the questions left may be ones the plain draw rarely makes (0 ÷ d in exact
 * division): waiting for each would take hundreds of thousands of draws.
 */
const REDRAWS_BEFORE_PICKING = 64;

/**
 * One question of the plan: a form with equal chances, then a question of that form, drawn
 * again until it passes the form's tests, so the questions that pass keep the chances they had
 * among themselves, and each form keeps its share.
 */
function planDraw(forms: readonly ResolvedForm[], random: RandomSource): () => QuestionTriple {
  const draws = forms.map(({ space, wanted, accepts }) => {
    const draw = space.draw(random, wanted);
    if (!accepts) return draw;
    return () => {
      for (;;) {
        const triple = draw();
        if (accepts(triple)) return triple;
      }
    };
  });
  if (draws.length === 1) return draws[0];
  return () => draws[uniformInt(random, 0, draws.length - 1)]();
}

/**
 * `count` draws that pass the plan's tests. Without repeats, a question already asked in the
 * round is drawn again too; once every question has come up, a new round starts.
 */
export function drawQuestions(
  count: number,
  { forms, distinct }: DrawPlan,
  random: RandomSource,
): QuestionTriple[] {
  const draw = planDraw(forms, random);
  const questions: QuestionTriple[] = [];
  const asked = new Set<string>();
  let redraws = 0;
  const roundSize = distinct?.round?.size ?? Infinity;
  while (questions.length < count) {
    let triple = draw();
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
