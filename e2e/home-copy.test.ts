/*
 * Compares the still copy of the home page with the live page that replaces it, and checks which
 * language it shows, how it handles resizing, taps and scrolling, and an offline start. Most tests
 * install `holdApp` before navigating, look at or act on the copy while the app cannot start, then
 * call the returned function and wait for the copy to leave the document. What belongs to the copy
 * alone, such as a screenshot or its title, has to be read before that call. The service worker
 * test lets the app start freely and records the copy from inside the page instead.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { pixelDiff } from './pixelDiff';
import {
  IPHONE,
  interfaceLanguages,
  sectionTitles,
  settled,
  skipConsent,
  storePreferences,
  topPage,
  untilServiceWorkerControls,
  until,
} from './support';

// The built page paints a copy of the home page before the app has run; the live page takes
// over once ready. These hold the app's start chunk back to see the copy alone.
test.skip(!!process.env.PW_DEV, 'needs the production build');

/**
 * The tests take a count of 0 here as the sign that the live page has taken over.
 */
const copy = (page: Page) => page.locator('#home-copy');

/** Holds the start chunk until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before this function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before `goto`, or the chunk could be requested and run unheld.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    // Matching requests share one promise, so after the release a later request for the chunk
    // passes without waiting.
    await held;
    await route.continue();
  });
  return release;
}

/** Security-policy reports in the console, from the start of the page on. */
function policyViolations(page: Page): string[] {
  // The caller gets this same array, which keeps filling as messages arrive, so it is to be read
  // at the end of a test. Attach it before navigating to catch early reports.
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(message.text());
  });
  return found;
}

async function newContext(
  browser: Browser,
  options: { width: number; height: number; userAgent?: string; locale: string },
): Promise<BrowserContext> {
  // Width and height go into the viewport; the locale and any user agent pass on as context
  // options.
  const { width, height, ...rest } = options;
  const context = await browser.newContext({ viewport: { width, height }, ...rest });
  await skipConsent(context);
  return context;
}

test.describe('the home page copy looks exactly as the live page it gives way to', () => {
  for (const size of [
    { width: 360, height: 780 },
    { width: 800, height: 1280 },
    { width: 780, height: 360 },
  ]) {
    for (const { language, locale } of interfaceLanguages) {
      for (const { look, userAgent } of [
        { look: 'md', userAgent: undefined },
        { look: 'ios', userAgent: IPHONE },
      ]) {
        test(`${size.width}×${size.height}, ${language}, ${look}`, async ({ browser }) => {
          const context = await newContext(browser, { ...size, userAgent, locale });
          const page = await context.newPage();
          const violations = policyViolations(page);
          const release = await holdApp(page);
          // Returns once the navigation is committed. The default waits for the load event, which
          // the held chunk can keep from coming.
          await page.goto('/', { waitUntil: 'commit' });
          await expect(copy(page)).toBeVisible();
          await expect(copy(page)).toHaveAttribute('data-mode', look);
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          // Must be taken before `release`, as the copy is gone afterwards.
          const before = await page.screenshot();

          release();
          await expect(copy(page)).toHaveCount(0, { timeout: 20_000 });
          await settled(page);
          const after = await page.screenshot();
          // No tolerance: a single pixel that differs at the handover fails the test.
          expect(await pixelDiff(page, before, after)).toEqual({ count: 0, largest: 0 });
          expect(violations).toEqual([]);
          await context.close();
        });
      }
    }
  }
});

test.describe('the copy is shown only in the language the app starts in', () => {
  // Runs inside the page, so it can use nothing from this module. Merely reading
  // `window.localStorage` throws, before any key is asked for.
  const deny = () =>
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The storage is disabled.', 'SecurityError');
      },
    });
  // `shown` is the language expected of the copy, with null meaning no copy at all. Without
  // `stored`, the device's `locale` decides: `zh-CN` gives `zh`, and `fr-FR` falls to `en`.
  for (const { name, locale, stored, path, unreadable, shown } of [
    {
      name: 'stored Chinese on an English device',
      locale: 'en-US',
      stored: { followsl: 'false', loc: 'zh' },
      shown: 'zh',
    },
    { name: 'following a Chinese device', locale: 'zh-CN', shown: 'zh' },
    { name: 'following a British English device', locale: 'en-GB', shown: 'en' },
    { name: 'following a French device', locale: 'fr-FR', shown: 'en' },
    { name: 'a start on a quiz page', locale: 'en-US', path: '/quiz/integer/add', shown: null },
    { name: 'storage that cannot be read', locale: 'zh-CN', unreadable: true, shown: null },
  ]) {
    test(name, async ({ browser }) => {
      const context = await newContext(browser, { width: 360, height: 780, locale });
      if (stored) await storePreferences(context, stored);
      if (unreadable) await context.addInitScript(deny);
      const page = await context.newPage();
      const release = await holdApp(page);
      await page.goto(path ?? '/', { waitUntil: 'commit' });
      // Right after the commit the body may not have been parsed yet, and a count of 0 would pass
      // for that reason alone. The state leaves `loading` once parsing is done, even with the app
      // still held.
      await page.waitForFunction(() => document.readyState !== 'loading');
      if (shown === null) {
        await expect(copy(page)).toHaveCount(0);
      } else {
        await expect(copy(page)).toBeVisible();
        await expect(copy(page).locator('[data-language]')).toHaveAttribute('lang', shown);
      }
      // Kept now for the comparison with the live title, since the copy cannot be read after the
      // release.
      const copyTitle = shown && (await copy(page).locator('h2').first().textContent());

      release();
      await expect(copy(page)).toHaveCount(0, { timeout: 20_000 });
      if (path) {
        await expect(page).toHaveURL(path);
      } else {
        // The live page speaks the language the copy spoke.
        await expect(sectionTitles(page).first()).toBeVisible();
        if (shown !== null) await expect(sectionTitles(page).first()).toHaveText(copyTitle!);
      }
      await context.close();
    });
  }
});

