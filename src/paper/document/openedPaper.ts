import { composePaper, savePaper, type PaperDocument } from '../paperDocument';
import { takePaperRequest } from '../paperSession';

/** A composed paper as its document page holds it. */
export interface OpenedPaper {
  document: PaperDocument;
  /** The first save, shown by the preview. */
  preview: Promise<Uint8Array>;
}

/**
 * Takes the paper handed over by the setup page, composes it and starts its first save.
 * Undefined when nothing was handed over (the address opened directly, or after a reload).
 */
export function openHandedPaper(answerHeading: string): OpenedPaper | undefined {
  const request = takePaperRequest();
  if (!request) return undefined;
  const { document, questions, operation, kind, options } = request;
  let preview: Promise<Uint8Array>;
  try {
    composePaper(document, { questions, operation, numberKind: kind, options, answerHeading });
    preview = savePaper(document);
  } catch (error) {
    // A paper that cannot be laid out shows why in place of the preview.
    preview = Promise.reject(error);
  }
  // The preview reports its own failure; this keeps it from also being an unhandled rejection.
  preview.catch(() => undefined);
  return { document, preview };
}
