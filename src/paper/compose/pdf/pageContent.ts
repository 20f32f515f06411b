import type { PageLayout, TextOp } from '../layout/drawOps';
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
 * A page's content stream: the rules, then all text in one text object, font by font. The graphics
 * state starts black with 1 pt lines, so colours are never set.
 */
export function pageContent(
  layout: PageLayout,
  subsetOf: (font: 'robfont' | 'alifont') => GlyphSubset,
): PageContent {
  const parts: string[] = [];
  const byFont = new Map<PaperFontId, TextOp[]>();
  let lineWidth = 1;
  for (const op of layout.ops) {
    if (op.kind === 'rule') {
      if (op.thickness !== lineWidth) {
        lineWidth = op.thickness;
        parts.push(`${pdfNumber(lineWidth)} w`);
      }
      const y = pdfNumber(op.y);
      parts.push(`${pdfNumber(op.x1)} ${y} m ${pdfNumber(op.x2)} ${y} l S`);
    } else {
      const group = byFont.get(op.font);
      if (group) group.push(op);
      else byFont.set(op.font, [op]);
    }
  }
  const fonts = FONT_ORDER.filter((font) => byFont.has(font));
  if (fonts.length > 0) parts.push('BT');
  for (const font of fonts) {
    let size = -1;
    const encode = font === 'helvetica' ? pdfLiteral : hexOf(subsetOf(font));
    for (const op of byFont.get(font)!) {
      if (op.size !== size) {
        size = op.size;
        parts.push(`/${FONT_RESOURCES[font]} ${pdfNumber(size)} Tf`);
      }
      parts.push(`1 0 0 1 ${pdfNumber(op.x)} ${pdfNumber(op.y)} Tm ${encode(op.text)} Tj`);
    }
  }
  if (fonts.length > 0) parts.push('ET');
  return { operators: parts.join('\n'), fonts };
}

function hexOf(subset: GlyphSubset): (text: string) => string {
  return (text) => `<${subset.encode(text)}>`;
}
