import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import {
  canvasSize,
  clampZoom,
  isSharpEnough,
  layoutStack,
  MAX_ZOOM,
  MIN_ZOOM,
  pagesByNearness,
  scrollAfterZoom,
  stackOffsetLeft,
  type PageSize,
  type StackLayout,
} from './viewerGeometry';
import { freeCanvas, pageCanvas } from './pageCanvas';
import { attachZoomGestures, type Point } from './zoomGestures';

interface StackPage {
  number: number;
  /** Fetched when the page is first drawn; until then it is taken to be page 1's size. */
  proxy: PDFPageProxy | undefined;
  size: PageSize;
  element: HTMLDivElement;
  canvas: HTMLCanvasElement | undefined;
  /** Pixel width of the canvas shown, 0 while there is none. */
  renderedWidth: number;
  failed: boolean;
}

/** The document's pages: the first one at hand, the others fetched when they are drawn. */
export interface StackSource {
  pageCount: number;
  firstPage: PDFPageProxy | undefined;
  getPage: (pageNumber: number) => Promise<PDFPageProxy>;
  /** Page 1 already drawn; shown as the first drawing when it has the width wanted. */
  firstCanvas?: HTMLCanvasElement;
}

export interface PageStackEvents {
  /** The first page has been drawn (at once for a document without pages). */
  onFirstPaint: () => void;
}

/** Zoom steps come in bursts (wheel notches); pages are drawn again once they stop. */
const SETTLE_DELAY_MS = 120;
/** Pages this many view heights beyond the view are drawn ahead of scrolling. */
const DRAW_AHEAD = 0.5;
/**
 * The first page is first drawn at one canvas pixel per CSS pixel: a quarter of the work at a
 * phone's density, and it arrives while the preview is still fading in. Its sharp drawing
 * follows at once.
 */
const FIRST_PAINT_PIXEL_RATIO = 1;
/** Pages farther than this many view heights give their canvas back. */
const KEEP_WITHIN = 2;
/** How far a pinch may stretch past the zoom limits before it springs back. */
const PINCH_OVERSHOOT = 1.25;

/**
 * The pages of an opened PDF stacked in a scrolling element, drawn lazily nearest the view first
 * at the device's pixel density, and zoomed by pinching or ctrl+wheel.
 */
export class PageStack {
  private readonly scroller: HTMLElement;
  private readonly stack: HTMLElement;
  private readonly events: PageStackEvents;
  private readonly pages: StackPage[];
  private readonly detachers: (() => void)[] = [];
  private layout: StackLayout;
  private viewerWidth: number;
  private zoom = MIN_ZOOM;
  private readonly getPage: StackSource['getPage'];
  private firstCanvas: HTMLCanvasElement | undefined;
  private rendering: RenderTask | undefined;
  private drawing = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private frame = 0;
  private painted = false;
  private destroyed = false;

  constructor(
    scroller: HTMLElement,
    stack: HTMLElement,
    source: StackSource,
    events: PageStackEvents,
  ) {
    this.scroller = scroller;
    this.stack = stack;
    this.events = events;
    this.getPage = source.getPage;
    this.firstCanvas = source.firstCanvas;
    const first = source.firstPage;
    const firstSize = first ? pageSize(first) : { width: 1, height: 1 };
    this.pages = Array.from({ length: source.pageCount }, (_, index) => {
      const element = document.createElement('div');
      element.className = 'pdf-viewer-page';
      element.dataset.pageNumber = String(index + 1);
      stack.append(element);
      return {
        number: index + 1,
        proxy: index === 0 ? first : undefined,
        size: firstSize,
        element,
        canvas: undefined,
        renderedWidth: 0,
        failed: false,
      };
    });
    this.viewerWidth = scroller.clientWidth;
    this.layout = this.applyLayout();
    this.listen();
    if (this.pages.length === 0) this.firstPaint();
    else this.schedule();
  }

