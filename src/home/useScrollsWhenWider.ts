import { useLayoutEffect, useRef, useState } from 'react';
import { onElementResize } from '../platform/elementSize';

/** Sub-pixel slot widths may add up to a pixel more than the row; that is not worth a scroller. */
const ROUNDING = 1;

/**
 * Whether the row's content is wider than the row. A row becomes a horizontal scroller only
 * then: any scroller clips vertically as well, and would cut the shadows of the cards in it.
 * `contentKey` names the row's items, so the check follows a change of them.
 */
export function useScrollsWhenWider<T extends HTMLElement>(contentKey: string) {
  const ref = useRef<T>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const check = () => setScrolls(row.scrollWidth > row.clientWidth + ROUNDING);
    // The observers report every element once as it is first laid out, before that frame is
    // painted, so the first check reads a layout the browser has made anyway instead of forcing
    // one in the middle of the first render. The row and every item in it are watched, since
    // either may change size without the other.
    const stops = [row, ...Array.from(row.children)].map((element) =>
      onElementResize(element, check),
    );
    return () => stops.forEach((stop) => stop());
  }, [contentKey]);
  return { ref, scrolls };
}
