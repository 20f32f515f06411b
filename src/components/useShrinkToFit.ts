import { useLayoutEffect, useRef } from 'react';
import { onElementResize } from '../platform/elementSize';
import { shrinkToFit } from './shrinkToFit';

/**
 * Lowers the font size of an element in steps of 1, down to `minSize`, until it fits its box
 * (see `shrinkToFit`); refits when its parent changes size or `content` changes. `lines` is how
 * many lines the content is held to, if known: held to one, it shrinks only for width.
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
    const fit = () => shrinkToFit(element, size, minSize, lines);
    fit();
    // Watching the parent, not the element itself, keeps the refit from re-triggering itself.
    return onElementResize(element.parentElement ?? element, fit);
  }, [size, minSize, content, lines]);
  return ref;
}
