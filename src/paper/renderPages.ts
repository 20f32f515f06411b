import { rgb, type PDFDocument, type PDFFont } from 'pdf-lib';
import type { PageLayout, TextOp } from './drawOps';
import { PAGE_HEIGHT, PAGE_WIDTH } from './paperGeometry';
import type { PaperFontId } from './paperText';

const BLACK = rgb(0, 0, 0);
const FONT_ORDER: readonly PaperFontId[] = ['helvetica', 'robfont', 'alifont'];

/**
 * Appends the pages to the document. Text is drawn font by font: pdf-lib adds a resource entry
 * to the page on every change of font, so switching per run would leave hundreds of them.
 */
export function renderPages(
  pdf: PDFDocument,
  fonts: Record<PaperFontId, PDFFont>,
  layouts: readonly PageLayout[],
): void {
  for (const layout of layouts) {
    const page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const byFont = new Map<PaperFontId, TextOp[]>();
    for (const op of layout.ops) {
      if (op.kind === 'rule') {
        page.drawLine({
          start: { x: op.x1, y: op.y },
          end: { x: op.x2, y: op.y },
          thickness: op.thickness,
          color: BLACK,
        });
      } else {
        const group = byFont.get(op.font);
        if (group) group.push(op);
        else byFont.set(op.font, [op]);
      }
    }
    for (const font of FONT_ORDER) {
      const group = byFont.get(font);
      if (!group) continue;
      page.setFont(fonts[font]);
      for (const op of group) {
        page.drawText(op.text, { x: op.x, y: op.y, size: op.size, color: BLACK });
      }
    }
  }
}
