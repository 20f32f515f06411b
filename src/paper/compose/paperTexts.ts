import { BLANK, hasBlankChoice } from '../../questions/blanks';
import { operatorSymbol, remainderText } from '../../questions/numberText';
import { operationsAsked, remainderNotationApplies } from '../../questions/optionScope';
import { defaultQuestionOptions } from '../../questions/questionOptions';
import type { Operation } from '../../questions/types';
import type { PaperInputs } from './paperInputs';

/**
 * The texts of a paper that may hold characters beyond Latin-1. Cell texts are made of digits,
 * brackets, the point, the slash, the operators, the blank's box and, in the answers, how a
 * remainder is written ("3……1"); footers of digits, letters and the middle dot.
 */
export function freeTexts(inputs: PaperInputs): string[] {
  const { options } = inputs;
  return [
    options.title,
    ...options.labels.map((label) => label.text),
    ...(options.showAnswers ? [inputs.answerHeading] : []),
    ...[...operationsOf(inputs)].map(operatorSymbol),
    ...(hasBlankOperand(inputs) ? [BLANK] : []),
    ...(options.showAnswers && remainderNotationApplies(inputs.numberKind, inputs.operation)
      ? [remainderText(3, 1, inputs.remainderNotation ?? 'slash')]
      : []),
  ];
}

/** The operations the questions have: those the options draw, and those given questions name. */
function operationsOf(inputs: PaperInputs): Set<Operation> {
  const options = inputs.drawing?.questionOptions ?? defaultQuestionOptions;
  const operations = new Set(operationsAsked(inputs.numberKind, inputs.operation, options));
  for (const version of [inputs, ...(inputs.versions ?? [])]) {
    for (const question of version.questions) {
      for (const operator of question.operators ?? []) operations.add(operator);
    }
  }
  return operations;
}

const hasBlankOperand = (inputs: PaperInputs) =>
  (inputs.blankChoice !== undefined &&
    inputs.blankChoice !== 'answer' &&
    hasBlankChoice(inputs.numberKind, inputs.operation)) ||
  [inputs, ...(inputs.versions ?? [])].some((version) =>
    (version.blanks ?? []).some((blank) => blank !== 'answer'),
  );
