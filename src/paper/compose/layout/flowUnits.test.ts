/*
 * Checks the geometry of grid rows, label rows and the title band against positions worked out by
 * hand. Each unit is built with the fake measurer, whose round character widths keep those sums
 * simple, and is then drawn with its top edge at `TOP`. The drawn ops are sorted by kind, so that
 * a test can look at texts, rules or boxes alone. As y grows upward, a baseline or rule lies at
 * `TOP` less a distance. Sums of fractional widths are inexact in floating point, hence the
 * rounding and the tolerances.
 */
import { describe, expect, it } from 'vitest';
import type { BoxOp, DrawOp, RuleOp, TextOp } from './drawOps';
import { bandUnit, gridLineMetrics, gridRowUnit, labelRowUnit } from './flowUnits';
import { CONTENT_WIDTH, PAGE_MARGIN } from './paperGeometry';
import { fakeMeasurer } from '../../testing/fakeMeasurer';

/**
 * An arbitrary top edge: `draw` places everything relative to it and knows nothing of page bounds.
 */
const TOP = 700;
/**
 * The cell width of a row of three, about 160.6 pt. It holds only for rows given exactly three
 * cells, since the width is divided by the number of cells.
 */
const third = CONTENT_WIDTH / 3;
/** The fake Helvetica line: 0.7 above the baseline and 0.2 below, per point. */
const plainLines = (size: number) => gridLineMetrics(size, false, fakeMeasurer);

/**
 * Rounds positions to four decimals so that `toEqual` does not fail on floating-point noise.
 * Strokes pass unchanged because they have no `x` or `y` of their own; sizes and thicknesses are
 * compared as they are.
 */
function rounded(ops: DrawOp[]): DrawOp[] {
  return ops.map((op) =>
    op.kind === 'rule'
      ? { ...op, x1: +op.x1.toFixed(4), x2: +op.x2.toFixed(4), y: +op.y.toFixed(4) }
      : op.kind === 'stroke'
        ? op
        : { ...op, x: +op.x.toFixed(4), y: +op.y.toFixed(4) },
  );
}

const textsOf = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text');
const rulesOf = (ops: DrawOp[]) => ops.filter((op): op is RuleOp => op.kind === 'rule');
const boxesOf = (ops: DrawOp[]) => ops.filter((op): op is BoxOp => op.kind === 'box');
/**
 * The width an op takes up on the page, with its horizontal scale applied; an op without one
 * counts as 100 per cent.
 */
const fakeWidth = (op: TextOp) =>
  fakeMeasurer.width(op, op.size) * ((op.horizontalScale ?? 100) / 100);

