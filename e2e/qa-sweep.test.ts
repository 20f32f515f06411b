/*
 * Drives the app with less usual input: double taps on links and menu rows, the quiz's back
 * control under an iPhone user agent, and keyboard presses on answer tiles and dialog sliders. The
 * double-tap tests wait a while after the first page has opened, then check that no second one
 * followed. Tests that do not concern the consent dialog skip it before the first navigation,
 * while the one about its policy link leaves it in place.
 */
import { expect, test } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { IPHONE, setQuizRow, skipConsent, topPage, until } from './support';
import { waitUntilAnswerable } from './playSupport';

test.describe('the settings panel', () => {
  test.beforeEach(async ({ context }) => {
    await skipConsent(context);
  });

  for (const { row, title } of [
    { row: 'Language', title: 'Language' },
    { row: 'Feedback', title: 'Feedback' },
  ]) {
    test(`a double tap on "${row}" opens that page once and nothing behind it`, async ({
      page,
    }) => {
      await page.goto('/');
      // The tap that follows needs the panel fully open, so the menu's own opening event is
      // awaited rather than a fixed time.
      await until(page, 'ionDidOpen', () => page.locator('ion-menu-button').click());
      // The second tap lands where the panel was, over the home tiles, as a finger would.
      await page.locator('ion-menu ion-item', { hasText: row }).dblclick();
      await expect(topPage(page).locator('ion-title')).toHaveText(title);
      // Time for a second page, had the second tap opened one, to arrive.
      await page.waitForTimeout(600);
      // The pattern admits either page; the title checks around it tell which one is open.
      await expect(page).toHaveURL(/\/(language|feedback)$/);
      await expect(topPage(page).locator('ion-title')).toHaveText(title);
      // A single step back must land on home. Had the second tap pushed another page, this step
      // would end on that page's predecessor instead. The panel is then expected to be showing
      // again.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    });
  }

  test('a double tap on "Privacy Policy" opens the policy once', async ({ page, context }) => {
    // A stub answers for the policy, so the test depends on the opening alone and not on what the
    // real page loads.
    await context.route('**/privacy.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
    );
    let opened = 0;
    // The test's own page exists before this listener is added, so the counter starts from pages
    // opened by the taps.
    context.on('page', () => opened++);
    await page.goto('/');
    await until(page, 'ionDidOpen', () => page.locator('ion-menu-button').click());
    await page.locator('ion-menu ion-item', { hasText: 'Privacy Policy' }).dblclick();
    // Polling passes as soon as the count is 1, which a later second page would not undo; the
    // check after the pause is what catches a duplicate.
    await expect.poll(() => opened).toBe(1);
    // Time for a second browsing context, had the second tap opened one, to open.
    await page.waitForTimeout(800);
    expect(opened).toBe(1);
  });
});

test("a double tap on the consent dialog's policy link opens the policy once", async ({
  page,
  context,
}) => {
  await context.route('**/privacy.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
  );
  let opened = 0;
  context.on('page', () => opened++);
  await page.goto('/');
  await page.getByRole('link', { name: 'Privacy Policy' }).dblclick();
  await expect.poll(() => opened).toBe(1);
  // Time for a second browsing context, had the second tap opened one, to open.
  await page.waitForTimeout(800);
  expect(opened).toBe(1);
  // Opening the policy does not count as an answer to the consent question, so the dialog must
  // still be there.
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe('in the iOS look', () => {
  test.use({ userAgent: IPHONE });

  for (const language of ['en', 'zh'] as const) {
    test(`the quiz's back control names itself like every other back button (${language})`, async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      // Init scripts run before the page's own scripts, so the language is already in storage when
      // the app starts.
      await context.addInitScript((loc) => {
        localStorage.setItem('followsl', 'false');
        localStorage.setItem('loc', loc);
      }, language);
      const text = catalogTables[language];
      await page.goto('/quiz/integer/add');
      const setupBack = topPage(page).locator('ion-back-button');
      await expect(setupBack).toHaveText(language === 'zh' ? '返回' : 'Back');
      // The colour is read now, while the setup page is on top, to be compared with the quiz's own
      // control after the start.
      const setupColor = await setupBack.evaluate((el) => getComputedStyle(el).color);
      await setQuizRow(page, text.questionnumber, '2');
      await topPage(page).locator('.quiz-setup__start').click();
      const playBack = page.locator('.quiz-play__back');
      await expect(playBack).toHaveText(language === 'zh' ? '返回' : 'Back');
      expect(await playBack.evaluate((el) => getComputedStyle(el).color)).toBe(setupColor);
      // Going back in a running quiz asks first, so the press is expected to bring up an alert.
      await until(page, 'ionAlertDidPresent', () => playBack.click());
      await expect(page.locator('ion-alert')).toContainText(text.quitquiz);
    });
  }
});

test('answering with the keyboard keeps the focus on the tile at the same place', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  await page.goto('/quiz/integer/add');
  await topPage(page).locator('.quiz-setup__start').click();
  const tiles = page.locator('.quiz-play .choice-tile');
  await expect(tiles).toHaveCount(4);
  const title = page.locator('.quiz-play__title');
  await expect(title).toHaveText('1/50');
  // A press before the page has arrived does not count; under load that takes a while.
  await waitUntilAnswerable(page);
  await tiles.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(title).toHaveText('2/50');
  // The next question brings new answers, yet focus must stay at the second position, or a
  // keyboard user would have to find the tiles again.
  await expect(tiles.nth(1)).toBeFocused();
  // The new question has its own guard time, so the wait is repeated before the next press.
  await waitUntilAnswerable(page);
  await page.keyboard.press('Tab');
  // Tab from the second tile reaches the third, which shows that the focus is really in the tab
  // order there.
  await expect(tiles.nth(2)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(title).toHaveText('3/50');
  await expect(tiles.nth(2)).toBeFocused();
});

test.describe('the value dialogs', () => {
  // Each hint is the value after all the keys. One step right from 50 questions gives 51; left,
  // down, up, left comes to two steps down, ending at 8.
  for (const { path, row, keys, hint } of [
    { path: '/quiz/integer/add', row: 'Question Number', keys: ['ArrowRight'], hint: '51' },
    {
      path: '/quiz/integer/add',
      row: 'Time-limited',
      keys: ['ArrowLeft', 'ArrowDown', 'ArrowUp', 'ArrowLeft'],
      hint: '8',
    },
    { path: '/quiz/decimal/add', row: 'Maximum', keys: ['ArrowUp', 'ArrowUp'], hint: '10.01' },
  ]) {
    test(`arrow keys on the slider step like the buttons (${row}, ${path})`, async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      await page.goto(path);
      await until(page, 'ionModalDidPresent', () =>
        page.locator('.quiz-setup__row', { hasText: row }).click(),
      );
      await page.locator('ion-modal ion-range .range-knob-handle').focus();
      for (const key of keys) await page.keyboard.press(key);
      // The dialog shows the slider's value as the textbox's placeholder, so the attribute is
      // checked rather than the entered text.
      await expect(page.locator('ion-modal').getByRole('textbox')).toHaveAttribute(
        'placeholder',
        hint,
      );
      // The last action button confirms, so the stepped value must then appear in the row itself.
      await until(page, 'ionModalDidDismiss', () =>
        page.locator('ion-modal .value-dialog__actions ion-button').last().click(),
      );
      await expect(page.locator('.quiz-setup__row', { hasText: row })).toContainText(hint);
    });
  }
});
