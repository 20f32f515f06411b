import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openQuizSetup, setSetupRow, waitUntilAnswerable } from './playSupport';
import { settled, skipConsent, topPage } from './support';

/**
 * Taps the centre of `target` twice, the second tap `gapMs` after the first ended, then waits
 * until everything has settled, with time for a second navigation to show.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  // A finger taps what is on screen: a button below the fold is scrolled to first.
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The finger's pause between its two taps.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  // Time for a second navigation, had the second tap made one, to show.
  await page.waitForTimeout(1000);
  await settled(page);
}

/** Home, then a quiz setup page, then the results of a one-question quiz on top. */
async function openResults(page: Page) {
  await openQuizSetup(page, 'Add, 1 + 1 = ?');
  await setSetupRow(page, 'Question Number', '1');
  await page.getByRole('button', { name: 'Starting' }).click();
  await waitUntilAnswerable(page);
  await page.locator('.quiz-play .choice-tile').first().click();
  await expect(topPage(page).locator('.quiz-results__done')).toBeVisible();
}

async function openSettingsPanel(page: Page) {
  await page.goto('/');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu').getByText('Feedback')).toBeVisible();
}

/** Counts the browsing contexts the app opens from now on. */
function countOpened(context: BrowserContext) {
  const opened = { count: 0 };
  void context.route('**/privacy.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
  );
  context.on('page', () => (opened.count += 1));
  return opened;
}

// Two taps in one burst (the second lands before the address has changed), and a quick double
// tap whose second tap comes while the next page is on its way.
const gaps = [0, 120];

test.describe('one tap, one page back', () => {
  test.beforeEach(async ({ context }) => {
    await skipConsent(context);
  });

  for (const gap of gaps) {
    test(`a double tap on the results' Done or back button goes back once (${gap} ms apart)`, async ({
      page,
    }) => {
      for (const control of ['.quiz-results__done', 'ion-back-button']) {
        await openResults(page);
        await doubleTap(page, topPage(page).locator(control), gap);
        await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
        await expect(topPage(page).locator('.quiz-setup__start')).toBeVisible();
      }
      // The back button still goes back: the setup page's own, once.
      await topPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/$/);
      await expect(topPage(page).locator('.quiz-setup__start')).toHaveCount(0);
    });
  }

  test('a double tap on a language page row chooses once and leaves the page where it is', async ({
    page,
  }) => {
    await openSettingsPanel(page);
    await page.locator('ion-menu').getByText('Language').click();
    await expect(topPage(page).getByRole('radio', { name: 'English' })).toBeVisible();
    await doubleTap(page, topPage(page).getByRole('radio', { name: 'English' }), 0);
    await expect(topPage(page).getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page).toHaveURL(/\/language$/);
  });
});

test.describe('one tap, one page or policy from the settings panel', () => {
  test.beforeEach(async ({ context }) => {
    await skipConsent(context);
  });

  for (const [row, path, title] of [
    ['Language', /\/language$/, 'Language'],
    ['Feedback', /\/feedback$/, 'Feedback'],
  ] as const) {
    test(`a double tap on ${row} opens one page, and the panel's rows work again on return`, async ({
      page,
    }) => {
      await openSettingsPanel(page);
      await doubleTap(page, page.locator('ion-menu').getByText(row), 0);
      await expect(page).toHaveURL(path);
      await expect(topPage(page).locator('ion-title')).toHaveText(title);
      // Nothing else was opened under it: one back is home.
      await topPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/$/);
      // The way back ends with the home page alone on screen; until its animation has begun,
      // both pages show.
      const shownPages = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await expect(shownPages).toHaveCount(1);
      await expect(shownPages).toHaveClass(/home-page/);
      // The row opens its page again once the panel is open again.
      await settled(page);
      const menu = page.locator('ion-menu');
      if (!(await menu.evaluate((element: HTMLIonMenuElement) => element.isOpen()))) {
        await page.locator('ion-menu-button').click();
      }
      await settled(page);
      await menu.getByText(row).click();
      await expect(page).toHaveURL(path);
    });
  }

  test('a double tap on Privacy Policy opens one browsing context', async ({ page, context }) => {
    const opened = countOpened(context);
    await openSettingsPanel(page);
    await doubleTap(page, page.locator('ion-menu').getByText('Privacy Policy'), 0);
    expect(opened.count).toBe(1);
    // Back in the app, the row opens the policy again.
    await page.locator('ion-menu').getByText('Privacy Policy').click();
    await expect.poll(() => opened.count).toBe(2);
  });
});

test.describe('one tap, one start', () => {
  test('a double tap on Starting opens one quiz', async ({ page, context }) => {
    await skipConsent(context);
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    await doubleTap(page, page.getByRole('button', { name: 'Starting' }), 0);
    await expect(page.locator('.ion-page.quiz-play')).toHaveCount(1);
    await expect(page.locator('.quiz-play__title')).toHaveText('1/50');
  });

  test('the consent dialog: a double tap on the policy link opens one context', async ({
    page,
    context,
  }) => {
    const opened = countOpened(context);
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible();
    await doubleTap(page, page.getByRole('link', { name: 'Privacy Policy' }), 0);
    expect(opened.count).toBe(1);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  // The second tap comes as the two taps of a burst, or just after the dialog has gone.
  for (const second of ['at once', 'after the dialog closed'] as const) {
    test(`a double tap on Agree closes the dialog and opens nothing under it (${second})`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      const box = await page.getByRole('button', { name: 'Agree', exact: true }).boundingBox();
      if (!box) throw new Error('No Agree button');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const closed = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidDismiss', () => resolve(), { once: true }),
          ),
      );
      await page.mouse.click(x, y);
      if (second === 'after the dialog closed') await closed;
      await page.mouse.click(x, y);
      // Time for a page or dialog, had the second tap opened one, to show.
      await page.waitForTimeout(1000);
      await settled(page);
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');
      // The home page takes taps again.
      await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
      await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    });
  }
});
