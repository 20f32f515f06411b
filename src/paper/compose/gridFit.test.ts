/*
 * Lays out whole papers with the metrics of the paper's own fonts and checks that the ink fits:
 * nothing overlaps, no cell reaches into the gap before its neighbour, and above 12 pt no cell
 * wraps. `PAGES` holds the widest questions per kind and operation, `questionsOf` mixes them with
 * drawn ones, and `layoutPaper` turns them into draw ops. The ops are read back twice, as ink
 * rectangles by `overlaps` and as cells of text by `gridCells`. Problems are gathered as strings
 * over all sizes and column counts before one assertion. The measurer is loaded once and shared by
 * all variants.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hasBlankChoice, placeBlanks } from '../../questions/blanks';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { BlankChoice, BlankPosition } from '../../questions/questionOptions';
import { createSeededRandom } from '../../questions/random';
import type { NumberKind, Operation, QuestionTriple } from '../../questions/types';
import { loadPaperFonts } from './';
import { paperMeasurer, type LoadedFaces } from './fonts/paperMeasurer';
import { readTrueTypeFace } from './fonts/trueTypeFace';
import type { DrawOp, PageLayout, TextOp } from './layout/drawOps';
import { layoutPaper, paperColumns } from './layout/layoutPaper';
import {
  CELL_GAP_EMS,
  CONTENT_BOTTOM,
  CONTENT_WIDTH,
  PAGE_MARGIN,
  TEXT_SIZE,
} from './layout/paperGeometry';
import type { TextMeasurer } from './layout/paperText';
import type { PaperInputs } from './paperInputs';
import { defaultPaperOptions } from './paperOptions';
import { readPublicAsset } from '../testing/publicAssets';

const HEADING = 'Reference Version';
/**
 * Slack for floating-point comparisons, in the page's length units: inks that merely touch must
 * not count as overlapping.
 */
const EPSILON = 1e-6;
const COUNT = 120;

/** The paper's own fonts: Helvetica's metrics and the font of the blank's character. */
async function paperFaces(): Promise<LoadedFaces> {
  // No question is needed to load the blank's font: `blankChoice: 'first'` alone has to make the
  // loader ask for it.
  const fonts = await loadPaperFonts(
    {
      questions: [],
      operation: 'add',
      numberKind: 'integer',
      language: 'en',
      answerHeading: '',
      options: defaultPaperOptions(),
      blankChoice: 'first',
    },
    readPublicAsset,
  );
  // The first key is taken as the base file and the rest as ranges, so this depends on the loader
  // listing the base first; `Object.fromEntries` keeps that order.
  const [base, ...ranges] = Object.keys(fonts.files)
    .filter((key) => key.includes('/alifont-'))
    .map((key) => fonts.files[key]);
  return { alifont: readTrueTypeFace('alifont', base, ranges) };
}

interface Page {
  kind: NumberKind;
  operation: Operation;
  maximum: number;
  /** The widest questions of the page at that maximum, one for each way a cell is widest. */
  widest: QuestionTriple[];
}

/**
 * Which question is widest depends on the digits of all its numbers together. For integer minus,
 * 999 - 100 = 899 keeps three digits everywhere, while 999 - 99 would lose one. Division has
 * several entries because a longer divisor means a shorter quotient: 999 ÷ 27 = 37 and 997 ÷ 1 =
 * 997 are wide in different places.
 */
