/*
 * Checks the geometry of printed papers in each interface language: columns at a large font size,
 * labels with writing lines, and boxes for blanks. Each test sets options on the setup page, then
 * generateAndRead makes the paper and supplies its text lines and file. The lines settle what is
 * printed; positions come from poppler's words through pageWords, or from readPdf, which also
 * gives the drawn rules and boxes. The two measure y in opposite directions, down for the words
 * and up for readPdf, so their heights must not be mixed.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { toolkitText } from '../src/shell/toolkitTexts';
import { pageLines, readPdf, type ReadPage, type ReadText } from '../src/paper/testing/pdfReadback';
import {
  generateAndRead,
  openPaperOptions,
  pageWords,
  savePagePictures,
  type PdfWord,
} from './paperSupport';
import {
  chooseOption,
  forEachLanguage,
  questionOptionsCard,
  setRow,
  skipConsent,
  topPage,
} from './support';

/** A4 and its 2 cm margins, in points. */
const MARGIN = 56.6929;
/**
 * 481.89 points, so each of three columns is 160.63 wide, or 6.69 em at 24 pt.
 */
const CONTENT_WIDTH = 595.2756 - 2 * MARGIN;
/** Helvetica's digits: 0.556 em wide, 0.703 em tall. */
const DIGIT = 0.556;
const DIGIT_HEIGHT = 0.703;

const choose = (page: Page, group: string, choice: string) =>
  chooseOption(page, group, choice, questionOptionsCard(page));

/** The cells of pdftotext's lines: each starts with its serial number. */
const cellsOf = (lines: string[]) =>
  lines.flatMap((line) => line.split(/\s+(?=\(\d+\) )/)).filter((cell) => /^\(\d+\)/.test(cell));

/**
 * Reads the saved file a second time for the rules, boxes and baselines that the text lines do not
 * give.
 */
