import type { PaperFontId } from './paperText';

/** Text drawn from its baseline's left end; coordinates in PDF points, y growing upward. */
export interface TextOp {
  kind: 'text';
  font: PaperFontId;
  size: number;
  x: number;
  y: number;
  text: string;
}

/** A horizontal black rule centred on `y`. */
export interface RuleOp {
  kind: 'rule';
  x1: number;
  x2: number;
  y: number;
  thickness: number;
}

export type DrawOp = TextOp | RuleOp;

/** One page of the paper, ready to be drawn. */
export interface PageLayout {
  ops: DrawOp[];
}
