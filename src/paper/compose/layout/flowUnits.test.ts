import { describe, expect, it } from 'vitest';
import type { DrawOp } from './drawOps';
import { bandUnit, cellRowUnit } from './flowUnits';
import { CONTENT_WIDTH, PAGE_MARGIN } from './paperGeometry';
import { fakeMeasurer } from '../../testing/fakeMeasurer';

const TOP = 700;
const third = CONTENT_WIDTH / 3;

function rounded(ops: DrawOp[]): DrawOp[] {
  return ops.map((op) =>
    op.kind === 'text'
      ? { ...op, x: +op.x.toFixed(4), y: +op.y.toFixed(4) }
      : op.kind === 'stroke'
        ? op
        : { ...op, x1: +op.x1.toFixed(4), x2: +op.x2.toFixed(4), y: +op.y.toFixed(4) },
  );
}

describe('cellRowUnit', () => {
  // At 10 pt a Latin character is 5 wide; a fake Helvetica line is 7 + 2 = 9 tall.
  it('is as tall as its tallest cell and centres the shorter cells vertically', () => {
    const long = Array(30).fill('ab').join(' '); // 89 characters: 3 lines in a third
    const unit = cellRowUnit(
      [long, 'x', ''].map((text) => ({ text, underline: false })),
      10,
      5,
      fakeMeasurer,
    );
    expect([unit.height, unit.gapAfter]).toEqual([27, 5]);
    const ops = unit.draw(TOP);
    const baselines = ops
      .filter((op) => op.kind === 'text' && op.x === PAGE_MARGIN)
      .map((op) => (op.kind === 'text' ? op.y : NaN));
    expect(baselines).toEqual([TOP - 7, TOP - 16, TOP - 25]);
    expect(ops.find((op) => op.kind === 'text' && op.text === 'x')).toMatchObject({
      x: PAGE_MARGIN + third,
      y: TOP - 9 - 7,
    });
  });

  it('gives every cell the tallest metrics in the row, so baselines and rules line up', () => {
    const unit = cellRowUnit(
      [
        { text: 'ab', underline: true },
        { text: '中', underline: true },
        { text: 'α', underline: false },
      ],
      10,
      0,
      fakeMeasurer,
    );
    // Tallest ascender: robfont's 10; deepest descender: robfont's 3.
    expect(unit.height).toBe(13);
    expect(rounded(unit.draw(TOP))).toEqual(
      rounded([
        { kind: 'text', font: 'helvetica', size: 10, x: PAGE_MARGIN, y: TOP - 10, text: 'ab' },
        {
          kind: 'rule',
          x1: PAGE_MARGIN + 16,
          x2: PAGE_MARGIN + third - 10,
          y: TOP - 13,
          thickness: 1,
        },
        {
          kind: 'text',
          font: 'alifont',
          size: 10,
          x: PAGE_MARGIN + third,
          y: TOP - 10,
          text: '中',
        },
        {
          kind: 'rule',
          x1: PAGE_MARGIN + third + 16,
          x2: PAGE_MARGIN + 2 * third - 10,
          y: TOP - 13,
          thickness: 1,
        },
        {
          kind: 'text',
          font: 'robfont',
          size: 10,
          x: PAGE_MARGIN + 2 * third,
          y: TOP - 10,
          text: 'α',
        },
      ]),
    );
  });

  it('starts the rule of an empty label 6 pt into the cell and follows a wrapped label', () => {
    const rules = (text: string) =>
      rounded(
        cellRowUnit([{ text, underline: true }], 10, 0, fakeMeasurer)
          .draw(TOP)
          .filter((op) => op.kind === 'rule'),
      );
    expect(rules('')).toEqual(
      rounded([
        {
          kind: 'rule',
          x1: PAGE_MARGIN + 6,
          x2: PAGE_MARGIN + CONTENT_WIDTH - 10,
          y: TOP - 9,
          thickness: 1,
        },
      ]),
    );
    // 100 characters of 5 pt: 96 on the first line of 481.9 pt, 4 (20 pt) on the second.
    expect(rules('a'.repeat(100))).toEqual(
      rounded([
        {
          kind: 'rule',
          x1: PAGE_MARGIN + 26,
          x2: PAGE_MARGIN + CONTENT_WIDTH - 10,
          y: TOP - 18,
          thickness: 1,
        },
      ]),
    );
    // No rule where the text leaves no room for one.
    expect(rules('a'.repeat(95))).toEqual([]);
  });
});

describe('bandUnit', () => {
  it('is exactly the band height with the text centred at its top', () => {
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
