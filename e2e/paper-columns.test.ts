import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { toolkitText } from '../src/shell/toolkitTexts';
import { generateAndRead, openPaperOptions, pageWords, type PdfWord } from './paperSupport';
import {
  chooseOption,
  forEachLanguage,
  questionOptionsCard,
  setRow,
  skipConsent,
  switchOn,
  topPage,
} from './support';

/** The page rendered in grey at 72 dpi: one byte per point, 0 black. */
function rendered(file: string, pageNumber: number) {
  const base = test.info().outputPath(`page-${pageNumber}`);
  execFileSync(
    'pdftoppm',
    ['-gray', '-r', '72', '-f', `${pageNumber}`, '-l', `${pageNumber}`].concat([
      '-singlefile',
      file,
      base,
    ]),
  );
  const bytes = readFileSync(`${base}.pgm`);
  const header = bytes.subarray(0, 32).toString('latin1').split(/\s+/);
  const [width, height] = [Number(header[1]), Number(header[2])];
  const offset = bytes.length - width * height;
  return {
    /** The darkest row's share of ink between x1 and x2, among the rows y1 to y2. */
    inkedRow(x1: number, x2: number, y1: number, y2: number): number {
      let best = 0;
      for (let y = Math.floor(y1); y <= Math.ceil(y2); y++) {
        let ink = 0;
        for (let x = Math.round(x1); x < Math.round(x2); x++) {
          if (bytes[offset + y * width + x] < 160) ink++;
        }
        best = Math.max(best, ink / Math.max(1, Math.round(x2) - Math.round(x1)));
      }
      return best;
    },
    /** The share of the rows y1 to y2 that have ink somewhere between x1 and x2. */
    inkedRows(x1: number, x2: number, y1: number, y2: number): number {
      let rows = 0;
      let inked = 0;
      for (let y = Math.round(y1); y < Math.round(y2); y++, rows++) {
        for (let x = Math.floor(x1); x <= Math.ceil(x2); x++) {
          if (bytes[offset + y * width + x] < 160) {
            inked++;
            break;
          }
        }
      }
      return inked / Math.max(1, rows);
    },
  };
}

/** The words of the cell whose serial number is `serial`: those below it and right of it. */
function cellOf(words: PdfWord[], serial: number): PdfWord[] {
  const mark = words.find((word) => word.text === `(${serial})`)!;
  const next = words
    .filter((word) => /^\(\d+\)$/.test(word.text) && word.yMin > mark.yMax + 1)
    .map((word) => word.yMin);
  // The last row ends above the footer, the page's lowest line (these papers number their pages).
  const footer = Math.max(...words.map((word) => word.yMin));
  const rowEnd = Math.min(...next, footer);
  const cellEnd = Math.min(
    ...words
      .filter((w) => /^\(\d+\)$/.test(w.text) && Math.abs(w.yMin - mark.yMin) < 1)
      .map((w) => w.xMin)
      .filter((x) => x > mark.xMin + 1),
    Infinity,
  );
  return words.filter(
    (w) => w.xMin > mark.xMax && w.xMax < cellEnd && w.yMin >= mark.yMin - 12 && w.yMax < rowEnd,
  );
}

const isNumber = (word: PdfWord) => /^\d+(\.\d+)?$/.test(word.text);

/** The numbers of a cell line by line, each line left to right. */
const numbersOf = (cell: PdfWord[]) =>
  cell
    .filter(isNumber)
    .sort((a, b) => (Math.abs(a.yMax - b.yMax) < 1 ? a.xMin - b.xMin : a.yMax - b.yMax));

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

const pagesToTry = [
  { kind: 'integer', operation: 'add', operator: '+', form: 'stacked' },
  { kind: 'decimal', operation: 'minus', operator: '-', form: 'stacked' },
  { kind: 'integer', operation: 'multiple', operator: '×', form: 'stacked' },
  { kind: 'integer', operation: 'divide', operator: '', form: 'division' },
  { kind: 'integer', operation: 'exactdivide', operator: '', form: 'division' },
] as const;

