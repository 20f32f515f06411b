// The largest paper (400 questions in 4 columns, answers and serial numbers, a Chinese title and
// six underlined labels), composed and saved as the app does it, fonts read from disk each time;
// beside it the same layout built with pdfmake from the same two font files.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import pdfmake from 'pdfmake';
import {
  ANSWER_HEADING,
  largestOptions,
  largestQuestions,
  makeLargestPaper,
} from '../pages/paperWorkload';
import { answerCellText, gridRows, questionCellText } from '../../src/paper/cellText';
import { splitIntoFontRuns } from '../../src/paper/fontRuns';
import { ALIFONT_ASSET, ROBFONT_ASSET } from '../../src/paper/paperDocument';
import { readTrueTypeInfo } from '../../src/paper/trueTypeInfo';

const RUNS = 30;
const WARMUP_RUNS = 5;
const TARGET_MS = 100;
const TARGET_KB = 30;

const publicDir = resolve(process.cwd(), 'public');
const readFromDisk = async (key: string) => new Uint8Array(await readFile(join(publicDir, key)));

async function medianMs(work: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARMUP_RUNS; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return (times[(RUNS - 1) >> 1] + times[RUNS >> 1]) / 2;
}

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
const [robBytes, aliBytes] = await Promise.all([ROBFONT_ASSET, ALIFONT_ASSET].map(readFromDisk));
const coverage = {
  robfont: readTrueTypeInfo(robBytes).hasCodePoint,
  alifont: readTrueTypeInfo(aliBytes).hasCodePoint,
};
const inlines = (text: string) =>
  splitIntoFontRuns(text, coverage).map((run) => ({ text: run.text, font: run.font }));

function pdfmakeDefinition() {
  const cellWidth = (595.2756 - 2 * 56.6929) / 3;
  const gridRow = (cells: string[], gap: number) => ({
    columns: cells.map((text) => ({ width: '*', text })),
    columnGap: 0,
    margin: [0, 0, 0, gap],
  });
  const labelRows = gridRows(options.labels.length, 3, (i) => options.labels[i].text).map(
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
  return {
    pageSize: 'A4',
    pageMargins: [56.6929, 56.6929, 56.6929, 56.6929 + 11.1],
    defaultStyle: { font: 'Helvetica', fontSize: 12 },
    footer: (page: number) => ({ text: String(page), alignment: 'center' }),
    content: [
      { text: inlines(options.title), fontSize: 24, alignment: 'center', margin: [0, 0, 0, 24] },
      ...labelRows,
      ...gridRows(400, 4, (i) => questionCellText(source, i)).map((row) =>
        gridRow(row, options.lineSpacing),
      ),
      {
        text: inlines(ANSWER_HEADING),
        fontSize: 20,
        alignment: 'center',
        pageBreak: 'before',
        margin: [0, 0, 0, 60 - 23.4],
      },
      ...gridRows(400, 4, (i) => answerCellText(source, i)).map((row) => gridRow(row, 16)),
    ],
  };
}

pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy(() => true);
pdfmake.setFonts({
  Helvetica: { normal: 'Helvetica' },
  robfont: { normal: join(publicDir, ROBFONT_ASSET) },
  alifont: { normal: join(publicDir, ALIFONT_ASSET) },
});
async function pdfmakePaper(): Promise<Uint8Array> {
  return pdfmake.createPdf(pdfmakeDefinition()).getBuffer();
}

let paperBytes = 0;
const paperMs = await medianMs(async () => {
  paperBytes = (await makeLargestPaper(readFromDisk, questions)).length;
});
let pdfmakeBytes = 0;
const pdfmakeMs = await medianMs(async () => {
  pdfmakeBytes = (await pdfmakePaper()).length;
});

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(
  `paper largest (400 in 4 columns, answers, Chinese title, 6 labels): ${paperMs.toFixed(1)} ms ` +
    `(median of ${RUNS}, target ${TARGET_MS}), ${kb(paperBytes)} KB (target ${TARGET_KB})`,
);
console.log(
  `paper same layout with pdfmake 0.3.15: ${pdfmakeMs.toFixed(1)} ms, ${kb(pdfmakeBytes)} KB; ` +
    `pdf-lib paper takes ${(paperMs / pdfmakeMs).toFixed(2)}× the time`,
);
