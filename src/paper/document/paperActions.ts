import { isAndroid } from '../../platform/identity';
import { printPdf } from '../../platform/print';
import { shareFile } from '../../platform/share';
import { savePaper, type PaperDocument } from '../paperDocument';

export const SHARED_FILE_NAME = 'document.pdf';
export const PRINT_JOB_NAME = 'Document';
const PDF_TYPE = 'application/pdf';

/** Hands a fresh save of the paper to the share sheet, or downloads it where there is none. */
export async function sharePaper(document: PaperDocument): Promise<void> {
  const bytes = await savePaper(document);
  await shareFile(bytes, SHARED_FILE_NAME, PDF_TYPE);
}

/** Prints a fresh save of the paper on Android; elsewhere the paper is shared instead. */
export async function printPaper(document: PaperDocument): Promise<void> {
  if (!isAndroid()) return sharePaper(document);
  const bytes = await savePaper(document);
  await printPdf(bytes, PRINT_JOB_NAME);
}
