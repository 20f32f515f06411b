import { expect, test } from '@playwright/test';
import { toolkitText } from '../src/shell/toolkitTexts';
import { forEachLanguage, skipConsent, topPage } from './support';

// A preview whose viewer cannot start (pdf.js's worker could not be fetched) says so in the
// interface language, not in the browser's words, and Retry shows the paper once it can.
test.skip(!!process.env.PW_DEV, 'needs the production build');

const pdfWorker = /\/assets\/pdf\.worker\.min-[\w-]+\.m?js$/;

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('a viewer that cannot start says so in the interface language, and Retry shows the paper', async ({
    page,
  }) => {
    let missing = true;
    await page.route(pdfWorker, (route) =>
      missing ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/paper/integer/add');
    await topPage(page)
      .getByRole('button', { name: toolkitText(language, 'generatePaper') })
      .click();
    await expect(page).toHaveURL(/\/document$/);

    const viewer = topPage(page).locator('.pdf-viewer');
    await expect(viewer).toHaveAttribute('data-state', 'failed');
    const notice = viewer.getByRole('alert');
    await expect(notice).toHaveText(text.previewfailed + text.retry);
    await expect(notice).toBeInViewport({ ratio: 1 });

    missing = false;
    await notice.getByRole('button', { name: text.retry }).click();
    await expect(viewer).toHaveAttribute('data-state', 'shown');
    await expect(viewer.locator('canvas').first()).toBeVisible();
  });
});
