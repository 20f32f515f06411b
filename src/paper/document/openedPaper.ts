import { paperComposer } from '../composer/paperComposer';
import { openPdfAhead, type FirstCanvasWidth } from './pdfAhead';
import { openPaper, takeHandedPaper, type HandedPaper, type PaperRequest } from './paperSession';

/** A paper as its document page holds it. */
export type OpenedPaper = HandedPaper;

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

/** Hands the paper to the document page about to open. */
export function handOverPaper(paper: OpenedPaper): void {
  openPaper(paper);
}

/**
 * The paper taken by a page render that has not reached the screen yet. React may throw a
 * first render away and build the page again; the second build must find the same paper.
 */
let unclaimed: OpenedPaper | undefined;

/**
 * Takes the paper handed over by the setup page. Undefined when nothing was handed over (the
 * address opened directly, or after a reload).
 */
export function openHandedPaper(): OpenedPaper | undefined {
  const handed = takeHandedPaper();
  if (handed) unclaimed = handed;
  return unclaimed;
}

/** The page showing `paper` is on screen; later pages find nothing until the next hand-over. */
export function claimPaper(paper: OpenedPaper): void {
  if (unclaimed === paper) unclaimed = undefined;
}

/** The paper's PDF, composed anew: the same paper on every call. */
export function composeAfresh({ inputs, fonts }: PaperRequest): Promise<Uint8Array> {
  return paperComposer().compose(inputs, fonts);
}
