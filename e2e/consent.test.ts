import { expect, test, type Page } from '@playwright/test';
import { pressHardwareBack } from './support';

const consent = (page: Page) => page.locator('ion-modal.consent-dialog');
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('isfirst'));

async function consentShown(page: Page) {
  await expect(consent(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeVisible();
}

test.describe('the back action closes the consent dialog for this run only', () => {
  const sources: { name: string; press: (page: Page) => Promise<unknown> }[] = [
    { name: "the browser's back", press: (page) => page.goBack() },
    { name: "Android's back", press: pressHardwareBack },
  ];

  for (const { name, press } of sources) {
    test(name, async ({ page }) => {
      await page.goto('/');
      await consentShown(page);
      await press(page);
      await expect(consent(page)).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
      expect(await storedFlag(page)).toBeNull();

      // The home page is usable, and its history is its own: back from a page returns home.
      await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
      await expect(page.locator('.quiz-setup__start')).toBeVisible();
      await page.goBack();
      await expect(page.locator('.home-page')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);

      // The next start asks again.
      await page.reload();
      await consentShown(page);
    });
  }
});

test.describe('every start asks until Agree, whatever the first address', () => {
  const addresses: { path: string; page: string }[] = [
    { path: '/quiz/integer/add', page: '.quiz-setup' },
    { path: '/paper/decimal/divide', page: '.paper-setup' },
    { path: '/language', page: '.language-list' },
  ];

  for (const { path, page: marker } of addresses) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await consentShown(page);
      await page.reload();
      await consentShown(page);
      await page.getByRole('button', { name: 'Agree', exact: true }).click();
      await expect(consent(page)).toBeHidden();
      expect(await storedFlag(page)).toBe('false');
      // The page it started on is the one in use, with the focus on it.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect
        .poll(() =>
          page.evaluate((m) => {
            const focused = document.activeElement;
            if (!focused?.matches('#main > .ion-page')) return false;
            return focused.matches(m) || !!focused.querySelector(m);
          }, marker),
        )
        .toBe(true);

      await page.reload();
      await expect(page.locator(marker)).toBeVisible();
      // Longer than a start that asks takes to bring the dialog up: none comes.
      await page.waitForTimeout(300);
      await expect(consent(page)).toBeHidden();
    });
  }
});

test.describe('the dialog is fetched only on a start that asks', () => {
  const dialogChunk = '**/assets/PrivacyConsentDialog-*.js';

  test('a start with consent given loads no dialog, nor the modal behind it', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('isfirst', 'false'));
    await page.goto('/');
    await expect(page.locator('.home-page .operation-tile__card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // What the home page fetches ahead once idle is in by now; none of it shows a modal.
    expect(await page.evaluate(() => customElements.get('ion-modal') === undefined)).toBe(true);
    await expect(consent(page)).toHaveCount(0);
  });

  test('a dialog whose code is gone leaves the page usable, says so, and asks on the next start', async ({
    page,
  }) => {
    // As after a new release has replaced the file the page asks for.
    let gone = true;
    await page.route(dialogChunk, (route) =>
      gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
    );
    await page.goto('/');
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(toast).toContainText('A new version of the app is available.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(consent(page)).toHaveCount(0);
    // Usable for this run, as after the back action.
    await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
    await expect(page.locator('.quiz-setup__start')).toBeVisible();
    gone = false;
    await toast.getByRole('button', { name: 'Reload' }).click();
    await consentShown(page);
    expect(await storedFlag(page)).toBeNull();
  });
});
