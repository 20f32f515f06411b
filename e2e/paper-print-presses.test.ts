import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { ANDROID_CHROME, prints, recordPrints } from './printSupport';
import { skipConsent, topPage } from './support';

test.use({ userAgent: ANDROID_CHROME });

/** Counts the page images the app makes for printing: PNGs, each given an address. */
async function countPrintImages(context: BrowserContext) {
  await context.addInitScript(() => {
    const made = { images: 0 };
    Object.assign(window, { printImagesMade: made });
    const address = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob && object.type === 'image/png') made.images += 1;
      return address(object);
    };
  });
}

const printImagesMade = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { printImagesMade: { images: number } }).printImagesMade.images,
  );

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  await recordPrints(context);
  await countPrintImages(context);
});

/** The page images of each print asked for. */
const printedImages = async (page: Page) => (await prints(page)).map((call) => call.images);

test('presses faster than a composition bring one dialog, also with the print made ready ahead', async ({
  page,
}) => {
  await page.goto('/paper/integer/add');
  await topPage(page).getByRole('button', { name: 'Generate paper' }).click();
  await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
  const pageCount = await topPage(page).locator('.pdf-viewer-page').count();
  // The user looks at the preview while its print is made ready, until its images are.
  await expect.poll(() => printImagesMade(page)).toBe(pageCount);
  const button = topPage(page).getByRole('button', { name: 'Download', exact: true });
  // Three presses faster than a paper is composed.
  await button.evaluate((element: HTMLElement) => {
    for (let press = 0; press < 3; press += 1) element.click();
  });
  await expect.poll(async () => (await printedImages(page)).length).toBe(1);
  // A second dialog, had a press brought one, would have been asked for within this.
  await page.waitForTimeout(1_000);
  expect(await printedImages(page)).toEqual([pageCount]);

  // A press after that dialog is a print of its own.
  await button.click();
  await expect.poll(async () => (await printedImages(page)).length).toBe(2);
});
