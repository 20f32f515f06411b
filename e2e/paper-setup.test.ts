/*
 * Drives the paper setup pages through their rows, value dialogs and layout options, and checks
 * what the page shows afterwards. The helpers build on each other: a row is found by the start of
 * its name, its dialog is opened and focused, text is typed, and the dialog must be gone before
 * the page is read. Reads are limited to the setup page that is not hidden, while the dialog is
 * looked up in the whole document. Most checks compare displayed text, so they cover formatting as
 * well as the value. Each test loads its page anew and starts from the default values.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { skipConsent } from './support';

/** The page on top of the stack. */
const setupPage = (page: Page) => page.locator('.ion-page.paper-setup:not(.ion-page-hidden)');
/**
 * Looked up from the document root, not inside the setup page, so it must match a single open
 * dialog at a time; the helpers wait for one to go before opening the next.
 */
const dialog = (page: Page) => page.locator('ion-modal.value-dialog-box');
const value = (page: Page, testId: string) => setupPage(page).getByTestId(testId);

/**
 * A string matches as a case-sensitive prefix, so the row is found whatever follows its label. The
 * string goes into the pattern unescaped, so a name with special characters has to be passed as a
 * RegExp.
 */
function row(page: Page, name: string | RegExp): Locator {
  return setupPage(page).getByRole('button', {
    name: typeof name === 'string' ? new RegExp(`^${name}`) : name,
  });
}

async function open(page: Page, path: string) {
  await page.goto(path);
  // The question count stands for the page being ready; without this wait a test could act on a
  // page that is still loading.
  await expect(value(page, 'question-count')).toBeVisible();
}

/** Opens a row's dialog and waits until it has taken the focus. */
async function openDialog(page: Page, rowName: string) {
  await row(page, rowName).click();
  await expect(dialog(page)).toBeVisible();
  // Being visible is not enough, since focus can move into the modal a little later. Any element
  // inside the modal satisfies this, so tests that need the text field focused check that
  // themselves.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
    .toBe(true);
  return dialog(page);
}

