import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';
import { readAsset, type AssetReader } from '../platform/assets';
import { answerCellText, gridRows, questionCellText, type CellTextSource } from './cellText';
import { createTextMeasurer, type MeasuredFace } from './fontMeasurer';
import { layoutAnswerSection, layoutQuestionSection } from './paperLayout';
import type { PaperInputs } from './compose/paperInputs';
import type { PaperFontId, TextMeasurer } from './paperText';
import { renderPages } from './renderPages';
import { readTrueTypeInfo } from './trueTypeInfo';
import { zeroCopyFontkit } from './zeroCopyFontkit';

export const ROBFONT_ASSET = 'assets/fonts/robfont.ttf';
export const ALIFONT_ASSET = 'assets/fonts/alifont.ttf';

/** An empty paper with its fonts, as handed from the setup page to the document page. */
export interface PaperDocument {
  readonly pdf: PDFDocument;
  readonly fonts: Readonly<Record<PaperFontId, PDFFont>>;
  readonly measurer: TextMeasurer;
}

export type { PaperInputs } from './compose/paperInputs';

async function embedTrueType(
  pdf: PDFDocument,
  bytes: Uint8Array,
): Promise<{ font: PDFFont; face: MeasuredFace; hasCodePoint: (cp: number) => boolean }> {
  const info = readTrueTypeInfo(bytes);
  const font = await pdf.embedFont(bytes, { subset: true });
  const face = {
    font,
    ascent: info.ascender / info.unitsPerEm,
    descent: -info.descender / info.unitsPerEm,
  };
  return { font, face, hasCodePoint: info.hasCodePoint };
}

/**
 * A new, empty paper: Helvetica and the two fallback fonts, read afresh from the assets on every
 * call. The document carries no information dictionary (no producer, creator or dates).
 */
export async function createPaperDocument(read: AssetReader = readAsset): Promise<PaperDocument> {
  const [rob, ali] = await Promise.all([read(ROBFONT_ASSET), read(ALIFONT_ASSET)]);
  return createPaperDocumentWith(rob, ali);
}

/** A paper with the fallback fonts given; a missing one covers no character. */
export async function createPaperDocumentWith(
  rob: Uint8Array | undefined,
  ali: Uint8Array | undefined,
): Promise<PaperDocument> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.registerFontkit(zeroCopyFontkit);
  const helvetica = await pdf.embedFont(StandardFonts.Helvetica);
  // Standard-font metrics from pdf-lib are right; its ascender of a TrueType font is not
  // when the font's units per em differ from 1000, hence the hhea values above.
  const helveticaAscent = helvetica.heightAtSize(1, { descender: false });
  const helveticaFace = {
    font: helvetica,
    ascent: helveticaAscent,
    descent: helvetica.heightAtSize(1) - helveticaAscent,
  };
  const none = { font: helvetica, face: helveticaFace, hasCodePoint: () => false };
  const robfont = rob ? await embedTrueType(pdf, rob) : none;
  const alifont = ali ? await embedTrueType(pdf, ali) : none;
  const measurer = createTextMeasurer(
    { helvetica: helveticaFace, robfont: robfont.face, alifont: alifont.face },
    { robfont: robfont.hasCodePoint, alifont: alifont.hasCodePoint },
  );
  return {
    pdf,
    fonts: { helvetica, robfont: robfont.font, alifont: alifont.font },
    measurer,
  };
}

/**
 * Adds the question section and, when answers are shown, the answer section on new pages,
 * numbering the pages of the whole document from 1.
 */
export function composePaper(document: PaperDocument, inputs: PaperInputs): void {
  const { options } = inputs;
  const source: CellTextSource = {
    questions: inputs.questions,
    operation: inputs.operation,
    numberKind: inputs.numberKind,
    showSerialNumbers: options.showSerialNumbers,
  };
  const count = inputs.questions.length;
  const { pdf, fonts, measurer } = document;

  const questionRows = gridRows(count, options.columnCount, (i) => questionCellText(source, i));
  const questionPages = layoutQuestionSection(
    questionRows,
    options,
    pdf.getPageCount() + 1,
    measurer,
  );
  renderPages(pdf, fonts, questionPages);

  const answerRows = gridRows(count, options.columnCount, (i) => answerCellText(source, i));
  if (options.showAnswers) {
    const answerPages = layoutAnswerSection(
      answerRows,
      inputs.answerHeading,
      options,
      pdf.getPageCount() + 1,
      measurer,
    );
    renderPages(pdf, fonts, answerPages);
  }
}

/** The previous save of each document; saves run one after another. */
const lastSave = new WeakMap<PaperDocument, Promise<unknown>>();

/**
 * The composed paper as PDF bytes. Every call gives the same paper. pdf-lib embeds the font
 * subsets during its first save and would embed them twice if two saves overlapped, so a save
 * waits for the one before it.
 */
export function savePaper(document: PaperDocument): Promise<Uint8Array> {
  const previous = lastSave.get(document) ?? Promise.resolve();
  const save = previous.then(
    () => document.pdf.save(),
    () => document.pdf.save(),
  );
  lastSave.set(document, save);
  return save;
}
