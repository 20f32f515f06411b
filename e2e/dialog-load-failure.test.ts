import { expect, test, type Page } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { toolkitText } from '../src/shell/toolkitTexts';
import { serveRelease, type ServedRelease } from './servedRelease';
import { interfaceLanguages, skipConsent, topPage } from './support';

// A dialog whose code a new release has replaced while the tab was open: the dialog does not
// open, a toast says why with Reload, and the page it was asked on stays as it was and usable.
test.skip(!!process.env.PW_DEV, 'needs the production build');

const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

let release: ServedRelease;
test.beforeEach(async () => {
  release = await serveRelease();
});
test.afterEach(async () => {
  await release.close();
});

for (const { language, locale } of interfaceLanguages) {
  const text = catalogTables[language]!;

  test(`${locale}: a value dialog whose code is gone leaves the page usable and says so`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale, baseURL: release.url });
    await skipConsent(context);
    const page = await context.newPage();
    // The home page fetches the setup pages ahead, but not the dialogs.
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    expect(release.replace(/^ValueDialogHost-[\w-]+\.js$/)).toHaveLength(1);

    await page.getByRole('button', { name: `${text.add}, 1 + 1 = ?` }).click();
    const setup = topPage(page);
    await setup.locator('.quiz-setup__row', { hasText: text.questionnumber }).click();
    await expect(toast(page)).toContainText(text.newversion);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The page is as it was and usable: back leads home, and the tile opens it again.
    await expect(setup.getByRole('button', { name: text.startquiz })).toBeVisible();
    await toast(page).evaluate((element: HTMLIonToastElement) => element.dismiss());
    await setup.getByRole('button', { name: toolkitText(language, 'back') }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: `${text.add}, 1 + 1 = ?` }).click();
    // A second try fetches again, and says it again.
    await topPage(page).locator('.quiz-setup__row', { hasText: text.questionnumber }).click();
    await expect(toast(page)).toContainText(text.newversion);

    // A host that serves one whole release again: Reload brings the dialog back.
    release.restore();
    await toast(page).getByRole('button', { name: text.reload }).click();
    await topPage(page).locator('.quiz-setup__row', { hasText: text.questionnumber }).click();
    await expect(page.locator('ion-modal').getByRole('textbox')).toBeVisible();
    await context.close();
  });
}
