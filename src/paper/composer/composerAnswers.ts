import { composePaperPdf, type PaperFonts } from '../compose';
import type { ComposerBody } from './composerProtocol';
import { readFontsAhead, takeFonts } from './fontsAhead';

/** Does what a composer request asks, in the worker or on the page's thread. */
export async function answer(request: ComposerBody): Promise<PaperFonts | Uint8Array | null> {
  switch (request.op) {
    case 'readAhead':
      readFontsAhead(request.inputs);
      return null;
    case 'fonts':
      return takeFonts(request.inputs);
    case 'compose':
      return composePaperPdf(request.inputs, request.fonts);
  }
}
