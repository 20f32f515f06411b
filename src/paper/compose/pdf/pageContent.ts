import type { BoxOp, DrawOp, PageLayout, StrokeOp, TextOp } from '../layout/drawOps';
import type { PaperFontId } from '../layout/paperText';
import { pdfLiteral, pdfNumber } from './pdfSyntax';
import type { GlyphSubset } from '../fonts/trueTypeSubset';

/** Resource names of the fonts on every page. */
export const FONT_RESOURCES: Record<PaperFontId, string> = {
  helvetica: 'F1',
  robfont: 'F2',
  alifont: 'F3',
};

const FONT_ORDER: readonly PaperFontId[] = ['helvetica', 'robfont', 'alifont'];

export interface PageContent {
  /** The content stream, one byte per character. */
  operators: string;
  fonts: PaperFontId[];
}

/**
 * A page's content stream: the rules and boxes, then all text in one text object in the order the layout
 * gives it (title, labels, the grid row by row and cell by cell, the footer), switching fonts as
 * the runs do. Readers that follow the stream (text extraction, search, screen readers) read
 * the page as it is meant to be read. The graphics state starts black with 1 pt lines, so colours
 * are never set.
 */
export function pageContent(
  layout: PageLayout,
  subsetOf: (font: 'robfont' | 'alifont') => GlyphSubset,
): PageContent {
  const parts: string[] = [];
  const texts: TextOp[] = [];
  let lineWidth = 1;
  for (const op of layout.ops) {
    if (op.kind === 'rule') {
      if (op.thickness !== lineWidth) {
        lineWidth = op.thickness;
        parts.push(`${pdfNumber(lineWidth)} w`);
      }
      const y = pdfNumber(op.y);
      parts.push(`${pdfNumber(op.x1)} ${y} m ${pdfNumber(op.x2)} ${y} l S`);
    } else if (op.kind === 'stroke') {
      parts.push(strokeOperators(op));
    } else if (op.kind === 'text') {
      texts.push(op);
    }
  }
  parts.push(...boxOperators(layout.ops));
  if (texts.length > 0) parts.push('BT', ...textOperators(texts, subsetOf), 'ET');
  const used = new Set(texts.map((op) => op.font));
  return { operators: parts.join('\n'), fonts: FONT_ORDER.filter((font) => used.has(font)) };
}

/** The text runs in their order, each font and size set only where it changes. */
function textOperators(
  texts: readonly TextOp[],
  subsetOf: (font: 'robfont' | 'alifont') => GlyphSubset,
): string[] {
  const operators: string[] = [];
  let font: PaperFontId | undefined;
  let size = -1;
  for (const op of texts) {
    if (op.font !== font || op.size !== size) {
      font = op.font;
      size = op.size;
      operators.push(`/${FONT_RESOURCES[font]} ${pdfNumber(size)} Tf`);
    }
    const encoded =
      font === 'helvetica' ? pdfLiteral(op.text) : `<${subsetOf(font).encode(op.text)}>`;
    operators.push(textShowOperators(op, encoded));
  }
  return operators;
}

/** A stroked path in a graphics state of its own, so that the rules' line width holds. */
function strokeOperators(op: StrokeOp): string {
  const point = ({ x, y }: { x: number; y: number }) => `${pdfNumber(x)} ${pdfNumber(y)}`;
  const segments = op.segments.map((segment) =>
    'control1' in segment
      ? `${point(segment.control1)} ${point(segment.control2)} ${point(segment.to)} c`
      : `${point(segment.to)} l`,
  );
  return ['q', `${pdfNumber(op.thickness)} w`, `${point(op.start)} m`, ...segments, 'S Q'].join(
    ' ',
  );
}

/** Stroked rectangles, each in a graphics state of its own so that the rules' line width holds. */
function boxOperators(ops: readonly DrawOp[]): string[] {
  return ops
    .filter((op): op is BoxOp => op.kind === 'box')
    .map(
      (box) =>
        `q ${pdfNumber(box.thickness)} w ${pdfNumber(box.x)} ${pdfNumber(box.y)} ` +
        `${pdfNumber(box.width)} ${pdfNumber(box.height)} re S Q`,
    );
}

/**
 * Places and shows one text; invisible text is shown in render mode 3 (neither filled nor
 * stroked), and a scaled one with its horizontal scaling, both set back after it.
 */
function textShowOperators(op: TextOp, encoded: string): string {
  const show = `1 0 0 1 ${pdfNumber(op.x)} ${pdfNumber(op.y)} Tm ${encoded} Tj`;
  const scaled = op.horizontalScale !== undefined && op.horizontalScale !== 100;
  const before = [op.invisible ? '3 Tr' : '', scaled ? `${pdfNumber(op.horizontalScale!)} Tz` : ''];
  const after = [scaled ? '100 Tz' : '', op.invisible ? '0 Tr' : ''];
  return [...before, show, ...after].filter((part) => part !== '').join(' ');
}
