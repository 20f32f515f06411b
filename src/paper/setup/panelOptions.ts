import type { PaperLabel, PaperOptions, QuestionLayout } from '../compose/paperOptions';
import { defaultPaperOptions } from '../compose/paperOptions';

/** The options the panel edits: all but the serial numbers, which the setup page owns. */
export type PanelOptions = Omit<PaperOptions, 'showSerialNumbers'>;

export const MIN_COLUMNS = 1;
export const MAX_COLUMNS = 4;
/** Figures in columns are narrow and tall: two to five of them to a row. */
export const COLUMN_FORM_COLUMNS = { min: 2, max: 5 } as const;

/** The column counts the layout allows. */
export const columnLimits = (layout: QuestionLayout) =>
  layout === 'columns' ? COLUMN_FORM_COLUMNS : { min: MIN_COLUMNS, max: MAX_COLUMNS };
export const MIN_LINE_SPACING = 0;
export const MAX_LINE_SPACING = 160;
/** Longest label text the label dialog accepts. */
export const LABEL_MAX_LENGTH = 10;

export function defaultPanelOptions(): PanelOptions {
  const options: Partial<PaperOptions> = defaultPaperOptions();
  delete options.showSerialNumbers;
  return options as PanelOptions;
}

/** The counts the panel steps one at a time with its fewer and more buttons. */
type SteppedCount = 'columnCount' | 'versionCount';

/** One less of `count`, unless it is at `min` already. */
const fewer = (options: PanelOptions, count: SteppedCount, min: number): PanelOptions =>
  options[count] > min ? { ...options, [count]: options[count] - 1 } : options;

/** One more of `count`, unless it is at `max` already. */
const more = (options: PanelOptions, count: SteppedCount, max: number): PanelOptions =>
  options[count] < max ? { ...options, [count]: options[count] + 1 } : options;

export const fewerColumns = (options: PanelOptions) =>
  fewer(options, 'columnCount', columnLimits(options.layout).min);
export const moreColumns = (options: PanelOptions) =>
  more(options, 'columnCount', columnLimits(options.layout).max);

/** The layout chosen, with the column count brought within its limits. */
export function setLayout(options: PanelOptions, layout: QuestionLayout): PanelOptions {
  const { min, max } = columnLimits(layout);
  return { ...options, layout, columnCount: Math.min(max, Math.max(min, options.columnCount)) };
}

/** The new label goes last, without a line to write on. */
export const addLabel = (options: PanelOptions, text: string): PanelOptions => ({
  ...options,
  labels: [...options.labels, { text, underline: false }],
});

/** The labels after it move up a place; their numbers follow from their positions. */
export const deleteLabel = (options: PanelOptions, index: number): PanelOptions => ({
  ...options,
  labels: options.labels.filter((_, i) => i !== index),
});

export const setLabelUnderline = (
  options: PanelOptions,
  index: number,
  underline: boolean,
): PanelOptions => ({
  ...options,
  labels: options.labels.map((label, i): PaperLabel =>
    i === index ? { ...label, underline } : label,
  ),
});

/** The record handed to the document page, with copies of the labels it may keep. */
export function paperOptionsFrom(panel: PanelOptions, showSerialNumbers: boolean): PaperOptions {
  return {
    ...panel,
    showSerialNumbers,
    labels: panel.labels.map((label) => ({ ...label })),
  };
}

export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 24;
export const MIN_VERSIONS = 1;
export const MAX_VERSIONS = 4;

export const fewerVersions = (options: PanelOptions) =>
  fewer(options, 'versionCount', MIN_VERSIONS);
export const moreVersions = (options: PanelOptions) => more(options, 'versionCount', MAX_VERSIONS);