test('the copy is laid out again for a new size only', async ({ page, context }) => {
  await skipConsent(context);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(copy(page)).toBeVisible();
  const firstRow = copy(page).locator('.copy-tile-grid__row').first();
  const rowsPerGrid = () =>
    copy(page)
      .locator('[class$="tile-grid"]')
      .first()
      .evaluate((grid) => grid.children.length);
  // Marks the element itself. A new layout that builds new rows loses the mark, while one that
  // leaves the rows alone keeps it.
  await firstRow.evaluate((row) => row.setAttribute('data-probe', ''));
  const rows = await rowsPerGrid();
  // The resize a browser reports as the page's viewport takes effect: the size stays.
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
  // The locator looks the first row up afresh, so a rebuilt row would be found without the mark.
  await expect(firstRow).toHaveAttribute('data-probe', '');
  // A tablet's window: five tiles to a row instead of three.
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(copy(page).locator('[data-probe]')).toHaveCount(0);
  expect(await rowsPerGrid()).not.toBe(rows);
  release();
  await expect(copy(page)).toHaveCount(0, { timeout: 20_000 });
});

test.describe('taps on the copy before the app is up', () => {
  test.beforeEach(async ({ context }) => {
    await skipConsent(context);
  });

  test('a tile tapped three times opens its page once', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copy(page)).toBeVisible();
    const tile = copy(page).locator('[data-target="/quiz/integer/add"] .copy-operation-tile__card');
    for (let tap = 0; tap < 3; tap++) await tile.click();
    // A tap on a second tile while the first is still waiting: the first one, `/quiz/integer/add`,
    // is expected to win.
    await copy(page)
      .locator('[data-target="/paper/decimal/add"] .copy-operation-tile__card')
      .click();
    await expect(page).toHaveURL('/');

    release();
    await expect(page).toHaveURL('/quiz/integer/add', { timeout: 20_000 });
    await expect(topPage(page)).toHaveClass(/quiz-setup/);
    // One page on top of home: one back returns there.
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(topPage(page)).toHaveClass(/home-page/);
  });

  test('the menu button opens the settings panel', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(copy(page)).toBeVisible();
    await copy(page).locator('[data-menu]').click();

    // The release is handed over as the action because the menu can open only once the app has
    // started.
    await until(page, 'ionDidOpen', async () => release());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});

test('a copy scrolled before the app is up gives way at the same place', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(copy(page)).toBeVisible();
  // The wheel acts on what is under the pointer, so the pointer is moved over the copy's content
  // first.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling to finish, so the position is polled before the
  // picture is taken.
  await expect
    .poll(() =>
      copy(page)
        .locator('.home-copy__content')
        .evaluate((e) => e.scrollTop),
    )
    .toBe(300);
  const before = await page.screenshot();

  release();
  await expect(copy(page)).toHaveCount(0, { timeout: 20_000 });
  await settled(page);
  // A live page that started at the top would differ from the picture scrolled by 300, so equal
  // pictures also prove the position.
  expect(await pixelDiff(page, before, await page.screenshot())).toEqual({ count: 0, largest: 0 });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an offline later start paints the copy, then the live home page', async ({
    page,
    context,
  }) => {
    await skipConsent(context);
    // Runs in every document of the tab, so the reload overwrites what the first load stored.
    // Session storage outlives the reload, which lets the result be read afterwards.
    await context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // A missing element gives undefined, which is not `false`, so no copy counts as not shown.
        const shown = document.getElementById('home-copy')?.hidden === false;
        sessionStorage.setItem('copy-shown', String(shown));
      }),
    );
    await page.goto('/');
    // Going offline before the worker controls the page would leave nothing to answer the reload.
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    await page.reload();
    await expect(sectionTitles(page).first()).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('copy-shown'))).toBe('true');
  });
});
