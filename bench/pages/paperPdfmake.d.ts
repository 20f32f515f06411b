// The part of pdfmake 0.3's Node API that the paper benchmark uses (the package ships no types).
declare module 'pdfmake' {
  interface FontFaces {
    normal: string;
  }
  interface OutputDocument {
    getBuffer(): Promise<Uint8Array>;
  }
  const pdfmake: {
    setFonts(fonts: Record<string, FontFaces>): void;
    setUrlAccessPolicy(allow: (url: string) => boolean): void;
    setLocalAccessPolicy(allow: (path: string) => boolean): void;
    createPdf(definition: object): OutputDocument;
  };
  export default pdfmake;
}
