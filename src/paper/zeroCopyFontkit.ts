import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument } from 'pdf-lib';

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];

/**
 * fontkit as pdf-lib uses it, minus one copy. fontkit wraps its input in the Buffer polyfill it
 * bundles, which copies a typed array byte by byte in a JavaScript loop (several milliseconds for
 * the 4 MB Chinese font on every paper) but wraps an ArrayBuffer without copying. So the bytes
 * are handed over as their ArrayBuffer whenever they fill it.
 */
export const zeroCopyFontkit: Fontkit = {
  create(bytes: Uint8Array, postscriptName?: string) {
    const whole =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes.buffer
        : bytes.slice().buffer;
    return fontkit.create(whole as unknown as Uint8Array, postscriptName);
  },
};
