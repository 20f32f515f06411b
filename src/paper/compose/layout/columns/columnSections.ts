import type { QuestionTriple } from '../../../../questions/types';
import { resultText, type CellTextSource } from '../cellText';
import type { DrawOp, PageLayout } from '../drawOps';
import { bandUnit, centredLineUnits, type FlowUnit } from '../flowUnits';
import { flowSection, type SectionFlow } from '../pageFlow';
import {
  CONTENT_WIDTH,
  HEADING_BAND_HEIGHT,
  HEADING_SIZE,
  NUMBERED_ANSWER_GAP,
  PAGE_MARGIN,
  TITLE_GAP,
  TITLE_SIZE,
} from '../paperGeometry';
import { labelUnits, type SectionFooter } from '../paperLayout';
import type { TextMeasurer } from '../paperText';
import type { PaperOptions } from '../../paperOptions';
import { columnQuestion, type ColumnQuestion } from './columnQuestion';
import { divisionFigure } from './divisionFigure';
import { figureText, type ColumnFigure, type FigureText } from './figureText';
import { stackedFigure } from './stackedFigure';

/** Room after the serial number, and before the next cell (a clear em), per point of size. */
const SERIAL_GAP = 0.4;
const CELL_END_GAP = 1;

const figureOf = (question: ColumnQuestion, text: FigureText): ColumnFigure =>
  question.form === 'division' ? divisionFigure(question, text) : stackedFigure(question, text);

/** The figures of one grid, at one size, with what their cells hold before them. */
interface ColumnGrid {
  text: FigureText;
  figures: ColumnFigure[];
  serialWidth: number;
  /** The figures stand right-aligned, their ends under one another, in this width. */
  widest: number;
  /** Every row is this tall: the work room of the question that needs the most. */
  pitch: number;
}

/**
 * The paper's figures at the font size, or, where the widest would not fit its cell, all of
 * them smaller by the same factor (every width grows with the size), so no two cells overlap.
 */
function columnGrid(
  questions: readonly ColumnQuestion[],
  options: PaperOptions,
  measurer: TextMeasurer,
): ColumnGrid {
  const cellWidth = CONTENT_WIDTH / options.columnCount;
  const at = (size: number): ColumnGrid & { needed: number } => {
    const text = figureText(size, measurer);
    const figures = questions.map((question) => figureOf(question, text));
    const serialWidth = options.showSerialNumbers
      ? text.width(`(${questions.length})`) + SERIAL_GAP * size
      : 0;
    const widest = Math.max(0, ...figures.map((figure) => figure.width));
    const pitch = Math.max(0, ...figures.map((figure) => figure.height));
    const needed = serialWidth + widest + CELL_END_GAP * size;
    return { text, figures, serialWidth, widest, pitch, needed };
  };
  const grid = at(options.fontSize);
  return grid.needed <= cellWidth ? grid : at((options.fontSize * cellWidth) / grid.needed);
}

/** The rows of figures, each as tall as the grid's pitch, questions numbered row by row. */
function gridUnits(grid: ColumnGrid, options: PaperOptions, gap: number, filled: boolean) {
  const { columnCount, showSerialNumbers } = options;
  const cellWidth = CONTENT_WIDTH / columnCount;
  const units: FlowUnit[] = [];
  for (let start = 0; start < grid.figures.length; start += columnCount) {
    const row = grid.figures.slice(start, start + columnCount);
    units.push({
      height: grid.pitch,
      gapAfter: gap,
      draw(top) {
        const ops: DrawOp[] = [];
        row.forEach((figure, column) => {
          const left = PAGE_MARGIN + column * cellWidth;
          if (showSerialNumbers) {
            ops.push(...grid.text.draw(`(${start + column + 1})`, left, top - grid.text.ascent));
          }
          const figureLeft = left + grid.serialWidth + grid.widest - figure.width;
          ops.push(...figure.draw(figureLeft, top, filled));
        });
        return ops;
      },
    });
  }
  return units;
}

/**
 * The question as the answer pages show it: the same figure with the answer written in, without
 * the room for working (partial products and the steps of a division) that only the child needs.
 */
const answerForm = (question: ColumnQuestion): ColumnQuestion =>
  question.form === 'division' ? { ...question, steps: 0 } : { ...question, partialProducts: 0 };

function columnQuestions(source: CellTextSource): ColumnQuestion[] {
  return source.questions.map((question: QuestionTriple, index) =>
    columnQuestion(question, source.operation, source.numberKind, resultText(source, index)),
  );
}

/**
 * One paper in the column form: title, labels and the questions, then, when answers are shown,
 * the heading and the figures with their answers written in, from a new page.
 */
export function layoutColumnPaper(
  source: CellTextSource,
  options: PaperOptions,
  answerHeading: string,
  footer: Omit<SectionFooter, 'firstPageNumber'>,
  measurer: TextMeasurer,
): PageLayout[] {
  const questions = columnQuestions(source);
  const grid = columnGrid(questions, options, measurer);
  const flow = (firstPageNumber: number): SectionFlow => ({
    ...footer,
    firstPageNumber,
    showPageNumbers: options.showPageNumbers,
  });
  const questionUnits = [
    ...(options.title === ''
      ? []
      : centredLineUnits(options.title, TITLE_SIZE, TITLE_GAP, measurer)),
    ...labelUnits(options.labels, measurer),
    ...gridUnits(grid, options, options.lineSpacing, false),
  ];
  const pages = flowSection(questionUnits, flow(1), measurer);
  if (!options.showAnswers) return pages;
  const answerGap = options.showSerialNumbers ? NUMBERED_ANSWER_GAP : options.lineSpacing;
  const answerUnits = [
    bandUnit(answerHeading, HEADING_SIZE, HEADING_BAND_HEIGHT, measurer),
    ...gridUnits(
      columnGrid(questions.map(answerForm), options, measurer),
      options,
      answerGap,
      true,
    ),
  ];
  return [...pages, ...flowSection(answerUnits, flow(pages.length + 1), measurer)];
}
