import { useLayoutEffect, useRef } from 'react';
import { onElementResize } from '../platform/elementSize';

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + 0.5 ||
    element.scrollHeight > element.clientHeight + 0.5
  );
}

/**
 * Lowers the font size of an element with mixed content in steps of 1, down to `minSize`, until
 * it fits its box; refits when its parent changes size or `content` changes.
 */
export function useShrinkToFit<T extends HTMLElement>(
  size: number,
  minSize: number,
  content: string,
) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let current = size;
      element.style.fontSize = `${current}px`;
      while (current > minSize && overflows(element)) {
        current -= 1;
        element.style.fontSize = `${current}px`;
      }
    };
    fit();
    return onElementResize(element.parentElement ?? element, fit);
  }, [size, minSize, content]);
  return ref;
}
