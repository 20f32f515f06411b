/*
 * Checks that characters embedded in a generated PDF really leave marks when a separate renderer
 * draws them. It lays characters out on a fixed grid, saves the document, reads the index format
 * of the embedded font programs, then rasterises the page with pdftoppm and counts dark pixels
 * cell by cell. The grid constants tie the drawing and the measuring together, so both must place
 * character i in the same cell.
 */
import fontkit from '@pdf-lib/fontkit';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import type { TextOp } from './drawOps';
import { ALIFONT_ASSET, createPaperDocument, savePaper } from './paperDocument';
import { CONTENT_TOP, PAGE_MARGIN } from './paperGeometry';
import { renderPages } from './renderPages';
import { readPublicAsset } from './testing/publicAssets';

/**
 * Throws, and so gives false, both when the program is missing and when it exits with an error.
 */
function hasPdftoppm(): boolean {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * CELL and SIZE are in PDF units of 1/72 inch; at 96 DPI a cell becomes 24 * 96 / 72 = 32 whole
 * pixels.
 */
const CELL = 24;
const SIZE = 18;
const COLUMNS = 20;
const DPI = 96;

/** Ideographs whose glyphs are composites, spread over the CJK block (table offsets by hand). */
function compositeIdeographs(bytes: Uint8Array, count: number): string[] {
  const font = fontkit.create(bytes);
  // The bytes may be a view into a larger buffer, so the offset and length must be passed along.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const offsets = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    offsets.set(tag, view.getUint32(at + 8));
  }
  const longLoca = view.getInt16(offsets.get('head')! + 50) === 1;
  // Short entries hold half the real offset, hence the doubling: a stored 150 means byte 300.
  const glyphOffset = (id: number) =>
    longLoca
      ? view.getUint32(offsets.get('loca')! + 4 * id)
      : 2 * view.getUint16(offsets.get('loca')! + 2 * id);
  const found: string[] = [];
  // Steps of 53 give at most 395 candidates across the block, so fewer than `count` may come back.
  for (let cp = 0x4e00; cp <= 0x9fa5 && found.length < count; cp += 53) {
    const id = font.glyphForCodePoint(cp).id;
    // Glyph 0 is the missing-character glyph; equal neighbouring offsets mean an empty glyph,
    // whose contour count would be read from the next glyph's data.
    if (id === 0 || glyphOffset(id + 1) === glyphOffset(id)) continue;
    const contours = view.getInt16(offsets.get('glyf')! + glyphOffset(id));
    // A negative contour count marks a composite glyph.
    if (contours < 0) found.push(String.fromCodePoint(cp));
  }
  return found;
}

/** head.indexToLocFormat of every font program embedded in the PDF. */
async function embeddedLocaFormats(pdfBytes: Uint8Array): Promise<number[]> {
  const pdf = await PDFDocument.load(pdfBytes);
  const formats: number[] = [];
  for (const [, object] of pdf.context.enumerateIndirectObjects()) {
    if (
      !(object instanceof PDFDict) ||
      object.get(PDFName.of('Type')) !== PDFName.of('FontDescriptor')
    ) {
      continue;
    }
    const stream = pdf.context.lookup(object.get(PDFName.of('FontFile2')));
    if (!(stream instanceof PDFRawStream)) throw new Error('font program is not a raw stream');
    const program = inflateSync(stream.contents);
    const view = new DataView(program.buffer, program.byteOffset, program.byteLength);
    for (let i = 0; i < view.getUint16(4); i++) {
      const at = 12 + 16 * i;
      if (program.subarray(at, at + 4).toString('latin1') === 'head') {
        formats.push(view.getInt16(view.getUint32(at + 8) + 50));
      }
    }
  }
  return formats;
}

/** Dark pixels inside each cell of a grey-scale PGM rendering. */
function inkPerCell(pgm: Buffer, cells: number, scale: number): number[] {
  // Exactly one whitespace byte is matched after 255, since the next byte is already a pixel and
  // may itself look like whitespace.
  const header = pgm.toString('latin1', 0, 64).match(/^P5\s+(\d+)\s+(\d+)\s+255\s/);
  if (!header) throw new Error('not a PGM file');
  const width = Number(header[1]);
  const data = pgm.subarray(header[0].length);
  const ink: number[] = [];
  for (let i = 0; i < cells; i++) {
    const left = Math.round((PAGE_MARGIN + (i % COLUMNS) * CELL) * scale);
    // Rows count down from the image's top, while PDF y grows upwards; the cells match only if
    // CONTENT_TOP lies PAGE_MARGIN below the page edge.
    const top = Math.round((PAGE_MARGIN + Math.floor(i / COLUMNS) * CELL) * scale);
    let dark = 0;
    for (let y = top; y < top + CELL * scale; y++) {
      for (let x = left; x < left + CELL * scale; x++) if (data[y * width + x] < 128) dark++;
    }
    ink.push(dark);
  }
  return ink;
}

describe('embedded glyphs', () => {
  it.skipIf(!hasPdftoppm())(
    'render with ink for every Chinese, Greek and Cyrillic character (needs pdftoppm)',
    async () => {
      const document = await createPaperDocument(readPublicAsset);
      const characters = [
        ...compositeIdeographs(await readPublicAsset(ALIFONT_ASSET), 100),
        ...'参考答案题数最大值姓名班级□',
        ...'ΑΒΓΔΘΛΞΠΣΦΨΩαβγδθλξπσφψωЖЗИЛФЦЧШЩЭЮЯжзилфцчшщэюя',
      ];
      // Character 21 lands in column 1, row 1: x is PAGE_MARGIN + 27 and the baseline CONTENT_TOP
      // - 42, leaving 6 units below it for descenders.
      const ops: TextOp[] = characters.map((character, i) => {
        const [run] = document.measurer.runs(character);
        return {
          kind: 'text',
          font: run.font,
          size: SIZE,
          x: PAGE_MARGIN + (i % COLUMNS) * CELL + 3,
          y: CONTENT_TOP - Math.floor(i / COLUMNS) * CELL - SIZE,
          text: run.text,
        };
      });
      // Fails if the search found too few composites, which would otherwise weaken the test
      // unnoticed.
      expect(ops.filter((op) => op.font === 'alifont').length).toBeGreaterThan(100);
      // The blank of a question is not in Helvetica's range; of the two fonts only alifont has it.
      expect(document.measurer.runs('\u25a1 + 3 = 7').map((run) => run.font)).toEqual([
        'alifont',
        'helvetica',
      ]);
      expect(ops.filter((op) => op.font === 'robfont').length).toBeGreaterThan(40);
      renderPages(document.pdf, document.fonts, [{ ops }]);
      const pdf = await savePaper(document);
      // Both subsets are small enough for short glyph offsets, where odd-length records break.
      expect(await embeddedLocaFormats(pdf)).toEqual([0, 0]);

      const dir = mkdtempSync(join(tmpdir(), 'paper-glyphs-'));
      try {
        writeFileSync(join(dir, 'glyphs.pdf'), pdf);
        execFileSync('pdftoppm', [
          '-gray',
          '-r',
          String(DPI),
          join(dir, 'glyphs.pdf'),
          join(dir, 'page'),
        ]);
        const ink = inkPerCell(readFileSync(join(dir, 'page-1.pgm')), characters.length, DPI / 72);
        // Under 20 dark pixels of a cell's 1024 counts as blank; comparing the characters
        // themselves makes a failure name them.
        const blank = characters.filter((_, i) => ink[i] < 20);
        expect(blank).toEqual([]);
      } finally {
        // Runs even when rendering or the assertion throws, so no temporary directory stays
        // behind.
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
