import { operatorSymbol } from '../../questions/numberText';
import type { PaperInputs } from './paperInputs';

/**
 * The texts of a paper that may hold characters beyond Latin-1. Cell texts are made of digits,
 * brackets, the point, the slash and the operator; page numbers of digits.
 */
export function freeTexts(inputs: PaperInputs): string[] {
  const { options } = inputs;
  return [
    options.title,
    ...options.labels.map((label) => label.text),
    ...(options.showAnswers ? [inputs.answerHeading] : []),
    operatorSymbol(inputs.operation),
  ];
}
