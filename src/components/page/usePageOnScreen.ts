import { useLayoutEffect, useState, type RefObject } from 'react';
import { whenPageOnScreen } from './pageOnScreen';

/**
 * Whether the page holding `element` has fully arrived on screen; it stays true from then on.
 * Watched from the layout phase, before the page's entrance can begin, so the moment is never
 * missed.
 */
export function usePageOnScreen(element: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useLayoutEffect(() => {
    if (!element.current) return undefined;
    return whenPageOnScreen(element.current, () => setOnScreen(true));
  }, [element]);
  return onScreen;
}
