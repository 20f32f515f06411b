/*
 * Renders a sheet of glyphs to pixels and checks that no cell comes out blank. Fonts are loaded
 * through the title of a paper without questions, and parsed faces feed both the measurer, which
 * picks a font per character, and the PDF writer. The finished PDF is checked twice: its embedded
 * font programs are inflated to read a header field, then pdftoppm rasterises the page and dark
 * pixels are counted per cell. Drawing and counting share the same grid constants, so they must
 * change together.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { TextOp } from './layout/drawOps';
import { loadPaperFonts } from './';
import { PACK_COVERAGE } from './fonts/fontAssets';
import { paperMeasurer, type LoadedFaces } from './fonts/paperMeasurer';
import { readTrueTypeFace, type TrueTypeFace } from './fonts/trueTypeFace';
import { writePaperPdf } from './pdf/writePaperPdf';
import { CONTENT_TOP, PAGE_MARGIN } from './layout/paperGeometry';
import { defaultPaperOptions } from './paperOptions';
import { readPublicAsset } from '../testing/publicAssets';

const TEST_CHARACTERS =
  '参考答案题数最大值姓名班级□ΑΒΓΔΘΛΞΠΣΦΨΩαβγδθλξπσφψωЖЗИЛФЦЧШЩЭЮЯжзилфцчшщэюя';

/**
 * Throws inside the try when the program is missing or exits with an error, so either case skips
 * the test rather than failing it.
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
 * In points. At 96 DPI a cell is 24 × 96 / 72 = 32 pixels square, a whole number, so cell edges do
 * not drift against the pixel grid.
 */
const CELL = 24;
const SIZE = 18;
const COLUMNS = 20;
const DPI = 96;

/** Every CJK ideograph at a step of 53 through the block, in the packs that hold it. */
async function spreadIdeographs(): Promise<LoadedFaces> {
  const characters: string[] = [];
  for (let cp = 0x4e00; cp <= 0x9fa5; cp += 53) characters.push(String.fromCodePoint(cp));
  const fonts = await loadPaperFonts(
    {
      questions: [],
      operation: 'add',
      numberKind: 'integer',
      answerHeading: '',
      language: 'zh',
      options: { ...defaultPaperOptions(), title: characters.join('') + TEST_CHARACTERS },
    },
    readPublicAsset,
  );
  const faces: LoadedFaces = {};
  for (const font of ['robfont', 'alifont'] as const) {
    // The first key is taken as the base pack, so this relies on the files being listed base first
    // for each font.
    const keys = Object.keys(fonts.files).filter((key) => key.includes(`/${font}-`));
    const [base, ...ranges] = keys.map((key) => fonts.files[key]);
    faces[font] = readTrueTypeFace(font, base, ranges);
  }
  return faces;
}

/** The first `count` of those whose glyphs are composites. */
function compositeIdeographs(face: TrueTypeFace, count: number): string[] {
  const found: string[] = [];
  // Uses the same start and step as the characters put in the title above, so the candidates are
  // ones whose packs were asked for.
  for (let cp = 0x4e00; cp <= 0x9fa5 && found.length < count; cp += 53) {
    if (!PACK_COVERAGE.alifont(cp)) continue;
    const { record } = face.glyph(face.glyphId(cp));
    // A glyph record opens with a signed 16-bit contour count, negative for a composite. The
    // length test comes first because an empty record has no header, and this view would read
    // whatever bytes follow it.
    if (record.length >= 10 && new DataView(record.buffer, record.byteOffset).getInt16(0) < 0) {
      found.push(String.fromCodePoint(cp));
    }
  }
  return found;
}

/** head.indexToLocFormat of every font program embedded in the PDF. */
function embeddedLocaFormats(pdfBytes: Uint8Array): number[] {
  // Latin-1 turns each byte into one character, so match positions in the text are also byte
  // offsets into the PDF.
  const text = Buffer.from(pdfBytes).toString('latin1');
  const formats: number[] = [];
  for (const match of text.matchAll(
    /\/Length1 \d+ \/Filter \/FlateDecode \/Length (\d+) >>\nstream\n/g,
  )) {
    const start = match.index + match[0].length;
    const program = inflateSync(pdfBytes.subarray(start, start + Number(match[1])));
    const view = new DataView(program.buffer, program.byteOffset, program.byteLength);
    for (let i = 0; i < view.getUint16(4); i++) {
      // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's
      // offset at +8. The third entry (i = 2) is therefore at 44. In head, the field at byte 50 is
      // 0 for short offsets and 1 for long ones.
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
  // The pattern ends in a single whitespace character, so the length of the match is where the
  // pixels start, one byte each.
  const header = pgm.toString('latin1', 0, 64).match(/^P5\s+(\d+)\s+(\d+)\s+255\s/);
  if (!header) throw new Error('not a PGM file');
  const width = Number(header[1]);
  const data = pgm.subarray(header[0].length);
  const ink: number[] = [];
  for (let i = 0; i < cells; i++) {
    // Cells fill row by row: i = 21 is column 1, row 1, so both edges lie 24 points, or 32 pixels,
    // past the margin.
    const left = Math.round((PAGE_MARGIN + (i % COLUMNS) * CELL) * scale);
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
      const faces = await spreadIdeographs();
      const measurer = paperMeasurer(faces);
      const characters = [...compositeIdeographs(faces.alifont!, 100), ...TEST_CHARACTERS];
      const ops: TextOp[] = characters.map((character, i) => {
        // One character yields one run, whose font is the measurer's choice.
        const [run] = measurer.runs(character);
        // PDF y grows upwards, so rows are subtracted. The baseline lies 18 points below the top
        // of its cell, leaving 6 for descenders, and the 3 point inset centres a full-width glyph.
        return {
          kind: 'text',
          font: run.font,
          size: SIZE,
          x: PAGE_MARGIN + (i % COLUMNS) * CELL + 3,
          y: CONTENT_TOP - Math.floor(i / COLUMNS) * CELL - SIZE,
          text: run.text,
        };
      });
      expect(ops.filter((op) => op.font === 'alifont').length).toBeGreaterThan(100);
      // The blank of a question is not in Helvetica's range; of the two fonts only alifont has it.
      expect(measurer.runs('\u25a1 + 3 = 7').map((run) => run.font)).toEqual([
        'alifont',
        'helvetica',
      ]);
      expect(ops.filter((op) => op.font === 'robfont').length).toBeGreaterThan(40);
      const pdf = await writePaperPdf([{ ops }], faces, { title: 'Glyphs', language: 'zh' });
      // Both subsets are small enough for short glyph offsets, where odd-length records break.
      expect(embeddedLocaFormats(pdf)).toEqual([0, 0]);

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
        // The scale converts points to pixels: 96 / 72 = 4/3.
        const ink = inkPerCell(readFileSync(join(dir, 'page-1.pgm')), characters.length, DPI / 72);
        // A cell has 32 × 32 = 1024 pixels; fewer than 20 dark ones count as blank. Collecting the
        // characters makes a failure name them.
        const blank = characters.filter((_, i) => ink[i] < 20);
        expect(blank).toEqual([]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
