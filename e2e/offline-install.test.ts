import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { forEachLanguage, sectionTitles, skipConsent } from './support';

// The offline copy's install: how it says it is done, how it fails and how it recovers.
test.skip(!!process.env.PW_DEV, 'needs the production build');
test.use({ serviceWorkers: 'allow' });

const FONT_PACK = /\/assets\/fonts\/[^/]+\.bin$/;

/**
 * Records how each install the page starts ends, whatever registers it: 'activated', or
 * 'redundant' when it failed.
 */
async function recordInstalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const ends: string[] = [];
    Object.assign(window, { installEnds: ends });
    const container = navigator.serviceWorker;
    if (!container) return;
    const register = container.register.bind(container);
    container.register = async (...args: Parameters<typeof register>) => {
      const registration = await register(...args);
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'activated' || worker.state === 'redundant') ends.push(worker.state);
      });
      return registration;
    };
  });
}

const installEnds = (page: Page) =>
  page.evaluate(() => (window as unknown as { installEnds: string[] }).installEnds);

/** How the first install of the page ended. */
async function firstInstallEnd(page: Page): Promise<string> {
  await expect.poll(async () => (await installEnds(page)).length, { timeout: 30_000 }).toBe(1);
  return (await installEnds(page))[0]!;
}

const isControlled = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The first bytes of each kept response for a path, as text, across the worker's caches. */
function keptStarts(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const starts: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== wanted) continue;
        const bytes = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
        starts.push(String.fromCharCode(...bytes.subarray(0, 4)));
      }
    }
    return starts;
  }, path);
}

/** Font packs are answered `delayMs` late, as on a phone's connection, so the install lasts. */
async function slowFontPacks(context: BrowserContext, delayMs: number): Promise<void> {
  await context.route(FONT_PACK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fallback();
  });
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  await recordInstalls(context);
});

forEachLanguage((_language, text) => {
  test('says once, quietly, that the app is ready offline', async ({ page }) => {
    const message = text.offlineready;
    const said = page.getByRole('status').filter({ hasText: message });
    await page.goto('/');
    await expect(sectionTitles(page).first()).toBeVisible();
    await expect(said).toBeVisible({ timeout: 30_000 });
    expect(await isControlled(page)).toBe(true);

    // Later starts are offline already and say nothing.
    await page.reload();
    await expect(sectionTitles(page).first()).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3_000)));
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('a font pack the host answers with its page fails the install, and the next start installs', async ({
  page,
  context,
}) => {
  // Such a host (as many static hosts and `vite preview` are) answers every missing file with
  // the page: here a deploy caught halfway, this pack not in place yet.
  const pack = '/assets/fonts/alifont-base.bin';
  let halfway = true;
  await context.route(`**${pack}`, async (route: Route) => {
    if (!halfway) return route.fallback();
    const missing = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/\.bin$/, '-x.bin'),
    });
    expect(missing.headers()['content-type']).toMatch(/text\/html/);
    await route.fulfill({ response: missing });
  });
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  expect(await firstInstallEnd(page)).toBe('redundant');
  expect(await keptStarts(page, pack)).toEqual([]);

  halfway = false;
  await page.reload();
  await expect(sectionTitles(page).first()).toBeVisible();
  await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
  expect(await keptStarts(page, pack)).toEqual(['QGPZ']);
});

test('a file that cannot be fetched fails the install cleanly; the app goes on online', async ({
  page,
  context,
}) => {
  let failing = true;
  await context.route('**/assets/fonts/robfont-base.bin', (route) =>
    failing ? route.abort('connectionreset') : route.fallback(),
  );
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  expect(await firstInstallEnd(page)).toBe('redundant');
  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(page).toHaveURL(/\/quiz\/integer\/add$/);

  failing = false;
  await page.reload();
  await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
});

test('a connection that drops for 2 s during the install: installed once back online', async ({
  page,
  context,
}) => {
  await slowFontPacks(context, 100);
  let packsAnswered = 0;
  context.on('requestfinished', (request) => {
    if (FONT_PACK.test(request.url())) packsAnswered++;
  });
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  await expect.poll(() => packsAnswered, { timeout: 30_000 }).toBeGreaterThan(5);

  await context.setOffline(true);
  await page.waitForTimeout(2_000);
  // The drop ended the install.
  expect(await firstInstallEnd(page)).toBe('redundant');
  await context.setOffline(false);

  // No reload: the page tries again by itself once the browser is online.
  await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
  expect(await installEnds(page)).toEqual(['redundant', 'activated']);
  await context.setOffline(true);
  await page.reload();
  await expect(sectionTitles(page).first()).toBeVisible();
});
