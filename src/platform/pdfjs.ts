import type { PDFDocumentLoadingTask, PDFWorker } from 'pdfjs-dist';

export type Pdfjs = typeof import('pdfjs-dist');

let loading: Promise<Pdfjs> | undefined;
let worker: PDFWorker | undefined;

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
 * One pdf.js worker for every document of the session: started ahead, it has its code parsed
 * by the time the first document arrives, and later documents skip the start-up.
 */
function sharedWorker(pdfjs: Pdfjs): PDFWorker {
  if (!worker || worker.destroyed) worker = new pdfjs.PDFWorker();
  return worker;
}

/** Fetches pdf.js and starts its worker, so that the next document opens without waiting. */
export function warmUpPdfjs(): void {
  loadPdfjs()
    .then((pdfjs) => sharedWorker(pdfjs).promise)
    .catch(() => undefined);
}

/** Opens PDF bytes for reading; pdf.js takes a copy, the caller's bytes stay intact. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await loadPdfjs();
  return pdfjs.getDocument({
    data: bytes.slice(),
    worker: sharedWorker(pdfjs),
    isEvalSupported: false,
  });
}
