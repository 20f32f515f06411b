/*
 * Lays out whole papers in the column form and checks the drawing ops page by page: cells stay in
 * their columns, rows stay whole and evenly spaced, and answers show up only on the answer pages.
 * `pages` runs layoutPaper on the default options with the column layout switched on and returns
 * question pages first, then answer pages. The tests read positions and texts back from the ops in
 * drawing order.
 */
import { describe, expect, it } from 'vitest';
import type { Operation, QuestionTriple } from '../../../../questions/types';
import { paperMeasurer } from '../../fonts/paperMeasurer';
import type { PaperInputs } from '../../paperInputs';
import { defaultPaperOptions, type PaperOptions } from '../../paperOptions';
import type { DrawOp, PageLayout, TextOp } from '../drawOps';
import { layoutPaper } from '../layoutPaper';
import {
  CONTENT_BOTTOM,
  CONTENT_TOP,
  CONTENT_WIDTH,
  HEADING_SIZE,
  PAGE_MARGIN,
} from '../paperGeometry';

const measurer = paperMeasurer({});

function pages(
  operation: Operation,
  questions: QuestionTriple[],
  options: Partial<PaperOptions>,
  numberKind: PaperInputs['numberKind'] = 'integer',
): PageLayout[] {
  return layoutPaper(
    {
      questions,
      operation,
      numberKind,
      answerHeading: 'Reference Version',
      language: 'en',
      options: { ...defaultPaperOptions(), layout: 'columns', ...options },
    },
    measurer,
  );
}

const texts = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text');
/**
 * Measures at the op's own size, because a grid too wide for its cells is drawn smaller than the
 * font size asked for.
 */
const textWidth = (op: TextOp) =>
  measurer.runs(op.text).reduce((sum, run) => sum + measurer.width(run, op.size), 0);
const serials = (page: PageLayout) => texts(page.ops).filter((op) => /^\(\d+\)$/.test(op.text));

/** Horizontal extent of every op: texts by their width, rules and strokes by their ends. */
function extent(op: DrawOp): [number, number] {
  if (op.kind === 'text') return [op.x, op.x + textWidth(op)];
  if (op.kind === 'rule') return [op.x1, op.x2];
  if (op.kind === 'box') return [op.x, op.x + op.width];
  // Control points are left out: a bracket bows at most 0.3 of the size to the right, short of the
  // dividend 0.5 away, so the bow cannot widen the figure.
  const xs = [op.start, ...op.segments.map((segment) => segment.to)].map((p) => p.x);
  return [Math.min(...xs), Math.max(...xs)];
}

/**
 * The index lowers the numbers so that questions differ while their digit counts hold: 9999 × 999
 * = 9989001 has seven digits, and so has the fortieth product, 9960 × 999 = 9950040.
 */
const big = (n: number, operation: Operation): QuestionTriple[] =>
  Array.from({ length: n }, (_, i) =>
    operation === 'multiple'
      ? [9999 - i, 999, (9999 - i) * 999]
      : operation === 'exactdivide'
        ? [99 * (999 - i), 99, 999 - i]
        : [99999 - i, 99999, 199998 - i],
  );

