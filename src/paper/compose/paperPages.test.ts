/*
 * Composes whole papers, reads the PDF bytes back and checks page sizes, texts, baselines, column
 * edges and rules against figures worked out here, not imported from the layout. Most tests go
 * through `composed`, which fills in default inputs and options, loads the fonts from the public
 * assets, composes the PDF and parses it into pages. Positions are in points with y growing
 * upwards, so an expected baseline is the content top less the heights above the line and less the
 * font's ascent. Two groups also share the promise of one composed paper among several of their
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../questions/types';
import { composePaperPdf, loadPaperFonts, type PaperInputs } from './index';
import { defaultPaperOptions, type PaperOptions } from './paperOptions';
import { pageLines, readPdf, type ReadPage, type ReadText } from '../testing/pdfReadback';
import { readPublicAsset } from '../testing/publicAssets';

/**
 * Literals in points: a change of the layout's own page size or margin fails these tests instead
 * of moving the expected values along with it.
 */
const A4 = { width: 595.2756, height: 841.8898 };
const MARGIN = 56.6929;
/**
 * Measured from the bottom edge of the page: 841.89 − 56.69 = 785.20.
 */
const CONTENT_TOP = A4.height - MARGIN;
/**
 * 595.28 − 2 × 56.69 = 481.89, so a cell is 160.63 wide in three columns and 120.47 in four.
 */
const CONTENT_WIDTH = A4.width - 2 * MARGIN;
/** Helvetica's ascender and descender per point (AFM: 718 and -207). */
const ASCENT = 0.718;
const DESCENT = 0.207;
/**
 * Height of a 12 pt line, 0.925 × 12 = 11.1. The distance between two rows' baselines is this plus
 * the line spacing.
 */
const LINE_12 = (ASCENT + DESCENT) * 12;

/**
 * Question n, counted from 1, is (n + 9) + 7 = n + 16, so a serial number fixes both texts: number
 * 60 reads "69 + 7 =" and number 72 has the answer 88.
 */
function additions(count: number): QuestionTriple[] {
  return Array.from({ length: count }, (_, i) => [i + 10, 7, i + 17]);
}

/** The paper as the app composes it: the fonts its texts need read first, then the PDF. */
async function composedBytes(
  inputs: Partial<Omit<PaperInputs, 'options'>>,
  options: Partial<PaperOptions> = {},
): Promise<Uint8Array> {
  // Given inputs replace the defaults. `language` is set after the spread, so that one passed as
  // undefined still becomes 'en'; options are merged one by one over the app's defaults.
  const paper: PaperInputs = {
    questions: [],
    operation: 'add',
    numberKind: 'integer',
    answerHeading: 'Reference Version',
    ...inputs,
    language: inputs.language ?? 'en',
    options: { ...defaultPaperOptions(), ...options },
  };
  return composePaperPdf(paper, await loadPaperFonts(paper, readPublicAsset));
}

async function composed(
  inputs: Partial<Omit<PaperInputs, 'options'>>,
  options: Partial<PaperOptions> = {},
): Promise<ReadPage[]> {
  return readPdf(await composedBytes(inputs, options));
}

/**
 * Matches the whole text, serial number included, and takes the first in page order. A miss throws
 * with the page's lines in the message, which shows what was drawn instead.
 */
function find(page: ReadPage, text: string): ReadText {
  const found = page.texts.find((t) => t.text === text);
  if (!found) throw new Error(`"${text}" not on the page: ${pageLines(page).join(' | ')}`);
  return found;
}

/** Distinct baselines of the texts that match, from the top down. */
function baselines(page: ReadPage, pattern: RegExp): number[] {
  // Rounding to three decimals makes the cells of one row equal, so the set keeps one value per
  // row.
  const ys = page.texts.filter((t) => pattern.test(t.text)).map((t) => +t.y.toFixed(3));
  return [...new Set(ys)].sort((a, b) => b - a);
}

