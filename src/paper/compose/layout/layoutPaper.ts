import { layoutColumnPaper } from './columns/columnSections';
import {
  answerCellText,
  gridRows,
  questionCell,
  type CellTextSource,
  type GridCell,
} from './cellText';
import { paperColumnCount, widestCellWidth, widestSettingsCells } from './columnFit';
import type { PageLayout } from './drawOps';
import { TEXT_SIZE } from './paperGeometry';
import { layoutAnswerSection, layoutQuestionSection } from './paperLayout';
import type { TextMeasurer } from './paperText';
import { VERSION_LETTERS, type PaperInputs, type PaperVersion } from '../paperInputs';
import { effectiveLayout } from '../paperOptions';

const EMPTY_CELL: GridCell = { text: '' };

/** The question cells and answer cells of one paper, in question order. */
interface VersionCells {
  questions: GridCell[];
  answers: GridCell[];
}

function cellSource(inputs: PaperInputs, version: PaperVersion): CellTextSource {
  const { options } = inputs;
  return {
    questions: version.questions,
    operation: inputs.operation,
    numberKind: inputs.numberKind,
    showSerialNumbers: options.showSerialNumbers,
    exactAnswers: options.exactAnswers,
    blanks: version.blanks,
    remainderNotation: inputs.remainderNotation,
  };
}

const inColumns = (inputs: PaperInputs) =>
  effectiveLayout(inputs.numberKind, inputs.operation, inputs.options.layout) === 'columns';

function versionCells(inputs: PaperInputs, version: PaperVersion): VersionCells {
  const source = cellSource(inputs, version);
  const indices = version.questions.map((_, i) => i);
  return {
    questions: indices.map((i) => questionCell(source, i)),
    answers: indices.map((i) => ({ text: answerCellText(source, i) })),
  };
}

/**
 * The columns of every paper of the document: as chosen at 12 pt; in larger print as many as
 * the widest cell the settings can make fits in (drawn questions never reach past it; given ones
 * are measured as they are), answers included when they are shown.
 */
function documentColumnCount(
  inputs: PaperInputs,
  cells: readonly VersionCells[],
  measurer: TextMeasurer,
): number {
  const { options } = inputs;
  // Figures in columns are scaled to their cells rather than the cells counted to the figures.
  if (options.fontSize <= TEXT_SIZE || inColumns(inputs)) return options.columnCount;
  const drawn = cells.flatMap((c) => [...c.questions, ...(options.showAnswers ? c.answers : [])]);
  const bound = inputs.drawing
    ? widestSettingsCells({
        numberKind: inputs.numberKind,
        operation: inputs.operation,
        ...inputs.drawing,
        showSerialNumbers: options.showSerialNumbers,
        showAnswers: options.showAnswers,
        exactAnswers: options.exactAnswers,
        blankChoice: inputs.blankChoice,
      })
    : [];
  const widest = widestCellWidth([...bound, ...drawn], measurer);
  return paperColumnCount(options.columnCount, options.fontSize, widest);
}

/**
 * The pages of one paper: the question section and, when answers are shown, the answer section
 * from a new page, numbered from 1.
 */
function layoutVersion(
  inputs: PaperInputs,
  version: PaperVersion,
  cells: VersionCells,
  columnCount: number,
  versionLetter: string | undefined,
  measurer: TextMeasurer,
): PageLayout[] {
  const { options } = inputs;
  const footer = { versionLetter, paperCode: version.paperCode };
  if (inColumns(inputs)) {
    // Only the answer is left to find in columns: blanks are not read.
    const source = { ...cellSource(inputs, version), blanks: undefined };
    return layoutColumnPaper(source, options, inputs.answerHeading, footer, measurer);
  }
  const count = version.questions.length;
  const questionRows = gridRows(count, columnCount, (i) => cells.questions[i], EMPTY_CELL);
  const pages = layoutQuestionSection(
    questionRows,
    options,
    { ...footer, firstPageNumber: 1 },
    measurer,
  );
  if (!options.showAnswers) return pages;
  const answerRows = gridRows(count, columnCount, (i) => cells.answers[i], EMPTY_CELL);
  const answerFooter = { ...footer, firstPageNumber: pages.length + 1 };
  return [
    ...pages,
    ...layoutAnswerSection(answerRows, inputs.answerHeading, options, answerFooter, measurer),
  ];
}

const versionsOf = (inputs: PaperInputs): readonly PaperVersion[] =>
  inputs.versions?.length
    ? inputs.versions
    : [{ questions: inputs.questions, blanks: inputs.blanks }];

/**
 * The columns the document's papers have. Known before any question is drawn from `drawing`:
 * inputs without questions then give the count their papers will have.
 */
export function paperColumns(inputs: PaperInputs, measurer: TextMeasurer): number {
  const cells = versionsOf(inputs).map((version) => versionCells(inputs, version));
  return documentColumnCount(inputs, cells, measurer);
}

/**
 * The pages of the document: its papers one after another, each followed by its own answers.
 * Several papers carry their letters after the page numbers.
 */
export function layoutPaper(inputs: PaperInputs, measurer: TextMeasurer): PageLayout[] {
  const versions = versionsOf(inputs);
  if (versions.length > VERSION_LETTERS.length) {
    throw new RangeError(`A document holds at most ${VERSION_LETTERS.length} versions`);
  }
  const lettered = versions.length > 1;
  const cells = versions.map((version) => versionCells(inputs, version));
  const columnCount = documentColumnCount(inputs, cells, measurer);
  return versions.flatMap((version, index) =>
    layoutVersion(
      inputs,
      version,
      cells[index],
      columnCount,
      version.letter ?? (lettered ? VERSION_LETTERS[index] : undefined),
      measurer,
    ),
  );
}
