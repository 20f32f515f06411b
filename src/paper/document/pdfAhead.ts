import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { openPdf } from '../../platform/pdfjs';
import { freeCanvas, pageCanvas } from './pageCanvas';
import type { PageSize } from './viewerGeometry';

/** A PDF opened for showing, its first page at hand and perhaps drawn already. */
export interface OpenedPdf {
  task: PDFDocumentLoadingTask;
  pdf: PDFDocumentProxy;
  firstPage: PDFPageProxy | undefined;
  /** Page 1 drawn before a viewer was there, at the width one was expected to want. */
  firstCanvas?: HTMLCanvasElement;
}

/** The canvas width, in pixels, a viewer about to open will want for a first page of `size`. */
export type FirstCanvasWidth = (size: PageSize) => number;

/**
 * Opens the PDF and fetches its first page; what a viewer needs before it can draw. Once
 * `wanted` turns false (no one will show it), it stops at the next step and rejects.
 */
export async function openForShowing(
  bytes: Promise<Uint8Array>,
  drawFirstAt?: FirstCanvasWidth,
  wanted: () => boolean = () => true,
): Promise<OpenedPdf> {
  const data = await bytes;
  if (!wanted()) throw new Error('The document is no longer wanted.');
  const task = await openPdf(data);
  try {
    const pdf = await task.promise;
    const firstPage = pdf.numPages > 0 ? await pdf.getPage(1) : undefined;
    if (!wanted()) throw new Error('The document is no longer wanted.');
    const firstCanvas =
      firstPage && drawFirstAt ? await drawPage(firstPage, drawFirstAt) : undefined;
    return { task, pdf, firstPage, firstCanvas };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}

async function drawPage(page: PDFPageProxy, widthFor: FirstCanvasWidth) {
  const { width, height } = page.getViewport({ scale: 1 });
  const pixelWidth = widthFor({ width, height });
  const viewport = page.getViewport({ scale: pixelWidth / width });
  const canvas = pageCanvas(pixelWidth, viewport.height);
  await page.render({ canvas, viewport }).promise;
  return canvas;
}

/**
 * A PDF being opened before anything shows it, so that pdf.js reads it (and perhaps draws its
 * first page) while the page that will show it is still to come. Its one taker owns it from
 * then on (and destroys it); released untaken, it is destroyed here.
 */
export interface PdfAhead {
  /** The opening, once; undefined to every later caller, who opens the bytes anew. */
  take: () => Promise<OpenedPdf> | undefined;
  release: () => void;
}

export function openPdfAhead(bytes: Promise<Uint8Array>, drawFirstAt?: FirstCanvasWidth): PdfAhead {
  let released = false;
  // Released before it is taken, it stops where it stands: a paper of stale options is not
  // read or drawn.
  let opening: Promise<OpenedPdf> | undefined = openForShowing(bytes, drawFirstAt, () => !released);
  // A failure is met by the taker; untaken, it is nobody's to report.
  opening.catch(() => undefined);
  const take = () => {
    const taken = opening;
    opening = undefined;
    return taken;
  };
  return {
    take,
    release: () => {
      // Only what no one has taken: a taker's opening goes on.
      if (opening) released = true;
      take()?.then(
        ({ task, firstCanvas }) => {
          if (firstCanvas) freeCanvas(firstCanvas);
          return task.destroy();
        },
        () => undefined,
      );
    },
  };
}