  destroy(): void {
    this.destroyed = true;
    if (this.firstCanvas) freeCanvas(this.firstCanvas);
    this.rendering?.cancel();
    clearTimeout(this.settleTimer);
    cancelAnimationFrame(this.frame);
    for (const detach of this.detachers) detach();
    for (const page of this.pages) {
      this.dropCanvas(page);
      page.element.remove();
    }
    this.stack.style.transform = '';
  }

  private listen(): void {
    const onScroll = () => {
      cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => this.schedule());
    };
    this.scroller.addEventListener('scroll', onScroll, { passive: true });
    this.detachers.push(() => this.scroller.removeEventListener('scroll', onScroll));

    const resize = new ResizeObserver(() => this.onResize());
    resize.observe(this.scroller);
    this.detachers.push(() => resize.disconnect());

    this.detachers.push(
      attachZoomGestures(this.scroller, {
        preview: (scale, focus, shift) => this.previewZoom(scale, focus, shift),
        commit: (scale, focus, shift) => this.commitZoom(scale, focus, shift),
      }),
    );
  }

  private applyLayout(): StackLayout {
    const layout = layoutStack(
      this.pages.map((page) => page.size),
      this.viewerWidth,
      this.zoom,
    );
    this.stack.style.width = `${layout.width}px`;
    this.stack.style.height = `${layout.height}px`;
    layout.pages.forEach((box, index) => {
      const style = this.pages[index].element.style;
      style.left = `${box.left}px`;
      style.top = `${box.top}px`;
      style.width = `${box.width}px`;
      style.height = `${box.height}px`;
    });
    return layout;
  }

  private onResize(): void {
    const width = this.scroller.clientWidth;
    if (width === this.viewerWidth || width === 0) return;
    const reading = this.scroller.scrollTop / Math.max(1, this.layout.height);
    this.viewerWidth = width;
    this.layout = this.applyLayout();
    this.scroller.scrollTop = reading * this.layout.height;
    this.settle();
  }

  /** Scales the drawn pages under the fingers; the real zoom waits for the gesture's end. */
  private previewZoom(scale: number, focus: Point, shift: Point): void {
    const limited = Math.min(
      (MAX_ZOOM * PINCH_OVERSHOOT) / this.zoom,
      Math.max(MIN_ZOOM / PINCH_OVERSHOOT / this.zoom, scale),
    );
    const offsetLeft = stackOffsetLeft(this.layout.width, this.scroller.clientWidth);
    const originX = this.scroller.scrollLeft + focus.x - offsetLeft;
    const originY = this.scroller.scrollTop + focus.y;
    this.stack.style.transformOrigin = `${originX}px ${originY}px`;
    this.stack.style.transform = `translate(${shift.x}px, ${shift.y}px) scale(${limited})`;
  }

  private commitZoom(scale: number, focus: Point, shift: Point): void {
    const zoom = clampZoom(this.zoom * scale);
    const scroll = { left: this.scroller.scrollLeft, top: this.scroller.scrollTop };
    const before = {
      zoom: this.zoom,
      offsetLeft: stackOffsetLeft(this.layout.width, this.scroller.clientWidth),
    };
    this.stack.style.transform = '';
    if (zoom !== this.zoom) {
      this.zoom = zoom;
      this.layout = this.applyLayout();
    }
    const after = {
      zoom,
      offsetLeft: stackOffsetLeft(this.layout.width, this.scroller.clientWidth),
    };
    const target = scrollAfterZoom(scroll, focus, shift, before, after);
    this.scroller.scrollLeft = target.left;
    this.scroller.scrollTop = target.top;
    this.settle();
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.schedule();
    }, SETTLE_DELAY_MS);
  }

  /** Draws the next page that needs it; one page at a time, so the nearest is always next. */
  private schedule(): void {
    if (this.destroyed || this.drawing || this.settleTimer !== undefined) return;
    const { top, bottom, height } = this.view();
    this.dropFarCanvases(top, bottom, height);
    const density = window.devicePixelRatio || 1;
    const pixelRatio = this.painted ? density : Math.min(density, FIRST_PAINT_PIXEL_RATIO);
    for (const index of pagesByNearness(this.layout.pages, top, bottom, height * DRAW_AHEAD)) {
      const page = this.pages[index];
      const wanted = canvasSize(this.layout.pages[index], pixelRatio);
      if (!page.failed && !isSharpEnough(page.renderedWidth, wanted.width)) {
        void this.draw(page, wanted.width);
        return;
      }
    }
  }

  private async draw(page: StackPage, pixelWidth: number): Promise<void> {
    this.drawing = true;
    const firstPainted = this.painted;
    try {
      if (!page.proxy) {
        await this.fetchPage(page);
        // A page of another size moves the pages below it; the next round draws at the new size.
        return;
      }
      const drawn = this.firstCanvas;
      this.firstCanvas = undefined;
      if (drawn && page.number === 1 && drawn.width === pixelWidth) this.show(page, drawn);
      else {
        if (drawn) freeCanvas(drawn);
        await this.render(page, page.proxy, pixelWidth);
      }
    } catch (error) {
      if (!isCancellation(error)) page.failed = true;
    } finally {
      this.drawing = false;
      // The first page reaches the screen before the next one takes the main thread.
      if (!firstPainted && this.painted) afterNextFrame(() => this.schedule());
      else this.schedule();
    }
  }

  private async fetchPage(page: StackPage): Promise<void> {
    const proxy = await this.getPage(page.number);
    if (this.destroyed) return;
    page.proxy = proxy;
    const size = pageSize(proxy);
    if (size.width !== page.size.width || size.height !== page.size.height) {
      page.size = size;
      this.layout = this.applyLayout();
    }
  }

  private async render(page: StackPage, proxy: PDFPageProxy, pixelWidth: number): Promise<void> {
    const viewport = proxy.getViewport({ scale: pixelWidth / page.size.width });
    const canvas = pageCanvas(pixelWidth, viewport.height);
    const task = proxy.render({ canvas, viewport });
    this.rendering = task;
    try {
      await task.promise;
    } catch (error) {
      freeCanvas(canvas);
      throw error;
    } finally {
      this.rendering = undefined;
    }
    if (this.destroyed) {
      freeCanvas(canvas);
      return;
    }
    this.show(page, canvas);
  }

  private show(page: StackPage, canvas: HTMLCanvasElement): void {
    // The old drawing stays up, stretched, until the sharper one replaces it: no blank flash.
    this.dropCanvas(page);
    page.element.append(canvas);
    page.canvas = canvas;
    page.renderedWidth = canvas.width;
    this.firstPaint();
  }

  private view(): { top: number; bottom: number; height: number } {
    const top = this.scroller.scrollTop;
    const height = this.scroller.clientHeight;
    return { top, bottom: top + height, height };
  }

  private dropFarCanvases(top: number, bottom: number, height: number): void {
    const kept = new Set(pagesByNearness(this.layout.pages, top, bottom, height * KEEP_WITHIN));
    this.pages.forEach((page, index) => {
      if (!kept.has(index)) this.dropCanvas(page);
    });
  }

  private dropCanvas(page: StackPage): void {
    if (!page.canvas) return;
    page.canvas.remove();
    freeCanvas(page.canvas);
    page.canvas = undefined;
    page.renderedWidth = 0;
  }

  private firstPaint(): void {
    if (this.painted) return;
    this.painted = true;
    this.events.onFirstPaint();
  }
}

function pageSize(proxy: PDFPageProxy): PageSize {
  const { width, height } = proxy.getViewport({ scale: 1 });
  return { width, height };
}

/**
 * The canvas width a viewer `viewerWidth` CSS pixels wide first draws a first page of `size`
 * at, so that the page can be drawn before the viewer is there.
 */
export function firstCanvasWidth(size: PageSize, viewerWidth: number): number {
  const box = layoutStack([size], viewerWidth, MIN_ZOOM).pages[0];
  const density = window.devicePixelRatio || 1;
  return canvasSize(box, Math.min(density, FIRST_PAINT_PIXEL_RATIO)).width;
}

/** Runs once the next frame has been produced. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}
