/*
 * Counts the pixels that differ between two screenshots, inside the browser, where a canvas can
 * decode PNGs. The buffers go in as base64 because evaluate arguments must be serialisable, and a
 * small plain summary comes back.
 */
import type { Page } from '@playwright/test';

export interface PixelDiff {
  /** Pixels whose colour differs in any channel. */
  count: number;
  /** The bounding box of those pixels, if any. */
  box?: { x: number; y: number; width: number; height: number };
  /** The largest difference found in one channel, 0 to 255. */
  largest: number;
}

/** Compares two PNG screenshots of the same size pixel by pixel, decoded in `page`'s browser. */
export async function pixelDiff(page: Page, a: Buffer, b: Buffer): Promise<PixelDiff> {
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      // Sizes that disagree cannot be matched pixel by pixel, so the whole first image counts as
      // different and no box is given.
      if (x.width !== y.width || x.height !== y.height) {
        return { count: x.width * x.height, largest: 255 };
      }
      let count = 0;
      let largest = 0;
      // Inverted bounds let the first differing pixel set all four edges.
      let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
      for (let i = 0; i < x.data.length; i += 4) {
        let differs = false;
        for (let c = 0; c < 4; c++) {
          const d = Math.abs(x.data[i + c]! - y.data[i + c]!);
          if (d > 0) differs = true;
          if (d > largest) largest = d;
        }
        if (!differs) continue;
        count++;
        // Four bytes make a pixel: at width 100, offset 1000 is pixel 250, so x is 50 and y is 2.
        const px = (i / 4) % x.width;
        const py = Math.floor(i / 4 / x.width);
        [left, top] = [Math.min(left, px), Math.min(top, py)];
        [right, bottom] = [Math.max(right, px), Math.max(bottom, py)];
      }
      // The edges are inclusive, hence the + 1: a single differing pixel gives a 1 by 1 box.
      const box =
        count > 0
          ? { x: left, y: top, width: right - left + 1, height: bottom - top + 1 }
          : undefined;
      return { count, box, largest };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}