function gaps(values: number[]): number[] {
  // After `slice(1)` the index i points at the value before the current one, so descending
  // baselines give positive gaps: [100, 65, 30] gives [35, 35]. Fewer than two values give an
  // empty list.
  return values.slice(1).map((value, i) => +(values[i] - value).toFixed(3));
}

/** The page number: a text of digits only, at the footer's baseline. */
function footer(page: ReadPage): ReadText | undefined {
  // The expected baseline is 56.69 + 0.207 × 12 = 59.18. The position has to match as well as the
  // digits, since other texts on a page may be plain numbers.
  return page.texts.find(
    (t) => /^\d+$/.test(t.text) && Math.abs(t.y - (MARGIN + DESCENT * 12)) < 0.01,
  );
}

describe('paper geometry', () => {
  // 100 questions in 3 columns make 34 rows. A page takes 20 question rows, each with the 24 pt
  // gap below it (20 × (11.1 + 24) ≤ 728.5 − 11.1 < 21 × 35.1), so the answers start on page 3,
  // where the 60 pt band leaves room for 24 answer rows with their 16 pt gaps; 10 follow on page 4.
  const pages = composed({ questions: additions(100) }, { columnCount: 3 });

  // Each boundary is checked from both sides: 20 rows of 3 end page 1 at question 60, and 24 rows
  // of 3 end page 3 at answer 72. A row more or less on a page moves one of these texts to its
  // neighbour and `find` throws.
  it('makes A4 pages, questions on 2 and answers on 2 more, numbered 1 to 4', async () => {
    const read = await pages;
    expect(read.map((p) => [p.width, p.height])).toEqual(Array(4).fill([A4.width, A4.height]));
    expect(read.map((p) => footer(p)?.text)).toEqual(['1', '2', '3', '4']);
    expect(find(read[0], '(60) 69 + 7 =')).toBeDefined();
    expect(find(read[1], '(61) 70 + 7 =')).toBeDefined();
    expect(pageLines(read[2])[0]).toBe('Reference Version');
    expect(find(read[2], '(72) 88')).toBeDefined();
    expect(find(read[3], '(73) 89')).toBeDefined();
  });

  // The column edges are 56.69, 217.32 and 377.95.
  it('places cells at the column edges and rows lineSpacing apart', async () => {
    const [first] = await pages;
    const columnWidth = CONTENT_WIDTH / 3;
    expect(['(1) 10 + 7 =', '(2) 11 + 7 =', '(3) 12 + 7 ='].map((t) => find(first, t).x)).toEqual(
      [0, 1, 2].map((j) => expect.closeTo(MARGIN + j * columnWidth, 3)),
    );
    // Only question cells end in "=", so the footer stays out of the rows. The first baseline is
    // 785.20 − 8.62 = 776.58, and a set with the single gap 35.1 means that no row is out of step.
    const rows = baselines(first, /=$/);
    expect(rows[0]).toBeCloseTo(CONTENT_TOP - ASCENT * 12, 3);
    expect(new Set(gaps(rows))).toEqual(new Set([+(LINE_12 + 24).toFixed(3)]));
  });

  it('centres the page number on the bottom of the content area', async () => {
    const number = footer((await pages)[0])!;
    expect(number.x + number.width / 2).toBeCloseTo(A4.width / 2, 2);
    expect(number.size).toBe(12);
  });

  // The band is measured from the content top whatever the heading's own height: the heading's
  // baseline is 785.20 − 14.36 = 770.84 and the first answer's is 785.20 − 60 − 8.62 = 716.58.
  // Answer rows are then 11.1 + 16 = 27.1 apart.
  it('puts the heading at the top of a 60 pt band and the answers 16 pt apart', async () => {
    const answers = (await pages)[2];
    const heading = find(answers, 'Reference Version');
    expect(heading.size).toBe(20);
    expect(heading.y).toBeCloseTo(CONTENT_TOP - ASCENT * 20, 3);
    expect(heading.x + heading.width / 2).toBeCloseTo(A4.width / 2, 2);
    const rows = baselines(answers, /^\(\d+\) \d+$/);
    expect(rows[0]).toBeCloseTo(CONTENT_TOP - 60 - ASCENT * 12, 3);
    expect(new Set(gaps(rows))).toEqual(new Set([+(LINE_12 + 16).toFixed(3)]));
  });
});

