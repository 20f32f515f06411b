import type { PDFPageProxy } from 'pdfjs-dist';
import { openPdf } from './pdfjs';

/** Print resolution; 200 dpi keeps 12 pt text crisp, at about 130 kB of PNG per page. */
const PRINT_DPI = 200;
const POINTS_PER_INCH = 72;
/**
 * Pages drawn while earlier ones are still being encoded; each waiting canvas holds about
 * 15 MB, so only a few may wait.
 */
const ENCODING_AHEAD = 4;
const PAGE_CLASS = 'paper-print-page';

/** A PDF's pages as A4 images, loaded, in a container that is not in the document yet. */
export interface PrintImages {
  container: HTMLElement;
  urls: string[];
}

/**
 * How a rendering goes: ahead of a press it yields to the page between pages; once a press
 * waits for it, it hurries. A cancelled one stops at the next page and rejects.
 */
export interface RenderPace {
  hurry: boolean;
  cancelled: boolean;
}

class PrintCancelled extends Error {
  constructor() {
    super('The print was cancelled.');
    this.name = 'PrintCancelled';
  }
}

export async function renderPrintImages(
  bytes: Uint8Array,
  pace: RenderPace,
  containerClass: string,
): Promise<PrintImages> {
  const images: PrintImages = { container: document.createElement('div'), urls: [] };
  images.container.className = containerClass;
  const loading = await openPdf(bytes);
  const encodings: Promise<string>[] = [];
  try {
    const pdf = await loading.promise;
    let nextPage = pdf.numPages > 0 ? pdf.getPage(1) : undefined;
    for (let number = 1; number <= pdf.numPages; number += 1) {
      if (!pace.hurry) await idle();
      if (pace.cancelled) throw new PrintCancelled();
      const page = await nextPage!;
      // The worker prepares the next page while this one is drawn.
      nextPage = number < pdf.numPages ? pdf.getPage(number + 1) : undefined;
      const canvas = await renderPageCanvas(page);
      page.cleanup();
      encodings.push(encodePng(canvas));
      if (encodings.length > ENCODING_AHEAD) await encodings[encodings.length - 1 - ENCODING_AHEAD];
    }
    const settled = await Promise.allSettled(encodings);
    for (const result of settled) if (result.status === 'fulfilled') images.urls.push(result.value);
    const failure = settled.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    images.container.append(...(await Promise.all(images.urls.map(loadedImage))));
    return images;
  } catch (error) {
    // Encodings still under way give their images back as they finish.
    for (const encoding of encodings) encoding.then(URL.revokeObjectURL, () => undefined);
    releasePrintImages(images);
    throw error;
  } finally {
    await loading.destroy();
  }
}

export function releasePrintImages(images: PrintImages): void {
  images.container.remove();
  for (const url of images.urls) URL.revokeObjectURL(url);
  images.urls = [];
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 250 });
    else setTimeout(resolve, 16);
  });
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
