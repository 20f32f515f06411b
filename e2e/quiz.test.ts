/*
 * Plays whole quizzes in the browser, from the setup page through the play page to the results,
 * and checks what the user sees and where the history leads. Questions differ between runs, so the
 * tests read a question off the screen and work out its answer with `rightAnswer` instead of
 * expecting fixed numbers. The helpers at the top build locators that are looked up afresh at each
 * use, so they follow the page from one question to the next. An answer must wait for
 * `waitUntilAnswerable`, and the next step must wait for the title to move on. Later tests cover
 * quitting, keys, answer forms, Chinese texts and addresses opened without a running quiz.
 */
import { expect, test, type Page } from '@playwright/test';
import { openQuizSetup, rightAnswer, waitUntilAnswerable } from './playSupport';
import { pressHardwareBack, setQuizRow, skipConsent, until } from './support';

// Registered at the top level, so it also runs before the tests nested in the describe blocks
// below.
test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

/** Sets one setup row through its value-entry dialog and checks the row shows the value. */
async function setRow(page: Page, label: string, value: string) {
  await setQuizRow(page, label, value);
  // A plain string must match the whole text, so the unit counts: entering 3 for the time limit
  // shows "3s", while 3 questions show "3".
  await expect(rowValue(page, label)).toHaveText(label === 'Time-limited' ? `${value}s` : value);
}

/**
 * `hasText` matches any part of a row's text, so the label must occur in one row only; with two
 * matches the assertions on this locator would fail as ambiguous.
 */
const rowValue = (page: Page, label: string) =>
  page.locator('.quiz-setup__row', { hasText: label }).locator('.quiz-setup__value');

/**
 * Reads as position/total, for example "2/5"; `answerRight` relies on that form to tell the last
 * question from the others.
 */
const playTitle = (page: Page) => page.locator('.quiz-play__title');
const questionText = (page: Page) => page.locator('.quiz-play__question');
const tiles = (page: Page) => page.locator('.quiz-play .choice-tile');
// The newest alert is the last; an earlier one may still be fading out.
const quitDialog = (page: Page) => page.locator('ion-alert').last();
/**
 * Counts alerts that are still fading out as well, so waiting for 0 here proves that the dialog is
 * gone before the next one is opened.
 */
const openDialogs = (page: Page) => page.locator('ion-alert');

/** Taps the right choice of the question on screen and waits for the quiz to move on. */
async function answerRight(page: Page) {
  await waitUntilAnswerable(page);
  // Question and title are read before the tap, since both may change as soon as the answer
  // counts.
  const question = await questionText(page).innerText();
  const title = await playTitle(page).innerText();
  // The anchors demand the whole tile text: for the answer 6, an unanchored match would also
  // accept a tile showing 16 or 60, and the click would fail on two matches.
  await tiles(page)
    .filter({ hasText: new RegExp(`^${rightAnswer(question)}$`) })
    .click();
  // From "2/5" this waits for "3/5"; from "5/5" there is no next title, so it waits for the
  // results address instead. Either way the caller can go straight on to the next step.
  const [n, count] = title.split('/');
  if (n === count) await expect(page).toHaveURL(/\/results$/);
  else await expect(playTitle(page)).toHaveText(`${Number(n) + 1}/${count}`);
}

/** Runs `open` and waits until the quit dialog is fully shown: taps during its entrance go astray. */
const openQuitDialog = (page: Page, open: () => Promise<unknown>) =>
  until(page, 'ionAlertDidPresent', open);