describe('gridRowUnit', () => {
  // At 10 pt a Latin character is 5 wide; a fake Helvetica line is 7 + 2 = 9 tall.
  it('is as tall as its tallest cell and centres the shorter cells vertically', () => {
    // A line may take 160.6 − 5 = 155.6 pt. Ten words are 29 characters or 145 pt, and an eleventh
    // would make it 160 pt, so the thirty words break ten to a line.
    const long = Array(30).fill('ab').join(' '); // 89 characters: 3 lines in a third
    const unit = gridRowUnit(
      [long, 'x', ''].map((text) => ({ text })),
      10,
      5,
      plainLines(10),
      fakeMeasurer,
    );
    // Three lines of 9 pt; the gap is reported separately and is not part of the height.
    expect([unit.height, unit.gapAfter]).toEqual([27, 5]);
    const ops = unit.draw(TOP);
    // Ops of the first cell start exactly at the margin, which tells them from those of the other
    // cells.
    const baselines = textsOf(ops)
      .filter((op) => op.x === PAGE_MARGIN)
      .map((op) => op.y);
    expect(baselines).toEqual([TOP - 7, TOP - 16, TOP - 25]);
    // The single line leaves 27 − 9 = 18 pt spare, half of it above, and its baseline is 7 pt
    // further down.
    expect(ops.find((op) => op.kind === 'text' && op.text === 'x')).toMatchObject({
      x: PAGE_MARGIN + third,
      y: TOP - 9 - 7,
    });
  });

  it('wraps a text that would touch the next cell, keeping half an em clear', () => {
    // 31 characters of 5 pt (155 pt) leave 5.6 pt of a third: more than half an em.
    const fits = 'a'.repeat(10) + ' ' + 'b'.repeat(20);
    // 32 characters (160 pt) would end 0.6 pt before the next cell.
    const touches = fits + 'b';
    // Counts distinct baselines rather than ops, since one line may be drawn as several runs. The
    // only cell here has the whole content width.
    const lines = (text: string) =>
      new Set(
        textsOf(gridRowUnit([{ text }], 10, 0, plainLines(10), fakeMeasurer).draw(TOP)).map(
          (op) => op.y,
        ),
      ).size;
    // The two empty cells bring the first one down to a third of the width.
    const row = (text: string) => [{ text }, { text: '' }, { text: '' }];
    const rowLines = (text: string) =>
      new Set(
        textsOf(gridRowUnit(row(text), 10, 0, plainLines(10), fakeMeasurer).draw(TOP)).map(
          (op) => op.y,
        ),
      ).size;
    // The same text stays on one line in a full-width cell, so it is the cell's width that makes
    // it wrap below.
    expect(lines(touches)).toBe(1);
    expect([rowLines(fits), rowLines(touches)]).toEqual([1, 2]);
  });

  it('draws a blank as a box to write in, with the blank character unpainted over it', () => {
    // The metrics must be made for a grid with blanks: with Helvetica's alone the box would rise
    // above the height given to its line.
    const metrics = gridLineMetrics(10, true, fakeMeasurer);
    const unit = gridRowUnit(
      [{ text: '(1) \u25a1 + 7 = 19', blank: '12' }, { text: '(2) 3 + 4 =' }],
      10,
      0,
      metrics,
      fakeMeasurer,
    );
    const ops = unit.draw(TOP);
    const [box] = boxesOf(ops);
    // The blank character is a run of its own, so the text after it is a separate op that begins
    // with a space. "(1) " before it is four characters, 20 pt.
    const blank = textsOf(ops).find((op) => op.text === '\u25a1')!;
    const after = textsOf(ops).find((op) => op.text === ' + 7 = 19')!;
    // Two digits of the number and one of room: 15 pt; the box's ink stays within them.
    expect(blank).toMatchObject({ font: 'alifont', invisible: true, x: PAGE_MARGIN + 20 });
    // The horizontal scale fits the unpainted character to the 15 pt of the box, so a selection
    // covers the whole box.
    expect(fakeWidth(blank)).toBeCloseTo(15, 9);
    expect(after.x).toBeCloseTo(PAGE_MARGIN + 35, 9);
    // The outline is centred on its edges, so half the stroke lies outside `x` and `width`; the
    // painted edges are what must meet the neighbouring text.
    expect(box.x - box.thickness / 2).toBeCloseTo(blank.x, 9);
    expect(box.x + box.width + box.thickness / 2).toBeCloseTo(after.x, 9);
    // A digit's height with margins, from below the baseline, inside the row's lines.
    expect(box.y).toBeLessThan(blank.y);
    expect(box.height).toBeGreaterThan(0.703 * 10);
    expect(box.y + box.height + box.thickness / 2).toBeCloseTo(blank.y + metrics.ascent, 9);
    expect(box.y - box.thickness / 2).toBeGreaterThanOrEqual(blank.y - metrics.descent);
    // The other cell shares the baseline, and the row is as tall as the grid's lines.
    expect(textsOf(ops).find((op) => op.text === '(2) 3 + 4 =')!.y).toBe(blank.y);
    // The height comes from the shared metrics, not from the cell that happens to hold a box.
    expect(unit.height).toBeCloseTo(metrics.ascent + metrics.descent, 9);
  });

  it('sizes the box by the number it stands for, at least two digits', () => {
    // The width between the middles of the box's strokes; one stroke must be added to get the room
    // taken in the line.
    const boxWidth = (blank: string) =>
      boxesOf(
        gridRowUnit(
          [{ text: '\u25a1 + 1 = 2', blank }],
          10,
          0,
          gridLineMetrics(10, true, fakeMeasurer),
          fakeMeasurer,
        ).draw(TOP),
      )[0].width;
    const stroke = 0.6;
    // At 5 pt a character, plus one character of room: "7" is raised to two digits and gives 15,
    // "999" gives 20, and the point in "12.5" counts as a character, giving 25.
    expect(
      [boxWidth('7'), boxWidth('42'), boxWidth('999'), boxWidth('12.5')].map(
        (w) => +(w + stroke).toFixed(6),
      ),
    ).toEqual([15, 15, 20, 25]);
  });
});