const PAGES: Page[] = [
  { kind: 'integer', operation: 'add', maximum: 999, widest: [[999, 999, 1998]] },
  { kind: 'integer', operation: 'minus', maximum: 999, widest: [[999, 100, 899]] },
  { kind: 'integer', operation: 'multiple', maximum: 999, widest: [[999, 999, 998001]] },
  {
    kind: 'integer',
    operation: 'divide',
    maximum: 999,
    widest: [
      [999, 999, 1, 0],
      [999, 2, 499, 1],
      [999, 250, 3, 249],
    ],
  },
  {
    kind: 'integer',
    operation: 'exactdivide',
    maximum: 999,
    widest: [
      [999, 333, 3],
      [999, 27, 37],
      [997, 1, 997],
    ],
  },
  { kind: 'decimal', operation: 'add', maximum: 99.99, widest: [[99.99, 99.99, 199.98]] },
  { kind: 'decimal', operation: 'minus', maximum: 99.99, widest: [[99.99, 10.01, 89.98]] },
  {
    kind: 'decimal',
    operation: 'multiple',
    maximum: 99.99,
    widest: [
      [99.99, 99.99, 9998],
      [99.99, 99.99, 9998.0001],
    ],
  },
  {
    kind: 'decimal',
    operation: 'divide',
    maximum: 99.99,
    widest: [
      [99.99, 99.99, 1],
      [99.99, 0.01, 9999],
    ],
  },
];

/** The widest questions with each blank they can have, then drawn ones with blanks as chosen. */
function questionsOf(page: Page, choice: BlankChoice) {
  // One seeded generator serves the questions first and the blanks after them, so the order of
  // these calls is part of what makes each run the same.
  const random = createSeededRandom(19);
  const generate = page.kind === 'integer' ? generateIntegerQuestions : generateDecimalQuestions;
  const drawn = generate(COUNT, page.maximum, page.operation, random);
  const positions: BlankPosition[] =
    choice === 'answer' || !hasBlankChoice(page.kind, page.operation)
      ? ['answer']
      : ['answer', 'first', 'second'];
  // Every widest question is paired with every position its blank can take, since a box and a
  // printed number differ in width. One question with three positions gives three entries, which
  // then fill places 118 to 120 of 120.
  const widest = page.widest.flatMap((q) => positions.map((p) => [q, p] as const));
  // The widest last, where the serial numbers are widest too.
  const kept = COUNT - widest.length;
  // Questions and blanks are matched by index, so both lists are cut at `kept` and extended in the
  // same order. Blanks are placed for all drawn questions before the cut.
  return {
    questions: [...drawn.slice(0, kept), ...widest.map(([q]) => q)],
    blanks: [
      ...placeBlanks(page.kind, drawn, page.operation, choice, random).slice(0, kept),
      ...widest.map(([, p]) => p),
    ],
  };
}