test('three integer questions answered right score 100 and are reviewed', async ({ page }) => {
  await openQuizSetup(page, 'Multiply, 2 × 3 = ?');
  // The untouched rows are checked first, because other tests here count on the 50 questions of an
  // unchanged setup.
  await expect(rowValue(page, 'Question Number')).toHaveText('50');
  await expect(rowValue(page, 'Maximum')).toHaveText('99');
  await expect(rowValue(page, 'Time-limited')).toHaveText('10s');
  await setRow(page, 'Question Number', '3');
  await page.getByRole('button', { name: 'Starting' }).click();

  // Kept in the order asked, so that the review cards can be compared with the questions one by
  // one.
  const asked: string[] = [];
  for (const n of [1, 2, 3]) {
    await expect(playTitle(page)).toHaveText(`${n}/3`);
    await expect(tiles(page)).toHaveCount(4);
    asked.push(await questionText(page).innerText());
    await answerRight(page);
  }

  await expect(page).toHaveURL(/\/quiz\/integer\/multiple\/results$/);
  await expect(page.locator('.quiz-results__score')).toHaveText('Score: 100');
  // The results page took the play page's place, countdown and all.
  await expect(page.locator('.quiz-play')).toHaveCount(0);
  const arc = page.locator('.score-ring__arc');
  await expect(arc).toHaveCSS('animation-duration', '0.5s');
  // An offset of 0 leaves no part of the stroke hidden: the ring is full, as a score of 100 needs.
  await expect(arc).toHaveAttribute('stroke-dashoffset', '0');
  await expect(page.locator('.quiz-results__count')).toHaveText([
    'Total: 3 Question',
    'Right: 3 Question',
    'Wrong: 0 Question',
  ]);
  const cards = page.locator('.answer-review-tile');
  // Fixes the number of cards first; the loop below looks only at the questions asked and would
  // not notice an extra card.
  await expect(cards).toHaveCount(3);
  for (const [i, question] of asked.entries()) {
    const answer = rightAnswer(question);
    // Cutting the final "?" and adding the answer turns "2 × 3 = ?" into "2 × 3 = 6".
    await expect(cards.nth(i).locator('.answer-review-tile__title')).toHaveText(
      `${question.slice(0, -1)}${answer}`,
    );
    await expect(cards.nth(i).locator('.answer-review-tile__subtitle')).toHaveText(
      `Reference Version: ${answer}`,
    );
    await expect(cards.nth(i).locator('.answer-review-tile__number')).toHaveText(String(i + 1));
    await expect(cards.nth(i).getByRole('img', { name: 'Right' })).toBeVisible();
  }

  // Results took the play page's place: Done goes back to the setup page, as it was.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/quiz\/integer\/multiple$/);
  await expect(rowValue(page, 'Question Number')).toHaveText('3');
  // A single step back reaches the home page, so neither the play page nor the results stayed in
  // the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('a time-out records no answer; an answer restarts the countdown', async ({ page }) => {
  await openQuizSetup(page, 'Add, 1 + 1 = ?');
  await setRow(page, 'Question Number', '2');
  await setRow(page, 'Time-limited', '3');
  await page.getByRole('button', { name: 'Starting' }).click();

  const timer = page.getByRole('timer');
  await expect(timer).toHaveText(/^0[0-3]$/);
  // Lets the count run down to 01 before answering; only then can a reading of 02 or 03 afterwards
  // prove a restart.
  await expect(timer).toHaveText('01', { timeout: 4000 });
  await answerRight(page);
  // Restarted from the full time rather than running on from 01.
  await expect(timer).toHaveText(/^0[23]$/);
  await expect(timer).toHaveAccessibleName(/^[23] seconds left$/);
  await expect(playTitle(page)).toHaveText('2/2');

  // Nobody answers the second question, so its 3 seconds must run out before the results appear,
  // hence the longer timeout. One right out of two gives 50.
  await expect(page.locator('.quiz-results__score')).toHaveText('Score: 50', { timeout: 6000 });
  await expect(page.locator('.quiz-results__count')).toHaveText([
    'Total: 2 Question',
    'Right: 1 Question',
    'Wrong: 1 Question',
  ]);
  // `nth` counts from 0, so this is the card of the second question, the one left to time out.
  const timedOut = page.locator('.answer-review-tile').nth(1);
  await expect(timedOut.getByRole('img', { name: 'Wrong' })).toBeVisible();
  const answer = timedOut.locator('.answer-review-tile__answer');
  await expect(answer).toHaveText('Timeout');
  await expect(answer).toHaveCSS('color', 'rgb(255, 180, 171)');
});

