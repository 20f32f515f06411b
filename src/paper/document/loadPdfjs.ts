export type Pdfjs = typeof import('pdfjs-dist');

let loading: Promise<Pdfjs> | undefined;

/**
 * pdf.js and its worker, fetched the first time a paper is shown; the worker comes from the
 * app's own files, as the content security policy requires and offline use needs.
 */
export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  })().catch((error: unknown) => {
    // A failed fetch (offline before the files were cached) may succeed on the next page.
    loading = undefined;
    throw error;
  });
  return loading;
}
