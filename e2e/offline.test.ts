import { statSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sectionTitles, skipConsent } from './support';

// The service worker exists only in production builds.
test.skip(!!process.env.PW_DEV, 'needs the production build');
test.use({ serviceWorkers: 'allow' });

async function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** The page on top of the stack, once its lazily loaded module has rendered. */
function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

test('installs on the first visit and then starts and runs without a network', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Activated, but it does not take over the session that installed it.
  expect(await isControlled(page)).toBe(false);

  await page.reload();
  await expect.poll(() => isControlled(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(sectionTitles(page)).toHaveText([
    'Integer Examination Paper',
    'Decimal Examination Paper',
    'Integer Test',
    'Decimal Test',
  ]);

  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
  await expect(topPage(page).locator('ion-back-button')).toBeVisible();
  await topPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Multiply, 1.25 × 0.08', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/decimal\/multiple$/);
  await expect(topPage(page).locator('ion-back-button')).toBeVisible();

  // A route opened directly, as from a bookmark, is answered with the app.
  await page.goto('/paper/integer/divide');
  await expect(topPage(page).locator('ion-back-button')).toBeVisible();

  // The paper fonts come from the cache too.
  const fontSizes = await page.evaluate(async () => {
    const sizes: number[] = [];
    for (const name of ['robfont', 'alifont']) {
      const response = await fetch(`/assets/fonts/${name}.ttf`);
      sizes.push(response.ok ? (await response.arrayBuffer()).byteLength : 0);
    }
    return sizes;
  });
  const packaged = ['robfont', 'alifont'].map(
    (name) => statSync(`public/assets/fonts/${name}.ttf`).size,
  );
  expect(fontSizes).toEqual(packaged);
});
