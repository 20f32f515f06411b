/*
 * Turns laid-out pages into the bytes of a PDF. Encoding the pages comes first, because it creates
 * the glyph subsets and fills them; font programs and ToUnicode maps are made from the finished
 * subsets. All object numbers are then taken before anything is written, since objects refer to
 * each other by number in both directions, as the page tree and its pages do. Every number taken
 * must also be written, or `PdfFile.finish` throws.
 */
import type { PageLayout } from '../layout/drawOps';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../layout/paperGeometry';
import { deflate } from './deflate';
import type { TrueTypeFontId } from '../fonts/fontAssets';
import { FONT_RESOURCES, pageContent, type PageContent } from './pageContent';
import { PdfFile } from './pdfFile';
import { latin1Bytes, pdfLiteral, pdfNumber, pdfTextString } from './pdfSyntax';
import type { LoadedFaces } from '../fonts/paperMeasurer';
import { subsetTag } from '../fonts/subsetTag';
import { toUnicodeCMap } from './toUnicode';
import { GlyphSubset } from '../fonts/trueTypeSubset';
import type { PaperLanguage } from '../paperInputs';

/** What the file says about itself. Nothing varies with the time, so a paper is reproducible. */
export interface DocumentInfo {
  /** Shown by viewers in place of the file name. */
  title: string;
  language: PaperLanguage;
}

/** Tags of the languages as the catalog declares them, for screen readers and hyphenation. */
const LANGUAGE_TAGS: Record<PaperLanguage, string> = { en: 'en', zh: 'zh-CN' };

const PRODUCER = 'Quennimo';

/** The objects of one embedded TrueType subset, numbered ahead of writing. */
interface EmbeddedFont {
  subset: GlyphSubset;
  /**
   * The number a page's font resources point to; the other four are reached from it.
   */
  type0: number;
  cidFont: number;
  descriptor: number;
  program: number;
  toUnicode: number;
}

/**
 * Writes the five objects of one font. `deflated` holds the font program, then the ToUnicode map.
 */
function fontObjects(
  file: PdfFile,
  font: EmbeddedFont,
  deflated: [Uint8Array, Uint8Array],
  programLength: number,
): void {
  const { subset } = font;
  const face = subset.face;
  // The tag is made from the subset's glyphs, and the same name has to stand in all three
  // dictionaries.
  const name = `${subsetTag(subset.glyphs)}+${face.postscriptName}`;
  // Font units to thousandths of an em, which PDF metrics use: with 2048 units per em, 1024
  // becomes 500.
  const scale = 1000 / face.unitsPerEm;
  const scaled = (value: number) => pdfNumber(value * scale);
  // Listed from code 0 upwards in /W, so they must be in the order of the subset's glyph numbers,
  // which the identity mappings use as codes.
  const widths = subset.widths().map(pdfNumber).join(' ');
  file.object(
    font.type0,
    `<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H ` +
      `/DescendantFonts [${font.cidFont} 0 R] /ToUnicode ${font.toUnicode} 0 R >>`,
  );
  file.object(
    font.cidFont,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${name} ` +
      `/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
      `/FontDescriptor ${font.descriptor} 0 R /CIDToGIDMap /Identity /W [0 [${widths}]] >>`,
  );
  file.object(
    font.descriptor,
    `<< /Type /FontDescriptor /FontName /${name} /Flags 4 ` +
      `/FontBBox [${face.bbox.map(scaled).join(' ')}] /ItalicAngle 0 ` +
      `/Ascent ${scaled(face.ascender)} /Descent ${scaled(face.descender)} ` +
      `/CapHeight ${scaled(face.capHeight)} /XHeight ${scaled(face.xHeight)} /StemV 0 ` +
      `/FontFile2 ${font.program} 0 R >>`,
  );
  // /Length1 is the program's length before compression, which `deflated` no longer tells.
  file.stream(font.program, `/Length1 ${programLength}`, deflated[0]);
  file.stream(font.toUnicode, '', deflated[1]);
}

