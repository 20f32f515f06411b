import { expect, test, type Page } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { forEachLanguage, sectionTitles } from './support';

// Storage that is full throws on every write: Agree and the language choice still act, hold for
// this run, and the first of them says, once, that the choice will not be remembered.
test.skip(!!process.env.PW_DEV, 'needs the production build');

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Every toast that comes up, by its message, to count what was said.
    const said: string[] = [];
    (window as unknown as { toastsSaid: string[] }).toastsSaid = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            said.push(String((node as HTMLIonToastElement).message));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

const toastsSaid = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsSaid: string[] }).toastsSaid);

forEachLanguage((language, text) => {
  const other = language === 'en' ? '中文' : 'English';
  const otherTitle = catalogTables[language === 'en' ? 'zh' : 'en']!.integerpaper;

  test('Agree and a language choice act for this run, and say once they will not be remembered', async ({
    page,
  }) => {
    await page.goto('/');
    const consent = page.locator('ion-modal.consent-dialog');
    await expect(consent).toBeVisible();
    await page.getByRole('button', { name: text.agree, exact: true }).click();
    await expect(consent).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(text.notremembered);
    await expect.poll(() => toastsSaid(page)).toEqual([text.notremembered]);

    // The language page switches the app for this run, quietly now. (A deliberate tap: the
    // dialog's Agree holds taps for a moment after it has gone.)
    await page.waitForTimeout(300);
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText(text.language).click();
    await page.getByRole('radio', { name: other }).click();
    await expect(page.getByRole('radio', { name: other })).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    await expect(sectionTitles(page).first()).toHaveText(otherTitle);
    await page.waitForTimeout(500);
    expect(await toastsSaid(page)).toEqual([text.notremembered]);

    // Nothing was remembered: the next start asks again, in the device's language.
    await page.reload();
    await expect(consent).toBeVisible();
    await expect(page.getByRole('button', { name: text.agree, exact: true })).toBeVisible();
  });
});
