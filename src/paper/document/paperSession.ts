import type { PaperFonts, PaperInputs } from '../compose';
import type { PdfAhead } from './pdfAhead';

/** Everything the document page needs to compose one paper, fonts already read. */
export interface PaperRequest {
  inputs: PaperInputs;
  fonts: PaperFonts;
}

/** A paper on its way to the document page, its preview already being composed. */
export interface HandedPaper {
  request: PaperRequest;
  /** The first composition, shown by the preview. */
  preview: Promise<Uint8Array>;
  /** The preview opened for showing as soon as it is composed. */
  shown: PdfAhead;
}

/**
 * Hands a paper from the setup page to the document page in memory. Nothing survives a reload,
 * so a document page opened directly finds nothing here.
 */
let pending: HandedPaper | undefined;

export function openPaper(paper: HandedPaper): void {
  // A paper handed over but never taken (its page did not open) lets its document go.
  pending?.shown.release();
  pending = paper;
}

/** Taken once by the document page when it is built. */
export function takeHandedPaper(): HandedPaper | undefined {
  const paper = pending;
  pending = undefined;
  return paper;
}
