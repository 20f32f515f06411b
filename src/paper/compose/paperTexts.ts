import { BLANK, hasBlankChoice } from '../../questions/blanks';
import { operatorSymbol } from '../../questions/numberText';
import type { PaperInputs } from './paperInputs';

/**
 * The texts of a paper that may hold characters beyond Latin-1. Cell texts are made of digits,
 * brackets, the point, the slash, the operator and the blank's box; footers of digits, letters
 * and the middle dot.
 */
export function freeTexts(inputs: PaperInputs): string[] {
  const { options } = inputs;
  return [
    options.title,
    ...options.labels.map((label) => label.text),
    ...(options.showAnswers ? [inputs.answerHeading] : []),
    operatorSymbol(inputs.operation),
    ...(hasBlankOperand(inputs) ? [BLANK] : []),
  ];
}

const hasBlankOperand = (inputs: PaperInputs) =>
  (inputs.blankChoice !== undefined &&
    inputs.blankChoice !== 'answer' &&
    hasBlankChoice(inputs.numberKind, inputs.operation)) ||
  [inputs, ...(inputs.versions ?? [])].some((version) =>
    (version.blanks ?? []).some((blank) => blank !== 'answer'),
  );
