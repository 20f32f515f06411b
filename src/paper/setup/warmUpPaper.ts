import { warmUpPdfjs } from '../../platform/pdfjs';
import { paperComposer } from '../composer/paperComposer';
import { paperInputs, type PaperSetup } from './preparePaper';

/**
 * Gets ready what generating the paper needs while the user is still choosing: the composer
 * with the fonts of the options as they are, pdf.js with its worker, and the document page.
 * Failures are left for the generate button to meet (and then to leave the page as it is).
 */
export function warmUpPaper(setup: PaperSetup): void {
  paperComposer().warmUp(paperInputs(setup, []));
  warmUpPdfjs();
  import('../PaperDocumentPage').catch(() => undefined);
}
