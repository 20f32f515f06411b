/** How far, in logical pixels, a text's glyphs reach past the box its layout gives it. */
export interface InkOverhang {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A text's advance width, which layout sets it by, and the overhang of its ink past that. */
export interface InkMeasure {
  advance: number;
  overhang: InkOverhang;
}

const NONE: InkMeasure = { advance: 0, overhang: { left: 0, right: 0, top: 0, bottom: 0 } };

/** `lang` picks the fallback fonts, as it does for the page; not yet in TypeScript's DOM types. */
type MeasuringContext = CanvasRenderingContext2D & { lang?: string };

let measuring: MeasuringContext | null | undefined;

function measuringContext(): MeasuringContext | null {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  return measuring;
}

/**
 * The advance width and the ink overhang of `element`'s text set on one line in the element's
 * font: the ink of italic and of some glyphs (a slanted "?", a tall fallback glyph) reaches
 * past the advance widths and the line box, which layout, and so clipping, go by. With
 * `vertical` false only the sides are measured, for text that may wrap.
 */
export function measureInk(element: HTMLElement, vertical: boolean): InkMeasure {
  const text = element.textContent ?? '';
  const context = measuringContext();
  if (!text || !context) return NONE;
  const style = getComputedStyle(element);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
  context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const metrics = context.measureText(text);
  const sides = {
    left: Math.max(0, metrics.actualBoundingBoxLeft),
    right: Math.max(0, metrics.actualBoundingBoxRight - metrics.width),
  };
  const advance = metrics.width;
  if (!vertical) return { advance, overhang: { ...sides, top: 0, bottom: 0 } };

  // The line box puts half the leading above the font's ascent and half below its descent.
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const lineHeight =
    style.lineHeight === 'normal' ? ascent + descent : parseFloat(style.lineHeight);
  const baseline = (lineHeight - ascent - descent) / 2 + ascent;
  return {
    advance,
    overhang: {
      ...sides,
      top: Math.max(0, metrics.actualBoundingBoxAscent - baseline),
      bottom: Math.max(0, metrics.actualBoundingBoxDescent - (lineHeight - baseline)),
    },
  };
}
