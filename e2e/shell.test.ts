/*
 * Drives the app in a browser through its start and outer pages: the consent dialog, the choice of
 * interface language, the home menu's tile grid and the feedback page. What the app remembers
 * between starts sits in localStorage under isfirst, followsl and loc, which the tests read back
 * or seed. Seeding goes through init scripts, so it has to be set up before the first goto. An
 * isfirst of 'false' keeps the dialog away, while the consent tests begin with empty storage.
 */
import { expect, test } from '@playwright/test';
import { sectionTitles, skipConsent, storePreferences } from './support';

/**
 * Given an array, toHaveText wants the same number of elements in the same order, so these lists
 * also fix the order of the home sections.
 */
const englishTitles = [
  'Integer Examination Paper',
  'Decimal Examination Paper',
  'Integer Test',
  'Decimal Test',
];
const chineseTitles = ['整数计算试卷', '小数计算试卷', '整数计算测验', '小数计算测验'];

test.describe('first start', () => {
  test('asks for consent until it is given, and cannot be dismissed outside', async ({ page }) => {
    await page.goto('/');
    // The dialog's role sits in the modal's shadow tree; its texts are slotted beside it.
    const dialog = page.locator('ion-modal.consent-dialog');
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(dialog).toContainText(
      'Welcome to Quennimo APP. We respect the personal privacy of all users. Before using the application, please read Privacy Policy carefully.',
    );
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    // Nothing has been agreed to yet, so the reload must bring the dialog back.
    await page.reload();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Names match by case-insensitive substring unless exact is set, and "Agree" is also inside
    // "Disagree And Quit"; without it the locator would find two buttons and fail.
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('isfirst'))).toBe('false');

    await page.reload();
    await expect(sectionTitles(page).first()).toBeVisible();
    // Longer than a start that asks takes to bring the dialog up: none comes.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('opens the policy in a new browsing context and keeps the dialog', async ({
    page,
    context,
  }) => {
    // Routed on the context because the policy opens as a separate page, which a route on `page`
    // would not cover.
    await context.route('**/privacy.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
    );
    await page.goto('/');
    // Listening starts before the click and is awaited after it, so a page that opens quickly is
    // not missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^https?:\/\//);
    // A null opener means the policy page gets no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('"Disagree And Quit" leaves the app and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Disagree And Quit' }).click();
    await page.waitForURL('about:blank');
    // The same context keeps its localStorage, so a dialog here shows that quitting did not store
    // consent.
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

test.describe('interface language', () => {
  // fr-FR stands for a device language without a translation, which falls back to English; zh-TW
  // shows that a regional variant still selects Chinese.
  for (const { locale, titles, lang } of [
    { locale: 'fr-FR', titles: englishTitles, lang: 'en' },
    { locale: 'zh-TW', titles: chineseTitles, lang: 'zh' },
    { locale: 'en-GB', titles: englishTitles, lang: 'en' },
  ]) {
    test.describe(`on a ${locale} device`, () => {
      test.use({ locale });
      test(`follows the device in ${lang}`, async ({ page, context }) => {
        await skipConsent(context);
        await page.goto('/');
        await expect(sectionTitles(page)).toHaveText(titles);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page).toHaveTitle('Quennimo');
      });
    });
  }

  test('is switched on the language page and kept after a reload', async ({ page, context }) => {
    await skipConsent(context);
    await page.goto('/');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Language').click();
    await expect(page.getByRole('radio', { name: 'Auto' })).toHaveAttribute('aria-checked', 'true');
    // With nothing stored, leaving "Auto" shows the stored default Chinese first, then English.
    await page.getByRole('radio', { name: 'English' }).click();
    // Waits for the switch to finish before the next choice, since Chinese is shown for a moment
    // on the way to English.
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: '中文' }).click();
    await expect(page.locator('ion-title').last()).toHaveText('语言');
    await expect(page.getByRole('radio', { name: '跟随系统' })).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('followsl'), localStorage.getItem('loc')]),
    ).toEqual(['false', 'zh']);

    // A fresh load has no state in memory, so Chinese titles here must come from the two stored
    // values.
    await page.goto('/');
    await expect(sectionTitles(page)).toHaveText(chineseTitles);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  });

  test('follows a change of the device languages without a restart', async ({ page, context }) => {
    await skipConsent(context);
    await page.goto('/');
    await expect(sectionTitles(page)).toHaveText(englishTitles);
    // The own property shadows the browser's getter. It has to be in place before the event goes
    // out, or a listener reading navigator.languages would still see the old list.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['zh-HK', 'en'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(sectionTitles(page)).toHaveText(chineseTitles);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  });

  test('a stored language holds whatever the device prefers', async ({ page, context }) => {
    // No loc is stored: with following turned off, the language is then the default, Chinese,
    // although the device is an English one.
    await storePreferences(context, { followsl: 'false', isfirst: 'false' });
    await page.goto('/');
    await expect(sectionTitles(page)).toHaveText(chineseTitles);
  });

  test('garbage in storage starts with the defaults', async ({ page, context }) => {
    // isfirst is seeded with a proper value so that the two language entries are the garbage under
    // test.
    await storePreferences(context, { followsl: 'yes', loc: 'fr', isfirst: 'false' });
    await page.goto('/');
    await expect(sectionTitles(page)).toHaveText(englishTitles);
  });

  test('storage that throws still lets the app start', async ({ page, context }) => {
    // Patching the prototype reaches localStorage and sessionStorage alike, and the init script
    // runs before the app's own code. skipConsent is left out because its own storage calls would
    // throw too.
    await context.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
      Storage.prototype.setItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    await page.goto('/');
    // toHaveText does not ask for visibility, so this holds even with the consent dialog lying
    // over the page.
    await expect(sectionTitles(page)).toHaveText(englishTitles);
  });
});

