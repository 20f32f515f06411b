/*
 * Browser tests of how value dialogs and the settings panel open and close, and of what number
 * fields do with typed text. Most tests follow one path: open a setup page by way of home, click a
 * row, wait for the dialog to hold the focus, type, then leave with OK or a back action and read
 * the value the page shows. Starting from home matters, because the back tests tell a leftover
 * history entry by where the next back lands. The tables of cases are turned into separate tests
 * when the module loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pressHardwareBack, skipConsent } from './support';

// The `page` fixture belongs to this same context, so the setup is done before the first `goto` of
// a test.
test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('#main > .ion-page:not(.ion-page-hidden)');
/**
 * A locator counts attached elements whether visible or not, so a count of 0 means that the modal
 * has left the document and is not merely hidden.
 */
const dialogs = (page: Page) => page.locator('ion-modal.value-dialog-box');

/** A row of the top page by the start of its accessible name. */
const row = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** Opens a page from the home menu, so that the history holds home underneath. */
async function openFromHome(page: Page, tile: string | RegExp, ready: (page: Page) => Locator) {
  // This load puts home into the history; the tile click then adds the setup page above it. A
  // direct `goto` to the setup page would leave the back tests nothing to return to.
  await page.goto('/');
  await page.getByRole('button', { name: tile }).click();
  await expect(ready(page)).toBeVisible();
}

const quizSetup = (page: Page) =>
  openFromHome(page, 'Add, 1 + 1 = ?', (p) => p.locator('.quiz-setup__start'));
/**
 * The pattern is anchored at both ends because a plain string matches any name containing it, so a
 * tile with the same sum followed by ` = ?` would match as well.
 */
const decimalPaperSetup = (page: Page) =>
  openFromHome(page, /^Add, 0\.99 \+ 0\.01$/, (p) => topPage(p).getByTestId('question-count'));

/**
 * Needs a paper setup page on top. Waiting for the switch makes sure the options are unfolded
 * before a caller looks for one of their rows.
 */
async function expandOptions(page: Page) {
  await topPage(page).getByRole('button', { name: 'Show layout options' }).click();
  await expect(topPage(page).getByRole('switch', { name: 'Answer' })).toBeVisible();
}

/** Waits until the dialog is shown and holds the focus: taps during its entrance go astray. */
async function shownDialog(page: Page) {
  // Exactly one, so a second dialog opened by a double click fails here.
  await expect(dialogs(page)).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
    .toBe(true);
  return dialogs(page);
}

/** No dialog now, and none comes after a moment either. */
async function noDialog(page: Page) {
  // This first check waits out the closing dialog. Without it, the pause below could be spent on
  // the exit of the old dialog instead of on watching for a new one.
  await expect(dialogs(page)).toHaveCount(0);
  // A dialog opened by a stray second tap would be in the page well within this.
  await page.waitForTimeout(400);
  await expect(dialogs(page)).toHaveCount(0);
}

const quizValue = (page: Page, label: string) =>
  page.locator('.quiz-setup__row', { hasText: label }).locator('.quiz-setup__value');

test.describe('a row opens one dialog however fast it is tapped', () => {
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    /**
     * `row` puts this into a case-sensitive pattern for the start of the name, hence `title` in
     * lower case. Characters with a meaning in regular expressions would need escaping.
     */
    label: string;
    typed: string;
    /**
     * A function, because the page exists only once the test runs, while this table is built
     * beforehand.
     */
    shown: (page: Page) => Locator;
    expected: string;
  }[] = [
    {
      name: 'quiz setup, question count',
      open: quizSetup,
      label: 'Question Number',
      typed: '7',
      shown: (page) => quizValue(page, 'Question Number'),
      expected: '7',
    },
    {
      name: 'quiz setup, time limit',
      open: quizSetup,
      label: 'Time-limited',
      typed: '30',
      shown: (page) => quizValue(page, 'Time-limited'),
      expected: '30s',
    },
    {
      name: 'paper setup, decimal maximum',
      open: decimalPaperSetup,
      label: 'Maximum',
      typed: '5.5',
      shown: (page) => topPage(page).getByTestId('maximum'),
      expected: '5.5',
    },
    {
      name: 'options, line spacing',
      // The order is fixed: the button that unfolds the options is on the paper setup page, so
      // that page has to be opened first.
      open: async (page) => {
        await decimalPaperSetup(page);
        await expandOptions(page);
      },
      label: 'Line Spacing',
      typed: '40',
      shown: (page) => topPage(page).getByTestId('line-spacing'),
      expected: '40',
    },
    {
      name: 'options, title',
      open: async (page) => {
        await decimalPaperSetup(page);
        await expandOptions(page);
      },
      label: 'title',
      typed: 'Week 3',
      shown: (page) => topPage(page).getByTestId('paper-title'),
      expected: 'Week 3',
    },
    {
      name: 'options, label',
      open: async (page) => {
        await decimalPaperSetup(page);
        await expandOptions(page);
      },
      label: 'Label',
      typed: 'Name',
      // The page lists a label with its number, so typing `Name` is expected to show as `1. Name`.
      shown: (page) => topPage(page).locator('.paper-options__label-text'),
      expected: '1. Name',
    },
  ];

  for (const { name, open, label, typed, shown, expected } of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // Sends both clicks without waiting for the dialog in between, so the second arrives while
      // the first may still be opening it.
      await row(page, label).dblclick();
      const box = await shownDialog(page);
      await box.getByRole('textbox').fill(typed);
      await box.getByRole('button', { name: 'OK' }).click();
      await noDialog(page);
      // A string given to `toHaveText` must match the whole text, so `7` would not pass on a value
      // such as `17`.
      await expect(shown(page)).toHaveText(expected);
      // One tap later the row opens its dialog again, from the new value.
      await row(page, label).click();
      await shownDialog(page);
    });
  }
});

