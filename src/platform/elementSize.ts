/** Calls back whenever the element's box changes size; returns the unsubscribe. */
export function onElementResize(element: Element, listener: () => void): () => void {
  const observer = new ResizeObserver(() => listener());
  observer.observe(element);
  return () => observer.disconnect();
}
