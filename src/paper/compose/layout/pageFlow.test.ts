/*
 * Checks how units are stacked into pages, mostly with plain units whose heights are chosen to
 * land on or just past a limit. Each unit draws its name at its top edge, so the drawn text shows
 * which page it went to and how far down. A unit goes on the current page if its height and the
 * gap after it fit above the bottom, or above the footer when pages are numbered. The last test
 * sends a real title through the question section to check the same flow with wrapped text.
 */
import { describe, expect, it } from 'vitest';
import type { PageLayout, TextOp } from './drawOps';
import type { FlowUnit } from './flowUnits';
import { flowSection } from './pageFlow';
import { CONTENT_BOTTOM, CONTENT_TOP } from './paperGeometry';
import { layoutQuestionSection } from './paperLayout';
import { defaultPaperOptions } from '../paperOptions';
import { fakeMeasurer } from '../../testing/fakeMeasurer';

/**
 * The full height of the content area, about 728.5 pt, from which limits are counted so that the
 * tests follow the page geometry.
 */
const AREA = CONTENT_TOP - CONTENT_BOTTOM;
/** The fake Helvetica line at 12 pt: (0.7 + 0.2) × 12. */
const FOOTER = 10.8;

/** A unit that draws its name at its top edge. */
function unit(name: string, height: number, gapAfter = 0): FlowUnit {
  // The x of 0 marks the op as a unit's: the centred footer never starts there, and `placements`
  // relies on the difference.
  return {
    height,
    gapAfter,
    draw: (top) => [{ kind: 'text', font: 'helvetica', size: 12, x: 0, y: top, text: name }],
  };
}

/** [page index, name, distance of the unit's top below the content top] of every unit. */
function placements(pages: PageLayout[]): [number, string, number][] {
  // Distances are measured downward and rounded, which removes the noise of repeated subtraction.
  return pages.flatMap((page, index) =>
    page.ops
      .filter((op): op is TextOp => op.kind === 'text' && op.x === 0)
      .map((op): [number, string, number] => [index, op.text, +(CONTENT_TOP - op.y).toFixed(6)]),
  );
}

const unnumbered = { firstPageNumber: 1, showPageNumbers: false };

