import type { PageLayout } from './drawOps';
import type { GridCell } from './cellText';
import {
  bandUnit,
  centredLineUnits,
  gridLineMetrics,
  gridRowUnit,
  labelRowUnit,
  type FlowUnit,
} from './flowUnits';
import { flowSection, type SectionFlow } from './pageFlow';
import {
  HEADING_BAND_HEIGHT,
  HEADING_SIZE,
  LABEL_ROW_GAP,
  LABELS_PER_ROW,
  NUMBERED_ANSWER_GAP,
  TITLE_GAP,
  TITLE_SIZE,
} from './paperGeometry';
import type { PaperLabel, PaperOptions } from '../paperOptions';
import type { TextMeasurer } from './paperText';

/** The rows of a grid, all with the same line pitch, the grid's blanks being boxes. */
function gridUnits(
  rows: readonly GridCell[][],
  size: number,
  gap: number,
  measurer: TextMeasurer,
): FlowUnit[] {
  const hasBlanks = rows.some((row) => row.some((cell) => cell.blank !== undefined));
  const metrics = gridLineMetrics(size, hasBlanks, measurer);
  return rows.map((row) => gridRowUnit(row, size, gap, metrics, measurer));
}

/** Where a section's pages start counting, and what else its footers carry. */
export interface SectionFooter {
  firstPageNumber: number;
  versionLetter?: string;
  paperCode?: string;
}

const sectionFlow = (options: PaperOptions, footer: SectionFooter): SectionFlow => ({
  ...footer,
  showPageNumbers: options.showPageNumbers,
});

export function labelUnits(labels: readonly PaperLabel[], measurer: TextMeasurer): FlowUnit[] {
  const units: FlowUnit[] = [];
  for (let start = 0; start < labels.length; start += LABELS_PER_ROW) {
    const cells = Array.from(
      { length: LABELS_PER_ROW },
      (_, j) => labels[start + j] ?? { text: '', underline: false },
    );
    units.push(labelRowUnit(cells, LABEL_ROW_GAP, measurer));
  }
  return units;
}

/** Title, label rows and question rows, from the top of a new page. */
export function layoutQuestionSection(
  questionRows: readonly GridCell[][],
  options: PaperOptions,
  footer: SectionFooter,
  measurer: TextMeasurer,
): PageLayout[] {
  const units = [
    ...(options.title === ''
      ? []
      : centredLineUnits(options.title, TITLE_SIZE, TITLE_GAP, measurer)),
    ...labelUnits(options.labels, measurer),
    ...gridUnits(questionRows, options.fontSize, options.lineSpacing, measurer),
  ];
  return flowSection(units, sectionFlow(options, footer), measurer);
}

/** The heading band and the answer rows, from the top of a new page. */
export function layoutAnswerSection(
  answerRows: readonly GridCell[][],
  heading: string,
  options: PaperOptions,
  footer: SectionFooter,
  measurer: TextMeasurer,
): PageLayout[] {
  const gap = options.showSerialNumbers ? NUMBERED_ANSWER_GAP : options.lineSpacing;
  const units = [
    bandUnit(heading, HEADING_SIZE, HEADING_BAND_HEIGHT, measurer),
    ...gridUnits(answerRows, options.fontSize, gap, measurer),
  ];
  return flowSection(units, sectionFlow(options, footer), measurer);
}
