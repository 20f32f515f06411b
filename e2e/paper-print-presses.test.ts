import { expect, test, type Page } from '@playwright/test';
import { ANDROID_CHROME, prints, recordPrints } from './printSupport';
import { skipConsent, topPage } from './support';

test.use({ userAgent: ANDROID_CHROME });

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  await recordPrints(context);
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
  // The user looks at the preview while its print is made ready.
  await page.waitForTimeout(3_000);
  const button = topPage(page).getByRole('button', { name: 'Download', exact: true });
  // Three presses faster than a paper is composed.
  await button.evaluate((element: HTMLElement) => {
    for (let press = 0; press < 3; press += 1) element.click();
  });
  await expect.poll(async () => (await printedImages(page)).length).toBe(1);
  await page.waitForTimeout(1_000);
  expect(await printedImages(page)).toEqual([pageCount]);

  // A press after that dialog is a print of its own.
  await button.click();
  await expect.poll(async () => (await printedImages(page)).length).toBe(2);
});
