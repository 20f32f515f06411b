import { composePaperPdf, loadPaperFonts, type AssetReader, type PaperInputs } from './';

export type { PaperInputs } from './';

/** One paper as handed from the setup page to the document page: composed once, saved often. */
export interface PaperDocument {
  readonly read: AssetReader;
  composed?: Promise<Uint8Array>;
}

/** A new paper that reads its fonts through `read` once it is composed. */
export async function createPaperDocument(read: AssetReader): Promise<PaperDocument> {
  return { read };
}

/** Starts composing the paper: the fonts its texts need are read, then the PDF is written. */
export function composePaper(document: PaperDocument, inputs: PaperInputs): void {
  const composed = loadPaperFonts(inputs, document.read).then((fonts) =>
    composePaperPdf(inputs, fonts),
  );
  // Each save reports a failure itself; this keeps an unsaved one from going unhandled.
  composed.catch(() => undefined);
  document.composed = composed;
}

/** The composed paper as PDF bytes, a copy of its own on every call (a viewer may take them). */
export async function savePaper(document: PaperDocument): Promise<Uint8Array> {
  if (!document.composed) throw new Error('The paper has not been composed');
  return (await document.composed).slice();
}
