import type { PDFPageProxy } from 'pdfjs-dist';
import { openPdf } from './pdfjs';
import './print.css';

// Phone browsers print the page, not a PDF in a frame, so each PDF page is printed as an image
// exactly one A4 sheet in size. The native Android WebView has no window.print(); printing there
// needs a print plugin and is not done yet.

/** Print resolution; 200 dpi keeps 12 pt text crisp, at about 130 kB of PNG per page. */
const PRINT_DPI = 200;
const POINTS_PER_INCH = 72;
/**
 * Pages drawn while earlier ones are still being encoded, which the browser does off the page's
 * thread; each waiting canvas holds about 15 MB, so only a few may wait.
 */
const ENCODING_AHEAD = 4;

const JOB_CLASS = 'paper-print-job';
const PAGE_CLASS = 'paper-print-page';
const PRINTING_CLASS = 'paper-printing';

interface PrintJob {
  container: HTMLElement;
  urls: string[];
}

/** The job whose pages are in the document, from just before print() until afterprint. */
let attached: { job: PrintJob; release: () => void } | undefined;

/** The print being prepared: from the first press until its dialog has been asked for. */
let preparing: Promise<void> | undefined;
const preparingListeners = new Set<(preparing: boolean) => void>();

/**
 * Prints the PDF through the browser's print dialog, titled `jobName` (the name the dialog
 * offers for the job or the saved file). Resolves once the dialog has been asked for. A call
 * while a print is being prepared joins that one: one dialog, not one per press.
 */
export function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  if (preparing) return preparing;
  const job = (async () => {
    const rendered = await renderPrintJob(bytes);
    // A job still attached is past its print() call, so taking it out cannot spoil a dialog.
    detachCurrent();
    attach(rendered, jobName);
    window.print();
  })();
  preparing = job;
  announcePreparing(true);
  const done = () => {
    preparing = undefined;
    announcePreparing(false);
  };
  job.then(done, done);
  return job;
}

/** Tells `listener` whenever a print starts or stops being prepared; returns the unsubscribe. */
export function watchPrintPreparing(listener: (preparing: boolean) => void): () => void {
  preparingListeners.add(listener);
  listener(preparing !== undefined);
  return () => preparingListeners.delete(listener);
}

function announcePreparing(state: boolean): void {
  for (const listener of preparingListeners) listener(state);
}

async function renderPrintJob(bytes: Uint8Array): Promise<PrintJob> {
  const job: PrintJob = { container: document.createElement('div'), urls: [] };
  job.container.className = JOB_CLASS;
  const loading = await openPdf(bytes);
  const encodings: Promise<string>[] = [];
  try {
    const pdf = await loading.promise;
    let nextPage = pdf.numPages > 0 ? pdf.getPage(1) : undefined;
    for (let number = 1; number <= pdf.numPages; number += 1) {
      const page = await nextPage!;
      // The worker prepares the next page while this one is drawn.
      nextPage = number < pdf.numPages ? pdf.getPage(number + 1) : undefined;
      const canvas = await renderPageCanvas(page);
      page.cleanup();
      encodings.push(encodePng(canvas));
      if (encodings.length > ENCODING_AHEAD) await encodings[encodings.length - 1 - ENCODING_AHEAD];
    }
    const settled = await Promise.allSettled(encodings);
    for (const result of settled) if (result.status === 'fulfilled') job.urls.push(result.value);
    const failure = settled.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    const images = await Promise.all(job.urls.map(loadedImage));
    job.container.append(...images);
    return job;
  } catch (error) {
    // Encodings still under way give their pages back as they finish.
    for (const encoding of encodings) encoding.then(URL.revokeObjectURL, () => undefined);
    releaseUrls(job);
    throw error;
  } finally {
    await loading.destroy();
  }
}

async function renderPageCanvas(page: PDFPageProxy): Promise<HTMLCanvasElement> {
  const viewport = page.getViewport({ scale: PRINT_DPI / POINTS_PER_INCH });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  try {
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    return canvas;
  } catch (error) {
    freeCanvas(canvas);
    throw error;
  }
}

async function encodePng(canvas: HTMLCanvasElement): Promise<string> {
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The page could not be turned into an image.');
    return URL.createObjectURL(blob);
  } finally {
    freeCanvas(canvas);
  }
}

/** Frees the bitmap at once instead of at garbage collection; phones run short otherwise. */
function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** Loaded, so the sheets are there when the dialog lays them out; decoding waits for print. */
function loadedImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.className = PAGE_CLASS;
  image.alt = '';
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A printed page could not be loaded.'));
    image.src = url;
  });
}

function attach(job: PrintJob, jobName: string): void {
  const root = document.documentElement;
  const previousTitle = document.title;
  const printMedia = window.matchMedia('print');
  const onPrintMediaChange = (event: MediaQueryListEvent) => {
    if (!event.matches) release();
  };
  const release = () => {
    if (attached?.job !== job) return;
    attached = undefined;
    window.removeEventListener('afterprint', release);
    printMedia.removeEventListener('change', onPrintMediaChange);
    job.container.remove();
    releaseUrls(job);
    root.classList.remove(PRINTING_CLASS);
    document.title = previousTitle;
  };
  attached = { job, release };
  // Registered before print(): where print() blocks, afterprint fires before it returns.
  window.addEventListener('afterprint', release);
  printMedia.addEventListener('change', onPrintMediaChange);
  document.title = jobName;
  root.classList.add(PRINTING_CLASS);
  document.body.append(job.container);
}

function detachCurrent(): void {
  attached?.release();
}

function releaseUrls(job: PrintJob): void {
  for (const url of job.urls) URL.revokeObjectURL(url);
  job.urls = [];
}