describe('paper options', () => {
  // Eight questions in 2 columns make 4 rows, hence 3 gaps, each the bare line height of 11.1. A
  // spacing of 0 must count as a value, not as unset. Without serial numbers an answer repeats its
  // question, "10 + 7 = 17", so the second pattern looks for the equals sign.
  it('sets rows lineSpacing apart on both sections without serial numbers, 0 included', async () => {
    const read = await composed(
      { questions: additions(8) },
      { columnCount: 2, lineSpacing: 0, showSerialNumbers: false },
    );
    expect(read).toHaveLength(2);
    expect(find(read[0], '10 + 7 =')).toBeDefined();
    expect(find(read[1], '10 + 7 = 17')).toBeDefined();
    expect(gaps(baselines(read[0], /=$/))).toEqual(Array(3).fill(+LINE_12.toFixed(3)));
    expect(gaps(baselines(read[1], /= \d+$/))).toEqual(Array(3).fill(+LINE_12.toFixed(3)));
  });

  // The second cell starts at 56.69 + 120.47 = 177.17: the two questions are not spread over the
  // full width.
  it('gives a row with fewer questions quarter-width cells in 4 columns', async () => {
    const [page] = await composed({ questions: additions(2) }, { columnCount: 4 });
    expect(find(page, '(2) 11 + 7 =').x).toBeCloseTo(MARGIN + CONTENT_WIDTH / 4, 3);
  });

  // Every text ending in "=" rules out the heading, the answers and the footers at once. The page
  // holds 65 rows because 65 × 11.1 = 721.5 fits in 728.5 and 66 × 11.1 = 732.6 does not.
  it('leaves out the answers and the page numbers when they are off', async () => {
    const read = await composed(
      { questions: additions(70) },
      { columnCount: 1, lineSpacing: 0, showAnswers: false, showPageNumbers: false },
    );
    expect(read).toHaveLength(2);
    expect(read.map(footer)).toEqual([undefined, undefined]);
    expect(read.flatMap((p) => p.texts).every((t) => t.text.endsWith('='))).toBe(true);
    // Without the footer's 11.1 pt a page takes 65 rows of 11.1 pt instead of 64.
    expect(find(read[0], '(65) 74 + 7 =')).toBeDefined();
    expect(find(read[1], '(66) 75 + 7 =')).toBeDefined();
  });

  it('composes an empty question list as title and labels, then the heading alone', async () => {
    const read = await composed(
      {},
      { title: 'Quiz', labels: [{ text: 'Name', underline: false }] },
    );
    expect(read.map(pageLines)).toEqual([
      ['Quiz', 'Name', '1'],
      ['Reference Version', '2'],
    ]);
    // With nothing at all to draw there is still one page, holding no text.
    const empty = await composed({}, { showAnswers: false, showPageNumbers: false });
    expect(empty.map((p) => p.texts.length)).toEqual([0]);
  });

  it('writes decimal questions and answers in their number formats', async () => {
    const read = await composed({
      questions: [
        [2.5, 2, 5],
        [4, 0.5, 2],
      ],
      operation: 'multiple',
      numberKind: 'decimal',
    });
    // Operands keep the decimals they have, while the answers below are written with two. Both
    // questions share a row, so they read back as one line.
    expect(pageLines(read[0])[0]).toBe('(1) 2.5 × 2 = (2) 4 × 0.5 =');
    expect(find(read[1], '(1) 5.00')).toBeDefined();
    expect(find(read[1], '(2) 2.00')).toBeDefined();
  });
});

