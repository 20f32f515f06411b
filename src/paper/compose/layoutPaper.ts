import { answerCellText, gridRows, questionCellText, type CellTextSource } from '../cellText';
import type { PageLayout } from '../drawOps';
import { layoutAnswerSection, layoutQuestionSection } from '../paperLayout';
import type { TextMeasurer } from '../paperText';
import type { PaperInputs } from './paperInputs';

/**
 * The pages of the paper: the question section and, when answers are shown, the answer section
 * from a new page, numbered through the whole document from 1.
 */
export function layoutPaper(inputs: PaperInputs, measurer: TextMeasurer): PageLayout[] {
  const { options } = inputs;
  const source: CellTextSource = {
    questions: inputs.questions,
    operation: inputs.operation,
    numberKind: inputs.numberKind,
    showSerialNumbers: options.showSerialNumbers,
  };
  const count = inputs.questions.length;
  const questionRows = gridRows(count, options.columnCount, (i) => questionCellText(source, i));
  const pages = layoutQuestionSection(questionRows, options, 1, measurer);
  if (!options.showAnswers) return pages;
  const answerRows = gridRows(count, options.columnCount, (i) => answerCellText(source, i));
  return [
    ...pages,
    ...layoutAnswerSection(answerRows, inputs.answerHeading, options, pages.length + 1, measurer),
  ];
}
