import { expect, test, type Page } from '@playwright/test';
import { ANDROID_CHROME, prints, recordPrints } from './printSupport';
import { skipConsent, topPage } from './support';

test.use({ userAgent: ANDROID_CHROME });

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  await recordPrints(context);
});

/** A long paper, so that printing it takes a while: 400 questions. */
async function openLongPaper(page: Page, generate: string) {
  await page.goto('/paper/integer/add');
  await topPage(page).getByTestId('question-count').click();
  const dialog = page.locator('ion-modal.value-dialog-box');
  await dialog.getByRole('textbox').fill('400');
  await dialog.getByRole('button', { name: /^(OK|确定)$/ }).click();
  await expect(topPage(page).getByTestId('question-count')).toHaveText('400');
  // The preview may show while the page is still sliding in; presses count once it has arrived,
  // as Ionic tells the page (the event does not bubble: caught on its way down).
  const arrived = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionViewDidEnter', () => resolve(), {
          capture: true,
          once: true,
        }),
      ),
  );
  await topPage(page).getByRole('button', { name: generate }).click();
  await expect(page).toHaveURL(/\/document$/);
  await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
  await arrived;
}

for (const { locale, generate, download, notice } of [
  {
    locale: 'en-US',
    generate: 'Generate paper',
    download: 'Download',
    notice: 'Preparing to print…',
  },
  { locale: 'zh-CN', generate: '生成试卷', download: '下载', notice: '正在准备打印…' },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('printing shows that it is being prepared; presses meanwhile bring one dialog', async ({
      page,
    }) => {
      await openLongPaper(page, generate);
      const button = topPage(page).getByRole('button', { name: download, exact: true });
      const pageCount = await topPage(page).locator('.pdf-viewer-page').count();
      // Three presses in one burst, so they all land while the first print is being prepared.
      await button.evaluate((element: HTMLElement) => {
        for (let press = 0; press < 3; press += 1) element.click();
      });
      await expect.poll(async () => (await prints(page)).length).toBe(1);
      // A second dialog, had a press brought one, would have been asked for within this.
      await page.waitForTimeout(1_000);
      expect(await prints(page)).toEqual([{ images: pageCount, notice }]);
      await expect(topPage(page).getByRole('status')).toBeEmpty();
    });
  });
}