describe('gridLineMetrics', () => {
  it('are those of Helvetica, made taller only for a grid with boxes', () => {
    expect(plainLines(12)).toEqual({ ascent: 0.7 * 12, descent: 0.2 * 12 });
    // A box adds height above the baseline alone; below it, Helvetica's descender already reaches
    // far enough.
    const boxed = gridLineMetrics(12, true, fakeMeasurer);
    expect(boxed.ascent).toBeGreaterThan(0.7 * 12);
    expect(boxed.descent).toBeCloseTo(0.2 * 12, 9);
  });
});

describe('labelRowUnit', () => {
  it('gives every label the tallest metrics in the row, so baselines and rules line up', () => {
    // Three scripts in three fonts, all short enough for 16 pt. Ascent and descent are each the
    // largest in the row, and could come from different labels.
    const unit = labelRowUnit(
      [
        { text: 'ab', underline: true },
        { text: '中', underline: true },
        { text: 'α', underline: false },
      ],
      0,
      fakeMeasurer,
    );
    // At 16 pt: tallest ascender robfont's 16, deepest descender robfont's 4.8.
    expect(unit.height).toBeCloseTo(20.8, 9);
    // Order matters in this comparison: each cell's text is followed by its own rule before the
    // next cell begins. The third label has no underline and therefore no rule.
    expect(rounded(unit.draw(TOP))).toEqual(
      rounded([
        { kind: 'text', font: 'helvetica', size: 16, x: PAGE_MARGIN, y: TOP - 16, text: 'ab' },
        {
          kind: 'rule',
          x1: PAGE_MARGIN + 16 + 6,
          x2: PAGE_MARGIN + third - 10,
          y: TOP - 20.8,
          thickness: 1,
        },
        {
          kind: 'text',
          font: 'alifont',
          size: 16,
          x: PAGE_MARGIN + third,
          y: TOP - 16,
          text: '中',
        },
        {
          kind: 'rule',
          x1: PAGE_MARGIN + third + 16 + 6,
          x2: PAGE_MARGIN + 2 * third - 10,
          y: TOP - 20.8,
          thickness: 1,
        },
        {
          kind: 'text',
          font: 'robfont',
          size: 16,
          x: PAGE_MARGIN + 2 * third,
          y: TOP - 16,
          text: 'α',
        },
      ]),
    );
  });

  // An empty label still yields one line, of zero width and Helvetica's height, which is what
  // places the rule 0.9 × 16 pt below the top.
  it('starts the rule of an empty label 6 pt into the cell', () => {
    const empty = { text: '', underline: true };
    const rules = rulesOf(labelRowUnit([empty, empty, empty], 0, fakeMeasurer).draw(TOP));
    expect(rounded(rules)).toEqual(
      rounded(
        [0, 1, 2].map((column) => ({
          kind: 'rule',
          x1: PAGE_MARGIN + column * third + 6,
          x2: PAGE_MARGIN + (column + 1) * third - 10,
          y: TOP - 0.9 * 16,
          thickness: 1,
        })),
      ),
    );
  });

  // A fake ideograph is 1 em wide, as the paper's are: ten fill 160 of a third's 160.6 pt at 16 pt.
  it.each([
    [1, true],
    [6, true],
    [9, true],
    [10, true],
    [10, false],
  ])(
    '%i ideographs (underlined: %s) keep a rule of 3 em or a gap, and never touch',
    (count, underline) => {
      const label = { text: '中'.repeat(count), underline };
      // Ten underlined ideographs would need (160.6 − 16) / 13 = 11.1 pt, which is raised to 12
      // pt. They then wrap within 160.6 − 16 − 36 = 108.6 pt, nine on the first line and one on
      // the second.
      const ops = labelRowUnit([label, label, label], 0, fakeMeasurer).draw(TOP);
      for (const column of [0, 1, 2]) {
        const left = PAGE_MARGIN + column * third;
        // The small tolerance keeps a text starting on the cell's left edge from being lost to
        // rounding.
        const texts = textsOf(ops).filter((op) => op.x >= left - 1e-9 && op.x < left + third);
        const size = texts[0].size;
        expect(size).toBeGreaterThanOrEqual(12);
        expect(size).toBeLessThanOrEqual(16);
        // The lowest baseline is the smallest y. The rule starts after this line, whereas the gap
        // to the next cell depends on the widest line.
        const lastLine = texts.filter((op) => op.y === Math.min(...texts.map((t) => t.y)));
        const textEnd = Math.max(...lastLine.map((op) => op.x + fakeWidth(op)));
        const rightmost = Math.max(...texts.map((op) => op.x + fakeWidth(op)));
        // Wrapping must neither drop nor repeat a character.
        expect(texts.map((op) => op.text).join('')).toBe(label.text);
        if (underline) {
          const [rule] = rulesOf(ops).filter((r) => r.x1 > left && r.x2 < left + third);
          expect(rule.x1).toBeCloseTo(textEnd + 6, 9);
          // Nine ideographs are set at 144.6 / 12 = 12.05 pt, where the rule is exactly 3 em, so
          // rounding needs some leeway.
          expect(rule.x2 - rule.x1).toBeGreaterThanOrEqual(3 * size - 1e-9);
          expect(rule.x2).toBeCloseTo(left + third - 10, 9);
        } else {
          expect(left + third - rightmost).toBeGreaterThanOrEqual(0.5 * size - 1e-9);
        }
      }
    },
  );

  it('keeps 16 pt for a label that leaves its rule, and shrinks only as far as needed', () => {
    const sizeOf = (text: string, underline: boolean) =>
      textsOf(labelRowUnit([{ text, underline }], 0, fakeMeasurer).draw(TOP))[0].size;
    // A whole row is one cell here: 481.9 pt less 16 pt and 3 em leave 26 ideographs at 16 pt.
    expect(sizeOf('中'.repeat(26), true)).toBe(16);
    // One more ideograph no longer fits at 16 pt: 27 em of text and 3 em of rule share 465.9 pt,
    // about 15.5 pt each.
    expect(sizeOf('中'.repeat(27), true)).toBeCloseTo((CONTENT_WIDTH - 16) / 30, 9);
    // Without a rule half an em is kept instead: 481.9 / 29.5 is above 16 and is capped, while
    // 481.9 / 30.5 gives 15.8.
    expect(sizeOf('中'.repeat(29), false)).toBe(16);
    expect(sizeOf('中'.repeat(30), false)).toBeCloseTo(CONTENT_WIDTH / 30.5, 9);
  });
});

describe('bandUnit', () => {
  it('is exactly the band height with the text centred at its top', () => {
    // Four characters at 20 pt are 40 pt wide and one line is 18 pt tall, so the 60 pt band
    // decides the height.
    const unit = bandUnit('abcd', 20, 60, fakeMeasurer);
    expect(unit.height).toBe(60);
    expect(unit.draw(TOP)).toEqual([
      {
        kind: 'text',
        font: 'helvetica',
        size: 20,
        x: PAGE_MARGIN + (CONTENT_WIDTH - 40) / 2,
        y: TOP - 14,
        text: 'abcd',
      },
    ]);
  });
});