describe('flowSection', () => {
  it('stacks units with their gaps and starts a page when the next one does not fit', () => {
    // Each unit takes 320 pt with its gap. Two reach 640 pt, and a third would need 960.
    const units = ['a', 'b', 'c', 'd'].map((name) => unit(name, 300, 20));
    expect(placements(flowSection(units, unnumbered, fakeMeasurer))).toEqual([
      [0, 'a', 0],
      [0, 'b', 320],
      [1, 'c', 0],
      [1, 'd', 320],
    ]);
  });

  it('moves a unit to the next page when the gap below it does not fit, and only then', () => {
    // The 30 pt of "b" would fit in the remaining 40, but its gap brings it to 54, so it moves. On
    // the new page "c" follows at 54.
    const units = [unit('a', AREA - 40), unit('b', 30, 24), unit('c', 10)];
    expect(placements(flowSection(units, unnumbered, fakeMeasurer))).toEqual([
      [0, 'a', 0],
      [1, 'b', 0],
      [1, 'c', 54],
    ]);
    // Filling the area exactly still counts as fitting; the next unit starts a page.
    const exact = [unit('a', AREA - 54), unit('b', 30, 24), unit('c', 10)];
    expect(placements(flowSection(exact, unnumbered, fakeMeasurer))).toEqual([
      [0, 'a', 0],
      [0, 'b', +(AREA - 54).toFixed(6)],
      [1, 'c', 0],
    ]);
  });

  it('keeps the footer free, below the gap of the last unit, when pages are numbered', () => {
    // With the footer taken off, 5 pt remain below "a", and "b" fills them exactly.
    const units = [unit('a', AREA - FOOTER - 5), unit('b', 5)];
    const numbered = { firstPageNumber: 1, showPageNumbers: true };
    expect(placements(flowSection(units, unnumbered, fakeMeasurer))).toHaveLength(2);
    expect(placements(flowSection(units, numbered, fakeMeasurer)).map((p) => p[0])).toEqual([0, 0]);
    // A hundredth of a point too much moves "b" when pages are numbered; without numbers there are
    // 15.8 pt left and it stays.
    const taller = [unit('a', AREA - FOOTER - 5), unit('b', 5.01)];
    expect(placements(flowSection(taller, numbered, fakeMeasurer)).map((p) => p[0])).toEqual([
      0, 1,
    ]);
    expect(placements(flowSection(taller, unnumbered, fakeMeasurer)).map((p) => p[0])).toEqual([
      0, 0,
    ]);
    // The gap counts against the footer too: 3 + 2.01 pt exceeds the same 5 pt.
    const gapped = [unit('a', AREA - FOOTER - 5), unit('b', 3, 2.01)];
    expect(placements(flowSection(gapped, numbered, fakeMeasurer)).map((p) => p[0])).toEqual([
      0, 1,
    ]);
  });

  it('numbers pages from the given number, centred at the bottom of the content area', () => {
    // Units as tall as the area force one page each, also where the footer leaves less room than
    // they need.
    const pages = flowSection(
      [unit('a', AREA), unit('b', AREA)],
      { firstPageNumber: 4, showPageNumbers: true },
      fakeMeasurer,
    );
    const footers = pages.map((page) => page.ops.filter((op) => op.kind === 'text' && op.x !== 0));
    // A digit at 12 pt is 6 pt wide, and the baseline is raised by the descent of 0.2 × 12 = 2.4
    // pt so that the line rests on the content bottom.
    expect(footers).toEqual([
      [
        {
          kind: 'text',
          font: 'helvetica',
          size: 12,
          x: (595.2756 - 6) / 2,
          y: CONTENT_BOTTOM + 2.4,
          text: '4',
        },
      ],
      [
        {
          kind: 'text',
          font: 'helvetica',
          size: 12,
          x: (595.2756 - 6) / 2,
          y: CONTENT_BOTTOM + 2.4,
          text: '5',
        },
      ],
    ]);
  });

  it('gives an empty section one page and puts a unit taller than a page on a page of its own', () => {
    expect(flowSection([], unnumbered, fakeMeasurer)).toEqual([{ ops: [] }]);
    // A unit is never split: "huge" runs past the bottom of its page, and "b" cannot share that
    // page although it is small.
    const units = [unit('a', 10), unit('huge', AREA * 2), unit('b', 10)];
    expect(placements(flowSection(units, unnumbered, fakeMeasurer))).toEqual([
      [0, 'a', 0],
      [1, 'huge', 0],
      [2, 'b', 0],
    ]);
  });
});

describe('layoutQuestionSection', () => {
  it('continues a title taller than a page on the next page, line by line', () => {
    // Numbered words make a lost, repeated or misplaced line show up in the comparison. Page
    // numbers are off because their text would appear among the words.
    const words = Array.from({ length: 400 }, (_, i) => `w${i}`);
    const options = { ...defaultPaperOptions(), title: words.join(' '), showPageNumbers: false };
    const pages = layoutQuestionSection(
      [[{ text: '(1) 1 + 1 =' }]],
      options,
      { firstPageNumber: 1 },
      fakeMeasurer,
    );
    const texts = pages.map((page) =>
      page.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : [])),
    );
    expect(pages.length).toBeGreaterThan(1);
    // Pages and lines are joined with spaces and split on runs of them, so it does not matter
    // whether a wrapped line keeps its trailing space. The question must come after the whole
    // title.
    expect(texts.flat().join(' ').split(/ +/)).toEqual([...words, '(1)', '1', '+', '1', '=']);
    for (const page of pages) {
      for (const op of page.ops) {
        // Strokes have no single `y` to compare; for texts this is the baseline.
        if (op.kind !== 'stroke') expect(op.y).toBeGreaterThanOrEqual(CONTENT_BOTTOM);
      }
    }
  });
});
