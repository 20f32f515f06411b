/**
 * A canvas to draw a PDF page on, `pixelWidth` wide and `height` (its viewport's) tall, as the
 * viewer shows its pages: a first page drawn ahead takes the place of one the viewer draws.
 */
export function pageCanvas(pixelWidth: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = 'pdf-viewer-canvas';
  canvas.width = pixelWidth;
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

/** Gives a canvas's bitmap back at once instead of at garbage collection. */
export function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
