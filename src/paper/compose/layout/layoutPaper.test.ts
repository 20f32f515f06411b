/*
 * Lays out whole documents with the fake measurer and reads the results back from the text ops of
 * their pages. One group of tests follows the question size through rows, columns and page breaks;
 * the other follows versions through page order, footers and numbering. Question rows are
 * recognised by their serial number near the left margin, footers by their baseline, so both
 * depend on where the layout puts text.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../../questions/types';
import type { PageLayout, TextOp } from './drawOps';
import { CONTENT_BOTTOM, PAGE_WIDTH } from './paperGeometry';
import { defaultPaperOptions, type PaperOptions } from '../paperOptions';
import { fakeMeasurer } from '../../testing/fakeMeasurer';
import { layoutPaper } from './layoutPaper';
import type { PaperInputs, PaperVersion } from '../paperInputs';

/**
 * Triples of two operands and their sum, the first operand counting up: `additions(3, 50)` starts
 * with 50 + 7 = 57.
 */
const additions = (count: number, first = 10): QuestionTriple[] =>
  Array.from({ length: count }, (_, i) => [first + i, 7, first + i + 7]);

/**
 * Given versions take the place of the hundred default questions. No drawing settings are passed,
 * so in larger print the columns are fitted to the cells themselves.
 */
function layout(options: Partial<PaperOptions>, versions?: PaperVersion[]): PageLayout[] {
  const inputs: PaperInputs = {
    questions: additions(100),
    versions,
    operation: 'add',
    numberKind: 'integer',
    answerHeading: 'Reference Version',
    language: 'en',
    options: { ...defaultPaperOptions(), ...options },
  };
  return layoutPaper(inputs, fakeMeasurer);
}

const texts = (page: PageLayout) => page.ops.filter((op): op is TextOp => op.kind === 'text');

/** The footer of every page: the text drawn on the bottom line of the content area. */
const footers = (pages: PageLayout[]) =>
  pages.map((page) =>
    texts(page)
      .filter((op) => Math.abs(op.y - (CONTENT_BOTTOM + 0.2 * 12)) < 1e-6)
      .map((op) => op.text)
      .join(''),
  );

/** Baselines of the question rows of a page: the ops that start a row's first cell. */
const rowBaselines = (page: PageLayout) =>
  texts(page)
    .filter((op) => /^\(\d+\) /.test(op.text) && op.x < 60)
    .map((op) => op.y);

describe('font size', () => {
  // The fake line is 0.9 × size tall; with the 24 pt gap a page holds rows while
  // n × (0.9 × size + 24) fits above the footer (728.5 − 10.8 pt). The widest question,
  // "(100) 109 + 7 =", is 7.5 em: three to a row up to 18 pt, two at 24 pt (50 rows).
  it.each([
    [12, 20, [20, 14]],
    [18, 17, [17, 17]],
    [24, 15, [15, 15, 15, 5]],
  ])('at %i pt rows are %i to a page: they give %j', (fontSize, _perPage, rowsPerPage) => {
    // Without answers each page holds questions. At 24 pt a row takes 21.6 + 24 = 45.6 pt, so
    // 717.7 pt hold 15, and the 50 rows need four pages.
    const pages = layout({ fontSize, showAnswers: false });
    expect(pages.map((page) => rowBaselines(page).length)).toEqual(rowsPerPage);
    const [first, second] = rowBaselines(pages[0]);
    expect(first - second).toBeCloseTo(0.9 * fontSize + 24, 6);
    // The footer keeps 12 pt; for questions of 12 pt the set has a single member.
    const sizes = new Set(texts(pages[0]).map((op) => op.size));
    expect(sizes).toEqual(new Set([fontSize, 12]));
  });

  it('leaves the title, labels, heading and page numbers at their sizes', () => {
    const pages = layout({
      fontSize: 24,
      title: 'Test',
      labels: [{ text: 'Name', underline: true }],
    });
    // Finds the first op whose whole text matches, so "1" is the footer of the first page and not
    // part of a question.
    const sizeOf = (text: string) => pages.flatMap(texts).find((op) => op.text === text)?.size;
    expect([sizeOf('Test'), sizeOf('Name'), sizeOf('Reference Version'), sizeOf('1')]).toEqual([
      24, 16, 20, 12,
    ]);
    expect(sizeOf('(1) 10 + 7 =')).toBe(24);
    expect(sizeOf('(1) 17')).toBe(24);
  });
});

describe('versions and codes', () => {
  // Three questions fit on one page, so each version makes two pages: its questions, then its
  // answers.
  const versions: PaperVersion[] = [
    { questions: additions(3, 10) },
    { questions: additions(3, 50) },
    { questions: additions(3, 90) },
  ];

  it('follow each paper with its own answers, numbered from 1, lettered', () => {
    const pages = layout({}, versions);
    expect(footers(pages)).toEqual(['1A', '2A', '1B', '2B', '1C', '2C']);
    // Even indices are question pages and odd ones answer pages: index 3 holds the answers of B,
    // where 50 + 7 gives 57.
    const cells = pages.map((page) => texts(page).map((op) => op.text));
    expect(cells[2]).toContain('(1) 50 + 7 =');
    expect(cells[3]).toContain('(1) 57');
    expect(cells[4]).toContain('(3) 92 + 7 =');
  });

  it('write the code after the number and the letter, or alone', () => {
    const coded = versions.slice(0, 2).map((v, i) => ({ ...v, paperCode: `CODE${i}` }));
    expect(footers(layout({}, coded))).toEqual([
      '1A · CODE0',
      '2A · CODE0',
      '1B · CODE1',
      '2B · CODE1',
    ]);
    // A single version gets no letter, which leaves the code alone on both its pages.
    expect(footers(layout({ showPageNumbers: false }, coded.slice(0, 1)))).toEqual([
      'CODE0',
      'CODE0',
    ]);
    expect(footers(layout({ showPageNumbers: false }, versions.slice(0, 2)))).toEqual([
      'A',
      'A',
      'B',
      'B',
    ]);
  });

  it('keep the letter a version is given, also alone', () => {
    const [version] = versions;
    // A version's own letter takes precedence over its position; a single version would otherwise
    // be unlettered.
    expect(footers(layout({}, [{ ...version, letter: 'C', paperCode: 'CODE2' }]))).toEqual([
      '1C · CODE2',
      '2C · CODE2',
    ]);
  });

  it('centre the footer and keep its line free when only a code is shown', () => {
    const [page] = layout({ showPageNumbers: false, showAnswers: false, fontSize: 24 }, [
      { questions: additions(100), paperCode: 'K7M2QX9P' },
    ]);
    // Eight characters of 6 pt are 48 pt wide, centred on the page.
    const footer = texts(page).find((op) => op.text === 'K7M2QX9P')!;
    expect(footer.x).toBeCloseTo((PAGE_WIDTH - 8 * 0.5 * 12) / 2, 6);
    expect(rowBaselines(page)).toHaveLength(15);
  });

  it('without versions is the single paper of its questions, unlettered', () => {
    // The answers continue the numbering of the questions rather than starting again at 1.
    expect(footers(layout({ showAnswers: true }))).toEqual(['1', '2', '3', '4']);
  });
});
