/*
 * Drives the paper pages in a browser once per language and judges mostly the PDF that comes out,
 * not the screen. A test sets rows on the setup page and in the options, calls generateAndRead,
 * and gets the paper as a file, as lines and as lines per page. cellsOf cuts those lines into
 * numbered questions and answers, footerOf picks a page's last line, and wordHeights measures the
 * type size from the file. Some tests stay on screen and check switches, dialogs, addresses and
 * accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { toolkitText } from '../src/shell/toolkitTexts';
import {
  downloadShown,
  generateAndRead,
  openPaperOptions,
  pageWords,
  savePagePictures,
} from './paperSupport';
import { forEachLanguage, setRow, skipConsent, switchOn, topPage, until } from './support';

/** Heights of the words of page 1 as poppler measures them, by word, and the footer's. */
function wordHeights(file: string): { heights: Map<string, number>; footer: number } {
  // A repeated word keeps the first height read, whatever comes later with the same text. The
  // footer is the word with the greatest yMax, since y grows down the page.
  const heights = new Map<string, number>();
  let lowest = { yMax: 0, height: 0 };
  for (const { text, yMin, yMax } of pageWords(file)) {
    if (!heights.has(text)) heights.set(text, yMax - yMin);
    if (yMax > lowest.yMax) lowest = { yMax, height: yMax - yMin };
  }
  return { heights, footer: lowest.height };
}

/**
 * The lookahead cuts at the space before a number and leaves the number in its cell: "(1) 3 + 4 =
 * (2) 5 + 6 =" becomes "(1) 3 + 4 =" and "(2) 5 + 6 =". Pieces that don't begin with a number in
 * brackets, such as the answer heading or a footer, are dropped.
 */
const cellsOf = (lines: string[]) =>
  lines.flatMap((line) => line.split(/\s+(?=\(\d+\) )/)).filter((cell) => /^\(\d+\)/.test(cell));

/** The message of the toast on screen, if any. */
const toastMessage = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLIonToastElement>('ion-toast:last-of-type')?.message,
  );

