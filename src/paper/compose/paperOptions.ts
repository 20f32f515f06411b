import type { NumberKind, Operation } from '../../questions/types';

/** One label line under the paper's title, optionally followed by a rule to write on. */
export interface PaperLabel {
  text: string;
  underline: boolean;
}

/** Questions written on one line ("12 + 7 ="), or stacked in columns for written calculation. */
export type QuestionLayout = 'row' | 'columns';

/**
 * The pages that offer the column form: addition, subtraction and multiplication of both kinds
 * of number, and the two whole-number divisions, in long division.
 */
export function columnFormApplies(kind: NumberKind, operation: Operation): boolean {
  return kind === 'integer' || operation !== 'divide';
}

/** The layout a paper of this page is set in: the row form wherever columns are not offered. */
export const effectiveLayout = (
  kind: NumberKind,
  operation: Operation,
  layout: QuestionLayout,
): QuestionLayout => (columnFormApplies(kind, operation) ? layout : 'row');

/** How a paper is laid out; the options panel edits it and the composition reads it. */
export interface PaperOptions {
  /** Questions per row, 1 to 4. */
  columnCount: number;
  /** Gap in points below every question row, 0 to 160. */
  lineSpacing: number;
  showPageNumbers: boolean;
  showAnswers: boolean;
  showSerialNumbers: boolean;
  /** Heading of the paper; empty means none. */
  title: string;
  labels: PaperLabel[];
  /** Size in points of the question and answer texts, 12 to 24. */
  fontSize: number;
  /** Decimal multiplication and division only: products written exactly, quotients drawn exact. */
  exactAnswers: boolean;
  /** Papers in the document, 1 to 4, each with its own questions and answers. */
  versionCount: number;
  /** The footer shows the code from which the paper's questions can be made again. */
  showPaperCode: boolean;
  /** Questions in a row or in columns; columns only where `columnFormApplies`. */
  layout: QuestionLayout;
}

export function defaultPaperOptions(): PaperOptions {
  return {
    columnCount: 3,
    lineSpacing: 24,
    showPageNumbers: true,
    showAnswers: true,
    showSerialNumbers: true,
    title: '',
    labels: [],
    fontSize: 12,
    exactAnswers: false,
    versionCount: 1,
    showPaperCode: false,
    layout: 'row',
  };
}
