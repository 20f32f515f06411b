import { expect, test } from '@playwright/test';
import { skipConsent, topPage, untilServiceWorkerControls } from './support';

// What a page does when its code cannot be fetched: from the service worker's cache on a first
// visit that went offline, and a visible way out when the file is gone from the server.
test.skip(!!process.env.PW_DEV, 'needs the production build');

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a first visit that goes offline still opens a page it never loaded', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.locator('.menu-section__title').first()).toBeVisible();
    await untilServiceWorkerControls(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    await topPage(page).getByRole('button', { name: 'Starting' }).click();
    await expect(page.locator('.quiz-play__title')).toHaveText('1/50');
    await expect(page.locator('.quiz-play .choice-tile')).toHaveCount(4);
  });
});

const setupChunk = '**/assets/QuizSetupPage-*.js';

test('a page whose code fails to arrive at first is asked for again and opens', async ({
  page,
  context,
}) => {
  // With data saving on, nothing is fetched ahead, so the tap is the first to ask for the page.
  await context.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  // A connection that drops for a moment: every fetch of the file fails for 200 ms.
  let failingUntil: number | undefined;
  await page.route(setupChunk, (route) => {
    failingUntil ??= Date.now() + 200;
    return Date.now() < failingUntil ? route.abort('internetdisconnected') : route.fallback();
  });
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(failingUntil).toBeUndefined();
  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Starting' })).toBeVisible();
  expect(failingUntil).toBeDefined();
});

for (const { locale, tile, message, reload, startButton } of [
  {
    locale: 'en-US',
    tile: 'Add, 1 + 1 = ?',
    message: 'This page could not be loaded.',
    reload: 'Reload',
    startButton: 'Starting',
  },
  {
    locale: 'zh-CN',
    tile: '加法, 1 + 1 = ?',
    message: '页面加载失败。',
    reload: '重新加载',
    startButton: '开始答题',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a page whose code is gone shows a notice whose reload opens the page', async ({
      page,
    }) => {
      // As after a new release has replaced the files an open session still asks for.
      await page.route(setupChunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto('/');
      await page.getByRole('button', { name: tile }).click();

      await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
      const notice = topPage(page).getByRole('alert');
      await expect(notice).toHaveText(message + reload);
      await expect(notice).toBeInViewport({ ratio: 1 });

      await page.unroute(setupChunk);
      await notice.getByRole('button', { name: reload }).click();
      await expect(topPage(page).getByRole('button', { name: startButton })).toBeVisible();
      await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    });
  });
}
