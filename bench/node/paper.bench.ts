// The paper's compose + save against pdfkit 0.20 and pdfmake 0.3, on the two papers of
// bench/pages/paperWorkload.ts (and the largest also set in columns, against itself in a row) and the same font files, in one process: warm-up rounds first, then
// interleaved rounds (the order rotating), medians and their ratios, file sizes, and checks of the
// project's output with poppler (text extracts, fonts embedded as tagged subsets).
//
// pdfkit gets the paper's own layout code, measuring with its own fonts, and draws every text and
// rule of it; pdfmake lays out the largest paper itself from an equivalent definition. The peers
// read the whole TrueType files from fonts/, the project its glyph packs from public/.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import PDFDocument from 'pdfkit';
import pdfmake from 'pdfmake';
import {
  ANSWER_HEADING,
  LARGEST_TITLE,
  largestOptions,
  largestPaper,
  largestQuestions,
  makePaper,
  smallPaper,
} from '../pages/paperWorkload';
import { atLeast, atMost, verdict, type Goal } from '../goals';
import {
  answerCellText,
  gridRows,
  questionCellText,
} from '../../src/paper/compose/layout/cellText';
import { paperFontAssets, type PaperInputs } from '../../src/paper/compose';
import { PACK_COVERAGE } from '../../src/paper/compose/fonts/fontAssets';
import { layoutPaper } from '../../src/paper/compose/layout/layoutPaper';
import { splitIntoFontRuns, type FallbackCoverage } from '../../src/paper/compose/fonts/fontRuns';
import { PAGE_HEIGHT } from '../../src/paper/compose/layout/paperGeometry';
import type { PaperFontId, TextMeasurer } from '../../src/paper/compose/layout/paperText';

/**
 * A multiple of the six contenders, so over the recorded rounds each contender runs in each place
 * of the order equally often: 30 / 6 = 5 times.
 */
const ROUNDS = 30;
const WARMUP_ROUNDS = 8;

const root = process.cwd();
const publicDir = resolve(root, 'public');
const wholeFontsDir = resolve(root, 'fonts');
const outDir = resolve(root, 'bench-results');
/**
 * Keys are paths below public/. Nothing is kept between calls here, so each request for an asset
 * reads the disk again within the timed run, as the pdfkit side does with its font files.
 */
const readFromDisk = async (key: string) => new Uint8Array(await readFile(join(publicDir, key)));
const wholeFont = (name: string) => join(wholeFontsDir, `${name}.ttf`);

const questions = largestQuestions();
const options = largestOptions();
const source = {
  questions,
  operation: 'divide' as const,
  numberKind: 'integer' as const,
  showSerialNumbers: true,
};

// pdfmake has no per-character font fallback, so its texts are split into runs beforehand
// with the paper's own rule and coverage (not timed: the paper does this inside its run).
const inlines = (text: string) =>
  splitIntoFontRuns(text, PACK_COVERAGE).map((run) => ({ text: run.text, font: run.font }));

function pdfmakeDefinition() {
  // A third of the A4 width left between the side margins, in points: (595.2756 − 113.3858) / 3 ≈
  // 160.63. The label rules below are measured from it, so it has to agree with the pageMargins of
  // the definition.
  const cellWidth = (595.2756 - 2 * 56.6929) / 3;
  const gridRow = (cells: string[], gap: number) => ({
    columns: cells.map((text) => ({ width: '*', text })),
    columnGap: 0,
    margin: [0, 0, 0, gap],
  });
  // Three labels to a row, each followed by its writing line. The line's x starts where the label
  // ends, so the label's estimated width comes off its length: for two characters x2 is 160.63 −
  // 16 − 32 = 112.63, which ends about 16 pt before the cell edge.
  const labelRows = gridRows(options.labels.length, 3, (i) => options.labels[i].text, '').map(
    (row) => ({
      columns: row.map((text) => ({
        width: '*',
        columns: [
          { width: 'auto', text: inlines(text), fontSize: 16 },
          {
            width: '*',
            // pdfmake cannot end a rule at the cell edge by itself; 16 pt per character is close.
            canvas: [
              {
                type: 'line',
                x1: 6,
                y1: 18,
                x2: cellWidth - 16 - 16 * text.length,
                y2: 18,
                lineWidth: 1,
              },
            ],
          },
        ],
      })),
      columnGap: 0,
      margin: [0, 0, 0, 28],
    }),
  );
  // Margins are given as left, top, right, bottom. The 400 questions make 100 rows of four, then
  // the answers start on a page of their own through pageBreak.
  return {
    pageSize: 'A4',
    pageMargins: [56.6929, 56.6929, 56.6929, 56.6929 + 11.1],
    defaultStyle: { font: 'Helvetica', fontSize: 12 },
    footer: (page: number) => ({ text: String(page), alignment: 'center' }),
    content: [
      { text: inlines(options.title), fontSize: 24, alignment: 'center', margin: [0, 0, 0, 24] },
      ...labelRows,
      ...gridRows(400, 4, (i) => questionCellText(source, i), '').map((row) =>
        gridRow(row, options.lineSpacing),
      ),
      {
        text: inlines(ANSWER_HEADING),
        fontSize: 20,
        alignment: 'center',
        pageBreak: 'before',
        margin: [0, 0, 0, 60 - 23.4],
      },
      ...gridRows(400, 4, (i) => answerCellText(source, i), '').map((row) => gridRow(row, 16)),
    ],
  };
}

