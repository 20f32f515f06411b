import { paperComposer } from '../composer/paperComposer';
import { openPdfAhead, type FirstCanvasWidth } from './pdfAhead';
import type { OpenedPaper, PaperRequest } from './paperSession';

/**
 * The paper with its preview being composed from now on, and then opened by pdf.js (its first
 * page drawn too, given the width wanted): the work goes on while the document page is still
 * to come.
 */
export function composePaper(request: PaperRequest, drawFirstAt?: FirstCanvasWidth): OpenedPaper {
  const preview = composeAfresh(request);
  // The preview reports its own failure; this keeps it from also being an unhandled rejection.
  preview.catch(() => undefined);
  return { request, preview, shown: openPdfAhead(preview, drawFirstAt) };
}

/** The paper's PDF, composed anew: the same paper on every call. */
export function composeAfresh({ inputs, fonts }: PaperRequest): Promise<Uint8Array> {
  return paperComposer().compose(inputs, fonts);
}
