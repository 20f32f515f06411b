import { layoutColumnPaper } from './columns/columnSections';
import { answerCellText, gridRows, questionCellText, type CellTextSource } from './cellText';
import type { PageLayout } from './drawOps';
import { layoutAnswerSection, layoutQuestionSection } from './paperLayout';
import type { TextMeasurer } from './paperText';
import { VERSION_LETTERS, type PaperInputs, type PaperVersion } from '../paperInputs';
import { effectiveLayout } from '../paperOptions';

/**
 * The pages of one paper: the question section and, when answers are shown, the answer section
 * from a new page, numbered from 1.
 */
function layoutVersion(
  inputs: PaperInputs,
  version: PaperVersion,
  versionLetter: string | undefined,
  measurer: TextMeasurer,
): PageLayout[] {
  const { options } = inputs;
  const source: CellTextSource = {
    questions: version.questions,
    operation: inputs.operation,
    numberKind: inputs.numberKind,
    showSerialNumbers: options.showSerialNumbers,
    exactAnswers: options.exactAnswers,
    blanks: version.blanks,
  };
  const footer = { versionLetter, paperCode: version.paperCode };
  if (effectiveLayout(inputs.numberKind, inputs.operation, options.layout) === 'columns') {
    // Only the answer is left to find in columns: blanks are not read.
    const answerSource = { ...source, blanks: undefined };
    return layoutColumnPaper(answerSource, options, inputs.answerHeading, footer, measurer);
  }
  const count = version.questions.length;
  const questionRows = gridRows(count, options.columnCount, (i) => questionCellText(source, i));
  const pages = layoutQuestionSection(
    questionRows,
    options,
    { ...footer, firstPageNumber: 1 },
    measurer,
  );
  if (!options.showAnswers) return pages;
  const answerRows = gridRows(count, options.columnCount, (i) => answerCellText(source, i));
  const answerFooter = { ...footer, firstPageNumber: pages.length + 1 };
  return [
    ...pages,
    ...layoutAnswerSection(answerRows, inputs.answerHeading, options, answerFooter, measurer),
  ];
}

/**
 * The pages of the document: its papers one after another, each followed by its own answers.
 * Several papers carry their letters after the page numbers.
 */
export function layoutPaper(inputs: PaperInputs, measurer: TextMeasurer): PageLayout[] {
  const versions: readonly PaperVersion[] = inputs.versions?.length
    ? inputs.versions
    : [{ questions: inputs.questions, blanks: inputs.blanks }];
  if (versions.length > VERSION_LETTERS.length) {
    throw new RangeError(`A document holds at most ${VERSION_LETTERS.length} versions`);
  }
  const lettered = versions.length > 1;
  return versions.flatMap((version, index) =>
    layoutVersion(
      inputs,
      version,
      version.letter ?? (lettered ? VERSION_LETTERS[index] : undefined),
      measurer,
    ),
  );
}