test('a one-question quiz left to time out scores 0', async ({ page }) => {
  await openQuizSetup(page, 'Subtract, 6 - 4 = ?');
  await setRow(page, 'Question Number', '1');
  await setRow(page, 'Time-limited', '3');
  await page.getByRole('button', { name: 'Starting' }).click();
  // The first question is also the last, so the time-out must lead straight to the results with no
  // further title in between.
  await expect(playTitle(page)).toHaveText('1/1');
  await expect(page.locator('.quiz-results__score')).toHaveText('Score: 0', { timeout: 6000 });
  await expect(page.locator('.answer-review-tile__answer')).toHaveText('Timeout');
  await expect(page.locator('.answer-review-tile__answer')).toHaveCSS(
    'color',
    'rgb(255, 180, 171)',
  );
  // Back from the results returns to the setup page too.
  await page.locator('.quiz-results ion-back-button').click();
  await expect(page).toHaveURL(/\/quiz\/integer\/minus$/);
});

test.describe('quitting', () => {
  test('the top bar back asks; outside and Cancel go on, Confirm returns to setup', async ({
    page,
  }) => {
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    await setRow(page, 'Question Number', '5');
    await page.getByRole('button', { name: 'Starting' }).click();
    // One answer first, so that 2/5 after Cancel shows the progress was kept; a quiz begun anew
    // would show 1/5.
    await answerRight(page);
    await expect(playTitle(page)).toHaveText('2/5');

    const back = page.locator('.quiz-play__back');
    // The full entrance must be awaited here, because the raw mouse click below does not wait for
    // anything to become ready, unlike a locator's click.
    await openQuitDialog(page, () => back.click());
    await expect(quitDialog(page)).toContainText('Are you sure to quit the quiz?');
    await expect(quitDialog(page).getByRole('button')).toHaveText(['Cancel', 'Confirm']);
    // This point must lie on the page but outside the dialog's box; a smaller viewport or a moved
    // dialog would change what the click hits.
    await page.mouse.click(10, 700);
    await expect(openDialogs(page)).toHaveCount(0);

    // No wait for the entrance is needed this time: the click on Cancel goes through a locator,
    // which waits until the button has stopped moving.
    await back.click();
    await quitDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(playTitle(page)).toHaveText('2/5');
    await expect(page).toHaveURL(/\/play$/);

    await back.click();
    await quitDialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    await expect(rowValue(page, 'Question Number')).toHaveText('5');
    // After Confirm one step back leads home, so the abandoned play page must not remain between
    // setup and home.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test("the browser's back asks; after Confirm the history leads home", async ({ page }) => {
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    await page.getByRole('button', { name: 'Starting' }).click();
    await expect(playTitle(page)).toHaveText('1/50');
    // The title alone cannot tell a resumed quiz from a new one, as both show 1/50; the same
    // question text after Cancel can.
    const firstQuestion = await questionText(page).innerText();

    await page.goBack();
    await expect(quitDialog(page)).toContainText('Are you sure to quit the quiz?');
    await quitDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/play$/);
    await expect(playTitle(page)).toHaveText('1/50');
    await expect(questionText(page)).toHaveText(firstQuestion);

    await page.goBack();
    await quitDialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    // The address can change before the page is there, so the visible start button is what shows
    // that the setup page has really come back.
    await expect(page.locator('.quiz-setup__start')).toBeVisible();

    // A new start is a new quiz; the history below is home, setup and nothing else.
    await page.getByRole('button', { name: 'Starting' }).click();
    await expect(playTitle(page)).toHaveText('1/50');
    await page.goBack();
    await quitDialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.menu-section__title').first()).toBeVisible();
  });

  test("Android's back asks instead of leaving, and closes the dialog when open", async ({
    page,
  }) => {
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    await page.getByRole('button', { name: 'Starting' }).click();
    await expect(playTitle(page)).toHaveText('1/50');
    await pressHardwareBack(page);
    // The dialog must be up before back is pressed again, because the same press has two meanings:
    // it opens the dialog from the question and closes it once open.
    await expect(quitDialog(page)).toContainText('Are you sure to quit the quiz?');
    await expect(page).toHaveURL(/\/play$/);
    await pressHardwareBack(page);
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/play$/);
  });

  test('the countdown runs on under the dialog, and a time-out there advances', async ({
    page,
  }) => {
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    await setRow(page, 'Question Number', '2');
    await setRow(page, 'Time-limited', '3');
    await page.getByRole('button', { name: 'Starting' }).click();
    // Nothing is tapped inside the dialog in this test, so a plain click is enough and the
    // 3-second countdown simply goes on.
    await page.locator('.quiz-play__back').click();
    await expect(quitDialog(page)).toBeVisible();
    await expect(playTitle(page)).toHaveText('2/2', { timeout: 5000 });
    // The dialog stays while the quiz goes on, and closes when the quiz ends.
    await expect(quitDialog(page)).toBeVisible();
    // Both questions time out behind the dialog, about 3 seconds each, so none of the two is right
    // and the score is 0.
    await expect(page.locator('.quiz-results__score')).toHaveText('Score: 0', { timeout: 5000 });
    await expect(openDialogs(page)).toHaveCount(0);
  });
});

