import { whenIdleAfterStart } from '../../platform/idle';
import { openPdf, warmUpPdfjs } from '../../platform/pdfjs';
import type { PaperInputs } from '../compose';
import { paperComposer } from '../composer/paperComposer';
import { defaultPaperOptions } from '../compose/paperOptions';
import { paperAhead } from './paperAhead';
import { paperInputs, type PaperSetup } from './preparePaper';

/** A one-question paper in Helvetica alone: no font file to read. */
const REHEARSAL: PaperInputs = {
  questions: [[1, 1, 2]],
  operation: 'add',
  numberKind: 'integer',
  options: { ...defaultPaperOptions(), showAnswers: false },
  answerHeading: '',
  language: 'en',
};

let rehearsed: Promise<void> | undefined;

/**
 * Composes a small paper and draws its page once a session, off screen. The first real paper
 * then meets compiled code in the composer, in pdf.js's worker and in the page's drawing, which
 * on a slow phone is most of the first preview's wait.
 */
function rehearse(): Promise<void> {
  rehearsed ??= (async () => {
    const composer = paperComposer();
    const bytes = await composer.compose(REHEARSAL, await composer.loadFonts(REHEARSAL));
    const task = await openPdf(bytes);
    try {
      const page = await (await task.promise).getPage(1);
      const viewport = page.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await page.render({ canvas, viewport }).promise;
      canvas.width = 0;
      canvas.height = 0;
    } finally {
      await task.destroy();
    }
  })().catch(() => {
    // Offline before the files were cached, say: the next visit tries again.
    rehearsed = undefined;
  });
  return rehearsed;
}

/**
 * Gets ready what generating the paper needs while the user is still choosing: the composer
 * with the fonts of the options as they are, and pdf.js with its worker, both run once.
 * Failures are left for the generate button to meet (and then to leave the page as it is).
 */
export function warmUpPaper(setup: PaperSetup): void {
  warmUpPdfjs();
  void rehearse().then(() => paperComposer().warmUp(paperInputs(setup, [])));
}

/** How long the options stand unchanged before a paper is made ahead for them. */
export const OPTIONS_REST_MS = 1000;

/**
 * Makes the paper of the setup ahead of the tap after `restMs` without a change, in an idle
 * moment once the app's start is over and the session has had its rehearsal: a run of quick
 * changes makes only the last one's paper. Returns a cancel function, which also lets go of the
 * paper being made: the options it was made for have changed, or the page has closed.
 */
export function makePaperAheadAfter(setup: PaperSetup, restMs: number): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdleAfterStart(() => {
      void rehearse().then(() => {
        if (!cancelled) paperAhead.prepare(setup);
      });
    });
  }, restMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle();
    paperAhead.discard();
  };
}
