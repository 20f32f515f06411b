/*
 * Drives the document page for a generated paper in a browser, checking both the preview on screen
 * and the file that leaves it. Most tests start at the setup page through generatePaper, then
 * catch the PDF as a browser download, from the stubbed share sheet or from a recorded print job.
 * readPdf turns PDF bytes into positioned text, and firstLine, lineText and pageText reduce that
 * to strings to compare. Stubs, routes and init scripts must be installed before generatePaper
 * navigates, as the page has to load with them in place.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { noShareSheet, sharedFiles, stubShareSheet } from './shareSheet';
import { openPaperOptions } from './paperSupport';
import { setRow, skipConsent, topPage } from './support';
import { ANDROID_CHROME } from './printSupport';

/**
 * In points, 72 to the inch: 210 mm / 25.4 * 72 = 595.2756 and 297 mm / 25.4 * 72 = 841.8898.
 */
const A4 = { width: 595.2756, height: 841.8898 };
/**
 * 20 mm in points: 20 / 25.4 * 72.
 */
const MARGIN = 56.6929;

/**
 * One piece of text as pdf.js reports it, in points. A visible line may consist of several pieces,
 * for instance where the font changes.
 */
interface TextItem {
  text: string;
  x: number;
  /** Baseline, measured down from the top of the page. */
  top: number;
  width: number;
  /**
   * Taken from the vertical scale of the text matrix, which is the font size for upright text.
   */
  size: number;
}

/**
 * A page in points. Its items keep the order pdf.js returns them in; firstLine does its own
 * sorting.
 */
interface PdfPage {
  width: number;
  height: number;
  items: TextItem[];
}

/**
 * Parses a PDF into plain objects, so the result stays usable after the pdf.js document is
 * destroyed.
 */
async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  // pdf.js may transfer the buffer it is given to its worker, which would leave the caller's array
  // empty; the copy keeps the caller's bytes usable.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const pages: PdfPage[] = [];
  // pdf.js numbers pages from 1, while the returned array starts at 0.
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    // Marked-content entries have no str, and empty strings carry no text. Pieces made of spaces
    // stay, because lineText needs them to see that a gap is already filled.
    const items = content.items
      .filter((item) => 'str' in item && item.str !== '')
      .map((item) => {
        const { str, transform, width } = item as {
          str: string;
          transform: number[];
          width: number;
        };
        // Entries 4 and 5 of the matrix are the origin of the baseline, with y measured up from
        // the bottom edge. On a page 841.89 high, y = 775 becomes top = 66.89.
        return {
          text: str,
          x: transform[4],
          top: height - transform[5],
          width,
          size: transform[3],
        };
      });
    pages.push({ width, height, items });
  }
  await pdf.destroy();
  return pages;
}

/** The items of a page's first line (the topmost baseline with ink), left to right. */
function firstLine(page: PdfPage): TextItem[] {
  // Pieces of mere white space must not decide where the first line is, but they are kept in the
  // result below. On a page without ink the minimum is Infinity, no item is near it and the result
  // is empty.
  const inked = page.items.filter((item) => item.text.trim() !== '');
  const top = Math.min(...inked.map((item) => item.top));
  // Half a point of tolerance joins pieces of one line whose baselines differ by rounding. filter
  // makes a new array, so sorting leaves page.items in its order.
  return page.items.filter((item) => Math.abs(item.top - top) < 0.5).sort((a, b) => a.x - b.x);
}

/**
 * A line's text as a reader sees it. pdf.js leaves out a space that starts a piece of text in
 * another font, so a gap of a space's width between two pieces reads as one.
 */
function lineText(items: TextItem[]): string {
  let text = '';
  let end = -Infinity;
  for (const item of items) {
    // A space already present on either side of the seam must not be doubled.
    const spaced = /\s$/.test(text) || /^\s/.test(item.text);
    // At 12 pt the threshold is 2.4 pt: a piece ending at x = 100 followed by one at 103.3 gets a
    // space, one at 100.5 does not. The check on text keeps the first piece from getting a leading
    // space.
    if (text && !spaced && item.x - end > item.size * 0.2) text += ' ';
    text += item.text;
    end = item.x + item.width;
  }
  return text;
}

/**
 * Joins the pieces with spaces whatever the gaps between them, so it suits searches and patterns;
 * lineText is the one for comparing exact wording.
 */
const pageText = (page: PdfPage) => page.items.map((item) => item.text).join(' ');

/** Opens the setup page, lets `adjust` change it and presses its generate button. */
async function generatePaper(page: Page, adjust?: (page: Page) => Promise<void>) {
  await page.goto('/paper/integer/add');
  // Runs after the setup page has loaded and before the paper is made, so changed options take
  // effect in this paper.
  await adjust?.(page);
  await page.getByRole('button', { name: /^(Generate paper|生成试卷)$/ }).click();
  // Returns once the address has changed. The preview may still be opening then, so tests that
  // need it call previewShown as well.
  await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
}

