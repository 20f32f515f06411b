/** One label line under the paper's title, optionally followed by a rule to write on. */
export interface PaperLabel {
  text: string;
  underline: boolean;
}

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
  };
}
