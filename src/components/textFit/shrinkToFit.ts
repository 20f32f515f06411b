import { inkMeasurer, type InkMeasure, type InkOverhang } from './inkOverhang';
import { SizeSearch } from './sizeSearch';

/** A text to fit: its element, the size to start from, the floor, and the lines it is held to. */
export interface TextFit {
  element: HTMLElement;
  size: number;
  minSize: number;
  /**
   * How many lines the text is held to, if known: held to one, or free to take as many as it
   * needs (`Infinity`, a text that wraps between words), it shrinks only for width.
   */
  lines: number | undefined;
}

/**
 * The room, in logical pixels, kept between a text's ink and the edge that clips it. The ink is
 * measured at the layout's size, but drawn at the screen's scale (its pixel ratio times any
 * transform), where glyphs land on whole device pixels and the clipping edge cuts through one:
 * a device pixel and a half covers both. Above a scale of 1 a logical pixel and a half is kept
 * all the same, so that a later change of scale, which refits nothing (a transform), cannot
 * bring the ink to the edge.
 */
export function edgeMargin(scale: number): number {
  return 1.5 / Math.min(1, scale > 0 ? scale : 1);
}

/** Padding on one side: what the ink needs past the box, or nothing where it stays well in. */
const sideRoom = (overhang: number | undefined, margin: number) =>
  overhang === undefined ? 0 : Math.max(0, overhang + margin);

function room(overhang: InkOverhang, margin: number): string {
  return [overhang.top, overhang.right, overhang.bottom, overhang.left]
    .map((side) => `${sideRoom(side, margin)}px`)
    .join(' ');
}

/** How much larger than its layout `element` is drawn: the pixel ratio times its transforms. */
function drawingScale(element: HTMLElement): number {
  const laidOut = element.offsetWidth;
  const transformed = laidOut > 0 ? element.getBoundingClientRect().width / laidOut : 1;
  return transformed * (window.devicePixelRatio || 1);
}

/**
 * True when the content runs past its box. Height is not checked for one line, since fallback
 * fonts (Chinese) may draw taller than the line box without the text being cut, nor for a text
 * free to take as many lines as it needs, whose box grows with it.
 */
function overflows(element: HTMLElement, lines: number | undefined): boolean {
  if (element.scrollWidth > element.clientWidth + 0.5) return true;
  const heightHeld = lines === undefined || (lines > 1 && Number.isFinite(lines));
  return heightHeld && element.scrollHeight > element.clientHeight + 0.5;
}

/** Whether a one-line text measured so, its overhang held by padding, fits `width`. */
function fitsWidth({ advance, overhang }: InkMeasure, width: number, margin: number): boolean {
  const padding = sideRoom(overhang.left, margin) + sideRoom(overhang.right, margin);
  return advance + padding <= width + 0.5;
}

/**
 * The size at which a one-line text should just fit `width`, measured, without a layout: its
 * advance keeps to the font size, so sizes too wide by that alone are passed over unmeasured,
 * and the first that is not is measured whole, ink included.
 */
function measuredFit(
  { size, minSize }: TextFit,
  measure: (px: number) => InkMeasure,
  width: number,
  margin: number,
): number {
  const { advance } = measure(size);
  for (let px = size; px > minSize; px -= 1) {
    if ((advance * px) / size > width + 0.5) continue;
    if (fitsWidth(measure(px), width, margin)) return px;
  }
  return minSize;
}

/**
 * Gives each text the largest font size, in whole pixels from its `size` down to `minSize`, at
 * which it fits its box, the glyphs' whole ink included: the element's padding is set to hold
 * the ink that reaches past the advance widths and the line box, or comes too near their edge,
 * where clipping would cut it, as measured at the size tried.
 *
 * All texts are fitted side by side, every round writing all sizes before reading any, so the
 * page is laid out once per round instead of once per text and size tried. A one-line text
 * starts from the size its measured width gives, so layout only confirms it: one round for the
 * texts that fit at their full size, two for the others.
 */
export function fitTexts(fits: readonly TextFit[]): void {
  // Read before anything is written, while the layout is still clean: the box's width does not
  // follow the font size.
  const widths = fits.map(({ element }) => element.clientWidth);
  const margins = fits.map(({ element }) => edgeMargin(drawingScale(element)));
  for (const { element, size } of fits) element.style.fontSize = `${size}px`;
  // Styles are read once, at the full size; each size is measured as it is tried, which reads
  // no layout. A size is measured once however often it is tried.
  const measures = fits.map(({ element, lines }) => {
    const measurer = inkMeasurer(element, lines === 1);
    const known = new Map<number, InkMeasure>();
    return (px: number) => {
      let measure = known.get(px);
      if (!measure) known.set(px, (measure = measurer(px)));
      return measure;
    };
  });
  const setSize = (index: number, px: number) => {
    const { element } = fits[index]!;
    element.style.fontSize = `${px}px`;
    element.style.padding = room(measures[index]!(px).overhang, margins[index]!);
  };

  let searching = fits.map((fit, index) => ({
    index,
    search: new SizeSearch(
      fit.size,
      fit.minSize,
      fit.lines === 1
        ? measuredFit(fit, measures[index]!, widths[index]!, margins[index]!)
        : fit.size,
    ),
  }));
  while (searching.length > 0) {
    for (const { index, search } of searching) setSize(index, search.guess);
    for (const { index, search } of searching) {
      const { element, lines } = fits[index]!;
      search.record(!overflows(element, lines));
    }
    const settled = searching.filter(({ search }) => search.settled);
    for (const { index, search } of settled) {
      if (search.guess !== search.result) setSize(index, search.result);
    }
    searching = searching.filter(({ search }) => !search.settled);
  }
}

/** Fits one text, as `fitTexts` does. */
export function shrinkToFit(
  element: HTMLElement,
  size: number,
  minSize: number,
  lines: number | undefined,
): void {
  fitTexts([{ element, size, minSize, lines }]);
}
