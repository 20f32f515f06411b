import { measureInk, type InkMeasure, type InkOverhang } from './inkOverhang';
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

/** Padding that holds an overhang, with half a pixel more for the smoothing of edge pixels. */
function room(overhang: InkOverhang, scale: number): string {
  const side = (px: number) => (px > 0 ? `${Math.ceil(px * scale + 0.5)}px` : '0px');
  return [overhang.top, overhang.right, overhang.bottom, overhang.left].map(side).join(' ');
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

/** The padding widths, left and right, that `room` gives an overhang at `scale`. */
function sideRoom(overhang: InkOverhang, scale: number): number {
  const side = (px: number) => (px > 0 ? Math.ceil(px * scale + 0.5) : 0);
  return side(overhang.left) + side(overhang.right);
}

/**
 * The size at which a one-line text should just fit `width`, from its advance at `size`,
 * which keeps to the font size: measured, without a layout.
 */
function measuredFit(
  { size, minSize }: TextFit,
  { advance, overhang }: InkMeasure,
  width: number,
): number {
  let px = size;
  while (px > minSize && (advance * px) / size + sideRoom(overhang, px / size) > width + 0.5) {
    px -= 1;
  }
  return px;
}

/**
 * Gives each text the largest font size, in whole pixels from its `size` down to `minSize`, at
 * which it fits its box, the glyphs' whole ink included: the element's padding is set to hold
 * the ink that reaches past the advance widths and the line box, and clipping would cut.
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
  for (const { element, size } of fits) element.style.fontSize = `${size}px`;
  // Measured once, at the full size: the overhang, like the line height of these texts, keeps
  // to the font size. This reads styles only, not layout.
  const measures = fits.map(({ element, lines }) => measureInk(element, lines === 1));
  const setSize = (index: number, px: number) => {
    const { element, size } = fits[index]!;
    element.style.fontSize = `${px}px`;
    element.style.padding = room(measures[index]!.overhang, px / size);
  };

  let searching = fits.map((fit, index) => ({
    index,
    search: new SizeSearch(
      fit.size,
      fit.minSize,
      fit.lines === 1 ? measuredFit(fit, measures[index]!, widths[index]!) : fit.size,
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