async function closed(page: Page) {
  // Waits for removal from the document, not just for hiding, so that a dialog on its way out
  // cannot be mistaken for the next one.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Suits the number dialogs, whose field opens empty with the current value as its placeholder: the
 * typed text is then the whole entry. The button is looked up by its English name.
 */
async function typeAndOk(page: Page, rowName: string, typed: string) {
  const box = await openDialog(page, rowName);
  // Key by key, so the field's filtering runs on each character as it would for a user.
  await box.getByRole('textbox').pressSequentially(typed);
  await box.getByRole('button', { name: 'OK' }).click();
  await closed(page);
}

/**
 * Works only while the panel is closed, because the button is called "Hide layout options" once it
 * is open.
 */
async function expandOptions(page: Page) {
  await setupPage(page).getByRole('button', { name: 'Show layout options' }).click();
  await expect(setupPage(page).getByRole('switch', { name: 'Answer' })).toBeVisible();
}

async function addLabel(page: Page, text: string) {
  const box = await openDialog(page, 'Label');
  // With an empty text the field is left untouched and OK is pressed at once, which adds a blank
  // label.
  if (text) await box.getByRole('textbox').fill(text);
  await box.getByRole('button', { name: 'OK' }).click();
  await closed(page);
}

const labelRows = (page: Page) => setupPage(page).getByTestId('paper-label');

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test.describe('defaults', () => {
  test('an integer page opens with 100 questions, maximum 99, serial numbers on, options closed', async ({
    page,
  }) => {
    await open(page, '/paper/integer/multiple');
    await expect(value(page, 'question-count')).toHaveText('100');
    await expect(value(page, 'maximum')).toHaveText('99');
    await expect(setupPage(page).getByRole('switch', { name: 'Serial Number' })).toBeChecked();
    // Passes both when the switch is not shown and when it is not in the document at all.
    await expect(setupPage(page).getByRole('switch', { name: 'Answer' })).toBeHidden();
    await expect(
      setupPage(page).getByRole('button', { name: 'Show layout options' }),
    ).toBeVisible();
  });

  test('a decimal page opens with maximum 9.99', async ({ page }) => {
    await open(page, '/paper/decimal/divide');
    await expect(value(page, 'question-count')).toHaveText('100');
    await expect(value(page, 'maximum')).toHaveText('9.99');
  });
});

test.describe('integer dialog', () => {
  test('clamps typed values into the range on submit and on OK', async ({ page }) => {
    await open(page, '/paper/integer/add');
    let box = await openDialog(page, 'Question Number');
    const field = box.getByRole('textbox', { name: 'Question Number' });
    await expect(field).toHaveAttribute('placeholder', '100');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await field.pressSequentially('500');
    // Enter corrects the field in place, 500 to 400, and leaves the dialog open; the row changes
    // only through the OK that follows.
    await field.press('Enter');
    await expect(field).toHaveValue('400');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(value(page, 'question-count')).toHaveText('400');

    // The lower end of the range: 0 becomes 1.
    await typeAndOk(page, 'Question Number', '0');
    await expect(value(page, 'question-count')).toHaveText('1');

    // Thirty nines are far beyond the integers a number holds exactly, yet must still end at the
    // maximum, 999.
    await typeAndOk(page, 'Maximum', '9'.repeat(30));
    await expect(value(page, 'maximum')).toHaveText('999');

    // OK at once yields the starting value.
    box = await openDialog(page, 'Maximum');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(value(page, 'maximum')).toHaveText('999');
  });

  test('drops other characters as they are typed and when pasted', async ({ page }) => {
    await open(page, '/paper/integer/add');
    const box = await openDialog(page, 'Question Number');
    const field = box.getByRole('textbox');
    // The letter, the minus sign and the point are dropped, leaving 12.
    await field.pressSequentially('1a-2.');
    await expect(field).toHaveValue('12');
    // Inserts the text in one go without key events, as a paste does, so filtering cannot depend
    // on key presses. Of " 3,4e" the digits 3 and 4 remain and join the 12 already there.
    await page.keyboard.insertText(' 3,4e');
    await expect(field).toHaveValue('1234');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    // The field could hold 1234, over the limit; OK brings it down to 400.
    await expect(value(page, 'question-count')).toHaveText('400');
  });

  test('buttons step from the value and refill a field holding text', async ({ page }) => {
    await open(page, '/paper/integer/add');
    const box = await openDialog(page, 'Question Number');
    const field = box.getByRole('textbox');
    await box.getByRole('button', { name: 'Increase' }).click();
    // A step in an empty field moves only the placeholder, here from 100 to 101; the field stays
    // empty.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', '101');
    await field.pressSequentially('7');
    await box.getByRole('button', { name: 'Decrease' }).click();
    // The step starts from the dialog's value, 101, and not from the typed 7, and its result
    // replaces the text because the field was not empty.
    await expect(field).toHaveValue('100');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(value(page, 'question-count')).toHaveText('100');
  });

  test('the slider sets the value, rounded down on OK', async ({ page }) => {
    await open(page, '/paper/integer/add');
    const box = await openDialog(page, 'Maximum');
    await expect(box.getByText('1', { exact: true })).toBeVisible();
    await expect(box.getByText('999', { exact: true })).toBeVisible();
    const slider = box.locator('ion-range');
    const bar = await slider.boundingBox();
    if (!bar) throw new Error('slider not laid out');
    // On a scale from 1 to 999, three quarters of the way is about 750. The bounds of 600 and 900
    // below leave room for the track being narrower than the element.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    const hintNow = async () => Number(await box.getByRole('textbox').getAttribute('placeholder'));
    // The placeholder follows the slider with a delay, so it is polled before its value is taken
    // for the later comparison.
    await expect.poll(hintNow).toBeGreaterThan(600);
    const hint = await hintNow();
    expect(hint).toBeLessThan(900);
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    // The row must show exactly the whole number that the placeholder promised before OK.
    await expect(value(page, 'maximum')).toHaveText(String(hint));
  });

  test('cancel and a tap outside change nothing; focus returns to the row', async ({ page }) => {
    await open(page, '/paper/integer/add');
    let box = await openDialog(page, 'Question Number');
    await box.getByRole('textbox').pressSequentially('250');
    await box.getByRole('button', { name: 'Cancel' }).click();
    await closed(page);
    await expect(value(page, 'question-count')).toHaveText('100');
    // Focus comes back after the dialog has been removed, hence the poll. The check is on the row
    // itself, so a keyboard user continues where they left off.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.textContent?.startsWith('Question Number')),
      )
      .toBe(true);

    box = await openDialog(page, 'Question Number');
    await box.getByRole('textbox').pressSequentially('250');
    // A point near the corner of the window, outside the dialog box, so the click lands on the
    // backdrop and must discard the typed 250 just as Cancel does.
    await page.mouse.click(10, 10);
    await closed(page);
    await expect(value(page, 'question-count')).toHaveText('100');
  });
});

