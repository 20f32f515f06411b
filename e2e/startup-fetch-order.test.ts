import { expect, test, type Page } from '@playwright/test';
import { skipConsent } from './support';

// The start-up chunks are fetched once the home page's copy has been painted, so that the first
// paint has the connection to itself; a start elsewhere, with no copy, fetches them at once.
test.skip(!!process.env.PW_DEV, 'needs the production build');

/** When each start-up chunk was asked for, and when the page first painted content. */
function startupTimes(page: Page) {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const chunks = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/(react|client|toolkit|startApp)-[\w-]+\.js$/.test(entry.name))
      .map((entry) => entry.startTime);
    return { paint, chunks };
  });
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test('on the home page the code is asked for after the copy has painted, and the app comes up', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.home-page .operation-tile__card').first()).toBeVisible();
  await expect(page.locator('#home-copy')).toHaveCount(0);
  const { paint, chunks } = await startupTimes(page);
  expect(chunks.length).toBeGreaterThanOrEqual(4);
  expect(paint).toBeDefined();
  for (const asked of chunks) expect(asked).toBeGreaterThanOrEqual(paint!);
});

test('a start on another page, with no copy, asks for the code at once', async ({ page }) => {
  await page.goto('/quiz/integer/add');
  await expect(page.locator('.quiz-setup')).toBeVisible();
  expect(await page.locator('#startup-preloads').count()).toBe(0);
  const { chunks } = await startupTimes(page);
  expect(chunks.length).toBeGreaterThanOrEqual(4);
});