const readFile = async (file: string) => readPdf(new Uint8Array(readFileSync(file)));

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('at 24 pt every question stays on one line and the column row says how many fit', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '30');
    await choose(page, text.blank, text.blanksecond);
    await openPaperOptions(page, language);
    await setRow(page, text.fontsize, '24');
    // "(30) 99 + □ = 198" needs 9 em of a third's 6.7: two columns.
    const count = topPage(page).getByTestId('column-count');
    const note = text.columnsfit.replace('{n}', '2');
    await expect(count).toHaveText('2');
    const row = topPage(page).getByRole('group', { name: text.columnnum });
    await expect(row).toHaveAccessibleDescription(note);
    // A narrow and a wide screen, each with a screenshot and an accessibility check of the column
    // row and its note.
    for (const size of [
      { width: 360, height: 780 },
      { width: 800, height: 1280 },
    ]) {
      await page.setViewportSize(size);
      await count.scrollIntoViewIfNeeded();
      await page.screenshot({
        path: test.info().outputPath(`columns-${language}-${size.width}.png`),
      });
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))).toEqual(
        [],
      );
    }
    // Two chosen are two on the paper: nothing to explain.
    await row.getByRole('button', { name: toolkitText(language, 'fewerColumns') }).click();
    // The number shown is what fits, not what was chosen. Going down by one leaves it at 2 but
    // makes the choice equal to it, so the note goes; going up again brings the note back.
    await expect(count).toHaveText('2');
    await expect(topPage(page).getByTestId('column-note')).toHaveCount(0);
    await row.getByRole('button', { name: toolkitText(language, 'moreColumns') }).click();
    await expect(topPage(page).getByTestId('column-note')).toHaveText(note);

    const paper = await generateAndRead(page, language, `large-${language}`);
    const answersAt = paper.lines.indexOf(text.referenceanswer);
    const lines = paper.lines.slice(0, answersAt);
    const cells = cellsOf(lines);
    // Collecting the cells that do not match, instead of testing for one, makes a failure print
    // the offending questions.
    expect(cells.filter((cell) => !/^\(\d+\) \d+ \+ □ = \d+$/.test(cell))).toEqual([]);
    expect(cells).toHaveLength(30);
    expect(Math.max(...lines.map((line) => cellsOf([line]).length))).toBe(2);
    // No word runs into the next: poppler finds a clear gap before every question after the first.
    const words = pageWords(paper.file).filter((w) => w.yMax < 780);
    // Looks at each serial number whose predecessor is on the same line, that is, has the same
    // yMin. The gap must be at least 0.4 * 24 = 9.6 points: a word ending at 214 followed by a
    // serial at 222 is crowded, at 226 it is not.
    const crowded = words.filter((word, i) => {
      const before = words[i - 1];
      return (
        /^\(\d+\)$/.test(word.text) &&
        before &&
        before.yMin === word.yMin &&
        word.xMin - before.xMax < 0.4 * 24
      );
    });
    expect(crowded).toEqual([]);
    savePagePictures(paper.file, `large-${language}`);
  });

  test('a long Chinese label keeps a writing line of 3 em and labels never touch', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '12');
    await openPaperOptions(page, language);
    // Lengths on either side of the limit. At 12 pt a cell with a rule leaves 160.63 - 6 - 36 - 10
    // = 108.63 points for text: nine ideographs (108) fit on one line, ten (120) have to wrap.
    const labels = ['学生姓名和班级编号码', '学生姓名和班级编号', '学生姓名和班级编号码'];
    for (const label of labels) await setRow(page, text.label, label);
    const rows = topPage(page).getByTestId('paper-label');
    for (const index of [0, 1]) {
      await rows.nth(index).getByRole('switch', { name: text.underline }).click();
    }
    const paper = await generateAndRead(page, language, `labels-${language}`);
    const [first] = await readFile(paper.file);
    const third = CONTENT_WIDTH / 3;
    const left = (column: number) => MARGIN + column * third;
    // The hundredth of a point keeps an x that rounding put just short of a column's left edge in
    // that column.
    const column = (x: number) => Math.floor((x - MARGIN + 0.01) / third);
    // Poppler's words, one per line of a label; an ideograph is 1 em wide.
    const words = pageWords(paper.file).filter((w) => /[\u4e00-\u9fff]/.test(w.text));
    const cells = [0, 1, 2].map((c) => words.filter((w) => column(w.xMin) === c));
    // Joining the wrapped lines must give back the full label, so no character is lost or moved to
    // another cell.
    expect(cells.map((lines) => lines.map((w) => w.text).join(''))).toEqual(labels);
    // Width per character, which is the font size for ideographs 1 em wide. The spread counts code
    // points.
    const size = (w: PdfWord) => (w.xMax - w.xMin) / [...w.text].length;
    for (const w of words) expect(size(w)).toBeGreaterThanOrEqual(12 - 0.01);
    for (const c of [0, 1]) {
      const rules = first.rules.filter((r) => column(r.x1) === c);
      expect(rules).toHaveLength(1);
      const [rule] = rules;
      // The lowest line of the label, since yMin grows downwards; the rule continues from its end.
      const lastLine = cells[c].reduce((a, b) => (b.yMin > a.yMin ? b : a));
      expect(rule.x1 - lastLine.xMax).toBeCloseTo(6, 1);
      expect(rule.x2 - rule.x1).toBeGreaterThanOrEqual(3 * size(lastLine) - 0.01);
      // left(c + 1) is where the next cell starts, so the rule stops 10 points short of it.
      expect(left(c + 1) - rule.x2).toBeCloseTo(10, 1);
    }
    // The label without a rule ends clear of the next cell.
    const [last] = cells[2];
    expect(left(3) - last.xMax).toBeGreaterThanOrEqual(0.5 * size(last) - 0.01);
    savePagePictures(paper.file, `labels-${language}`);
  });

  test('a blank is a box to write in, rows keep one pitch, and the text still reads □', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '60');
    await choose(page, text.blank, text.blankmixed);
    const paper = await generateAndRead(page, language, `blanks-${language}`);
    const answersAt = paper.lines.indexOf(text.referenceanswer);
    const questions = cellsOf(paper.lines.slice(0, answersAt));
    const answers = cellsOf(paper.lines.slice(answersAt + 1));
    expect(questions).toHaveLength(60);
    expect(questions.some((cell) => /^\(\d+\) □ \+ \d+ = \d+$/.test(cell))).toBe(true);
    expect(questions.some((cell) => /^\(\d+\) \d+ \+ □ = \d+$/.test(cell))).toBe(true);

    const pages = await readFile(paper.file);
    const questionPages = pages.slice(
      0,
      pages.findIndex((p) => pageLines(p).includes(text.referenceanswer)),
    );
    const boxes = questionPages.flatMap((p) => p.boxes);
    const blanks = questions.filter((cell) => cell.includes('□'));
    expect(boxes).toHaveLength(blanks.length);
    // Each wide enough for its number and a digit more, at least three digits, and a digit's
    // height with room above and below, around the baseline of its row.
    const [first] = questionPages;
    // Serials at the left margin belong to the first column, which gives one baseline per row.
    const serials = (p: ReadPage) =>
      p.texts.filter((t) => /^\(\d+\)/.test(t.text) && t.x < MARGIN + 1);
    // Boxes come without a question number, so the k-th box is paired with the k-th question that
    // has a blank. With blanks in questions 0, 2 and 3, box 1 belongs to question 2.
    const blankIndex = questions
      .map((cell, i) => (cell.includes('□') ? i : -1))
      .filter((i) => i >= 0);
    blankIndex.forEach((questionIndex, k) => {
      // An answer such as "(7) 45" splits at its space into the serial and "45".
      const missing = answers[questionIndex].split(' ')[1];
      const box = boxes[k];
      // A stroke is centred on its outline, so half the line width lies outside on either side.
      const ink = box.width + box.lineWidth;
      // At 12 pt a number of one or two digits needs 3 * 0.556 * 12 = 20.02 points, one of three
      // digits 26.69.
      expect(ink).toBeGreaterThanOrEqual((Math.max(missing.length, 2) + 1) * DIGIT * 12 - 0.01);
      expect(box.height).toBeGreaterThan(DIGIT_HEIGHT * 12);
    });
    // Finds text whose baseline lies within the box's height; x plays no part, so any piece of the
    // same row will do.
    const baselineNear = (box: { y: number; height: number }) =>
      first.texts.find((t: ReadText) => t.y > box.y && t.y < box.y + box.height);
    for (const box of first.boxes) {
      const line = baselineNear(box);
      expect(line).toBeDefined();
      expect(box.y).toBeLessThan(line!.y);
      expect(box.y + box.height).toBeGreaterThan(line!.y + DIGIT_HEIGHT * 12);
    }
    // One pitch for all rows, with a blank or without.
    const ys = serials(first).map((t) => t.y);
    // y falls from row to row, so the row above minus this one is positive: 760, 736, 712 give 24
    // and 24. Rounding to two decimals keeps floating-point noise from looking like a second
    // pitch.
    const pitches = ys.slice(1).map((y, i) => +(ys[i] - y).toFixed(2));
    expect(new Set(pitches).size).toBe(1);
    savePagePictures(paper.file, `blanks-${language}`);
  });
});