test.describe('the back action closes an open dialog as Cancel and nothing else', () => {
  test('browser back on the quiz setup page: the page stays, then back goes home', async ({
    page,
  }) => {
    await quizSetup(page);
    await row(page, 'Question Number').click();
    await (await shownDialog(page)).getByRole('textbox').fill('7');
    // The dialog is open with an unconfirmed 7 in it, so this back should be used up by closing
    // it. The URL check below would fail if it had left the page as well.
    await page.goBack();
    await noDialog(page);
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    // 50 is the count from before the dialog; a 7 here would mean that back had confirmed the
    // typed text.
    await expect(quizValue(page, 'Question Number')).toHaveText('50');
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.home-page')).toBeVisible();
  });

  // The two ways back resolve to different things and the result is not used, hence `unknown`.
  const sources: { name: string; press: (page: Page) => Promise<unknown> }[] = [
    { name: "the browser's back", press: (page) => page.goBack() },
    { name: "Android's back", press: pressHardwareBack },
  ];

  for (const { name, press } of sources) {
    test(`${name} on a paper setup page keeps its values, title and labels`, async ({ page }) => {
      await decimalPaperSetup(page);
      await expandOptions(page);
      for (const [label, typed] of [
        ['title', 'Week 3'],
        ['Label', 'Name'],
      ]) {
        // Title and label are first set with OK, so that the cancelled edits further down have
        // values of their own to overwrite: `Week 3` against `Other`, `Name` against `Class`.
        await row(page, label).click();
        await (await shownDialog(page)).getByRole('textbox').fill(typed);
        await dialogs(page).getByRole('button', { name: 'OK' }).click();
        await noDialog(page);
      }

      for (const [label, typed] of [
        ['Question Number', '7'],
        ['Maximum', '5.5'],
        ['Line Spacing', '40'],
        ['title', 'Other'],
        ['Label', 'Class'],
      ]) {
        await row(page, label).click();
        await (await shownDialog(page)).getByRole('textbox').fill(typed);
        await press(page);
        await noDialog(page);
        // Checked after each of the edits, so a back that also left the page fails at the row that
        // caused it.
        await expect(page).toHaveURL(/\/paper\/decimal\/add$/);
      }
      const values = topPage(page);
      await expect(values.getByTestId('question-count')).toHaveText('100');
      await expect(values.getByTestId('maximum')).toHaveText('9.99');
      await expect(values.getByTestId('line-spacing')).toHaveText('24');
      await expect(values.getByTestId('paper-title')).toHaveText('Week 3');
      // The array form also fixes the number of elements: a cancelled `Class` added as a second
      // label would fail, even with `1. Name` still in place.
      await expect(values.locator('.paper-options__label-text')).toHaveText(['1. Name']);

      // Nothing was left in the history: one back leaves the page.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('.home-page')).toBeVisible();
    });
  }
});

