/** Sizes of the preview in CSS pixels at zoom 1; everything, gaps included, scales with zoom. */
export const STACK_PADDING = 12;
export const PAGE_GAP = 12;
/** Wide screens show the page at a readable size rather than edge to edge. */
export const MAX_FIT_WIDTH = 880;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/**
 * Largest canvas drawn for one page. At 8 megapixels a page costs 32 MB; phones hold a few of
 * them, and beyond it the extra sharpness of a deep zoom is not worth a crash.
 */
export const MAX_CANVAS_PIXELS = 8_000_000;

export interface PageSize {
  width: number;
  height: number;
}

export interface PageBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface StackLayout {
  width: number;
  height: number;
  pages: PageBox[];
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * Places the pages one below the other, the widest page fitting the viewer's width at zoom 1;
 * narrower pages are centred under it. Sizes are in points, the result in CSS pixels.
 */
export function layoutStack(
  pageSizes: readonly PageSize[],
  viewerWidth: number,
  zoom: number,
): StackLayout {
  const widest = Math.max(1, ...pageSizes.map((size) => size.width));
  const fitWidth = Math.max(1, Math.min(MAX_FIT_WIDTH, viewerWidth - 2 * STACK_PADDING));
  const pointScale = (fitWidth / widest) * zoom;
  const padding = STACK_PADDING * zoom;
  const gap = PAGE_GAP * zoom;
  const contentWidth = widest * pointScale;
  const pages: PageBox[] = [];
  let top = padding;
  for (const size of pageSizes) {
    const width = size.width * pointScale;
    const height = size.height * pointScale;
    pages.push({ top, left: padding + (contentWidth - width) / 2, width, height });
    top += height + gap;
  }
  const bottom = pages.length > 0 ? top - gap + padding : 2 * padding;
  return { width: contentWidth + 2 * padding, height: bottom, pages };
}

/** Canvas pixels for a page box: sharp at the device's pixel ratio, within the pixel budget. */
export function canvasSize(box: PageBox, pixelRatio: number): { width: number; height: number } {
  const area = box.width * box.height;
  const ratio = Math.min(pixelRatio, Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, area)));
  return {
    width: Math.max(1, Math.round(box.width * ratio)),
    height: Math.max(1, Math.round(box.height * ratio)),
  };
}

/**
 * Whether a canvas drawn `renderedWidth` pixels wide still serves a page that now wants
 * `wantedWidth`: a little blur or a little waste is not worth drawing again.
 */
export function isSharpEnough(renderedWidth: number, wantedWidth: number): boolean {
  return renderedWidth >= wantedWidth * 0.95 && renderedWidth <= wantedWidth * 1.6;
}

/**
 * The pages worth a canvas for a view from `viewTop` to `viewBottom`: those within `reach` of
 * it, nearest to the view's middle first, so what the user looks at is drawn first.
 */
export function pagesByNearness(
  pages: readonly PageBox[],
  viewTop: number,
  viewBottom: number,
  reach: number,
): number[] {
  const middle = (viewTop + viewBottom) / 2;
  const distance = (box: PageBox) => {
    const bottom = box.top + box.height;
    if (bottom < middle) return middle - bottom;
    if (box.top > middle) return box.top - middle;
    return 0;
  };
  return pages
    .map((box, index) => ({ index, box }))
    .filter(({ box }) => box.top + box.height >= viewTop - reach && box.top <= viewBottom + reach)
    .sort((a, b) => distance(a.box) - distance(b.box) || a.index - b.index)
    .map(({ index }) => index);
}

/**
 * Where to scroll after a zoom so that the content point under `focus` (a point in the viewer,
 * relative to its top left corner) stays under it, or under `focus` moved by `shift`.
 */
export function scrollAfterZoom(
  scroll: { left: number; top: number },
  focus: { x: number; y: number },
  shift: { x: number; y: number },
  before: { zoom: number; offsetLeft: number },
  after: { zoom: number; offsetLeft: number },
): { left: number; top: number } {
  const ratio = after.zoom / before.zoom;
  const contentX = scroll.left + focus.x - before.offsetLeft;
  const contentY = scroll.top + focus.y;
  return {
    left: contentX * ratio + after.offsetLeft - (focus.x + shift.x),
    top: contentY * ratio - (focus.y + shift.y),
  };
}

/** The stack's left offset in the viewer: centred while narrower, scrolled when wider. */
export function stackOffsetLeft(stackWidth: number, viewerWidth: number): number {
  return Math.max(0, (viewerWidth - stackWidth) / 2);
}
