import type { PDFPageProxy } from 'pdfjs-dist';
import './print.css';

// Phone browsers print the page, not a PDF in a frame, so each PDF page is printed as an image
// exactly one A4 sheet in size. The native Android WebView has no window.print(); printing there
// needs a print plugin and is not done yet.

/** Print resolution; 200 dpi keeps 12 pt text crisp, at about 130 kB of PNG per page. */
const PRINT_DPI = 200;
const POINTS_PER_INCH = 72;

const JOB_CLASS = 'paper-print-job';
const PAGE_CLASS = 'paper-print-page';
const PRINTING_CLASS = 'paper-printing';

interface PrintJob {
  container: HTMLElement;
  urls: string[];
}

/** The job whose pages are in the document, from just before print() until afterprint. */
let attached: { job: PrintJob; release: () => void } | undefined;

/**
 * Prints the PDF through the browser's print dialog, titled `jobName` (the name the dialog
 * offers for the job or the saved file). Resolves once the dialog has been asked for.
 */
export async function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  const job = await renderPrintJob(bytes);
  // Jobs render side by side but attach one at a time; a job still attached is past its
  // print() call, so taking it out cannot spoil a dialog.
  detachCurrent();
  attach(job, jobName);
  window.print();
}

async function renderPrintJob(bytes: Uint8Array): Promise<PrintJob> {
  const pdfjs = await import('pdfjs-dist');
  const { default: workerSrc } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

  const job: PrintJob = { container: document.createElement('div'), urls: [] };
  job.container.className = JOB_CLASS;
  const loading = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
  try {
    const pdf = await loading.promise;
    for (let number = 1; number <= pdf.numPages; number += 1) {
      const page = await pdf.getPage(number);
      const url = await renderPageImage(page);
      page.cleanup();
      job.urls.push(url);
      job.container.append(await loadedImage(url));
    }
    return job;
  } catch (error) {
    releaseUrls(job);
    throw error;
  } finally {
    await loading.destroy();
  }
}

async function renderPageImage(page: PDFPageProxy): Promise<string> {
  const viewport = page.getViewport({ scale: PRINT_DPI / POINTS_PER_INCH });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  try {
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The page could not be turned into an image.');
    return URL.createObjectURL(blob);
  } finally {
    // Frees the bitmap at once instead of at garbage collection; phones run short otherwise.
    canvas.width = 0;
    canvas.height = 0;
  }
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