test.describe('the back action closes the settings panel', () => {
  const menu = (page: Page) => page.locator('ion-menu');
  // Asks the menu component itself. Its `isOpen` gives a promise, which `evaluate` waits for, and
  // callers poll because opening and closing take time.
  const isOpen = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen());

  async function openPanel(page: Page) {
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => isOpen(page)).toBe(true);
    await expect(menu(page).getByText('Language')).toBeVisible();
  }

  test("the browser's back, also after a page opened from the panel", async ({ page }) => {
    await page.goto('/');
    await openPanel(page);
    await page.goBack();
    await expect.poll(() => isOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Add, 1 + 1 = ?' })).toBeVisible();

    await openPanel(page);
    await menu(page).getByText('Language').click();
    await expect(page).toHaveURL(/\/language$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Back undoes one step at a time: it leaves the language page and finds the panel open as it
    // was, and only the next back closes the panel.
    await expect.poll(() => isOpen(page)).toBe(true);
    await page.goBack();
    await expect.poll(() => isOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/$/);
    // The home page works on as before.
    await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
    await expect(page.locator('.quiz-setup__start')).toBeVisible();
  });

  test("Android's back, leaving the history as it was", async ({ page }) => {
    await page.goto('/');
    await openPanel(page);
    await pressHardwareBack(page);
    await expect.poll(() => isOpen(page)).toBe(false);
    await expect(page).toHaveURL(/\/$/);
    // The browser's back now leaves the app, as it does on a home page without the panel.
    await page.goBack();
    // A new tab starts on `about:blank`. Had the panel left an entry in the history, this back
    // would have ended on the home page instead.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('number fields', () => {
  const submitCases: {
    open: (page: Page) => Promise<void>;
    label: string;
    typed: string;
    /**
     * What the field holds after Enter with the dialog still open, while `result` is what the page
     * shows after OK. With `1.234` the field keeps all digits and the page gets `1.23`; with
     * `0090` the field already turns to `60` and the page shows `60s`.
     */
    afterSubmit: string;
    shown: (page: Page) => Locator;
    result: string;
  }[] = [
    // Within the range the field keeps its text as typed; OK reads it.
    {
      open: quizSetup,
      label: 'Question Number',
      typed: '007',
      afterSubmit: '007',
      shown: (page) => quizValue(page, 'Question Number'),
      result: '7',
    },
    {
      open: decimalPaperSetup,
      label: 'Maximum',
      typed: '1.234',
      afterSubmit: '1.234',
      shown: (page) => topPage(page).getByTestId('maximum'),
      result: '1.23',
    },
    {
      open: decimalPaperSetup,
      label: 'Maximum',
      typed: '05.5',
      afterSubmit: '05.5',
      shown: (page) => topPage(page).getByTestId('maximum'),
      result: '5.5',
    },
    // Out of range, the field shows the bound.
    {
      open: quizSetup,
      label: 'Time-limited',
      typed: '0090',
      afterSubmit: '60',
      shown: (page) => quizValue(page, 'Time-limited'),
      result: '60s',
    },
  ];

  for (const { open, label, typed, afterSubmit, shown, result } of submitCases) {
    test(`submitting ${label} "${typed}" leaves "${afterSubmit}" in the field`, async ({
      page,
    }) => {
      await open(page);
      await row(page, label).click();
      const box = await shownDialog(page);
      const field = box.getByRole('textbox');
      // Types key by key and does not clear the field first, unlike `fill`. The expected texts
      // therefore also rely on the opened field being empty or having its content selected.
      await field.pressSequentially(typed);
      // Enter must not close the dialog, as the field is read and OK is clicked after it.
      await field.press('Enter');
      await expect(field).toHaveValue(afterSubmit);
      await box.getByRole('button', { name: 'OK' }).click();
      await noDialog(page);
      await expect(shown(page)).toHaveText(result);
    });
  }

  test('full-width digits and points from a Chinese input method are taken as typed', async ({
    page,
  }) => {
    await decimalPaperSetup(page);
    // The third column is the field's text right after the input, the fourth the value on the page
    // after OK. The count takes whole numbers, so `１２．` loses its point and becomes `12`, while
    // for the maximum both `．` and `。` turn into a decimal point.
    for (const [label, typed, field, shown] of [
      ['Question Number', '１２．', '12', '12'],
      ['Maximum', '３．２５', '3.25', '3.25'],
      ['Maximum', '２。５', '2.5', '2.5'],
    ]) {
      await row(page, label).click();
      const box = await shownDialog(page);
      // `insertText` goes to whatever holds the focus, so the field has to have it first.
      await box.getByRole('textbox').focus();
      // Delivers the text as one input event without key presses, as an input method does, so
      // handling tied to keys alone would miss it.
      await page.keyboard.insertText(typed);
      await expect(box.getByRole('textbox')).toHaveValue(field);
      await box.getByRole('button', { name: 'OK' }).click();
      await noDialog(page);
      const testId = label === 'Maximum' ? 'maximum' : 'question-count';
      await expect(topPage(page).getByTestId(testId)).toHaveText(shown);
    }
  });
});
