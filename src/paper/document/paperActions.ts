import { isAndroid } from '../../platform/identity';
import { preparePrint, printPdf, releasePrint } from '../../platform/print';
import { shareFile } from '../../platform/share';
import type { PaperRequest } from './paperSession';
import { composeAfresh } from './openedPaper';

export const SHARED_FILE_NAME = 'document.pdf';
export const PRINT_JOB_NAME = 'Document';
const PDF_TYPE = 'application/pdf';

/** Hands a fresh composition of the paper to the share sheet, or downloads it where there is none. */
export async function sharePaper(paper: PaperRequest): Promise<void> {
  const bytes = await composeAfresh(paper);
  await shareFile(bytes, SHARED_FILE_NAME, PDF_TYPE);
}

/** A print from its press to its dialog, composing included. */
let printing: Promise<void> | undefined;

/**
 * Prints a fresh composition of the paper on Android; elsewhere the paper is shared instead.
 * A press while one is on its way, still composing or already preparing the print, joins it:
 * one dialog, however fast the presses come and however soon the print is ready.
 */
export function printPaper(paper: PaperRequest): Promise<void> {
  if (!isAndroid()) return sharePaper(paper);
  printing ??= (async () => {
    try {
      const bytes = await composeAfresh(paper);
      await printPdf(bytes, PRINT_JOB_NAME);
    } finally {
      printing = undefined;
    }
  })();
  return printing;
}

/**
 * On Android, renders the print of the previewed paper ahead while the user looks at it: a press
 * composes afresh, and the same paper finds its pages ready. Returns the release, for when the
 * page closes.
 */
export function printAhead(preview: Promise<Uint8Array>): () => void {
  if (!isAndroid()) return () => undefined;
  let released = false;
  void preview.then(
    (bytes) => {
      if (!released) preparePrint(bytes);
    },
    () => undefined,
  );
  return () => {
    released = true;
    void preview.then(releasePrint, () => undefined);
  };
}
