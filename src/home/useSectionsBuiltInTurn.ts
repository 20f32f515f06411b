import { useEffect, useState } from 'react';
import { shownHomeCopy } from '../shell/homeCopy';

/**
 * How many of the home page's `count` sections to render. While the page's still copy covers
 * the screen, the live page is built a section per task, so that no single task of its start
 * holds the main thread for long; nothing of it shows until it is whole. Without a copy, all
 * at once.
 */
export function useSectionsBuiltInTurn(count: number): number {
  const [built, setBuilt] = useState(() => (shownHomeCopy() ? 1 : count));
  useEffect(() => {
    if (built >= count) return;
    const next = setTimeout(() => setBuilt((current) => current + 1), 0);
    return () => clearTimeout(next);
  }, [built, count]);
  return built;
}