// The fourth label starts a second row and has no text, which leaves only its rule to draw.
describe('title and labels', () => {
  const labels = [
    { text: 'Name', underline: true },
    { text: 'Class', underline: false },
    { text: 'Score', underline: true },
    { text: '', underline: true },
  ];
  const pages = composed({ questions: additions(3) }, { title: 'Unit Test', labels });

  it('centres the title at 24 pt and puts the labels three to a row below it', async () => {
    const [page] = await pages;
    const title = find(page, 'Unit Test');
    expect(title.size).toBe(24);
    expect(title.y).toBeCloseTo(CONTENT_TOP - ASCENT * 24, 3);
    expect(title.x + title.width / 2).toBeCloseTo(A4.width / 2, 2);
    const third = CONTENT_WIDTH / 3;
    // The title's line is 22.2 high with 24 below it, so the labels start at 785.20 − 46.2 =
    // 739.00.
    const labelTop = CONTENT_TOP - (ASCENT + DESCENT) * 24 - 24;
    for (const [text, column] of [
      ['Name', 0],
      ['Class', 1],
      ['Score', 2],
    ] as const) {
      const label = find(page, text);
      expect([label.size, label.x, label.y]).toEqual([
        16,
        expect.closeTo(MARGIN + column * third, 3),
        expect.closeTo(labelTop - ASCENT * 16, 3),
      ]);
    }
    // One more label row, then the questions.
    const secondRowBottom = labelTop - 2 * (ASCENT + DESCENT) * 16 - 28;
    expect(find(page, '(1) 10 + 7 =').y).toBeCloseTo(secondRowBottom - 28 - ASCENT * 12, 3);
  });

  // Rules lie on the bottom of their label row, at 724.20 and 681.40. "Class" is not underlined
  // and has none; the empty label's rule starts 6 pt after the cell edge, from 62.69 to 207.32.
  it('draws 1 pt rules from 6 pt after the text to 10 pt before the cell edge', async () => {
    const [page] = await pages;
    const third = CONTENT_WIDTH / 3;
    const labelTop = CONTENT_TOP - (ASCENT + DESCENT) * 24 - 24;
    const firstBottom = labelTop - (ASCENT + DESCENT) * 16;
    const secondBottom = firstBottom - 28 - (ASCENT + DESCENT) * 16;
    const name = find(page, 'Name');
    const score = find(page, 'Score');
    const rules = page.rules.map((r) => [r.x1, r.x2, r.y, r.lineWidth].map((v) => +v.toFixed(2)));
    const expected = [
      [name.x + name.width + 6, MARGIN + third - 10, firstBottom, 1],
      [score.x + score.width + 6, MARGIN + 3 * third - 10, firstBottom, 1],
      [MARGIN + 6, MARGIN + third - 10, secondBottom, 1],
    ].map((r) => r.map((v) => +v.toFixed(2)));
    expect(rules).toEqual(expected);
  });

  // Covers Chinese, Cyrillic and Greek in one paper. The two labels share a row, so they read back
  // as one line.
  it('extracts a Chinese title, labels and heading as typed', async () => {
    const read = await composed(
      { questions: additions(1), answerHeading: '参考答案' },
      {
        title: '小学二年级口算练习（第一单元）',
        labels: [
          { text: '姓名：', underline: true },
          { text: 'Имя Όνομα', underline: false },
        ],
      },
    );
    expect(pageLines(read[0]).slice(0, 2)).toEqual([
      '小学二年级口算练习（第一单元）',
      '姓名： Имя Όνομα',
    ]);
    expect(pageLines(read[1])[0]).toBe('参考答案');
  });

  // Joining the title's lines with spaces gives the title back, so lines break between words and
  // none is lost. The label has no space to break at and is split between letters: in Helvetica 14
  // W's at 12 pt take about 158.6 pt, more than the 154.6 pt allowed below.
  it('wraps a long title into centred lines and breaks a word wider than a label cell', async () => {
    const title = Array(30).fill('Arithmetic').join(' ');
    const [page] = await composed(
      {},
      {
        title,
        labels: [{ text: 'W'.repeat(14), underline: false }],
        showAnswers: false,
      },
    );
    const titleLines = page.texts.filter((t) => t.size === 24);
    expect(titleLines.length).toBeGreaterThan(2);
    expect(titleLines.map((t) => t.text).join(' ')).toBe(title);
    for (const line of titleLines) {
      expect(line.width).toBeLessThanOrEqual(CONTENT_WIDTH + 1e-6);
      expect(line.x + line.width / 2).toBeCloseTo(A4.width / 2, 2);
    }
    // Too wide for its cell even at 12 pt, the smallest a label is set at, it wraps there.
    const labelLines = page.texts.filter((t) => t.text.startsWith('W'));
    expect(labelLines.map((t) => t.text).join('')).toBe('W'.repeat(14));
    expect(labelLines.map((t) => t.size)).toEqual([12, 12]);
    for (const line of labelLines) {
      expect(line.width).toBeLessThanOrEqual(CONTENT_WIDTH / 3 - 6);
    }
  });
});

