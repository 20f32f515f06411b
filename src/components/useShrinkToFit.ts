import { useLayoutEffect, useRef } from 'react';
import { onElementResize } from '../platform/elementSize';
import { inkOverhang } from './inkOverhang';

/**
 * Pads the element by its text's overhang, so the glyphs fit inside its box where layout alone
 * would let them reach past its edges and be clipped. Half a pixel more covers the smoothing
 * of the edge pixels.
 */
function makeRoomForInk(element: HTMLElement, oneLine: boolean): void {
  const overhang = inkOverhang(element, oneLine);
  const room = (px: number) => (px > 0 ? `${Math.ceil(px + 0.5)}px` : '0px');
  element.style.padding = [overhang.top, overhang.right, overhang.bottom, overhang.left]
    .map(room)
    .join(' ');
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
 * Lowers the font size of an element in steps of 1, down to `minSize`, until it fits its box,
 * its glyphs' whole ink included (the element's padding is set for that); refits when its
 * parent changes size or `content` changes. `lines` is how many lines the content is held to,
 * if known: held to one, it shrinks only for width.
 */
export function useShrinkToFit<T extends HTMLElement>(
  size: number,
  minSize: number,
  content: string,
  lines?: number,
) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const setSize = (px: number) => {
      element.style.fontSize = `${px}px`;
      makeRoomForInk(element, lines === 1);
    };
    const fit = () => {
      let current = size;
      setSize(current);
      while (current > minSize && overflows(element, lines)) {
        current -= 1;
        setSize(current);
      }
    };
    fit();
    // Watching the parent, not the element itself, keeps the refit from re-triggering itself.
    return onElementResize(element.parentElement ?? element, fit);
  }, [size, minSize, content, lines]);
  return ref;
}
