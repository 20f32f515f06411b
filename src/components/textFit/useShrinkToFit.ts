import { useLayoutEffect, useRef } from 'react';
import { keepFitted } from './textFitObserver';

/**
 * Lowers the font size of an element in steps of 1, down to `minSize`, until it fits its box
 * (see `fitTexts`), before it is painted; refits when its parent changes size or `content`
 * changes. `lines` is how many lines the content is held to, if known: held to one, or free to
 * take as many as it needs (`Infinity`), it shrinks only for width.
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
    return keepFitted({ element, size, minSize, lines });
  }, [size, minSize, content, lines]);
  return ref;
}