describe('the fonts and the file', () => {
  // The Greek title and the Chinese heading call for one font each. The reader records the keys in
  // the order they are asked for.
  it('reads the base packs the texts need in font order, and fails with the reader', async () => {
    const keys: string[] = [];
    const inputs: PaperInputs = {
      questions: additions(3),
      operation: 'add',
      numberKind: 'integer',
      answerHeading: '参考答案',
      language: 'zh',
      options: { ...defaultPaperOptions(), title: 'Ωμέγα' },
    };
    const fonts = await loadPaperFonts(inputs, async (key) => {
      keys.push(key);
      return readPublicAsset(key);
    });
    expect(keys[0]).toBe('assets/fonts/robfont-base.bin');
    expect(keys.filter((key) => key.endsWith('-base.bin'))).toEqual([
      'assets/fonts/robfont-base.bin',
      'assets/fonts/alifont-base.bin',
    ]);
    expect(pageLines((await readPdf(await composePaperPdf(inputs, fonts)))[0])[0]).toBe('Ωμέγα');
    const missing = new Error('not found');
    // `toBe` asks for the very same error object, so a loader that wrapped or replaced the
    // reader's error would fail here.
    await expect(
      loadPaperFonts(inputs, (key) =>
        key.includes('alifont') ? Promise.reject(missing) : readPublicAsset(key),
      ),
    ).rejects.toBe(missing);
  });

  // One set of loaded fonts serves all three compositions, so anything a composition left behind
  // in it could show in another. The 90 questions make 23 rows: more than the 20 a page takes, so
  // two question pages, and within the 24 of an answer page, so three in all.
  it('gives the same paper on every composition, also when compositions overlap', async () => {
    const paper: PaperInputs = {
      questions: additions(90),
      operation: 'add',
      numberKind: 'integer',
      answerHeading: '参考答案',
      language: 'zh',
      options: { ...defaultPaperOptions(), title: 'Ωμέγα 测验', columnCount: 4 },
    };
    const fonts = await loadPaperFonts(paper, readPublicAsset);
    const [first, second] = await Promise.all([
      composePaperPdf(paper, fonts),
      composePaperPdf(paper, fonts),
    ]);
    const third = await composePaperPdf(paper, fonts);
    const [a, b, c] = await Promise.all([first, second, third].map(readPdf));
    expect(a.length).toBe(3);
    expect(b.map(pageLines)).toEqual(a.map(pageLines));
    expect(c.map(pageLines)).toEqual(a.map(pageLines));
    expect(pageLines(a[0])[0]).toBe('Ωμέγα 测验');
  });

  it('writes no dates nor metadata stream, which would make every save differ', async () => {
    // Decoding as Latin-1 gives one character per byte and leaves ASCII as it is, so the pattern
    // can search a file that is partly binary.
    const text = new TextDecoder('latin1').decode(await composedBytes({ questions: additions(3) }));
    expect(text).not.toMatch(/\/(CreationDate|ModDate|Metadata)\b/);
  });
});
