import type { PaperFontId } from './paperText';

/** Text drawn from its baseline's left end; coordinates in PDF points, y growing upward. */
export interface TextOp {
  kind: 'text';
  font: PaperFontId;
  size: number;
  x: number;
  y: number;
  text: string;
  /** Not painted, only read: copied, searched and spoken as if it were printed. */
  invisible?: boolean;
  /** Width of the glyphs in per cent of their own, so that the text spans what it stands for. */
  horizontalScale?: number;
}

/** A horizontal black rule centred on `y`. */
export interface RuleOp {
  kind: 'rule';
  x1: number;
  x2: number;
  y: number;
  thickness: number;
}

/** A point on the page in PDF points, y growing upward. */
export interface PagePoint {
  x: number;
  y: number;
}

/** A straight piece of a stroked path, or a cubic Bézier curve through its two control points. */
export type StrokeSegment =
  { to: PagePoint } | { to: PagePoint; control1: PagePoint; control2: PagePoint };

/** An open black path stroked from `start` through its segments, such as a division bracket. */
export interface StrokeOp {
  kind: 'stroke';
  start: PagePoint;
  segments: StrokeSegment[];
  thickness: number;
}

/** The outline of a rectangle in black, its lower left corner at (`x`, `y`); centred on its edges. */
export interface BoxOp {
  kind: 'box';
  x: number;
  y: number;
  width: number;
  height: number;
  thickness: number;
}

export type DrawOp = TextOp | RuleOp | BoxOp | StrokeOp;

/** One page of the paper, ready to be drawn. */
export interface PageLayout {
  ops: DrawOp[];
}
