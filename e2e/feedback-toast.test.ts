import { expect, test, type Page } from '@playwright/test';
import { skipConsent } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Starts counting the toasts on screen at every change and frame; returns the reader of the most. */
async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const state = { most: 0 };
    (window as unknown as { toastWatch: typeof state }).toastWatch = state;
    const count = () => {
      const shown = [...document.querySelectorAll('ion-toast')].filter(
        (toast) => !toast.classList.contains('overlay-hidden') && toast.checkVisibility(),
      );
      state.most = Math.max(state.most, shown.length);
    };
    new MutationObserver(count).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    const everyFrame = () => {
      count();
      requestAnimationFrame(everyFrame);
    };
    everyFrame();
  });
  return () =>
    page.evaluate(() => (window as unknown as { toastWatch: { most: number } }).toastWatch.most);
}

for (const gap of [0, 1, 4, 10, 25, 60, 150, 400]) {
  test(`two taps on the address ${gap} ms apart leave one "Copied" on screen`, async ({
    page,
    context,
  }) => {
    await skipConsent(context);
    await page.goto('/feedback');
    const address = page.locator('.feedback-page__address');
    await expect(address).toBeVisible();
    const most = await watchToasts(page);

    // Timed in the page, as a test runner's clicks take longer apart than a fast finger.
    await address.evaluate((element: HTMLElement, wait) => {
      element.click();
      setTimeout(() => element.click(), wait);
    }, gap);

    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('Copied');
    // Past the time a second toast would have taken to come up beside the first.
    await page.waitForTimeout(700);
    expect(await most()).toBe(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await address.textContent(),
    );
  });
}
