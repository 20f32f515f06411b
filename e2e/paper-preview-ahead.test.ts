import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { skipConsent, topPage } from './support';

// A phone's density: the preview must end drawn at it, however it was first drawn.
test.use({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  // Without a share sheet the download button downloads the paper.
  await context.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
});

const viewer = (page: Page) => topPage(page).locator('.pdf-viewer');

async function generate(page: Page) {
  await topPage(page).getByRole('button', { name: 'Generate paper' }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
  await expect(viewer(page)).toHaveAttribute('data-state', 'shown');
}

/** The downloaded paper's text, page by page. */
async function downloadedText(page: Page): Promise<string[]> {
  const downloaded = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'Download', exact: true }).click();
  const bytes = new Uint8Array(await readFile(await (await downloaded).path()));
  const pdf = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const content = await (await pdf.getPage(number)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await pdf.destroy();
  return pages;
}

/** Pixels per CSS pixel of the first page's canvas. */
const firstPageDensity = (page: Page) =>
  viewer(page)
    .locator('.pdf-viewer-page')
    .first()
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.width / canvas.getBoundingClientRect().width);

async function backToSetup(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  await expect(topPage(page).getByRole('button', { name: 'Generate paper' })).toBeVisible();
}

test('every paper of a session is new, follows the options as they are at the tap, and ends sharp', async ({
  page,
}) => {
  await page.goto('/paper/integer/add');
  await generate(page);
  await expect.poll(() => firstPageDensity(page)).toBeGreaterThanOrEqual(2 * 0.95);
  const first = await downloadedText(page);
  expect(first.join(' ')).toMatch(/\(100\) \d+ \+ \d+ =/);

  // Back on the setup page its next paper is made while the user looks at it; that paper gives
  // no sign of being ready, so the look lasts long enough for it to be.
  await backToSetup(page);
  await page.waitForTimeout(1_500);
  await generate(page);
  await expect.poll(() => firstPageDensity(page)).toBeGreaterThanOrEqual(2 * 0.95);
  const second = await downloadedText(page);
  expect(second.join(' ')).toMatch(/\(100\) \d+ \+ \d+ =/);
  expect(second[0]).not.toBe(first[0]);

  // An option changed just before the tap is the one the paper has, though a paper of the old
  // options was made meanwhile (as above, given the time to be).
  await backToSetup(page);
  await page.waitForTimeout(1_500);
  await topPage(page)
    .getByRole('button', { name: /^Question Number/ })
    .click();
  const dialog = page.locator('ion-modal.value-dialog-box');
  await dialog.getByRole('textbox').fill('20');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await generate(page);
  const third = (await downloadedText(page)).join(' ');
  expect(third).toMatch(/\(20\) \d+ \+ \d+ =/);
  expect(third).not.toMatch(/\(21\)/);
});

test('a run of quick option changes makes one paper ahead, once the options have rested', async ({
  page,
  context,
}) => {
  // Counts the papers the composer is asked for.
  await context.addInitScript(() => {
    const counted = { composed: 0 };
    Object.assign(window, { papersAsked: counted });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      if ((message as { op?: string } | null)?.op === 'compose') counted.composed++;
      return post.call(this, message, ...rest);
    } as typeof post;
  });
  const composed = () =>
    page.evaluate(
      () => (window as unknown as { papersAsked: { composed: number } }).papersAsked.composed,
    );
  await page.goto('/');
  await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  // The session's rehearsal and the paper of the options the visit found.
  await expect.poll(composed).toBe(2);
  await page.waitForTimeout(1_500);
  expect(await composed()).toBe(2);

  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const toggle = [...document.querySelectorAll<HTMLElement>('.paper-setup ion-toggle')].find(
          (element) => element.textContent?.trim() === 'No Repeats',
        )!;
        let flips = 0;
        const timer = setInterval(() => {
          toggle.click();
          if (++flips === 10) {
            clearInterval(timer);
            resolve();
          }
        }, 150);
      }),
  );
  await expect.poll(composed).toBe(3);
  await page.waitForTimeout(2_000);
  expect(await composed()).toBe(3);
});