/**
 * A locator is resolved anew at each use, so it may be built before the viewer exists.
 */
const viewer = (page: Page) => topPage(page).locator('.pdf-viewer');

async function previewShown(page: Page) {
  await expect(viewer(page)).toHaveAttribute('data-state', 'shown');
}

/**
 * Presses a top bar button by its full name; without exact, Playwright would also accept a name
 * that merely contains the text. The same helper presses "Share" and the Chinese button.
 */
async function download(page: Page, name = 'Download') {
  await topPage(page).getByRole('button', { name, exact: true }).click();
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test.describe('on a desktop browser', () => {
  test('previews the default paper as inked pages that fade in', async ({ page }) => {
    await generatePaper(page);
    await previewShown(page);
    const pages = viewer(page).locator('.pdf-viewer-page');
    await expect(pages.first()).toBeVisible();
    // Without Android only the download button, which shares.
    await expect(topPage(page).locator('ion-buttons[slot="end"]').getByRole('button')).toHaveCount(
      1,
    );
    expect(await pages.count()).toBeGreaterThanOrEqual(2);
    // Fully faded in, and the first page drawn at the screen's density with dark text on it.
    await expect(viewer(page).locator('.pdf-viewer-stack')).toHaveCSS('opacity', '1');
    // Counts dark pixels inside the page, where the canvas is reachable. The data holds four bytes
    // per pixel, so red is read at i and alpha at i + 3; without the alpha test an untouched,
    // transparent pixel (0, 0, 0, 0) would count as dark.
    const ink = await pages
      .first()
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 200) dark += 1;
        const shown = canvas.getBoundingClientRect().width;
        return { dark, width: canvas.width, height: canvas.height, shown };
      });
    // More than one pixel in a thousand must be dark: a canvas of 800 by 1131 needs over 904. A
    // blank page fails here.
    expect(ink.dark).toBeGreaterThan((ink.width * ink.height) / 1000);
    // The canvas has at least one pixel of its own per CSS pixel; the rounding down allows for a
    // fractional width on screen.
    expect(ink.width).toBeGreaterThanOrEqual(Math.floor(ink.shown));
  });

  test('downloads "document.pdf": A4 pages, questions at the margin, answers on a page of their own', async ({
    page,
    context,
  }) => {
    await noShareSheet(context);
    await generatePaper(page);
    // The wait has to begin before the press, or a quick download could be over before anyone
    // listens. It is awaited only afterwards.
    const downloaded = page.waitForEvent('download');
    await download(page);
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe('document.pdf');
    // A Buffer's own slice shares memory instead of copying, so the bytes are wrapped in a plain
    // Uint8Array before readPdf slices them.
    const pdf = await readPdf(new Uint8Array(await readFile(await file.path())));

    for (const { width, height } of pdf) {
      expect(width).toBeCloseTo(A4.width, 1);
      expect(height).toBeCloseTo(A4.height, 1);
    }
    const [first] = firstLine(pdf[0]);
    expect(first.text).toMatch(/^\(1\) \d+ \+ \d+ =$/);
    expect(first.x).toBeCloseTo(MARGIN, 1);
    // The baseline sits one ascent below the top margin.
    expect(first.top).toBeGreaterThan(MARGIN + 6);
    // With the margin at 56.69 the baseline has to lie between 62.69 and 70.69 points from the
    // top.
    expect(first.top).toBeLessThan(MARGIN + 14);

    const answerStart = pdf.findIndex((p) => pageText(p).includes('Reference Version'));
    // Rules out both -1, where the heading is missing, and 0, where the answers would share the
    // first page with the questions.
    expect(answerStart).toBeGreaterThan(0);
    expect(lineText(firstLine(pdf[answerStart]))).toBe('Reference Version');
    expect(pageText(pdf[answerStart - 1])).toMatch(/\(100\) \d+ \+ \d+ =/);
    // An open question ends in " =", so the text of a question page does too; no page from the
    // heading on may end that way.
    expect(pdf.slice(answerStart).some((p) => / =$/.test(pageText(p)))).toBe(false);
    expect(pageText(pdf[pdf.length - 1])).toMatch(/\(100\) \d+/);
  });

  test('with answers off the paper has only its question pages', async ({ page, context }) => {
    await stubShareSheet(context);
    await generatePaper(page, async (setup) => {
      await setup.getByRole('button', { name: 'Show layout options' }).click();
      await setup.getByRole('switch', { name: 'Answer' }).click();
    });
    await download(page);
    // The press returns before the file is handed over, so the stub's record is polled until it
    // holds one file.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const pdf = await readPdf((await sharedFiles(page))[0].bytes);
    expect(pdf.map(pageText).join(' ')).not.toContain('Reference Version');
    expect(pageText(pdf[pdf.length - 1])).toMatch(/\(100\) \d+ \+ \d+ =/);
    await previewShown(page);
    await expect(viewer(page).locator('.pdf-viewer-page')).toHaveCount(pdf.length);
  });

  test('every press shares a fresh, complete save, also before the preview is shown', async ({
    page,
    context,
  }) => {
    await stubShareSheet(context);
    // Holding the viewer's worker back keeps the preview from appearing.
    let releaseWorker = () => {};
    // The promise runs its callback at once, so releaseWorker is the real resolver before the
    // route can use it; the empty function above just gives the variable a value to start with.
    const workerHeld = new Promise<void>((resolve) => (releaseWorker = resolve));
    await context.route(/pdf\.worker/, async (route) => {
      await workerHeld;
      await route.continue();
    });
    await generatePaper(page);
    await download(page);
    await download(page);
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    // Two complete files exist while the preview is still opening, so saving does not wait for the
    // viewer.
    await expect(viewer(page)).toHaveAttribute('data-state', 'opening');
    releaseWorker();
    await previewShown(page);

    const [early, again] = await sharedFiles(page);
    expect(early).toMatchObject({ name: 'document.pdf', type: 'application/pdf' });
    // Both presses must give the same bytes: saving one paper twice may not change its questions
    // or anything else in the file.
    expect(Buffer.from(again.bytes).equals(Buffer.from(early.bytes))).toBe(true);
    const pdf = await readPdf(early.bytes);
    await expect(viewer(page).locator('.pdf-viewer-page')).toHaveCount(pdf.length);
    expect(pageText(pdf[pdf.length - 1])).toMatch(/\(100\) \d+/);
  });

  test.describe('when the share sheet', () => {
    // AbortError is what browsers report when the reader closes the sheet, so no file should
    // follow. NotAllowedError means sharing was refused, and the paper then has to arrive as a
    // download.
    for (const { outcome, downloads } of [
      { outcome: 'AbortError', downloads: 0 },
      { outcome: 'NotAllowedError', downloads: 1 },
    ] as const) {
      test(`rejects with ${outcome}, ${downloads ? 'the file is downloaded' : 'nothing else happens'}`, async ({
        page,
        context,
      }) => {
        await stubShareSheet(context, outcome);
        await generatePaper(page);
        const names: string[] = [];
        // Registered before the press so that no download is missed. Comparing the whole list also
        // catches a second, unwanted file.
        page.on('download', (file) => names.push(file.suggestedFilename()));
        await download(page);
        await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
        // A download follows the rejection within the same task, well inside this wait.
        await page.waitForTimeout(500);
        expect(names).toEqual(downloads ? ['document.pdf'] : []);
      });
    }
  });

  test('going back and generating again shows a new paper', async ({ page, context }) => {
    await stubShareSheet(context);
    await generatePaper(page);
    await download(page);
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    await page.getByRole('button', { name: 'Generate paper' }).click();
    await previewShown(page);
    await download(page);
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const [before, after] = await Promise.all(
      (await sharedFiles(page)).map((f) => readPdf(f.bytes)),
    );
    // The same settings must give other questions the second time, so the first pages are compared
    // by their text.
    expect(pageText(after[0])).not.toBe(pageText(before[0]));
    // Not limited to the top page on purpose: the document page that was left must be gone from
    // the DOM, not merely hidden.
    await expect(page.locator('.pdf-viewer')).toHaveCount(1);
  });

  test('opened by its address, the page returns to the setup page', async ({ page }) => {
    await page.goto('/paper/integer/add/document');
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    await expect(page.getByRole('button', { name: 'Generate paper' })).toBeVisible();
  });

  test('a preview that cannot be opened shows the error in the middle; downloading still works', async ({
    page,
    context,
  }) => {
    await stubShareSheet(context);
    // Aborting the worker's request breaks the viewer alone; making and sharing the file must not
    // depend on it.
    await context.route(/pdf\.worker/, (route) => route.abort());
    await generatePaper(page);
    const error = viewer(page).locator('.pdf-viewer-error');
    await expect(error).not.toBeEmpty();
    // Measured once the page has arrived, as the error may show while it is still sliding in;
    // text and viewer are read in the same frame.
    await expect(async () => {
      const { box, area } = await error.evaluate((element) => {
        // A range around the contents measures the text itself, whereas the element's own box
        // could be centred with its text off to one side.
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          box: range.getBoundingClientRect().toJSON() as DOMRect,
          area: element.closest('.pdf-viewer')!.getBoundingClientRect().toJSON() as DOMRect,
        };
      });
      // A precision of -1 accepts a difference below 5 pixels.
      expect(box.x + box.width / 2).toBeCloseTo(area.x + area.width / 2, -1);
      expect(box.y + box.height / 2).toBeCloseTo(area.y + area.height / 2, -1);
    }).toPass();
    await download(page);
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('a Chinese title is set as typed and the answers are headed "参考答案"', async ({
    page,
    context,
  }) => {
    await stubShareSheet(context);
    // Mixes Chinese, spaces and a digit, so the line may come back in several pieces and lineText
    // has to restore the spaces between them.
    const title = '二年级 口算练习 2';
    await generatePaper(page, async (setup) => {
      await openPaperOptions(setup, 'zh');
      await setRow(setup, '标题', title);
    });
    await download(page, '下载');
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file.name).toBe('document.pdf');
    const pdf = await readPdf(file.bytes);
    expect(lineText(firstLine(pdf[0]))).toBe(title);
    const answerStart = pdf.findIndex((p) => pageText(p).includes('参考答案'));
    expect(answerStart).toBeGreaterThan(0);
    expect(lineText(firstLine(pdf[answerStart]))).toBe('参考答案');
  });
});

