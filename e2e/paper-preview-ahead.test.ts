import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { OPTIONS_REST_MS } from '../src/paper/setup/warmUpPaper';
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

test('a visit makes its paper ahead once, though the app is idle before the page has entered', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    let composed = 0;
    Object.defineProperty(window, 'papersComposed', { get: () => composed });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      if ((message as { op?: string } | null)?.op === 'compose') composed++;
      return post.call(this, message, ...rest);
    } as typeof post;
    // A main thread with time to spare while the page slides in, as a fast phone has.
    window.requestIdleCallback = (callback) =>
      window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
  });
  const composed = () =>
    page.evaluate(() => (window as unknown as { papersComposed: number }).papersComposed);
  await page.goto('/');
  // The page slides in slowly, so the idle moment surely comes while it is still entering.
  const browser = await context.newCDPSession(page);
  await browser.send('Animation.enable');
  await browser.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
  const entered = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener(
          'ionViewDidEnter',
          (event) => (event.target as Element).matches('.paper-setup') && resolve(),
          true,
        ),
      ),
  );
  await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  await entered;
  // The session's rehearsal and the paper of the options the visit found, and no more.
  await expect.poll(composed).toBe(2);
  await page.waitForTimeout(1_500);
  expect(await composed()).toBe(2);
  await browser.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // The next visit, back from the document page, makes the next paper.
  await generate(page);
  const shown = await composed();
  await backToSetup(page);
  await expect.poll(composed).toBe(shown + 1);
});

test('a run of quick option changes makes one paper ahead, once the options have rested', async ({
  page,
  context,
}) => {
  // Notes when the composer is asked for each paper, on the page's clock.
  await context.addInitScript(() => {
    const asked: number[] = [];
    Object.assign(window, { papersAsked: asked });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      if ((message as { op?: string } | null)?.op === 'compose') asked.push(performance.now());
      return post.call(this, message, ...rest);
    } as typeof post;
  });
  const asked = () =>
    page.evaluate(() => (window as unknown as { papersAsked: number[] }).papersAsked);
  const composed = async () => (await asked()).length;
  await page.goto('/');
  await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  // The session's rehearsal and the paper of the options the visit found.
  await expect.poll(composed).toBe(2);
  await page.waitForTimeout(1_500);
  expect(await composed()).toBe(2);

  // Ten changes meant to come 150 ms apart; a loaded machine may space some of them further.
  const flips = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const toggle = [...document.querySelectorAll<HTMLElement>('.paper-setup ion-toggle')].find(
          (element) => element.textContent?.trim() === 'No Repeats',
        )!;
        const times: number[] = [];
        const timer = setInterval(() => {
          times.push(performance.now());
          toggle.click();
          if (times.length === 10) {
            clearInterval(timer);
            resolve(times);
          }
        }, 150);
      }),
  );
  const last = flips[flips.length - 1];
  await expect.poll(async () => (await asked()).filter((time) => time > last)).toHaveLength(1);
  await page.waitForTimeout(2_000);
  // Every paper of the run was asked for once the options had stood unchanged for the rest
  // (one that came faster than a person changes them was made at a pause only); the last
  // change's paper is the one made after it.
  const during = (await asked()).slice(2);
  const sinceChange = during.map((time) => time - Math.max(...flips.filter((f) => f < time)));
  expect(sinceChange.filter((ms) => ms < OPTIONS_REST_MS)).toEqual([]);
  const pauses = flips.slice(1).filter((time, i) => time - flips[i] >= OPTIONS_REST_MS).length;
  expect(during.length).toBeLessThanOrEqual(pauses + 1);
  expect(during.filter((time) => time > last)).toHaveLength(1);
});