test('keys 1 to 4 choose the tiles in display order', async ({ page }) => {
  await openQuizSetup(page, 'Add, 1 + 1 = ?');
  await setRow(page, 'Question Number', '4');
  await page.getByRole('button', { name: 'Starting' }).click();
  const chosen: string[] = [];
  // The key doubles as the question number: "3" is pressed on question 3/4 and picks the third
  // tile, index 2.
  for (const key of ['1', '2', '3', '4']) {
    await expect(playTitle(page)).toHaveText(`${key}/4`);
    // `allInnerTexts` does not wait for anything, so the title check before it is what ensures the
    // tiles read belong to this question.
    const choices = await tiles(page).allInnerTexts();
    chosen.push(choices[Number(key) - 1]);
    await waitUntilAnswerable(page);
    await page.keyboard.press(key);
  }
  await expect(page.locator('.quiz-results__score')).toBeVisible();
  // Compares the chosen texts in order, whether right or wrong; the score is therefore only
  // checked for being visible.
  await expect(page.locator('.answer-review-tile__answer')).toHaveText(chosen);
  await page.goBack();
  await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
  await expect(page.locator('.quiz-setup__start')).toBeVisible();
});

test.describe('choice forms', () => {
  test('a decimal quiz asks and answers with two decimals', async ({ page }) => {
    await openQuizSetup(page, 'Add, 0.99 + 0.01 = ?');
    await expect(rowValue(page, 'Maximum')).toHaveText('9.99');
    await page.getByRole('button', { name: 'Starting' }).click();
    // Waits for the question to be shown before the tile texts are read at once, without waiting,
    // on the next line.
    await expect(questionText(page)).toHaveText(/^\d+\.\d\d \+ \d+\.\d\d = \?$/);
    const choices = await tiles(page).allInnerTexts();
    expect(choices).toHaveLength(4);
    for (const choice of choices) expect(choice).toMatch(/^\d+\.\d\d$/);
    // "1.25 + 3.10 = ?" splits into "1.25" and "3.10 = ?"; `parseFloat` stops at the space, which
    // gives 1.25 and 3.1.
    const [a, b] = (await questionText(page).innerText()).split(' + ').map(parseFloat);
    // `toFixed` restores the two decimals and drops binary rounding noise: 0.1 + 0.2 becomes
    // "0.30", not 0.30000000000000004.
    expect(choices).toContain((a + b).toFixed(2));
  });

  test('division with remainder answers as quotient/remainder, also in the review', async ({
    page,
  }) => {
    await openQuizSetup(page, 'Divide, 7 ÷ 2 = ?');
    await setRow(page, 'Question Number', '6');
    await page.getByRole('button', { name: 'Starting' }).click();
    const references: string[] = [];
    for (let n = 1; n <= 6; n++) {
      await expect(playTitle(page)).toHaveText(`${n}/6`);
      const question = await questionText(page).innerText();
      expect(question).toMatch(/^\d+ ÷ \d+ = \?$/);
      for (const choice of await tiles(page).allInnerTexts()) {
        // Accepts a bare quotient as well as quotient/remainder: 7 ÷ 2 is "3/1", while a division
        // that comes out even may show just "3".
        expect(choice).toMatch(/^\d+(\/\d+)?$/);
      }
      // Must be noted before answering, since the question on screen is replaced afterwards.
      references.push(`Reference Version: ${rightAnswer(question)}`);
      await answerRight(page);
    }
    await expect(page.locator('.quiz-results__score')).toHaveText('Score: 100');
    await expect(page.locator('.answer-review-tile__subtitle')).toHaveText(references);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('shows the catalog texts, at full size unless too long', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '加法, 1 + 1 = ?' }).click();
    await expect(page.getByRole('button', { name: '开始答题' })).toBeVisible();
    // Each pattern spans label and value with any space between them, and the list also fixes the
    // number and order of the rows.
    await expect(page.locator('.quiz-setup__row')).toHaveText([
      /^题数\s*50$/,
      /^最大值\s*99$/,
      /^限时\s*10s$/,
    ]);
    await page.getByRole('button', { name: '开始答题' }).click();
    // Chinese fonts run taller than Latin ones; that alone must not shrink the texts.
    await expect(questionText(page).locator('.auto-shrink-text')).toHaveCSS('font-size', '20px');
    await expect(tiles(page).first().locator('.auto-shrink-text')).toHaveCSS('font-size', '20px');

    await openQuitDialog(page, () => page.locator('.quiz-play__back').click());
    await expect(quitDialog(page)).toContainText('确定要退出答题吗？');
    await expect(quitDialog(page).getByRole('button')).toHaveText(['取消', '确定']);
    await quitDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
  });

  test('reviews a time-out in Chinese', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '减法, 6 - 4 = ?' }).click();
    // Calls `setQuizRow` directly: `setRow` adds the "s" only for the English label, so for 限时 it
    // would wait for "3" while the row shows "3s".
    await setQuizRow(page, '题数', '1');
    await setQuizRow(page, '限时', '3');
    await page.getByRole('button', { name: '开始答题' }).click();
    await expect(page.locator('.quiz-results__score')).toHaveText('分数： 0', { timeout: 6000 });
    await expect(page.locator('.quiz-results__count')).toHaveText([
      '一共有 1 道题',
      '答对了 0 道题',
      '答错了 1 道题',
    ]);
    await expect(page.locator('.answer-review-tile__answer')).toHaveText('超时');
    // The question varies, so any whole number will do as the reference answer.
    await expect(page.locator('.answer-review-tile__subtitle')).toHaveText(/^参考答案: \d+$/);
    await expect(page.locator('.answer-review-tile__subtitle')).toHaveCSS('font-size', '14px');
    await expect(page.locator('.answer-review-tile__title')).toHaveCSS('font-size', '17px');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/minus$/);
  });
});

