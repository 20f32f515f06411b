import { inkOverhang, type InkOverhang } from './inkOverhang';
import { SizeSearch } from './sizeSearch';

/** A text to fit: its element, the size to start from, the floor, and the lines it is held to. */
export interface TextFit {
  element: HTMLElement;
  size: number;
  minSize: number;
  /** How many lines the text is held to, if known: held to one, it shrinks only for width. */
  lines: number | undefined;
}

/** Padding that holds an overhang, with half a pixel more for the smoothing of edge pixels. */
function room(overhang: InkOverhang, scale: number): string {
  const side = (px: number) => (px > 0 ? `${Math.ceil(px * scale + 0.5)}px` : '0px');
  return [overhang.top, overhang.right, overhang.bottom, overhang.left].map(side).join(' ');
}

/**
 * True when the content runs past its box. Height is not checked for one line, since fallback
 * fonts (Chinese) may draw taller than the line box without the text being cut.
 */
function overflows(element: HTMLElement, lines: number | undefined): boolean {
  if (element.scrollWidth > element.clientWidth + 0.5) return true;
  return (lines === undefined || lines > 1) && element.scrollHeight > element.clientHeight + 0.5;
}

/**
 * Gives each text the largest font size, in whole pixels from its `size` down to `minSize`, at
 * which it fits its box, the glyphs' whole ink included: the element's padding is set to hold
 * the ink that reaches past the advance widths and the line box, and clipping would cut.
 *
 * All texts are fitted side by side, every round writing all sizes before reading any, so the
 * page is laid out once per round instead of once per text and size tried: one round at the
 * full sizes, and for the texts that run over, about two more from an estimate of the size.
 */
export function fitTexts(fits: readonly TextFit[]): void {
  for (const { element, size } of fits) element.style.fontSize = `${size}px`;
  // Measured once, at the full size: the overhang, like the line height of these texts, keeps
  // to the font size. This reads styles only, not layout.
  const overhangs = fits.map(({ element, lines }) => inkOverhang(element, lines === 1));
  const setSize = (index: number, px: number) => {
    const { element, size } = fits[index]!;
    element.style.fontSize = `${px}px`;
    element.style.padding = room(overhangs[index]!, px / size);
  };
  fits.forEach((fit, index) => setSize(index, fit.size));

  let searching: { index: number; search: SizeSearch }[] = [];
  fits.forEach(({ element, size, minSize, lines }, index) => {
    if (size <= minSize || !overflows(element, lines)) return;
    // Held to one line, the text's width keeps to the font size, which gives a close estimate.
    const estimate =
      lines === 1 ? (size * (element.clientWidth + 0.5)) / element.scrollWidth : undefined;
    searching.push({ index, search: new SizeSearch(size, minSize, estimate) });
  });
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
