/*
 * Downloads the paper that the setup page makes with its starting options, once per locale, and
 * checks the layout of the PDF itself. The bytes go from the browser download to pdf.js, which
 * yields each page's height and the baselines of its question rows. The test then compares the row
 * count per page and the room left under the last row of page 1.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { noShareSheet } from './shareSheet';
import { skipConsent } from './support';

const MARGIN = 56.6929;
/** Helvetica at 12 pt: ascender 0.718, descender 0.207 per point. */
const DESCENT = 0.207 * 12;
/**
 * Ascender plus descender, 0.718 + 0.207, so 11.1 pt at this size.
 */
const LINE = 0.925 * 12;
const DEFAULT_LINE_SPACING = 24;

/** Baselines of the question rows on each page, measured down from the top of the page. */
async function questionBaselines(bytes: Uint8Array): Promise<{ height: number; rows: number[] }[]> {
  const pdf = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const pages = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const { height } = page.getViewport({ scale: 1 });
    // Questions side by side share a baseline, so the set folds the columns of one row into a
    // single entry; rounding to two decimals keeps float noise from splitting them.
    const rows = new Set<number>();
    for (const item of (await page.getTextContent()).items) {
      // PDF y grows upward from the bottom edge, hence the subtraction. Text not ending in "=" is
      // left out.
      if ('str' in item && /=$/.test(item.str.trim()))
        rows.add(+(height - item.transform[5]).toFixed(2));
    }
    // The numeric sort puts the lowest row last, which the test relies on.
    pages.push({ height, rows: [...rows].sort((a, b) => a - b) });
  }
  await pdf.destroy();
  return pages;
}

async function downloadDefaultPaper(page: Page, names: { generate: string; download: string }) {
  await page.goto('/paper/integer/add');
  await page.getByRole('button', { name: names.generate, exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
  // Listening starts before the click, so a quick download cannot be missed.
  const downloaded = page.waitForEvent('download');
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: names.download, exact: true })
    .click();
  return new Uint8Array(await readFile(await (await downloaded).path()));
}

for (const { locale, generate, download } of [
  { locale: 'en-US', generate: 'Generate paper', download: 'Download' },
  { locale: 'zh-CN', generate: '生成试卷', download: '下载' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the last row of a page keeps its gap above the page number: 20 rows on page 1', async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      await noShareSheet(context);
      const pages = await questionBaselines(
        await downloadDefaultPaper(page, { generate, download }),
      );
      // 100 questions in 3 columns: 34 rows, 20 on page 1 and 14 on page 2.
      expect(pages.slice(0, 2).map((p) => p.rows.length)).toEqual([20, 14]);
      const { height, rows } = pages[0];
      const footerTop = height - MARGIN - LINE;
      const lastRowBottom = rows[rows.length - 1] + DESCENT;
      // The last baseline may lie at most 56.6929 + 11.1 + 24 + 2.484 = 94.2769 pt above the
      // bottom edge; the 0.01 absorbs the rounding of the baselines.
      expect(lastRowBottom + DEFAULT_LINE_SPACING).toBeLessThanOrEqual(footerTop + 0.01);
    });
  });
}