test.describe('home menu', () => {
  // The two widths sit on either side of the limit: 640 still gives 3 tiles in a row, 641 gives 5.
  // The height of 1000 keeps the width the smaller side.
  for (const { width, perRow } of [
    { width: 640, perRow: '3' },
    { width: 641, perRow: '5' },
  ]) {
    test(`puts ${perRow} tiles in a row when the smaller side is ${width}`, async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      await page.setViewportSize({ width, height: 1000 });
      await page.goto('/');
      const grids = page.locator('.tile-grid');
      // all() does not wait for elements, so the count is awaited first; otherwise the loop could
      // run over no grids and pass.
      await expect(grids).toHaveCount(4);
      for (const grid of await grids.all()) {
        await expect(grid).toHaveAttribute('data-tiles-per-row', perRow);
      }
    });
  }

  test('lays out a phone as rows of 3 + 2 and 3 + 1, and follows rotation', async ({
    page,
    context,
  }) => {
    await skipConsent(context);
    await page.goto('/');
    // Gives one list per grid with the number of tiles in each row: five tiles at three in a row
    // read [3, 2], four read [3, 1].
    const rowSizes = () =>
      page
        .locator('.tile-grid')
        .evaluateAll((grids) =>
          grids.map((grid) =>
            [...grid.querySelectorAll('.tile-grid__row')].map((row) => row.children.length),
          ),
        );
    await expect.poll(rowSizes).toEqual([
      [3, 2],
      [3, 1],
      [3, 2],
      [3, 1],
    ]);
    const slotWidth = () =>
      page
        .locator('.operation-tile-slot')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
    // Three slots share the viewport width less 16 pixels: (360 - 16) / 3 is about 114.67,
    // compared to within 0.05.
    expect(await slotWidth()).toBeCloseTo((360 - 16) / 3, 1);

    // Turned on its side, the smaller side is still 360, so rows stay at three while slots widen
    // to (780 - 16) / 3, about 254.67. Both values are polled because the layout follows the
    // resize with a delay.
    await page.setViewportSize({ width: 780, height: 360 });
    await expect.poll(slotWidth).toBeCloseTo((780 - 16) / 3, 1);
    await expect.poll(rowSizes).toEqual([
      [3, 2],
      [3, 1],
      [3, 2],
      [3, 1],
    ]);
  });

  test('a tile opens its page and back returns home', async ({ page, context }) => {
    await skipConsent(context);
    await page.goto('/');
    await page.getByRole('button', { name: 'Multiply, 2 × 3 = ?' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/multiple$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(sectionTitles(page).first()).toBeVisible();
  });
});

test.describe('feedback page', () => {
  // Reading the clipboard back at the end of the test needs a permission of its own besides
  // writing.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the address and says "Copied"', async ({ page, context }) => {
    await skipConsent(context);
    await page.goto('/');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Feedback').click();
    const address = page.locator('.feedback-page__address');
    await expect(page.locator('.feedback-page__text')).toContainText(
      'If you encounter any problems or have any suggestions, please contact us: ',
    );
    // The address is taken from the page, so the sentence around it and the clipboard are checked
    // against what the user sees.
    const shown = (await address.textContent()) ?? '';
    await expect(page.locator('.feedback-page__text')).toContainText(
      `${shown}.Your feedback is very important to us.`,
    );
    // Two quick presses must leave a single toast, not a stack of them.
    await address.click();
    await address.click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

    // The words around the address do nothing.
    await page.locator('.feedback-page__text').click({ position: { x: 2, y: 2 } });
    await page.goBack();
    // The settings panel is open again where the user left it.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});