test.describe('on an Android browser', () => {
  test.use({ userAgent: ANDROID_CHROME });

  test('the top bar offers download, then share; share hands over "document.pdf"', async ({
    page,
    context,
  }) => {
    await stubShareSheet(context);
    await generatePaper(page);
    const buttons = topPage(page).locator('ion-buttons[slot="end"]').getByRole('button');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.nth(0)).toHaveAccessibleName('Download');
    await expect(buttons.nth(1)).toHaveAccessibleName('Share');
    await download(page, 'Share');
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    expect((await sharedFiles(page))[0].name).toBe('document.pdf');
  });

  test('download prints the pages as A4 images under the job name "Document"', async ({
    page,
    context,
  }) => {
    // Replaces the print dialog with a recorder before the app's scripts run. Title and image
    // sizes are read inside the call, as the app may change both later; naturalWidth is 0 for an
    // image that has not loaded, so this also shows that the pages were ready when printing was
    // asked for.
    await context.addInitScript(() => {
      const prints: { title: string; images: { width: number; height: number }[] }[] = [];
      Object.assign(window, { prints });
      window.print = () => {
        const images = [...document.querySelectorAll<HTMLImageElement>('.paper-print-job img')];
        prints.push({
          title: document.title,
          images: images.map((image) => ({
            width: image.naturalWidth,
            height: image.naturalHeight,
          })),
        });
      };
    });
    await generatePaper(page);
    await previewShown(page);
    const pageCount = await viewer(page).locator('.pdf-viewer-page').count();
    // Kept to check that the title, which becomes the job name while printing, is put back
    // afterwards.
    const title = await page.title();
    await download(page);
    const prints = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              prints: { title: string; images: { width: number; height: number }[] }[];
            }
          ).prints,
      );
    await expect.poll(async () => (await prints()).length).toBe(1);
    await expect(topPage(page).getByRole('status')).toBeEmpty();
    // Once that dialog has been asked for, a press prints afresh (presses while a print is
    // being prepared join it: paper-print.test.ts).
    await download(page);
    await expect.poll(async () => (await prints()).length).toBe(2);
    for (const job of await prints()) {
      expect(job.title).toBe('Document');
      expect(job.images).toHaveLength(pageCount);
      for (const { width, height } of job.images) {
        // The width of A4 at 150 dots per inch: 210 / 25.4 * 150 = 1240.16, rounded to 1240
        // pixels.
        expect(width).toBeGreaterThanOrEqual(Math.round((210 / 25.4) * 150));
        expect(height / width).toBeCloseTo(A4.height / A4.width, 2);
      }
    }
    // The second job replaced the first; only its pages remain until the dialog closes.
    await expect(page.locator('.paper-print-job')).toHaveCount(1);

    // As the print dialog lays it out: one image per A4 sheet, nothing else.
    await page.emulateMedia({ media: 'print' });
    // With preferCSSPageSize the paper size comes from the page's own print styles, so the A4
    // check below tests those and not a default of the browser.
    const sheets = await readPdf(new Uint8Array(await page.pdf({ preferCSSPageSize: true })));
    await page.emulateMedia({ media: 'screen' });
    expect(sheets).toHaveLength(pageCount);
    for (const sheet of sheets) {
      expect(sheet.width).toBeCloseTo(A4.width, 0);
      expect(sheet.height).toBeCloseTo(A4.height, 0);
      // The pages are pictures, so any text found here would be some of the app's interface
      // printed along with them.
      expect(sheet.items).toEqual([]);
    }

    // The replaced print function opens no dialog and sends no event, so its closing is announced
    // by hand; that must remove the job and restore the title.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.paper-print-job')).toHaveCount(0);
    expect(await page.title()).toBe(title);
  });
});
