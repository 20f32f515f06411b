import { expect, test } from '@playwright/test';
import { sectionTitles, skipConsent, untilServiceWorkerControls } from './support';

// Offline, the service worker answers the app's own addresses with the page, whatever their
// query holds, and still never answers a request for a file with it.
test.skip(!!process.env.PW_DEV, 'needs the production build');
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test('addresses whose query names a file open offline; a file that is not there does not', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  await untilServiceWorkerControls(page);
  await context.setOffline(true);

  await page.goto('/?x=/a.b');
  await expect(sectionTitles(page).first()).toBeVisible();
  await page.goto('/paper/integer/add?ref=/x.js');
  await expect(page.locator('.paper-setup')).toBeVisible();

  // A file is never answered with the page, query or none.
  for (const path of ['/assets/missing-file.js', '/assets/missing-file.js?v=/a']) {
    await expect(page.goto(path)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  }
});