test.describe('decimal dialog', () => {
  test('rounds and clamps typed values', async ({ page }) => {
    await open(page, '/paper/decimal/add');
    // Together these entries cover both limits, rounding and display: 123 is cut to 99.99, 1.234
    // rounds to 1.23 and 0 is raised to 0.01, while 10 and 0.5 appear in the row without padding
    // zeros.
    await typeAndOk(page, 'Maximum', '123');
    await expect(value(page, 'maximum')).toHaveText('99.99');
    await typeAndOk(page, 'Maximum', '1.234');
    await expect(value(page, 'maximum')).toHaveText('1.23');
    await typeAndOk(page, 'Maximum', '0');
    await expect(value(page, 'maximum')).toHaveText('0.01');
    await typeAndOk(page, 'Maximum', '10');
    await expect(value(page, 'maximum')).toHaveText('10');
    await typeAndOk(page, 'Maximum', '0.5');
    await expect(value(page, 'maximum')).toHaveText('0.5');
  });

  test('shows two decimals, filters to digits and points, and resets unreadable text', async ({
    page,
  }) => {
    await open(page, '/paper/decimal/add');
    await typeAndOk(page, 'Maximum', '10');
    const box = await openDialog(page, 'Maximum');
    await expect(box.getByText('0.01', { exact: true })).toBeVisible();
    await expect(box.getByText('99.99', { exact: true })).toBeVisible();
    const field = box.getByRole('textbox');
    // The dialog pads to two decimals, though the row shows the same value as 10.
    await expect(field).toHaveAttribute('placeholder', '10.00');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // The comma and the x are dropped but every point is kept, so the field can hold 12.2.3, which
    // is not a number.
    await field.pressSequentially('1,2x.2.3');
    await expect(field).toHaveValue('12.2.3');
    await field.press('Enter');
    // Enter cannot read a number with two points, so it puts the starting value back as text
    // instead of clamping.
    await expect(field).toHaveValue('10.00');
    await box.getByRole('button', { name: 'Cancel' }).click();
    await closed(page);
    await expect(value(page, 'maximum')).toHaveText('10');
  });

  test('decrease stops at 0.01 and increase at 99.99', async ({ page }) => {
    await open(page, '/paper/decimal/add');
    await typeAndOk(page, 'Maximum', '0.01');
    let box = await openDialog(page, 'Maximum');
    // The value is already at the lower limit, so the step must leave it there and not reach 0.
    await box.getByRole('button', { name: 'Decrease' }).click();
    await expect(box.getByRole('textbox')).toHaveAttribute('placeholder', '0.01');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(value(page, 'maximum')).toHaveText('0.01');

    await typeAndOk(page, 'Maximum', '99.99');
    box = await openDialog(page, 'Maximum');
    await box.getByRole('button', { name: 'Increase' }).click();
    // The same at the upper end: one more step must not reach 100.
    await expect(box.getByRole('textbox')).toHaveAttribute('placeholder', '99.99');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(value(page, 'maximum')).toHaveText('99.99');
  });
});