const footerOf = (lines: string[]) => lines[lines.length - 1];

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('a paper at 24 pt has question and answer texts twice the size of the page numbers', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '60');
    await openPaperOptions(page, language);
    await setRow(page, text.title, 'Test');
    await setRow(page, text.fontsize, '30');
    // The dialog keeps to 12 … 24.
    await expect(topPage(page).getByTestId('font-size')).toHaveText('24');
    await expect(topPage(page).getByTestId('column-count')).toHaveText('2');
    await page.screenshot({
      path: test.info().outputPath(`options-${language}.png`),
      fullPage: true,
    });
    const paper = await generateAndRead(page, language, `large-${language}`);
    const { heights, footer } = wordHeights(paper.file);
    // If "(1)" were not found, the ratio would be NaN and both comparisons would fail.
    const ratio = heights.get('(1)')! / footer;
    expect(ratio).toBeGreaterThan(1.8);
    expect(ratio).toBeLessThan(2.2);
    // The title keeps its 24 pt: as tall as the questions now.
    expect(heights.get('Test')! / heights.get('(1)')!).toBeCloseTo(1, 0);
    // "(60) 99 + 99 =" at 24 pt leaves no gap in a third of the width: two columns, and their
    // 30 rows of 24 pt take three pages below the title, where 20 rows of 12 pt take one.
    const answerPage = paper.pages.findIndex((lines) => lines.includes(text.referenceanswer));
    // The index counts from 0, so the answers begin on the fourth page. A missing heading gives -1
    // and fails here as well.
    expect(answerPage).toBe(3);
    expect(cellsOf(paper.pages.slice(0, 3).flat())).toHaveLength(60);
    savePagePictures(paper.file, `large-${language}`);
  });

  test('exact answers give decimal products in full and exact quotients', async ({ page }) => {
    await page.goto('/paper/decimal/multiple');
    await setRow(page, text.questionnumber, '60');
    await setRow(page, text.maximum, '99.99');
    await openPaperOptions(page, language);
    await switchOn(page, text.exactanswers);
    const products = await generateAndRead(page, language, `products-${language}`);
    const start = products.lines.indexOf(text.referenceanswer);
    const questions = cellsOf(products.lines.slice(0, start));
    const answers = cellsOf(products.lines.slice(start + 1));
    expect(answers).toHaveLength(60);
    // Rounding comes before BigInt because 1.15 * 100 is 114.99999999999999 in floating point, and
    // BigInt throws on a number that isn't whole.
    const hundredths = (t: string) => BigInt(Math.round(Number(t) * 100));
    const wrong = questions.filter((cell, i) => {
      const [, a, b] = /^\(\d+\) (\S+) × (\S+) =$/.exec(cell)!;
      const answer = answers[i].split(' ')[1];
      // a × b in ten-thousandths, against the answer read as ten-thousandths.
      const [whole, fraction = ''] = answer.split('.');
      // An answer of "3.375" becomes "3" + "3750", read as 33750, which for 1.5 × 2.25 equals 150
      // × 225. Padding can't shorten a longer fraction, so more than four digits counts as wrong
      // by itself.
      const written = BigInt(whole + fraction.padEnd(4, '0'));
      return fraction.length > 4 || written !== hundredths(a) * hundredths(b);
    });
    expect(wrong).toEqual([]);
    // At least one answer needs a third decimal; if all had two or fewer, the run wouldn't show
    // that products escape rounding to two places.
    expect(answers.some((cell) => /\.\d{3,4}$/.test(cell))).toBe(true);

    await page.goBack();
    await page.goto('/paper/decimal/divide');
    await setRow(page, text.questionnumber, '60');
    await openPaperOptions(page, language);
    await switchOn(page, text.exactanswers);
    const quotients = await generateAndRead(page, language, `quotients-${language}`);
    const qStart = quotients.lines.indexOf(text.referenceanswer);
    const divisions = cellsOf(quotients.lines.slice(0, qStart));
    const results = cellsOf(quotients.lines.slice(qStart + 1));
    // Multiplying back avoids a division: with q and b both in hundredths, their product must be a
    // in hundredths times 100. For 7.5 ÷ 2.5 = 3 that is 300 × 250 = 750 × 100.
    const inexact = divisions.filter((cell, i) => {
      const [, a, b] = /^\(\d+\) (\S+) ÷ (\S+) =$/.exec(cell)!;
      const q = results[i].split(' ')[1];
      return hundredths(q) * hundredths(b) !== hundredths(a) * 100n;
    });
    // An empty list would have no inexact cell either, so the count must hold for the next check
    // to mean anything.
    expect(divisions).toHaveLength(60);
    expect(inexact).toEqual([]);
  });

  test('the exact answers row is only on decimal multiplication and division pages', async ({
    page,
  }) => {
    // The number is how many switches the page should have. The two zeros are near misses: one
    // page is decimal, the other multiplies, and neither alone brings the row.
    for (const [path, shown] of [
      ['/paper/decimal/add', 0],
      ['/paper/integer/multiple', 0],
      ['/paper/decimal/divide', 1],
    ] as const) {
      await page.goto(path);
      await openPaperOptions(page, language);
      await expect(topPage(page).getByRole('switch', { name: text.exactanswers })).toHaveCount(
        shown,
      );
    }
  });

  test('three versions follow one another, each with its answers, lettered page numbers', async ({
    page,
  }) => {
    await page.goto('/paper/integer/minus');
    await setRow(page, text.questionnumber, '30');
    await openPaperOptions(page, language);
    const more = topPage(page).getByRole('button', {
      name: toolkitText(language, 'moreVersions'),
    });
    for (let i = 0; i < 4; i++) await more.click();
    await expect(topPage(page).getByTestId('version-count')).toHaveText('4');
    await topPage(page)
      .getByRole('button', { name: toolkitText(language, 'fewerVersions') })
      .click();
    await expect(topPage(page).getByTestId('version-count')).toHaveText('3');
    const paper = await generateAndRead(page, language, `versions-${language}`);
    // Page numbers start again at 1 for each version, and the letter tells the versions apart.
    // This order also fixes the indexes used below: questions at 0, 2 and 4, answers at 1, 3 and
    // 5.
    expect(paper.pages.map(footerOf)).toEqual(['1A', '2A', '1B', '2B', '1C', '2C']);
    const questionsOf = (index: number) => cellsOf(paper.pages[index]).join('\n');
    // Two versions with equal questions would share one entry in the set and give 2.
    expect(new Set([0, 2, 4].map(questionsOf)).size).toBe(3);
    expect([1, 3, 5].every((i) => paper.pages[i][0] === text.referenceanswer)).toBe(true);
    savePagePictures(paper.file, `versions-${language}`, 'all');
  });

  test('a paper code in the footer opens the same paper again; wrong codes change nothing', async ({
    page,
  }) => {
    await page.goto('/paper/decimal/minus');
    await setRow(page, text.questionnumber, '45');
    await setRow(page, text.maximum, '50');
    await openPaperOptions(page, language);
    await switchOn(page, text.papercode);
    const first = await generateAndRead(page, language, `coded-${language}`);
    const footer = /^1 · ([0-9A-Z]{5}-[0-9A-Z]{5})$/.exec(footerOf(first.pages[0]));
    expect(footer).not.toBeNull();
    const code = footer![1];
    expect(first.pages.every((lines) => footerOf(lines).endsWith(` · ${code}`))).toBe(true);
    savePagePictures(first.file, `coded-${language}`);
    await page.goBack();

    // A fresh page with other settings: the code alone makes the paper.
    await page.goto('/');
    await page.goto('/paper/decimal/minus');
    await setRow(page, text.questionnumber, '7');
    await openPaperOptions(page, language);
    await switchOn(page, text.papercode);
    for (const [typed, message] of [
      ['NOTACODE', text.papercodeinvalid],
      ['', text.papercodeinvalid],
    ]) {
      await setRow(page, text.openbycode, typed);
      await expect.poll(() => toastMessage(page)).toBe(message);
      await expect(page).toHaveURL(/\/paper\/decimal\/minus$/);
      // Both rounds expect the same message, so a toast left over from the first would satisfy the
      // second round's poll even if the empty code brought up none.
      await page
        .locator('ion-toast')
        .last()
        .evaluate((toast: HTMLIonToastElement) => toast.dismiss());
    }
    // Lower case must work too. The code has to bring back the 45 questions by itself, as this
    // page is set to 7.
    await setRow(page, text.openbycode, code.toLowerCase());
    await expect(page).toHaveURL(/\/document$/);
    const again = await downloadShown(page, language, `reopened-${language}`);
    expect(again.lines).toEqual(first.lines);
    await page.goBack();
    // Opening by code leaves the page's own setting alone: 7 is still there, not the 45 of the
    // opened paper.
    await expect(topPage(page).getByTestId('question-count')).toHaveText('7');

    // The same code on the decimal addition page belongs to another paper.
    await page.goto('/paper/decimal/add');
    await setRow(page, text.openbycode, code);
    await expect
      .poll(() => toastMessage(page))
      .toBe(text.papercodeforeign.replace('{page}', `${text.decimalpaper} · ${text.subtract}`));
    await expect(page).toHaveURL(/\/paper\/decimal\/add$/);
  });

  test('a double tap on Open by Code opens one dialog; cancelling it changes nothing', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await until(page, 'ionModalDidPresent', () =>
      topPage(page).getByRole('button', { name: text.openbycode }).dblclick(),
    );
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await until(page, 'ionModalDidDismiss', () =>
      page.locator('ion-modal .value-dialog__actions ion-button').first().click(),
    );
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // With no toast in the document the message is undefined. Cancelling must therefore differ
    // from entering an empty code, which brings up the invalid-code message in the test above.
    await expect.poll(() => toastMessage(page)).toBeUndefined();
  });

  test('the options with the new rows pass axe, at phone and tablet width', async ({ page }) => {
    await page.goto('/paper/decimal/divide');
    await openPaperOptions(page, language);
    await setRow(page, text.label, 'Name');
    await switchOn(page, text.papercode);
    for (const size of [
      { width: 360, height: 780 },
      { width: 800, height: 1280 },
    ]) {
      await page.setViewportSize(size);
      await topPage(page).getByTestId('version-count').scrollIntoViewIfNeeded();
      await page.screenshot({
        path: test.info().outputPath(`rows-${language}-${size.width}.png`),
      });
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Lesser findings pass; a violation without an impact is read as an empty string and counts
      // among them.
      expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))).toEqual(
        [],
      );
    }
  });
});
