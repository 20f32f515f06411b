import { handOff } from '../../shell/handOff';
import type { PaperFonts, PaperInputs } from '../compose';
import type { PdfAhead } from './pdfAhead';

/** Everything the document page needs to compose one paper, fonts already read. */
export interface PaperRequest {
  inputs: PaperInputs;
  fonts: PaperFonts;
}

/** A paper as its document page holds it, its preview already being composed. */
export interface OpenedPaper {
  request: PaperRequest;
  /** The first composition, shown by the preview. */
  preview: Promise<Uint8Array>;
  /** The preview opened for showing as soon as it is composed. */
  shown: PdfAhead;
}

/**
 * The paper the setup page leaves for the document page. One handed over but never looked at
 * (its page did not open) lets its document go when the next takes its place.
 */
export const handedPaper = handOff<OpenedPaper>((paper) => paper.shown.release());