// Nothing may be loaded by URL, while local files are let through because the fonts below are
// given as paths.
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy(() => true);
// Only the normal face is registered, which is enough as long as the definition asks for no bold
// or italic text.
pdfmake.setFonts({
  Helvetica: { normal: 'Helvetica' },
  robfont: { normal: wholeFont('robfont') },
  alifont: { normal: wholeFont('alifont') },
});
/**
 * The definition is built anew for each call because pdfmake writes layout state into the objects
 * it is given, and a reused one would carry that into the next round.
 */
async function pdfmakePaper(): Promise<Uint8Array> {
  return pdfmake.createPdf(pdfmakeDefinition()).getBuffer();
}

/** The TrueType fonts a paper needs, as the project decides it. */
function neededFonts(inputs: PaperInputs): ('robfont' | 'alifont')[] {
  // A font counts as needed when at least one asset key contains its name between a slash and a
  // hyphen, such as "/alifont-". The result may be empty, and then pdfkit registers no font file
  // at all.
  const assets = paperFontAssets(inputs);
  return (['robfont', 'alifont'] as const).filter((font) =>
    assets.some((key) => key.includes(`/${font}-`)),
  );
}

/** The paper's layout drawn with pdfkit: its fonts read, measured and subset by pdfkit. */
async function pdfkitPaper(inputs: PaperInputs): Promise<Uint8Array> {
  // Without autoFirstPage: false there would be a blank page before those added for the layout's
  // own pages.
  const doc = new PDFDocument({ autoFirstPage: false, compress: true });
  const chunks: Uint8Array[] = [];
  doc.on('data', (chunk) => chunks.push(chunk));
  // The promise is made before anything is drawn, so the end event cannot fire before someone
  // listens for it.
  const ended = new Promise<void>((done) => doc.on('end', done));
  const fonts = neededFonts(inputs);
  for (const font of fonts) doc.registerFont(font, await readFile(wholeFont(font)));
  // Reading metrics goes through the document's current font, so each measurement changes it.
  // Drawing must therefore set font and size again before each text, as the loop below does.
  const select = (font: PaperFontId) => doc.font(font === 'helvetica' ? 'Helvetica' : font)._font;
  // A font that was not registered has to answer false without being selected, since pdfkit would
  // take its unknown name for a file path.
  const covers = (font: 'robfont' | 'alifont') =>
    fonts.includes(font)
      ? (cp: number) => select(font).font!.hasGlyphForCodePoint(cp)
      : () => false;
  const coverage: FallbackCoverage = { robfont: covers('robfont'), alifont: covers('alifont') };
  const measurer: TextMeasurer = {
    runs: (text) => splitIntoFontRuns(text, coverage),
    width: (run, size) => select(run.font).widthOfString(run.text, size),
    // pdfkit gives the metrics in thousandths of the font size, the layout wants fractions of it:
    // 718 becomes 0.718. The descender is negative in pdfkit, so the next line also turns its
    // sign.
    ascent: (font) => (select(font) as unknown as { ascender: number }).ascender / 1000,
    descent: (font) => -(select(font) as unknown as { descender: number }).descender / 1000,
  };
  for (const page of layoutPaper(inputs, measurer)) {
    doc.addPage({ size: 'A4', margin: 0 });
    for (const op of page.ops) {
      if (op.kind === 'rule') {
        // Layout coordinates count up from the bottom of the page, pdfkit's count down from the
        // top. Every y is flipped this way, also in the branches below.
        const y = PAGE_HEIGHT - op.y;
        doc.lineWidth(op.thickness).moveTo(op.x1, y).lineTo(op.x2, y).stroke();
      } else if (op.kind === 'stroke') {
        // The segments form one path, each starting where the previous one ended, so the order
        // matters and the stroke comes once, after the last.
        doc.lineWidth(op.thickness).moveTo(op.start.x, PAGE_HEIGHT - op.start.y);
        for (const segment of op.segments) {
          const { to } = segment;
          if ('control1' in segment) {
            const { control1: c1, control2: c2 } = segment;
            doc.bezierCurveTo(
              c1.x,
              PAGE_HEIGHT - c1.y,
              c2.x,
              PAGE_HEIGHT - c2.y,
              to.x,
              PAGE_HEIGHT - to.y,
            );
          } else {
            doc.lineTo(to.x, PAGE_HEIGHT - to.y);
          }
        }
        doc.stroke();
      } else if (op.kind === 'box') {
        // The y of a box is its bottom edge, but rect wants the top one: with y 100 and height 20,
        // top is PAGE_HEIGHT − 120.
        const top = PAGE_HEIGHT - op.y - op.height;
        doc.lineWidth(op.thickness).rect(op.x, top, op.width, op.height).stroke();
      } else if (!op.invisible) {
        // Positions are already final, so lineBreak: false keeps pdfkit from wrapping the text,
        // and the alphabetic baseline makes y the line the letters stand on.
        doc
          .font(op.font === 'helvetica' ? 'Helvetica' : op.font)
          .fontSize(op.size)
          .text(op.text, op.x, PAGE_HEIGHT - op.y, { lineBreak: false, baseline: 'alphabetic' });
      }
    }
  }
  // Ending the document flushes the remaining output; the chunks are complete only once the end
  // event has come.
  doc.end();
  await ended;
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    // Chunks are laid end to end: two of 10 and 5 bytes go to offsets 0 and 10 of a 15-byte array.
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

interface Contender {
  name: string;
  run: () => Promise<Uint8Array>;
  /**
   * Milliseconds of the recorded rounds only, while bytes and last are overwritten in every round,
   * warm-up included.
   */
  times: number[];
  bytes: number;
  last?: Uint8Array;
}

const contender = (name: string, run: () => Promise<Uint8Array>): Contender => ({
  name,
  run,
  times: [],
  bytes: 0,
});

const largest = largestPaper(questions);
// The same paper set in columns: 400 long divisions with their answers, the costliest figures.
const largestColumns: PaperInputs = {
  ...largest,
  options: { ...largest.options, layout: 'columns' },
};
const small = smallPaper();
const contenders = {
  largest: contender('project, largest', () => makePaper(readFromDisk, largest)),
  largestPdfkit: contender('pdfkit, largest', () => pdfkitPaper(largest)),
  largestPdfmake: contender('pdfmake, largest', pdfmakePaper),
  largestColumns: contender('project, columns', () => makePaper(readFromDisk, largestColumns)),
  small: contender('project, small', () => makePaper(readFromDisk, small)),
  smallPdfkit: contender('pdfkit, small', () => pdfkitPaper(small)),
};
/**
 * The order of the keys above sets both the rotation and the order of the printed table.
 */
const all = Object.values(contenders);

for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
  for (let i = 0; i < all.length; i++) {
    // The starting place moves on by one each round: round 8, the first recorded, starts at 8 % 6
    // = 2, the pdfmake entry, and wraps around to the first two.
    const entry = all[(round + i) % all.length];
    const start = performance.now();
    const bytes = await entry.run();
    const ms = performance.now() - start;
    if (round >= WARMUP_ROUNDS) entry.times.push(ms);
    entry.bytes = bytes.length;
    entry.last = bytes;
  }
}

