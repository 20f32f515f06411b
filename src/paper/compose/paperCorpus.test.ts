/*
 * Composes each corpus paper to PDF bytes and checks that the text extracted from them matches the
 * words expected from the inputs. The expected words come from the same cell-text functions the
 * layout uses, so these tests cover order and completeness rather than the wording of a cell.
 * Extracted pages first pass through the footer check, which also strips the footers, and what
 * remains is compared word by word. Two extraction routes, pdf.js and the command-line tools,
 * share one composition per paper.
 */
import { describe, expect, it } from 'vitest';
import { corpusInputs, PAPER_CORPUS, type CorpusPaper } from '../testing/paperCorpus';
import { readPdf } from '../testing/pdfReadback';
import { missingPdfTools, pdfFonts, pdfText, qpdfCheck } from '../testing/pdfTools';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, type PaperInputs } from './index';
import { answerCellText, questionCellText, type CellTextSource } from './layout/cellText';
import { printableText } from './printableText';

/** Words of the text, so that line breaks and runs of spaces do not count. */
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/** What the paper says, in the order it is to be read, footers aside. */
function readingOrder(inputs: PaperInputs): string[] {
  const { options } = inputs;
  const versions = inputs.versions ?? [{ questions: inputs.questions, blanks: inputs.blanks }];
  return versions.flatMap((version) => {
    // The version's fields come after both spreads, so its questions and blanks replace those of
    // the inputs, even when its blanks are undefined.
    const source: CellTextSource = {
      ...inputs,
      ...options,
      questions: version.questions,
      blanks: version.blanks,
    };
    const indexes = version.questions.map((_, i) => i);
    return [
      printableText(options.title),
      ...options.labels.map((label) => printableText(label.text)),
      ...indexes.map((i) => questionCellText(source, i)),
      ...(options.showAnswers
        ? [inputs.answerHeading, ...indexes.map((i) => answerCellText(source, i))]
        : []),
    ].flatMap(words);
  });
}

/**
 * Both parts are optional, so this matches at the start of any string, "" included, and `exec`
 * never gives null here. "3A · K7M2QX9P" yields "A", and "3" yields "".
 */
const FOOTER = /^\d*([A-D]?)/;

/**
 * Checks the footer (the last text of each page) against the papers of the document, each
 * counting its pages from 1 under its letter and with its code, and gives the pages without it.
 */
function withoutFooters(inputs: PaperInputs, pages: readonly string[][]): string[][] {
  const { options } = inputs;
  const versions = inputs.versions ?? [{ questions: inputs.questions }];
  const lettered = versions.length > 1;
  // With no numbers, letters or code there is no footer, so the last text of a page is body text
  // and must stay.
  if (!options.showPageNumbers && !lettered && !versions[0].paperCode) return [...pages];
  const footers = pages.map((page) => page[page.length - 1]?.trim() ?? '');
  const letters = footers.map((footer) => FOOTER.exec(footer)![1]);
  const counted = new Map<string, number>();
  const expected = letters.map((letter) => {
    // The count restarts for each letter: pages lettered A, A, B are expected to carry 1, 2, 1.
    const number = (counted.get(letter) ?? 0) + 1;
    counted.set(letter, number);
    const code = versions[lettered ? 'ABCD'.indexOf(letter) : 0]?.paperCode;
    const mark = `${options.showPageNumbers ? number : ''}${letter}`;
    return [mark, code ?? ''].filter((part) => part !== '').join(' · ');
  });
  expect(footers).toEqual(expected);
  // Sorted letters mean each version's pages stand together, in version order.
  expect(letters).toEqual([...letters].sort());
  // A Map keeps insertion order, so three versions must give exactly A, B, C; a version without
  // pages fails here.
  expect([...counted.keys()]).toEqual(lettered ? [...'ABCD'.slice(0, versions.length)] : ['']);
  return pages.map((page) => page.slice(0, -1));
}

async function composed(paper: CorpusPaper) {
  const inputs = corpusInputs(paper);
  const pdf = await composePaperPdf(inputs, await loadPaperFonts(inputs, readPublicAsset));
  return { inputs, pdf };
}

describe.each(PAPER_CORPUS.map((paper) => [paper.name, paper] as const))(
  'the corpus paper %s',
  (_, paper) => {
    // Started once while the tests are collected; both tests await the same promise, so a failed
    // composition fails each that awaits it.
    const made = composed(paper);

    it('reads back in order with pdf.js, page after page', async () => {
      const { inputs, pdf } = await made;
      const pages = (await readPdf(pdf)).map((page) => page.texts.map((t) => t.text));
      const body = withoutFooters(inputs, pages).flat().flatMap(words);
      expect(body).toEqual(readingOrder(inputs));
    });

    it('passes qpdf --check, pdffonts and pdftotext -raw in order', async (context) => {
      const missing = missingPdfTools('qpdf', 'pdffonts', 'pdftotext');
      context.skip(missing.length > 0, `needs ${missing.join(', ')} on the PATH`);
      const { inputs, pdf } = await made;
      const check = qpdfCheck(pdf);
      expect(check.sound, check.report).toBe(true);

      const [helvetica, ...embedded] = pdfFonts(pdf);
      expect(helvetica).toEqual(['Helvetica', 'Type 1 WinAnsi', 'no', 'no', 'no']);
      for (const font of embedded) {
        expect(font).toEqual([
          expect.stringMatching(/^[A-Z]{6}\+(NotoSans-Regular|WenQuanYiMicroHei)$/),
          'CID TrueType Identity-H',
          'yes',
          'yes',
          'yes',
        ]);
      }
      // A name listed twice would mean a font was embedded more than once.
      expect(new Set(embedded.map(([name]) => name)).size).toBe(embedded.length);

      // Blank lines are dropped so that the last entry of a page is its footer, as
      // `withoutFooters` expects.
      const lines = pdfText(pdf, true).map((page) =>
        page.split('\n').filter((line) => line.trim() !== ''),
      );
      const body = withoutFooters(inputs, lines).flat().flatMap(words);
      expect(body).toEqual(readingOrder(inputs));
    });
  },
);
