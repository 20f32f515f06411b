import { inkOverhang, type InkOverhang } from './inkOverhang';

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
 * Lowers the element's font size in steps of 1 from `size`, down to `minSize`, until its text
 * fits its box, the glyphs' whole ink included: the element's padding is set to hold the ink
 * that reaches past the advance widths and the line box, and clipping would cut. `lines` is how
 * many lines the text is held to, if known: held to one, it shrinks only for width.
 */
export function shrinkToFit(
  element: HTMLElement,
  size: number,
  minSize: number,
  lines: number | undefined,
): void {
  element.style.fontSize = `${size}px`;
  // Measured once: the overhang, like the line height of these texts, keeps to the font size.
  const overhang = inkOverhang(element, lines === 1);
  const setSize = (px: number) => {
    element.style.fontSize = `${px}px`;
    element.style.padding = room(overhang, px / size);
  };
  let current = size;
  setSize(current);
  while (current > minSize && overflows(element, lines)) {
    current -= 1;
    setSize(current);
  }
}
