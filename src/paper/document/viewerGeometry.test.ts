/*
 * Checks the preview's pure geometry with hand-computed numbers: stacking pages, sizing canvases,
 * choosing which pages to draw and scrolling after a zoom. Expected values are built from the
 * exported padding, gap and limits where possible, so changing one of those constants moves the
 * layout expectations along with it.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasSize,
  isSharpEnough,
  layoutStack,
  MAX_CANVAS_PIXELS,
  MAX_FIT_WIDTH,
  PAGE_GAP,
  pagesByNearness,
  scrollAfterZoom,
  STACK_PADDING,
  stackOffsetLeft,
} from './viewerGeometry';

const a4 = { width: 595.2756, height: 841.8898 };
const landscape = { width: a4.height, height: a4.width };

describe('layoutStack', () => {
  it('fits the widest page to the width and stacks the pages with a gap', () => {
    const layout = layoutStack([a4, a4, a4], 360, 1);
    // Padding on both sides leaves 360 - 24 = 336, below the width cap, so a page is about 475.2
    // tall.
    const width = 360 - 2 * STACK_PADDING;
    const height = (width * a4.height) / a4.width;
    expect(layout.width).toBeCloseTo(360);
    expect(layout.pages.map((box) => box.top)).toEqual([
      STACK_PADDING,
      STACK_PADDING + height + PAGE_GAP,
      STACK_PADDING + 2 * (height + PAGE_GAP),
    ]);
    expect(layout.pages[2].width).toBeCloseTo(width);
    expect(layout.height).toBeCloseTo(3 * height + 2 * PAGE_GAP + 2 * STACK_PADDING);
  });

  it('scales everything, gaps included, with the zoom', () => {
    const one = layoutStack([a4, a4], 400, 1);
    const three = layoutStack([a4, a4], 400, 3);
    expect(three.width).toBeCloseTo(one.width * 3);
    expect(three.height).toBeCloseTo(one.height * 3);
    expect(three.pages[1].top).toBeCloseTo(one.pages[1].top * 3);
  });

  it('centres a narrower page under the widest and caps the width on wide screens', () => {
    const layout = layoutStack([landscape, a4], 2000, 1);
    // The 1976 available is capped at 880; the upright page becomes about 622 wide and starts near
    // 141, so both share the middle at 452.
    expect(layout.pages[0].width).toBeCloseTo(MAX_FIT_WIDTH);
    const narrow = layout.pages[1];
    expect(narrow.left + narrow.width / 2).toBeCloseTo(layout.width / 2);
  });

  it('keeps a positive size for no pages and a viewer not yet laid out', () => {
    expect(layoutStack([], 360, 1)).toEqual({
      width: expect.any(Number),
      height: 2 * STACK_PADDING,
      pages: [],
    });
    // A width of 0 less the padding is negative; the fit width is held at 1, so no box collapses.
    expect(layoutStack([a4], 0, 1).pages[0].width).toBeGreaterThan(0);
  });
});

describe('canvasSize', () => {
  it('draws at the pixel ratio while the page is within the pixel budget', () => {
    expect(canvasSize({ top: 0, left: 0, width: 336, height: 475 }, 3)).toEqual({
      width: 1008,
      height: 1425,
    });
  });

  it('keeps a deeply zoomed page within the budget and its shape', () => {
    // The box covers 3,991,680 square pixels, so the ratio drops from 3 to about 1.416, giving
    // 2378 by 3364. Rounding each side can overshoot the budget slightly, hence the tolerance.
    const size = canvasSize({ top: 0, left: 0, width: 1680, height: 2376 }, 3);
    expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS * 1.001);
    expect(size.height / size.width).toBeCloseTo(2376 / 1680, 2);
  });
});

describe('isSharpEnough', () => {
  // For 1000 wanted, widths from 950 to 1600 are kept; 0 is a page without a canvas.
  it.each([
    [0, 1000, false],
    [940, 1000, false],
    [960, 1000, true],
    [1500, 1000, true],
    [1700, 1000, false],
  ])('a %i pixel drawing for %i wanted: %s', (rendered, wanted, expected) => {
    expect(isSharpEnough(rendered, wanted)).toBe(expected);
  });
});

describe('pagesByNearness', () => {
  const pages = [0, 1, 2, 3, 4, 5].map((index) => ({
    top: index * 500,
    left: 0,
    width: 300,
    height: 480,
  }));

  it('puts the page in the middle of the view first, then its neighbours', () => {
    // The middle is 1500: page 3 starts there and page 2 ends 20 above it. A reach of 500 adds
    // page 4, 500 away, before page 1, 520 away.
    expect(pagesByNearness(pages, 1100, 1900, 0)).toEqual([3, 2]);
    expect(pagesByNearness(pages, 1100, 1900, 500)).toEqual([3, 2, 4, 1]);
  });

  it('starts at the top of a fresh view', () => {
    expect(pagesByNearness(pages, 0, 700, 350)[0]).toBe(0);
  });
});

describe('scrollAfterZoom', () => {
  it('keeps the content point under the fingers', () => {
    const focus = { x: 100, y: 200 };
    const scroll = scrollAfterZoom(
      { left: 0, top: 300 },
      focus,
      { x: 0, y: 0 },
      { zoom: 1, offsetLeft: 0 },
      { zoom: 2, offsetLeft: 0 },
    );
    // Vertically, the point at 300 + 200 = 500 moves to 1000, less the focus at 200.
    expect(scroll).toEqual({ left: 100, top: 800 });
  });

  it('follows fingers that moved, and a stack that was centred', () => {
    const scroll = scrollAfterZoom(
      { left: 0, top: 0 },
      { x: 400, y: 100 },
      { x: -50, y: 20 },
      { zoom: 1, offsetLeft: stackOffsetLeft(600, 800) },
      { zoom: 2, offsetLeft: stackOffsetLeft(1200, 800) },
    );
    // The point 300 px into the stack is now 600 px in, under the fingers at 350.
    expect(scroll).toEqual({ left: 250, top: 80 });
  });
});
