import type { PaperFonts, PaperInputs } from './compose';

/** Everything the document page needs to compose one paper, fonts already read. */
export interface PaperRequest {
  inputs: PaperInputs;
  fonts: PaperFonts;
}

/**
 * Hands a paper from the setup page to the document page in memory. Nothing survives a reload,
 * so a document page opened directly finds nothing here.
 */
let pending: PaperRequest | undefined;

export function openPaper(request: PaperRequest): void {
  pending = request;
}

/** Taken once by the document page when it is built. */
export function takePaperRequest(): PaperRequest | undefined {
  const request = pending;
  pending = undefined;
  return request;
}