/**
 * The laid-out pages as a PDF file: Helvetica as the standard font it is, and only the TrueType
 * fonts the pages use, each as one subset of the glyphs drawn; the document's title, language and
 * producer, and an identifier made from its content.
 */
export async function writePaperPdf(
  pages: readonly PageLayout[],
  faces: LoadedFaces,
  info: DocumentInfo,
): Promise<Uint8Array> {
  const subsets = new Map<TrueTypeFontId, GlyphSubset>();
  // One subset per font for the whole document, created at the first text that needs it, so a
  // glyph keeps its code on every page. A font the pages use without a loaded face throws.
  const subsetOf = (font: TrueTypeFontId) => {
    let subset = subsets.get(font);
    if (!subset) {
      const face = faces[font];
      if (!face) throw new Error(`Font ${font} was not loaded for this paper`);
      subset = new GlyphSubset(face);
      subsets.set(font, subset);
    }
    return subset;
  };
  const contents: PageContent[] = pages.map((page) => pageContent(page, subsetOf));

  // Subsets are complete once every page is encoded.
  const embedded = [...subsets.values()];
  const programs = embedded.map((e) => e.fontProgram());
  const pageStreams = contents.map((c) => deflate(latin1Bytes(c.operators)));
  // Two streams per font, laid flat: font i has its program at 2i and its map at 2i + 1.
  const fontStreams = embedded.flatMap((subset, i) => [
    deflate(programs[i]),
    deflate(latin1Bytes(toUnicodeCMap(subset.texts))),
  ]);

  const file = new PdfFile();
  const catalog = file.take();
  const pageTree = file.take();
  const usesHelvetica = contents.some((c) => c.fonts.includes('helvetica'));
  // 0 stands for no object; it is never referred to, as no page then lists Helvetica.
  const helvetica = usesHelvetica ? file.take() : 0;
  const fontNumbers = new Map<string, number>();
  if (usesHelvetica) fontNumbers.set('helvetica', helvetica);
  const objects: EmbeddedFont[] = embedded.map((subset) => {
    const numbers = {
      subset,
      type0: file.take(),
      cidFont: file.take(),
      descriptor: file.take(),
      program: file.take(),
      toUnicode: file.take(),
    };
    // Keyed by the face's id, which must equal the font id in a page's `fonts` for the lookup
    // below to succeed.
    fontNumbers.set(subset.face.id, numbers.type0);
    return numbers;
  });
  // Page object first, then its content stream.
  const pageNumbers = contents.map(() => [file.take(), file.take()] as const);
  const infoNumber = file.take();

  file.object(
    catalog,
    `<< /Type /Catalog /Pages ${pageTree} 0 R /Lang ${pdfLiteral(LANGUAGE_TAGS[info.language])} >>`,
  );
  file.object(
    pageTree,
    `<< /Type /Pages /Kids [${pageNumbers.map(([page]) => `${page} 0 R`).join(' ')}] ` +
      `/Count ${pages.length} >>`,
  );
  if (usesHelvetica) {
    file.object(
      helvetica,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    );
  }
  objects.forEach((font, i) =>
    fontObjects(file, font, [fontStreams[2 * i], fontStreams[2 * i + 1]], programs[i].length),
  );
  const mediaBox = `[0 0 ${pdfNumber(PAGE_WIDTH)} ${pdfNumber(PAGE_HEIGHT)}]`;
  contents.forEach((content, i) => {
    // Page numbers, contents and compressed streams share the order of `pages`, so one index joins
    // them.
    const [page, stream] = pageNumbers[i];
    const fonts = content.fonts
      .map((font) => `/${FONT_RESOURCES[font]} ${fontNumbers.get(font)} 0 R`)
      .join(' ');
    file.object(
      page,
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox ${mediaBox} ` +
        `/Resources << /Font << ${fonts} >> >> /Contents ${stream} 0 R >>`,
    );
    file.stream(stream, '', pageStreams[i]);
  });
  file.object(
    infoNumber,
    `<< /Title ${pdfTextString(info.title)} /Producer ${pdfLiteral(PRODUCER)} >>`,
  );
  return file.finish(catalog, infoNumber);
}
