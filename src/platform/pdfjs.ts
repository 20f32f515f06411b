import type { PDFDocumentLoadingTask, PDFWorker } from 'pdfjs-dist';
import { codeFetchFailure, UnfetchableError } from './fetchFailure';

export type Pdfjs = typeof import('pdfjs-dist');

let loading: Promise<Pdfjs> | undefined;
let worker: Promise<PDFWorker> | undefined;

/**
 * pdf.js and its worker, fetched the first time they are wanted; the worker comes from the app's
 * own files, as the content security policy requires and offline use needs.
 */
export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= (async () => {
    const [pdfjs, workerUrl] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl.default;
    return pdfjs;
  })().catch((error: unknown) => {
    // A failed fetch (offline before the files were cached) may succeed on the next try.
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Starts pdf.js's worker from its script and hands it to pdf.js once it has said it is ready.
 * Left to itself, pdf.js meets a worker script that cannot be fetched by running the script on
 * the page instead, and keeps that second failure for the rest of the session; here the start
 * fails as code that could not be fetched, and the next one tries again.
 */
function startWorker(pdfjs: Pdfjs): Promise<PDFWorker> {
  const script = new Worker(pdfjs.GlobalWorkerOptions.workerSrc, { type: 'module' });
  return new Promise<PDFWorker>((resolve, reject) => {
    const settle = () => {
      script.removeEventListener('message', ready);
      script.removeEventListener('error', failed);
    };
    const ready = () => {
      settle();
      resolve(pdfjs.PDFWorker.create({ port: script }));
    };
    const failed = (event: Event) => {
      event.preventDefault();
      settle();
      script.terminate();
      reject(new UnfetchableError('The PDF viewer could not start.', 'code', codeFetchFailure()));
    };
    // The worker's first message is its "ready".
    script.addEventListener('message', ready);
    script.addEventListener('error', failed);
  });
}

/**
 * One pdf.js worker for every document of the session: started ahead, it has its code parsed
 * by the time the first document arrives, and later documents skip the start-up.
 */
function sharedWorker(pdfjs: Pdfjs): Promise<PDFWorker> {
  worker ??= startWorker(pdfjs).catch((error: unknown) => {
    worker = undefined;
    throw error;
  });
  return worker;
}

/** Fetches pdf.js and starts its worker, so that the next document opens without waiting. */
export function warmUpPdfjs(): void {
  loadPdfjs()
    .then(sharedWorker)
    .catch(() => undefined);
}

/**
 * Opens PDF bytes for reading; pdf.js takes a copy, the caller's bytes stay intact. Glyphs are
 * drawn as paths, not through fonts added to the document: each font added makes the browser
 * restyle and lay out the whole page under it (a 60 ms task at 4× CPU on a setup page with its
 * options open, every time a paper is drawn ahead), and drawing costs the same either way.
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await loadPdfjs();
  return pdfjs.getDocument({
    data: bytes.slice(),
    worker: await sharedWorker(pdfjs),
    isEvalSupported: false,
    disableFontFace: true,
  });
}
