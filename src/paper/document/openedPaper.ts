import { composePaper, savePaper, type PaperDocument } from '../paperDocument';
import { takePaperRequest, type PaperRequest } from '../paperSession';

/** A composed paper as its document page holds it. */
export interface OpenedPaper {
  document: PaperDocument;
  /** The first save, shown by the preview. */
  preview: Promise<Uint8Array>;
}

/**
 * The paper composed by a page render that has not reached the screen yet. React may throw a
 * first render away and build the page again; the second build must find the same paper.
 */
let unclaimed: OpenedPaper | undefined;

/**
 * Takes the paper handed over by the setup page, composes it and starts its first save.
 * Undefined when nothing was handed over (the address opened directly, or after a reload).
 */
export function openHandedPaper(answerHeading: string): OpenedPaper | undefined {
  const request = takePaperRequest();
  if (request) unclaimed = composeRequest(request, answerHeading);
  return unclaimed;
}

/** The page showing `paper` is on screen; later pages find nothing until the next hand-over. */
export function claimPaper(paper: OpenedPaper): void {
  if (unclaimed === paper) unclaimed = undefined;
}

function composeRequest(
  { document, questions, blanks, operation, kind, options }: PaperRequest,
  answerHeading: string,
): OpenedPaper {
  let preview: Promise<Uint8Array>;
  try {
    composePaper(document, {
      questions,
      blanks,
      operation,
      numberKind: kind,
      options,
      answerHeading,
    });
    preview = savePaper(document);
  } catch (error) {
    // A paper that cannot be laid out shows why in place of the preview.
    preview = Promise.reject(error);
  }
  // The preview reports its own failure; this keeps it from also being an unhandled rejection.
  preview.catch(() => undefined);
  return { document, preview };
}
