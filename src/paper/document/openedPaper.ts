import { paperComposer } from '../composer/paperComposer';
import { openPaper, takeHandedPaper, type HandedPaper, type PaperRequest } from '../paperSession';

/** A paper as its document page holds it. */
export type OpenedPaper = HandedPaper;

/**
 * Hands the paper to the document page about to open, composing its preview from now on: the
 * composer works while the page is being built and slides in.
 */
export function handOverPaper(request: PaperRequest): void {
  const preview = composeAfresh(request);
  // The preview reports its own failure; this keeps it from also being an unhandled rejection.
  preview.catch(() => undefined);
  openPaper({ request, preview });
}

/**
 * The paper taken by a page render that has not reached the screen yet. React may throw a
 * first render away and build the page again; the second build must find the same paper.
 */
let unclaimed: OpenedPaper | undefined;

/**
 * Takes the paper handed over by the setup page. Undefined when nothing was handed over (the
 * address opened directly, or after a reload).
 */
export function openHandedPaper(): OpenedPaper | undefined {
  const handed = takeHandedPaper();
  if (handed) unclaimed = handed;
  return unclaimed;
}

/** The page showing `paper` is on screen; later pages find nothing until the next hand-over. */
export function claimPaper(paper: OpenedPaper): void {
  if (unclaimed === paper) unclaimed = undefined;
}

/** The paper's PDF, composed anew: the same paper on every call. */
export function composeAfresh({ inputs, fonts }: PaperRequest): Promise<Uint8Array> {
  return paperComposer().compose(inputs, fonts);
}
