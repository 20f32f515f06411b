/** Sizes of the paper in PDF points (1/72 inch). */

/** A4 portrait, 21.0 × 29.7 cm. */
export const PAGE_WIDTH = 595.2756;
export const PAGE_HEIGHT = 841.8898;
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.6929;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const CONTENT_TOP = PAGE_HEIGHT - PAGE_MARGIN;
export const CONTENT_BOTTOM = PAGE_MARGIN;

export const TEXT_SIZE = 12;
export const TITLE_SIZE = 24;
export const TITLE_GAP = 24;
export const LABEL_SIZE = 16;
/** A label too long for its cell at 16 pt is set smaller, down to this size, before it wraps. */
export const MIN_LABEL_SIZE = 12;
export const LABELS_PER_ROW = 3;
export const LABEL_ROW_GAP = 28;
/** The rule after a label starts this far after its text and ends this far before the cell's edge. */
export const RULE_START_GAP = 6;
export const RULE_END_GAP = 10;
export const RULE_THICKNESS = 1;
/** The shortest rule to write on after a label, in ems of the label's size. */
export const MIN_RULE_EMS = 3;
/** Text keeps this much of its size clear of the next cell, so that neighbours never touch. */
export const CELL_GAP_EMS = 0.5;
export const HEADING_SIZE = 20;
export const HEADING_BAND_HEIGHT = 60;
/** Gap below answer rows when they carry serial numbers. */
export const NUMBERED_ANSWER_GAP = 16;
