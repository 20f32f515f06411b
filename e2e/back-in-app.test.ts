import { expect, test, type Page } from '@playwright/test';
import { PRESS_SETTLE_MS } from '../src/components/taps/pressGate';
import { BACK_IN_FRONT_MS } from '../src/platform/backInFront';
import { settled, skipConsent, topPage } from './support';

/**
 * Makes the page report itself hidden or shown, as it does when the user switches to the
 * browser that opened the policy and back, and tells the page so.
 */
async function setAppShown(page: Page, shown: boolean) {
  await page.evaluate((visible) => {
    const state = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Serves the policy to the browsing context it opens in. */
async function servePolicy(page: Page) {
  await page
    .context()
    .route('**/privacy.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
    );
}

type Box = { x: number; y: number; width: number; height: number };

/** Taps at the centre of `box`, as a finger does. */
async function tapCentre(page: Page, box: Box) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Opens the policy with `openPolicy`, leaves the app at once and comes back soon, well within
 * the time the app gives a browser to take it over, then taps `next` once. Returns how long
 * after opening the policy that tap came.
 */
async function leaveAndTapOnReturn(page: Page, openPolicy: () => Promise<void>, next: Box) {
  const openedAt = Date.now();
  await openPolicy();
  await setAppShown(page, false);
  // A glance at the policy.
  await page.waitForTimeout(100);
  await setAppShown(page, true);
  // A deliberate tap, not the second of a double tap: a while after the app is back on screen.
  await page.waitForTimeout(PRESS_SETTLE_MS + 50);
  await tapCentre(page, next);
  return Date.now() - openedAt;
}

test('back from the policy, the first tap on Agree closes the consent dialog', async ({ page }) => {
  await servePolicy(page);
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await settled(page);
  const link = (await page.getByRole('link', { name: 'Privacy Policy' }).boundingBox())!;
  const agree = (await page.getByRole('button', { name: 'Agree', exact: true }).boundingBox())!;

  const tappedAfter = await leaveAndTapOnReturn(page, () => tapCentre(page, link), agree);
  // The return came before the app would have stopped waiting for it on its own.
  expect(tappedAfter).toBeLessThan(BACK_IN_FRONT_MS);
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');
});

test('back from the policy, the first tap on another row of the settings panel opens its page', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  await servePolicy(page);
  await page.goto('/');
  await page.locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Feedback')).toBeVisible();
  await settled(page);
  const policyRow = (await menu.getByText('Privacy Policy').boundingBox())!;
  const feedbackRow = (await menu.getByText('Feedback').boundingBox())!;

  const tappedAfter = await leaveAndTapOnReturn(
    page,
    () => tapCentre(page, policyRow),
    feedbackRow,
  );
  expect(tappedAfter).toBeLessThan(BACK_IN_FRONT_MS);
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Feedback');
});
