import {
  releasePrintImages,
  renderPrintImages,
  type PrintImages,
  type RenderPace,
} from './printImages';
import './print.css';

// Phone browsers print the page, not a PDF in a frame, so each PDF page is printed as an image
// exactly one A4 sheet in size. The native Android WebView has no window.print(); printing there
// needs a print plugin and is not done yet.

const JOB_CLASS = 'paper-print-job';
const PRINTING_CLASS = 'paper-printing';

/** Images of one PDF, rendered or being rendered; kept for later prints of the same bytes. */
interface Rendering {
  bytes: Uint8Array;
  pace: RenderPace;
  images: Promise<PrintImages>;
  /** The images, once rendered. */
  done?: PrintImages;
}

/** The latest PDF's images; an earlier one is let go when another PDF is rendered. */
let kept: Rendering | undefined;
/** The images in the document, from just before print() until afterprint. */
let attached: { images: PrintImages; release: () => void } | undefined;
/** Whether a print is being prepared: from its call until its dialog has been asked for. */
let preparing = false;
const preparingListeners = new Set<(preparing: boolean) => void>();

/**
 * Prints the PDF through the browser's print dialog, titled `jobName` (the name the dialog
 * offers for the job or the saved file). Resolves once the dialog has been asked for. One print
 * at a time: the caller lets presses that come meanwhile join the print under way.
 */
export function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  const job = (async () => {
    const images = await imagesFor(bytes);
    // Images still attached are past their print() call, so taking them out spoils no dialog.
    attached?.release();
    attach(images, jobName);
    window.print();
  })();
  announcePreparing(true);
  const done = () => announcePreparing(false);
  job.then(done, done);
  return job;
}

/**
 * Renders the PDF's print images ahead, yielding to the page, so that a later print of the same
 * bytes finds them ready (or joins them, hurried). Lets go of any other PDF's images.
 */
export function preparePrint(bytes: Uint8Array): void {
  if (kept && sameBytes(kept.bytes, bytes)) return;
  startRendering(bytes, { hurry: false, cancelled: false });
}

/** Lets go of the images kept for these bytes (their page has closed). */
export function releasePrint(bytes: Uint8Array): void {
  if (!kept || !sameBytes(kept.bytes, bytes)) return;
  forget(kept);
}

/** Tells `listener` whenever a print starts or stops being prepared; returns the unsubscribe. */
export function watchPrintPreparing(listener: (preparing: boolean) => void): () => void {
  preparingListeners.add(listener);
  listener(preparing);
  return () => preparingListeners.delete(listener);
}

function announcePreparing(state: boolean): void {
  preparing = state;
  for (const listener of preparingListeners) listener(state);
}

async function imagesFor(bytes: Uint8Array): Promise<PrintImages> {
  const found = kept && sameBytes(kept.bytes, bytes) ? kept : undefined;
  if (found) {
    found.pace.hurry = true;
    try {
      return await found.images;
    } catch {
      // Rendering ahead failed (or was let go): this press renders afresh.
    }
  }
  return startRendering(bytes, { hurry: true, cancelled: false }).images;
}

function startRendering(bytes: Uint8Array, pace: RenderPace): Rendering {
  if (kept) forget(kept);
  const images = renderPrintImages(bytes, pace, JOB_CLASS);
  const rendering: Rendering = { bytes, pace, images };
  images.then(
    (done) => {
      rendering.done = done;
    },
    () => {
      // A failed rendering is not kept: the next press renders afresh.
      if (kept === rendering) kept = undefined;
    },
  );
  kept = rendering;
  return rendering;
}

function forget(rendering: Rendering): void {
  if (kept === rendering) kept = undefined;
  rendering.pace.cancelled = true;
  rendering.images.then(
    (images) => {
      if (attached?.images !== images) releasePrintImages(images);
    },
    () => undefined,
  );
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function attach(images: PrintImages, jobName: string): void {
  const root = document.documentElement;
  const previousTitle = document.title;
  const printMedia = window.matchMedia('print');
  const onPrintMediaChange = (event: MediaQueryListEvent) => {
    if (!event.matches) release();
  };
  const release = () => {
    if (attached?.images !== images) return;
    attached = undefined;
    window.removeEventListener('afterprint', release);
    printMedia.removeEventListener('change', onPrintMediaChange);
    images.container.remove();
    root.classList.remove(PRINTING_CLASS);
    document.title = previousTitle;
    // Kept images serve the next print of the same paper; others go now.
    if (kept?.done !== images) releasePrintImages(images);
  };
  attached = { images, release };
  // Registered before print(): where print() blocks, afterprint fires before it returns.
  window.addEventListener('afterprint', release);
  printMedia.addEventListener('change', onPrintMediaChange);
  document.title = jobName;
  root.classList.add(PRINTING_CLASS);
  document.body.append(images.container);
}
