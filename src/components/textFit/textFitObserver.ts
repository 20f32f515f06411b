import { fitTexts, type TextFit } from './shrinkToFit';

// One observer for every fitted text, so that the texts whose boxes change in the same frame,
// as all of a page's do when it is first laid out, are fitted together (see `fitTexts`).
let observer: ResizeObserver | undefined;
const fitsByBox = new Map<Element, Set<TextFit>>();

function refit(entries: ResizeObserverEntry[]): void {
  const due = new Set<TextFit>();
  for (const entry of entries) fitsByBox.get(entry.target)?.forEach((fit) => due.add(fit));
  fitTexts([...due]);
}

/**
 * Fits the text before the next paint, and again whenever its parent changes size, until the
 * returned function is called. The parent is watched, not the element itself, which keeps the
 * refit from re-triggering itself.
 */
export function keepFitted(fit: TextFit): () => void {
  const box = fit.element.parentElement ?? fit.element;
  observer ??= new ResizeObserver(refit);
  let fits = fitsByBox.get(box);
  if (!fits) fitsByBox.set(box, (fits = new Set()));
  fits.add(fit);
  // A box observed anew has its size reported once more, in the next frame before it is
  // painted, which fits this text along with every other one due in that frame.
  observer.unobserve(box);
  observer.observe(box);
  return () => {
    fits.delete(fit);
    if (fits.size > 0) return;
    fitsByBox.delete(box);
    observer?.unobserve(box);
  };
}