test.describe('options panel', () => {
  test('column buttons stop at 1 and 4', async ({ page }) => {
    await open(page, '/paper/integer/add');
    await expandOptions(page);
    const count = value(page, 'column-count');
    const fewer = setupPage(page).getByRole('button', { name: 'Fewer columns' });
    const more = setupPage(page).getByRole('button', { name: 'More columns' });
    await expect(count).toHaveText('3');
    // The last entry repeats on purpose: that press is made at the limit and must change nothing.
    // Playwright waits for a button to be enabled before clicking, so the button has to stay
    // enabled there too.
    for (const expected of ['2', '1', '1']) {
      await fewer.click();
      await expect(count).toHaveText(expected);
    }
    for (const expected of ['2', '3', '4', '4']) {
      await more.click();
      await expect(count).toHaveText(expected);
    }
  });

  test('line spacing accepts 0 and clamps 200 to 160', async ({ page }) => {
    await open(page, '/paper/integer/add');
    await expandOptions(page);
    await expect(value(page, 'line-spacing')).toHaveText('24');
    // Zero is a valid spacing and must not be treated as a missing value that falls back to 24.
    await typeAndOk(page, 'Line Spacing', '0');
    await expect(value(page, 'line-spacing')).toHaveText('0');
    await typeAndOk(page, 'Line Spacing', '200');
    await expect(value(page, 'line-spacing')).toHaveText('160');
  });

  test('labels are added as typed, at most 10 characters, and renumbered on delete', async ({
    page,
  }) => {
    await open(page, '/paper/integer/add');
    await expandOptions(page);

    const box = await openDialog(page, 'Label');
    const field = box.getByRole('textbox', { name: 'Label' });
    await expect(field).toBeFocused();
    await field.pressSequentially('Name of pupil');
    // The typed text has 13 characters, and the field stops accepting them after the tenth.
    await expect(field).toHaveValue('Name of pu');
    await expect(box).toContainText('10 / 10');
    // The keyboard's done action only puts the keyboard away.
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);

    // A blank label counts as a label of its own, which makes three rows here.
    await addLabel(page, '');
    await addLabel(page, 'Class');
    await expect(labelRows(page)).toHaveCount(3);
    // Only the third label is underlined, so the checks after the deletion can tell whether the
    // setting moved along with its text.
    await labelRows(page).nth(2).getByRole('switch', { name: 'Underline' }).click();

    // Removes the blank label in the middle; "Class" then moves up to number 2 and must bring its
    // underline with it.
    await setupPage(page).getByRole('button', { name: 'Delete label 2' }).click();
    await expect(labelRows(page)).toHaveCount(2);
    await expect(labelRows(page).locator('.paper-options__label-number')).toHaveText(['1', '2']);
    await expect(labelRows(page).nth(0)).toContainText('Name of pu');
    await expect(labelRows(page).nth(1)).toContainText('Class');
    await expect(labelRows(page).nth(0).getByRole('switch')).not.toBeChecked();
    await expect(labelRows(page).nth(1).getByRole('switch')).toBeChecked();

    // Cancelling adds nothing.
    await openDialog(page, 'Label');
    // A click on the backdrop, which for this dialog too must not count as OK; the count stays at
    // two.
    await page.mouse.click(10, 10);
    await closed(page);
    await expect(labelRows(page)).toHaveCount(2);
  });

  test('labels count and cut by characters as read, not by UTF-16 units', async ({ page }) => {
    // Four emoji joined by three zero-width joiners: 4 × 2 + 3 = 11 UTF-16 units, but one
    // character to a reader. Ten of them take 110 units, so a limit counted in units would stop
    // before the first was complete.
    const family = '👨\u200d👩\u200d👧\u200d👦';
    await open(page, '/paper/integer/add');
    await expandOptions(page);
    for (const [typed, kept] of [
      ['😀'.repeat(11), '😀'.repeat(10)],
      [family.repeat(11), family.repeat(10)],
    ]) {
      const box = await openDialog(page, 'Label');
      const field = box.getByRole('textbox', { name: 'Label' });
      // Pasted whole, and then one more typed: both stop at ten characters.
      await field.fill(typed);
      await expect(field).toHaveValue(kept);
      // Puts the caret at the end, so the extra letter would be appended after the tenth character
      // if the field let it in.
      await field.press('End');
      await field.pressSequentially('x');
      await expect(field).toHaveValue(kept);
      await expect(box).toContainText('10 / 10');
      await box.getByRole('button', { name: 'OK' }).click();
      await closed(page);
      // Each pass of the loop adds one label, so the newest is the last.
      await expect(labelRows(page).last()).toContainText(kept);
    }
  });

  test('a long title wraps within its area; clearing it removes it', async ({ page }) => {
    await open(page, '/paper/integer/add');
    await expandOptions(page);
    const title = value(page, 'paper-title');
    // Taken while the title is still empty, to compare with its height once the text has wrapped;
    // 0 stands in if the element has no box.
    const lineHeight = (await title.boundingBox())?.height ?? 0;

    const text = 'Mental arithmetic, third grade, midterm';
    let box = await openDialog(page, 'title');
    await expect(box.getByRole('textbox')).toBeFocused();
    await box.getByRole('textbox').fill(text);
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(title).toHaveText(text);
    // Measured in one call in the page, so the three figures belong to the same layout. The line
    // height must compute to a length: the keyword "normal" would parse to NaN and fail the
    // comparison below.
    const area = await title.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      contentHeight: element.scrollHeight,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
    }));
    expect(area.width).toBe(120);
    // At least two lines of content show that the text wrapped within the fixed width and did not
    // run on in a single line.
    expect(area.contentHeight).toBeGreaterThanOrEqual(2 * area.lineHeight);
    expect(lineHeight).toBeLessThan(area.contentHeight);

    box = await openDialog(page, 'title');
    // Unlike the number dialogs, this one opens with the current text in the field, ready for
    // editing.
    await expect(box.getByRole('textbox')).toHaveValue(text);
    await box.getByRole('button', { name: 'Cancel' }).click();
    await closed(page);
    await expect(title).toHaveText(text);

    box = await openDialog(page, 'title');
    // Replaces the whole text with nothing; OK must then store an empty title and not keep the old
    // one.
    await box.getByRole('textbox').fill('');
    await box.getByRole('button', { name: 'OK' }).click();
    await closed(page);
    await expect(title).toHaveText('');
  });

  test('values survive collapsing, and the document page and back', async ({ page }) => {
    await open(page, '/paper/integer/add');
    await typeAndOk(page, 'Question Number', '12');
    await expandOptions(page);
    // Goes from the default 3 columns to 4, so a reset would show up in the later checks.
    await setupPage(page).getByRole('button', { name: 'More columns' }).click();
    await addLabel(page, 'Name');

    await setupPage(page).getByRole('button', { name: 'Hide layout options' }).click();
    await expect(setupPage(page).getByRole('switch', { name: 'Answer' })).toBeHidden();
    // The button just pressed goes by another name once the panel is closed, so focus has to end
    // on the one that opens it again and not get lost.
    await expect(
      setupPage(page).getByRole('button', { name: 'Show layout options' }),
    ).toBeFocused();
    await expandOptions(page);
    await expect(value(page, 'column-count')).toHaveText('4');
    await expect(labelRows(page)).toHaveCount(1);

    await setupPage(page).getByRole('button', { name: 'Generate paper' }).click();
    await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    // The panel is not expanded again after going back: its column count and label are read
    // directly, so they must still be in the document along with the question count.
    await expect(value(page, 'question-count')).toHaveText('12');
    await expect(value(page, 'column-count')).toHaveText('4');
    await expect(labelRows(page)).toHaveCount(1);
  });
});

test.describe('in Chinese', () => {
  // Sets the browser's language for this group only. The helpers that press "OK" or "Show layout
  // options" look for English names, so the test below presses the Chinese buttons itself and
  // closes its dialog with Cancel.
  test.use({ locale: 'zh-CN' });

  test('names every icon button in the interface language', async ({ page }) => {
    await open(page, '/paper/decimal/add');
    await expect(row(page, '题数')).toBeVisible();
    await setupPage(page).getByRole('button', { name: '展开排版选项' }).click();
    await expect(setupPage(page).getByRole('button', { name: '减少列数' })).toBeVisible();
    await expect(setupPage(page).getByRole('button', { name: '生成试卷' })).toBeVisible();
    // Opening and closing a dialog work in either language, because they rely on the row name
    // passed in and on the modal's class.
    const box = await openDialog(page, '最大值');
    await expect(box.getByRole('button', { name: '减少' })).toBeVisible();
    await expect(box.getByRole('button', { name: '增加' })).toBeVisible();
    await box.getByRole('button', { name: '取消' }).click();
    await closed(page);
  });
});
