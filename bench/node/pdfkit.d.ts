// The part of pdfkit 0.20's Node API that the paper benchmark uses.
declare module 'pdfkit' {
  interface PdfkitFont {
    /**
     * The size is in points, and so is the width returned.
     */
    widthOfString(text: string, size: number): number;
    /** The fontkit font of an embedded TrueType font. */
    font?: { hasGlyphForCodePoint(codePoint: number): boolean };
  }
  // Drawing and state methods return the document for chaining, while on and end also feed the
  // stream the PDF leaves by.
  class PDFDocument {
    constructor(options?: object);
    /**
     * The font chosen by the latest call of font(). Read it straight after that call, as the next
     * one replaces it.
     */
    _font: PdfkitFont;
    addPage(options?: object): this;
    registerFont(name: string, source: Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    text(text: string, x: number, y: number, options?: object): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    bezierCurveTo(
      cp1x: number,
      cp1y: number,
      cp2x: number,
      cp2y: number,
      x: number,
      y: number,
    ): this;
    rect(x: number, y: number, width: number, height: number): this;
    lineWidth(width: number): this;
    stroke(): this;
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    end(): void;
  }
  export default PDFDocument;
}
