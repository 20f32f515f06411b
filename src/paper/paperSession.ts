import type { BlankPosition } from '../questions/questionOptions';
import type { NumberKind, Operation, QuestionTriple } from '../questions/types';
import type { PaperDocument } from './paperDocument';
import type { PaperOptions } from './paperOptions';

/** Everything the document page needs to lay out one paper. */
export interface PaperRequest {
  kind: NumberKind;
  operation: Operation;
  /** Owned by the one document page that takes the request. */
  document: PaperDocument;
  questions: QuestionTriple[];
  /** Where each question's blank stands; without it every question asks for its result. */
  blanks?: BlankPosition[];
  options: PaperOptions;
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