const median = (times: number[]) => {
  // Sorts a copy, so the times keep their order. With 30 values the middle ones are at 14 and 15
  // and are averaged; with an odd count both indexes are the same.
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};
const ms = (entry: Contender) => median(entry.times);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const check = (ok: boolean) => (ok ? '✓' : '✗');

console.log(`compose + save, medians of ${ROUNDS} interleaved rounds after ${WARMUP_ROUNDS}:`);
for (const entry of all) {
  console.log(
    `  ${entry.name.padEnd(18)} ${ms(entry).toFixed(2).padStart(7)} ms  ${kb(entry.bytes)}`,
  );
}
/**
 * Time ratios divide medians, size ratios the bytes of the last round. The pdfmake ratio has the
 * project below the line, so it alone is a figure to reach instead of stay under.
 */
const ratios: [string, number, Goal][] = [
  [
    'largest, project ÷ pdfkit',
    ms(contenders.largest) / ms(contenders.largestPdfkit),
    atMost(1.0, '', 2),
  ],
  [
    'small, project ÷ pdfkit',
    ms(contenders.small) / ms(contenders.smallPdfkit),
    atMost(1.0, '', 2),
  ],
  [
    'largest, pdfmake ÷ project',
    ms(contenders.largestPdfmake) / ms(contenders.largest),
    atLeast(2.5, '', 2),
  ],
  [
    'largest, columns ÷ row',
    ms(contenders.largestColumns) / ms(contenders.largest),
    atMost(2.0, '', 2),
  ],
  [
    'size largest, project ÷ pdfkit',
    contenders.largest.bytes / contenders.largestPdfkit.bytes,
    atMost(1.05, '', 2),
  ],
  [
    'size small, project ÷ pdfkit',
    contenders.small.bytes / contenders.smallPdfkit.bytes,
    atMost(1.05, '', 2),
  ],
];
// The verdict judges the unrounded value: 1.004 is printed as 1.00 and still misses a limit of 1.
// A missed goal is only reported and does not stop the run.
for (const [label, value, goal] of ratios) {
  console.log(
    `  ${label.padEnd(31)} ${value.toFixed(2)} (${verdict(`paper in Node, ${label}`, value, goal)})`,
  );
}