interface Ink {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Where an op puts ink: a text's advance and font height, a box's outline with its stroke. */
function inkOf(op: DrawOp, measurer: TextMeasurer): Ink | undefined {
  // A stroke is centred on the outline, so half its thickness lies outside the box on every side.
  if (op.kind === 'box') {
    const half = op.thickness / 2;
    return {
      left: op.x - half,
      right: op.x + op.width + half,
      bottom: op.y - half,
      top: op.y + op.height + half,
    };
  }
  // Invisible text puts no ink on the page. Counting the blank's character would report it as
  // overlapping the box it lies over.
  if (op.kind !== 'text' || op.invisible) return undefined;
  return {
    left: op.x,
    right: op.x + measurer.width(op, op.size),
    bottom: op.y - measurer.descent(op.font) * op.size,
    top: op.y + measurer.ascent(op.font) * op.size,
  };
}

/** Pairs of inks on the page that overlap by more than rounding. */
function overlaps(page: PageLayout, measurer: TextMeasurer): string[] {
  // Sorting by top edge, highest first, is what lets the scan below stop early.
  const inks = page.ops
    .map((op) => [op, inkOf(op, measurer)] as const)
    .filter((entry): entry is readonly [DrawOp, Ink] => entry[1] !== undefined)
    .sort((a, b) => b[1].top - a[1].top);
  const found: string[] = [];
  inks.forEach(([op, ink], i) => {
    // Every later ink starts no higher than this one, so it overlaps vertically exactly when its
    // top is above this ink's bottom. With an ink from 88 to 100, the first later top at 88 ends
    // the scan, as all that follow are lower still. Starting at `i + 1` reports each pair once.
    for (let j = i + 1; j < inks.length && inks[j][1].top > ink.bottom + EPSILON; j++) {
      const other = inks[j][1];
      if (other.left < ink.right - EPSILON && other.right > ink.left + EPSILON) {
        found.push(`${JSON.stringify(op)} overlaps ${JSON.stringify(inks[j][0])}`);
      }
    }
  });
  return found;
}

interface ReadCell {
  /** The texts of the cell's line, the blank's unpainted character among them. */
  text: string;
  /** How far the ink reaches into the cell. */
  reach: number;
  /**
   * Kept with each cell so that the room it has can be worked out without the column count.
   */
  cellWidth: number;
}

/** A text's advance, the blank's unpainted character stretched over its box. */
const advance = (op: TextOp, measurer: TextMeasurer) =>
  (measurer.width(op, op.size) * (op.horizontalScale ?? 100)) / 100;

/** The grid's lines cell by cell: the texts of each baseline grouped by the cell they are in. */
function gridCells(pages: PageLayout[], columns: number, measurer: TextMeasurer): ReadCell[] {
  const cellWidth = CONTENT_WIDTH / columns;
  const cells: ReadCell[] = [];
  for (const page of pages) {
    const byCell = new Map<string, TextOp[]>();
    for (const op of page.ops) {
      // The footer stands below the grid, the heading above it.
      if (op.kind !== 'text' || op.text === HEADING || op.y < CONTENT_BOTTOM + TEXT_SIZE) continue;
      // The slack keeps a text that starts exactly on a cell's left edge from being rounded down
      // into the column before it.
      const column = Math.floor((op.x - PAGE_MARGIN + EPSILON) / cellWidth);
      // Rounding the baseline to four decimals puts texts of one line under one key even if their
      // `y` differs by rounding. A wrapped cell has several baselines and so yields several
      // entries.
      const key = `${op.y.toFixed(4)}:${column}`;
      byCell.set(key, [...(byCell.get(key) ?? []), op]);
    }
    for (const [key, texts] of byCell) {
      const left = PAGE_MARGIN + Number(key.split(':')[1]) * cellWidth;
      // Ops may come in any order, and the joined text must read from left to right to match the
      // patterns below.
      texts.sort((a, b) => a.x - b.x);
      const reach = Math.max(...texts.map((op) => op.x + advance(op, measurer))) - left;
      cells.push({ text: texts.map((op) => op.text).join(''), reach, cellWidth });
    }
  }
  return cells;
}

/** A whole question cell, and a whole answer cell, on one line. */
const QUESTION =
  /^(\(\d+\) )?([\d.]+ [-+×÷] [\d.]+ =|□ [-+×÷] [\d.]+ = [\d.]+|[\d.]+ [-+×÷] □ = [\d.]+)$/;
/**
 * With serial numbers an answer cell holds only the result, such as "(5) 3/249"; without them it
 * repeats the whole question. A fragment of a wrapped cell is meant to match neither pattern. An
 * answer does not match `QUESTION` either, because there a question with its result must contain
 * "□".
 */
const ANSWER = /^(\(\d+\) [\d./]+|[\d.]+ [-+×÷] [\d.]+ = [\d./]+)$/;

/**
 * Exact answers are varied only for decimal products and quotients, and mixed blanks only where
 * the kind and operation offer a choice.
 */
const variants = PAGES.flatMap((page) =>
  (hasBlankChoice(page.kind, page.operation)
    ? (['answer', 'mixed'] as const)
    : (['answer'] as const)
  ).flatMap((blankChoice) =>
    [true, false].flatMap((showSerialNumbers) =>
      (page.kind === 'decimal' && page.operation !== 'add' && page.operation !== 'minus'
        ? [false, true]
        : [false]
      ).map((exactAnswers) => ({ page, blankChoice, showSerialNumbers, exactAnswers })),
    ),
  ),
);

describe('the grid at 12 to 24 pt in 1 to 4 columns, every page at its largest maximum', () => {
  let measurer: TextMeasurer;
  beforeAll(async () => {
    measurer = paperMeasurer(await paperFaces());
  });

  it.each(
    variants.map((v) => [
      `${v.page.kind} ${v.page.operation}, blank ${v.blankChoice}, serial numbers ${v.showSerialNumbers ? 'on' : 'off'}${v.exactAnswers ? ', exact answers' : ''}`,
      v,
    ]),
  )('%s: no ink overlaps or comes near the next cell; above 12 pt no cell wraps', (_, v) => {
    const { page, blankChoice, showSerialNumbers, exactAnswers } = v;
    const { questions, blanks } = questionsOf(page, blankChoice);
    const problems: string[] = [];
    // Thirteen sizes by four column counts make 52 layouts for each variant.
    for (let fontSize = 12; fontSize <= 24; fontSize++) {
      for (let chosen = 1; chosen <= 4; chosen++) {
        const inputs: PaperInputs = {
          language: 'en',
          questions,
          blanks,
          blankChoice,
          drawing: { questionCount: COUNT, maximum: page.maximum },
          operation: page.operation,
          numberKind: page.kind,
          answerHeading: HEADING,
          options: {
            ...defaultPaperOptions(),
            fontSize,
            columnCount: chosen,
            lineSpacing: 0,
            showSerialNumbers,
            exactAnswers,
          },
        };
        const where = `${fontSize} pt, ${chosen} chosen`;
        const pages = layoutPaper(inputs, measurer);
        for (const p of pages) problems.push(...overlaps(p, measurer).map((o) => `${where}: ${o}`));
        const columns = paperColumns(inputs, measurer);
        // At 12 pt the chosen count must be kept, even if cells have to wrap. Above that the
        // layout may use fewer columns to keep cells whole, but not more than chosen.
        if (fontSize === 12 ? columns !== chosen : columns > chosen) {
          problems.push(`${where}: ${columns} columns`);
        }
        // The setup page knows the count before any question is drawn.
        const foreseen = paperColumns({ ...inputs, questions: [], blanks: [] }, measurer);
        // With questions and blanks emptied, the count can only come from the remaining inputs,
        // such as the question count and maximum in `drawing`.
        if (foreseen !== columns) problems.push(`${where}: ${foreseen} foreseen, ${columns} had`);
        const cells = gridCells(pages, columns, measurer);
        for (const cell of cells) {
          const room = cell.cellWidth - CELL_GAP_EMS * fontSize;
          if (cell.reach > room + EPSILON) problems.push(`${where}: "${cell.text}" runs on`);
        }
        // Wrapping is allowed at 12 pt, so the whole-line checks below do not apply there.
        if (fontSize === 12) continue;
        for (const cell of cells) {
          if (!QUESTION.test(cell.text) && !ANSWER.test(cell.text)) {
            problems.push(`${where}: "${cell.text}" is not a whole cell on one line`);
          }
        }
        const whole = cells.filter((cell) => QUESTION.test(cell.text)).length;
        if (whole !== COUNT) problems.push(`${where}: ${whole} questions on one line`);
        // The most columns: one more would leave the widest cell too little room.
        const widest = Math.max(...cells.map((cell) => cell.reach));
        // If 4 columns were chosen and 2 used, the widest cell must be too wide for a third of the
        // content width less the gap. This holds only because the widest questions are on the
        // page; drawn ones alone could happen to be short.
        if (columns < chosen && widest <= CONTENT_WIDTH / (columns + 1) - CELL_GAP_EMS * fontSize) {
          problems.push(`${where}: ${columns} columns, but ${columns + 1} have room`);
        }
      }
    }
    // Five problems are enough to show the cause and keep the failure message readable; a single
    // one still fails the test.
    expect(problems.slice(0, 5)).toEqual([]);
  });
});