describe('column grid', () => {
  it.each([
    ['add', 5, 24],
    ['multiple', 5, 24],
    ['exactdivide', 5, 24],
    ['multiple', 2, 12],
  ] as const)(
    '%s in %i columns at %i pt: every cell keeps to its own column',
    (op, columnCount, fontSize) => {
      const layout = pages(op, big(23, op), { columnCount, fontSize });
      const cellWidth = CONTENT_WIDTH / columnCount;
      for (const page of layout) {
        for (const item of page.ops) {
          // Footer and heading texts belong to no column, so they are skipped by their height or
          // size.
          const isFooter = item.kind === 'text' && item.y < CONTENT_BOTTOM + 12;
          if (isFooter || (item.kind === 'text' && item.size === HEADING_SIZE)) continue;
          const [from, to] = extent(item);
          // The tiny addition keeps an item that starts exactly on a cell edge from being rounded
          // down into the column before it.
          const column = Math.floor((from - PAGE_MARGIN + 1e-6) / cellWidth);
          expect(to).toBeLessThanOrEqual(PAGE_MARGIN + (column + 1) * cellWidth + 1e-6);
        }
      }
    },
  );

  it('keeps every row whole on its page, one pitch apart, with its rules', () => {
    const questions = big(40, 'multiple');
    // Answer pages would repeat the forty serials and carry one rule per question, upsetting both
    // counts below.
    const layout = pages('multiple', questions, { columnCount: 4, showAnswers: false });
    expect(layout.length).toBeGreaterThan(1);
    const pitches = new Set<string>();
    let numbered = 0;
    for (const page of layout) {
      const found = serials(page);
      numbered += found.length;
      // Each question of three-digit multiplier has its two rules on the page of its number.
      expect(page.ops.filter((op) => op.kind === 'rule')).toHaveLength(2 * found.length);
      for (const op of page.ops) {
        if (op.kind === 'stroke') continue;
        expect(op.y).toBeGreaterThanOrEqual(CONTENT_BOTTOM);
        expect(op.y).toBeLessThanOrEqual(CONTENT_TOP);
      }
      // The serials of a row share one baseline, so the set leaves one y per row, top to bottom.
      // Gaps across a page break are not measured.
      const rowTops = [...new Set(found.map((op) => op.y))];
      for (let i = 1; i < rowTops.length; i++)
        pitches.add((rowTops[i - 1] - rowTops[i]).toFixed(6));
    }
    expect(numbered).toBe(40);
    expect(pitches.size).toBe(1);
  });

  it('gives rows the height of the work the paper needs', () => {
    const pitch = (operation: Operation, questions: QuestionTriple[]) => {
      // With no line spacing, the distance between rows is the bare height of the tallest figure.
      // In two columns (1) and (3) open adjoining rows, so the second serial is passed over.
      const [page] = pages(operation, questions, {
        columnCount: 2,
        showAnswers: false,
        lineSpacing: 0,
      });
      const [a, , b] = serials(page);
      return a.y - b.y;
    };
    const three = Array<QuestionTriple>(4).fill([123, 7, 861]);
    // The fifth question sits in the third row, yet its three partial products raise the distance
    // between the first two, as all rows share one height.
    expect(pitch('multiple', [...three, [123, 456, 56088]])).toBeGreaterThan(
      pitch('multiple', three),
    );
    // A one-digit multiplier has no partial products and so needs the same single rule and answer
    // line as a sum.
    expect(pitch('add', three)).toBeCloseTo(pitch('multiple', three), 6);
    const twoDigitQuotient = Array<QuestionTriple>(4).fill([99, 7, 14, 1]);
    const oneDigit = Array<QuestionTriple>(4).fill([17, 5, 3, 2]);
    expect(pitch('divide', twoDigitQuotient)).toBeGreaterThan(pitch('divide', oneDigit));
  });

  it('writes the answers in on the answer pages, and only there', () => {
    const layout = pages(
      'add',
      [
        [12, 7, 19],
        [250, 750, 1000],
      ],
      {},
    );
    const [questionPage, answerPage] = layout.map((page) => texts(page.ops).map((op) => op.text));
    // The closing "1" is the page number; the blank figures omit 19 and 1000.
    expect(questionPage).toEqual(['(1)', '12', '+ ', '7', '(2)', '250', '+ ', '750', '1']);
    expect(answerPage).toEqual([
      'Reference Version',
      '(1)',
      '12',
      '+ ',
      '7',
      '19',
      '(2)',
      '250',
      '+ ',
      '750',
      '1000',
      '2',
    ]);
  });

  it('leaves the room for working off the answer pages, the remainder kept', () => {
    const [questions, answers] = pages('multiple', [[48, 107, 5136]], {});
    // 107 needs three partial products and so a second rule; the answer form sets them to 0 and
    // loses it.
    expect(questions.ops.filter((op) => op.kind === 'rule')).toHaveLength(2);
    expect(answers.ops.filter((op) => op.kind === 'rule')).toHaveLength(1);
    const [, divisionAnswers] = pages('divide', [[99, 7, 14, 1]], {});
    // The divisor is drawn first, then dividend, quotient and remainder; the final "2" is the page
    // number. A remainder keeps one writing line even with zero steps.
    expect(texts(divisionAnswers.ops).map((op) => op.text)).toEqual([
      'Reference Version',
      '(1)',
      '7',
      '99',
      '14',
      '1',
      '2',
    ]);
  });

  it('is the row form where columns are not offered, and for every paper by default', () => {
    const decimals: QuestionTriple[] = [[1, 3, 0.33]];
    const rowForm = { ...defaultPaperOptions() };
    // Decimal division is not set in columns, so asking for them must give the same pages as
    // asking for rows.
    expect(pages('divide', decimals, {}, 'decimal')).toEqual(
      pages('divide', decimals, { layout: 'row' }, 'decimal'),
    );
    const inputs = {
      questions: [[12, 7, 19]],
      operation: 'add' as const,
      numberKind: 'integer' as const,
    };
    const plain = layoutPaper(
      { ...inputs, answerHeading: 'A', language: 'en', options: rowForm },
      measurer,
    );
    expect(texts(plain[0].ops).map((op) => op.text)).toEqual(['(1) 12 + 7 =', '1']);
  });
});

describe('sheet options in columns', () => {
  // Attaches the operators to the number array itself, which is then returned as the question.
  const signed = (numbers: number[], ...operators: Operation[]): QuestionTriple =>
    Object.assign(numbers, { operators });

  it('writes each question with its own operations: chains stacked, divisions long', () => {
    const [questionPage, answerPage] = pages(
      'multiple',
      [signed([6, 7, 42], 'multiple'), signed([42, 6, 7], 'exactdivide')],
      { columnCount: 2, showSerialNumbers: false },
    );
    const written = texts(questionPage.ops).map((op) => op.text.trim());
    expect(written).toEqual(expect.arrayContaining(['×', '42', '6', '7']));
    // The division is worked long: no second stacked product, no division sign.
    expect(written.filter((t) => t === '×')).toHaveLength(1);
    expect(written).not.toContain('÷');
    expect(texts(answerPage.ops).map((op) => op.text.trim())).toContain('7');

    // The last entry is the result, 12 + 7 - 5 = 14, so only three numbers are stacked, with two
    // operators between them.
    const [chains] = pages('add', [signed([12, 7, 5, 14], 'add', 'minus')], {
      showSerialNumbers: false,
    });
    const chain = texts(chains.ops).map((op) => op.text.trim());
    expect(chain).toEqual(expect.arrayContaining(['12', '+', '7', '-', '5']));
  });
});