test.describe('addresses opened without a quiz', () => {
  test('a reload mid-quiz returns to the setup page', async ({ page }) => {
    await openQuizSetup(page, 'Multiply, 2 × 3 = ?');
    await page.getByRole('button', { name: 'Starting' }).click();
    await expect(playTitle(page)).toHaveText('1/50');
    await page.reload();
    await expect(page).toHaveURL(/\/quiz\/integer\/multiple$/);
    await expect(page.locator('.quiz-setup__start')).toBeVisible();
    // The default count is back in the row, as on a freshly opened setup page.
    await expect(rowValue(page, 'Question Number')).toHaveText('50');
  });

  // Makes one test per address, with the address in its title, so a failure names the route and
  // the titles stay distinct.
  for (const address of [
    '/quiz/decimal/add/play',
    '/quiz/decimal/add/results',
    '/quiz/decimal/add/practise',
    '/quiz/decimal/add/practise/results',
  ]) {
    test(`${address} goes to the setup page`, async ({ page }) => {
      await page.goto(address);
      // The closing `$` matters: without it, an address still ending in /play or /results would
      // pass as well.
      await expect(page).toHaveURL(/\/quiz\/decimal\/add$/);
      await expect(page.locator('.quiz-setup__start')).toBeVisible();
    });
  }
});