forEachLanguage((language, text) => {
  async function chooseColumns(page: Page) {
    await openPaperOptions(page, language);
    await chooseOption(page, text.layout, text.layoutcolumns);
  }

  for (const { kind, operation, operator, form } of pagesToTry) {
    test(`a ${kind} ${operation} paper in columns reads as columns, its rules inked`, async ({
      page,
    }) => {
      await page.goto(`/paper/${kind}/${operation}`);
      await setRow(page, text.questionnumber, '12');
      await chooseColumns(page);
      const paper = await generateAndRead(page, language, `${operation}-${language}`);
      execFileSync('pdftoppm', ['-png', '-r', '80', paper.file, test.info().outputPath('page')]);
      const answerPage = paper.pages.length;
      expect(paper.pages[answerPage - 1][0]).toBe(text.referenceanswer);
      const picture = rendered(paper.file, 1);
      for (const serial of [1, 2, 12]) {
        const cell = cellOf(pageWords(paper.file, 1), serial);
        const numbers = numbersOf(cell);
        if (form === 'stacked') {
          // Both numbers end on one column; the operator is at the left of the last one.
          expect(numbers).toHaveLength(2);
          const [top, last] = numbers;
          if (kind === 'decimal') {
            // Where the point's right edge is, or would be after a whole number: Helvetica's
            // digits are 0.556 em wide and its point 0.278 em, at 12 pt.
            const point = (w: PdfWord) => {
              const decimals = w.text.split('.')[1]?.length;
              return decimals === undefined ? w.xMax + 3.336 : w.xMax - decimals * 6.672;
            };
            expect(Math.abs(point(top) - point(last))).toBeLessThan(0.5);
          } else {
            expect(Math.abs(top.xMax - last.xMax)).toBeLessThan(0.5);
          }
          const sign = cell.find((w) => w.text === operator)!;
          expect(Math.abs(sign.yMax - last.yMax)).toBeLessThan(0.5);
          expect(sign.xMax).toBeLessThan(last.xMin);
          // The rule under the last number, from the operator across the widest, is ink.
          const left = sign.xMin + 1;
          const right = Math.max(top.xMax, last.xMax) - 1;
          expect(picture.inkedRow(left, right, last.yMax, last.yMax + 6)).toBeGreaterThan(0.9);
        } else {
          const [divisor, dividend] = numbers;
          expect(numbers).toHaveLength(2);
          expect(divisor.xMax).toBeLessThan(dividend.xMin);
          // The line over the dividend is ink, and so is the bracket before it.
          const over = picture.inkedRow(
            dividend.xMin,
            dividend.xMax,
            dividend.yMin - 6,
            dividend.yMin,
          );
          expect(over).toBeGreaterThan(0.9);
          const bracket = picture.inkedRows(
            divisor.xMax + 1,
            dividend.xMin - 1,
            dividend.yMin,
            dividend.yMax,
          );
          expect(bracket).toBeGreaterThan(0.9);
        }
      }
      // The answers are written into the same figures on the answer page.
      const answers = pageWords(paper.file, answerPage);
      const first = numbersOf(cellOf(answers, 1));
      expect(first.length).toBeGreaterThanOrEqual(3);
      const [a, b, result] = first;
      if (form === 'stacked') {
        if (kind === 'integer') expect(Math.abs(result.xMax - b.xMax)).toBeLessThan(0.5);
        expect(result.yMin).toBeGreaterThan(b.yMax);
      } else {
        // The quotient above the line, its last digit over the dividend's last.
        const [quotient, divisor, dividend] = [a, b, result];
        expect(quotient.yMax).toBeLessThan(dividend.yMin);
        expect(Math.abs(quotient.xMax - dividend.xMax)).toBeLessThan(0.5);
        expect(divisor.xMax).toBeLessThan(dividend.xMin);
      }
    });
  }

  test('chains of three numbers stack in columns, each operator before its own number', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '12');
    const options = questionOptionsCard(page);
    await chooseOption(page, text.numbercount, text.threenumbers, options);
    await switchOn(page, text.addsubtractmixed, options);
    await chooseColumns(page);
    const paper = await generateAndRead(page, language, `chains-${language}`);
    execFileSync('pdftoppm', ['-png', '-r', '80', paper.file, test.info().outputPath('page')]);
    const picture = rendered(paper.file, 1);
    const words = pageWords(paper.file, 1);
    const signs = new Set<string>();
    for (let serial = 1; serial <= 12; serial++) {
      const cell = cellOf(words, serial);
      const numbers = numbersOf(cell);
      expect(numbers).toHaveLength(3);
      // One number per line, top to bottom, all ending on one column.
      expect(numbers[1].yMin).toBeGreaterThanOrEqual(numbers[0].yMax - 0.01);
      expect(numbers[2].yMin).toBeGreaterThanOrEqual(numbers[1].yMax - 0.01);
      for (const n of numbers) expect(Math.abs(n.xMax - numbers[0].xMax)).toBeLessThan(0.5);
      const operators = cell.filter((w) => w.text === '+' || w.text === '-');
      expect(operators).toHaveLength(2);
      for (const [i, operator] of operators.entries()) {
        const own = numbers[i + 1];
        expect(Math.abs(operator.yMax - own.yMax)).toBeLessThan(0.5);
        expect(operator.xMax).toBeLessThan(own.xMin);
        signs.add(operator.text);
      }
      const [last] = numbers.slice(-1);
      const right = Math.max(...numbers.map((n) => n.xMax)) - 1;
      expect(
        picture.inkedRow(operators[1].xMin + 1, right, last.yMax, last.yMax + 6),
      ).toBeGreaterThan(0.9);
    }
    expect([...signs].sort()).toEqual(['+', '-']);
    // The answer page writes each chain's result under its third number, and it is right.
    const answers = pageWords(paper.file, paper.pages.length);
    for (let serial = 1; serial <= 12; serial++) {
      const cell = cellOf(answers, serial);
      const [a, b, c, result] = numbersOf(cell);
      const [first, second] = cell.filter((w) => w.text === '+' || w.text === '-');
      const apply = (x: number, sign: PdfWord, y: number) => (sign.text === '+' ? x + y : x - y);
      const value = apply(apply(Number(a.text), first, Number(b.text)), second, Number(c.text));
      expect(Number(result.text)).toBe(value);
      expect(result.yMin).toBeGreaterThan(c.yMax);
      expect(Math.abs(result.xMax - c.xMax)).toBeLessThan(0.5);
    }
  });

  test('in columns the blank row is disabled with a note and the columns run from 2 to 5', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await chooseColumns(page);
    const blank = topPage(page).getByRole('group', { name: text.blank });
    await expect(blank.getByRole('radio', { name: text.blankanswer })).toBeChecked();
    await expect(blank.getByRole('radio', { name: text.blankfirst })).toBeDisabled();
    await expect(topPage(page).getByText(text.blankincolumns)).toBeVisible();
    const more = topPage(page).getByRole('button', {
      name: toolkitText(language, 'moreColumns'),
    });
    for (let i = 0; i < 4; i++) await more.click();
    await expect(topPage(page).getByTestId('column-count')).toHaveText('5');
    for (const viewport of [
      { width: 360, height: 780 },
      { width: 800, height: 1280 },
    ]) {
      await page.setViewportSize(viewport);
      await topPage(page).getByRole('group', { name: text.layout }).scrollIntoViewIfNeeded();
      await page.screenshot({
        path: test.info().outputPath(`options-${viewport.width}-${language}.png`),
      });
    }
    // Back in a row: the blank is free again and the columns at most 4.
    await topPage(page)
      .getByRole('group', { name: text.layout })
      .getByRole('radio', { name: text.layoutrow })
      .click();
    await expect(topPage(page).getByTestId('column-count')).toHaveText('4');
    await expect(blank.getByRole('radio', { name: text.blankfirst })).toBeEnabled();
    await expect(topPage(page).getByText(text.blankincolumns)).toHaveCount(0);
  });
});
