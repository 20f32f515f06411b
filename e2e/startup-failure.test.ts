import { expect, test, type Page } from '@playwright/test';
import { forEachLanguage, skipConsent } from './support';

// A start whose code cannot be fetched (a release landing between the page and its chunks, a
// connection that drops during a first start) says so and offers a reload, in the language the
// app would have started in, on the home address (where the copy shows) and on any other.
test.skip(!!process.env.PW_DEV, 'needs the production build');

const texts = {
  en: { message: 'This page could not be loaded.', reload: 'Reload', home: 'Add, 1 + 1 = ?' },
  zh: { message: '页面加载失败。', reload: '重新加载', home: '加法, 1 + 1 = ?' },
} as const;

/** The app's own start stage; the entry chunk that asks for it has run by then. */
const appStage = /\/assets\/startApp-[\w-]+\.js$/;
/** The entry chunk, which the page names itself. */
const entry = /\/assets\/index-[\w-]+\.js$/;

const notice = (page: Page) => page.getByRole('alert');

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language) => {
  const { message, reload, home } = texts[language];

  for (const path of ['/', '/paper/integer/add']) {
    test(`a start stage that cannot be fetched on ${path} shows the notice, whose reload starts the app`, async ({
      page,
    }) => {
      await page.route(appStage, (route) => route.abort('internetdisconnected'));
      await page.goto(path);
      await expect(notice(page)).toHaveText(message + reload);
      await expect(notice(page)).toBeInViewport({ ratio: 1 });
      // Nothing of the copy is left to take taps that do nothing.
      await expect(page.locator('#home-copy')).toHaveCount(0);

      await page.unroute(appStage);
      await notice(page).getByRole('button', { name: reload }).click();
      if (path === '/') await expect(page.getByRole('button', { name: home })).toBeVisible();
      else await expect(page.locator('.paper-setup')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }
});

test('an entry chunk that is gone shows the notice too', async ({ page }) => {
  // As a static host answers a file that a new release has replaced.
  await page.route(entry, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/quiz/integer/add');
  await expect(notice(page)).toHaveText(texts.en.message + texts.en.reload);
});

test('the notice reloads by itself once the browser is back online', async ({ page, context }) => {
  await page.route(appStage, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(notice(page)).toBeVisible();

  await page.unroute(appStage);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: texts.en.home })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});