/** pdftotext and pdffonts on the project's two papers. */
async function checkOutput(name: string, bytes: Uint8Array, expected: string[]): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const file = join(outDir, `paper-${name}.pdf`);
  await writeFile(file, bytes);
  let text: string;
  let fonts: string;
  // When either command throws, the check ends with a message and the benchmark goes on; the PDF
  // has already been written by then.
  try {
    text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' });
  } catch {
    console.log(`  ${name}: poppler (pdftotext, pdffonts) not found, output not checked`);
    return;
  }
  // pdftotext puts in spaces and line breaks of its own, so whitespace is dropped on both sides:
  // "2 + 3 =" is looked for as "2+3=".
  const flat = text.replace(/\s+/g, '');
  const missing = expected.filter((part) => !flat.includes(part.replace(/\s+/g, '')));
  // The first two lines are the table's heading. Lines without a yes in any column, such as those
  // of standard fonts that are not embedded, are left out.
  const embedded = fonts
    .split('\n')
    .slice(2)
    .filter((line) => / yes /.test(line))
    .map((line) => {
      const [font, ...rest] = line.trim().split(/\s+/);
      // Counted from the right because a type such as "CID TrueType" contains a space: of "… yes
      // yes yes 12 0" the last two are the object's numbers, and the three before them say
      // embedded, subset and Unicode map.
      const [emb, sub, uni] = rest.slice(-5, -2);
      return {
        font,
        ok: emb === 'yes' && sub === 'yes' && uni === 'yes' && /^[A-Z]{6}\+/.test(font),
      };
    });
  console.log(
    `  ${name}: text ${missing.length === 0 ? '✓' : `✗ missing ${missing.join(', ')}`}; ` +
      `embedded fonts ${embedded.length === 0 ? 'none' : embedded.map((f) => `${f.font} ${check(f.ok)}`).join(', ')}`,
  );
}

console.log('output checks (poppler):');
// Index 399 is the 400th question, so finding it and its answer shows that the text reaches the
// end of the sheet. The loop has run every contender by now, so last is set.
await checkOutput('largest', contenders.largest.last!, [
  LARGEST_TITLE,
  ...options.labels.map((label) => label.text),
  questionCellText(source, 399),
  ANSWER_HEADING,
  answerCellText(source, 399),
]);
await checkOutput('columns', contenders.largestColumns.last!, [
  LARGEST_TITLE,
  ...options.labels.map((label) => label.text),
  '(400)',
  ANSWER_HEADING,
]);
// Serial numbers are switched on in the expected text, so the twentieth question must be found
// together with its number.
await checkOutput('small', contenders.small.last!, [
  questionCellText({ ...small, showSerialNumbers: true }, 19),
]);
