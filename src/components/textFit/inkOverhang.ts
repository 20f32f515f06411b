/**
 * How far, in logical pixels, a text's glyphs reach past the box its layout gives it: negative
 * where the ink stays inside. Top and bottom are left out for text that may wrap.
 */
export interface InkOverhang {
  left: number;
  right: number;
  top?: number;
  bottom?: number;
}

/** A text's advance width, which layout sets it by, and the overhang of its ink past that. */
export interface InkMeasure {
  advance: number;
  overhang: InkOverhang;
}

/** Measures one element's text at any font size, in the element's font. */
export type InkMeasurer = (px: number) => InkMeasure;

const NONE: InkMeasure = { advance: 0, overhang: { left: -Infinity, right: -Infinity } };

/** `lang` picks the fallback fonts, as it does for the page; not yet in TypeScript's DOM types. */
type MeasuringContext = CanvasRenderingContext2D & { lang?: string };

let measuring: MeasuringContext | null | undefined;

function measuringContext(): MeasuringContext | null {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  return measuring;
}

/**
 * The advance width and the ink overhang of `element`'s text set on one line in the element's
 * font, at a font size to be given: the ink of italic and of some glyphs (a slanted "?", a tall
 * fallback glyph) reaches past the advance widths and the line box, which layout, and so
 * clipping, go by. With `vertical` false only the sides are measured, for text that may wrap.
 *
 * The ink is measured at each size asked for, never scaled from another: glyphs are drawn
 * hinted and their ink bounds come in whole pixels, so how far a glyph reaches past its advance
 * does not keep to the font size (a face's "?" may end inside its advance at 17 px and past it
 * at 11 px). The element's styles are read once, at the size it has now, and its line height is
 * taken to keep to the font size, as a unitless one does.
 */
export function inkMeasurer(element: HTMLElement, vertical: boolean): InkMeasurer {
  const text = element.textContent ?? '';
  const context = measuringContext();
  if (!text || !context) return () => NONE;
  const style = getComputedStyle(element);
  const fontSize = parseFloat(style.fontSize);
  const lineHeightEm =
    style.lineHeight === 'normal' ? NaN : parseFloat(style.lineHeight) / fontSize;
  const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
  const letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const font = (px: number) => `${style.fontStyle} ${style.fontWeight} ${px}px ${style.fontFamily}`;

  return (px) => {
    context.font = font(px);
    context.lang = lang;
    context.letterSpacing = letterSpacing;
    const metrics = context.measureText(text);
    const sides = {
      left: metrics.actualBoundingBoxLeft,
      right: metrics.actualBoundingBoxRight - metrics.width,
    };
    const advance = metrics.width;
    if (!vertical) return { advance, overhang: sides };

    // The line box puts half the leading above the font's ascent and half below its descent.
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    const lineHeight = Number.isNaN(lineHeightEm) ? ascent + descent : lineHeightEm * px;
    const baseline = (lineHeight - ascent - descent) / 2 + ascent;
    return {
      advance,
      overhang: {
        ...sides,
        top: metrics.actualBoundingBoxAscent - baseline,
        bottom: metrics.actualBoundingBoxDescent - (lineHeight - baseline),
      },
    };
  };
}
