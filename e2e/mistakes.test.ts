/*
 * Runs quizzes with chosen right, wrong and timed-out answers, then follows the two ways on from
 * the results: practising the mistakes again and printing them as a paper. The helpers drive the
 * quiz and turn the review and the downloaded PDF into comparable strings. Each test keeps the
 * asked questions or review titles as its reference and checks later pages against them. Those
 * reads take the text as it stands, so they follow a wait for the page, and they come before the
 * test navigates away.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { generateAndRead, openPaperOptions } from './paperSupport';
import { noShareSheet } from './shareSheet';
import { forEachLanguage, settled, skipConsent, topPage } from './support';
import { rightAnswer, startQuizAt, waitUntilAnswerable } from './playSupport';

type Language = 'en' | 'zh';

/**
 * A practice's results open over the first ones, which stay in the DOM as a hidden page. Without
 * the `:not` part, both pages would match and counts would add up across them.
 */
const results = (page: Page) => page.locator('.ion-page.quiz-results:not(.ion-page-hidden)');
const reviewTitles = (page: Page) => results(page).locator('.answer-review-tile__title');
const playTitle = (page: Page) => page.locator('.quiz-play__title');
const tiles = (page: Page) => page.locator('.quiz-play .choice-tile');

type Move = 'right' | 'wrong' | 'timeout';

/** Answers the question on screen as told; resolves with its text once the quiz moved on. */
async function play(page: Page, move: Move): Promise<string> {
  // Read before any press, because the same locator shows the next question once the quiz has
  // moved on.
  const question = await page.locator('.quiz-play__question').innerText();
  // A title of "2/4" gives n "2" and count "4"; both stay strings, so the last question is found
  // by comparing text.
  const [n, count] = (await playTitle(page).innerText()).split('/');
  if (move !== 'timeout') {
    // A press counts only once the question has been on screen for a moment.
    await waitUntilAnswerable(page);
    // Anchored at both ends so that a right answer of 5 does not also match a tile showing 15.
    const right = new RegExp(`^${rightAnswer(question)}$`);
    // The right tile is left without `first()`, so the click fails if more than one tile matches.
    // Several tiles may be wrong, hence the first of them.
    const tile =
      move === 'right'
        ? tiles(page).filter({ hasText: right })
        : tiles(page).filter({ hasNotText: right }).first();
    await tile.click();
  }
  // A timed-out question moves on only when its limit runs out, so the wait must outlast the limit
  // the test gave the quiz; tests that use 'timeout' set it to 3 seconds.
  const waited = { timeout: 8000 };
  // Waiting for the move makes the next call start on a new question: after "2/4" the title must
  // become "3/4", while after "4/4" the address must change to the results.
  if (n === count) await expect(page).toHaveURL(/\/results$/, waited);
  else await expect(playTitle(page)).toHaveText(`${Number(n) + 1}/${count}`, waited);
  return question;
}

async function playAll(page: Page, moves: Move[]): Promise<string[]> {
  const asked: string[] = [];
  // One after another, since each answer needs the quiz to have left the previous question. The
  // results are reached only when there are as many moves as questions.
  for (const move of moves) asked.push(await play(page, move));
  return asked;
}

/** Waits until the results page shows the review of all `count` questions. */
async function reviewShown(page: Page, count: number) {
  // This assertion retries, while `allInnerTexts` returns whatever is there at once, so it goes
  // before reading titles or subtitles.
  await expect(results(page).locator('.answer-review-tile')).toHaveCount(count);
}

/** The reference answer of every reviewed question, in the quiz's own notation. */
async function referenceAnswers(page: Page): Promise<string[]> {
  const subtitles = await results(page).locator('.answer-review-tile__subtitle').allInnerTexts();
  // Cuts after the last ": ", so "a: 5, b: 12" gives "12" and earlier labelled parts are dropped.
  // Each subtitle has to contain that separator.
  return subtitles.map((subtitle) => subtitle.slice(subtitle.lastIndexOf(': ') + 2));
}

/**
 * Order matters to the callers: the first button practises, the one at index 1 prints.
 */
const mistakeButtons = (page: Page) => results(page).locator('.mistake-actions ion-button');

async function expectNoSeriousViolations(page: Page) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''));
  // Compared as strings so that a failure lists the rule and the elements concerned instead of
  // only a number.
  expect(serious.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' ')}`)).toEqual(
    [],
  );
}

/** Generates the paper on the setup page on top and reads the downloaded PDF back as text. */
const paperText = async (page: Page, language: Language) =>
  (await generateAndRead(page, language)).lines.join('\n');

/** The numbered cells of the paper, questions before the answer heading and answers after it. */
function paperCells(text: string, heading: string) {
  // A missing heading gives -1, which `slice` would take as "all but the last character";
  // requiring more than 0 stops there, and also when nothing precedes the heading.
  const at = text.indexOf(heading);
  expect(at).toBeGreaterThan(0);
  const cells = (part: string, pattern: RegExp) =>
    [...part.matchAll(pattern)].map((match) => ({ n: Number(match[1]), text: match[2] }));
  // The text is split first because the answer pattern would also match question cells. "(1) 12 +
  // 7 =" becomes n 1 with "12 + 7 =", and "(1) 19" after the heading becomes n 1 with "19".
  return {
    questions: cells(text.slice(0, at), /\((\d+)\) (\S+ [-+×÷] \S+ =)/g),
    answers: cells(text.slice(at + heading.length), /\((\d+)\) (\S+)/g),
  };
}

/** A quiz question as the paper writes it: decimals without trailing zeros, nothing after "=". */
function paperQuestion(quizText: string): string {
  // Only the first three parts are used, so whatever follows "=" is dropped: "1.50 × 0.20 = ?"
  // becomes "1.5 × 0.2 =". Whole numbers pass unchanged.
  const [a, symbol, b] = quizText.split(' ');
  const short = (x: string) => (x.includes('.') ? String(Number(x)) : x);
  return `${short(a)} ${symbol} ${short(b)} =`;
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('practising the mistakes opens over the results: back returns to them, Done to the setup page', async ({
    page,
  }) => {
    await startQuizAt(page, text, '/quiz/integer/add', 4, 7);
    const asked = await playAll(page, ['right', 'wrong', 'right', 'wrong']);
    await expect(mistakeButtons(page)).toHaveText([text.practisemistakes, text.printmistakes]);
    // Below the counts, above the review, side by side.
    await settled(page);
    // `boundingBox` measures once without retrying, so the page has to be settled before these
    // reads.
    const counts = await results(page).locator('.quiz-results__counts').boundingBox();
    const review = await results(page).locator('.quiz-results__review').boundingBox();
    const [practise, print] = await Promise.all(
      [0, 1].map((i) => mistakeButtons(page).nth(i).boundingBox()),
    );
    expect(practise!.y).toBeGreaterThan(counts!.y + counts!.height);
    expect(practise!.y + practise!.height).toBeLessThan(review!.y);
    // A precision of 0 lets the tops differ by less than half a pixel.
    expect(print!.y).toBeCloseTo(practise!.y, 0);
    expect(print!.x).toBeGreaterThan(practise!.x + practise!.width);
    const reviewed = await reviewTitles(page).allInnerTexts();

    await mistakeButtons(page).first().click();
    await expect(playTitle(page)).toHaveText('1/2');
    // The same time limit: the count starts from 7, not from the default 10.
    await expect(page.getByRole('timer')).toHaveText(/^0[67]$/);
    const again = await playAll(page, ['right', 'wrong']);
    // Both sides are sorted because the practice may ask the mistakes in another order.
    expect([...again].sort()).toEqual([asked[1], asked[3]].sort());
    await reviewShown(page, 2);
    await expect(results(page).locator('.quiz-results__score')).toHaveText(`${text.score} 50`);
    await expect(mistakeButtons(page)).toHaveCount(2);

    // Back from the practice's results: the first results as they were, still to be printed.
    await topPage(page).locator('ion-back-button').click();
    // Four tiles tell the first results from the practice's two.
    await reviewShown(page, 4);
    await expect(reviewTitles(page)).toHaveText(reviewed);
    await expect(results(page).locator('.quiz-results__count')).toHaveText([
      `${text.total} 4 ${text.question}`,
      `${text.right} 2 ${text.question}`,
      `${text.wrong} 2 ${text.question}`,
    ]);
    await expect(mistakeButtons(page)).toHaveCount(2);

    // Practised again, all right: the buttons are gone, and Done goes to the setup page.
    await mistakeButtons(page).first().click();
    await expect(playTitle(page)).toHaveText('1/2');
    await playAll(page, ['right', 'right']);
    await expect(results(page).locator('.quiz-results__score')).toHaveText(`${text.score} 100`);
    // Seeing both tiles first means the missing buttons below are those of a finished page, not of
    // one still loading.
    await expect(results(page).locator('.answer-review-tile')).toHaveCount(2);
    await expect(results(page).locator('.mistake-actions')).toHaveCount(0);
    // The browser's back also returns to the first results.
    await page.goBack();
    await reviewShown(page, 4);
    await expect(reviewTitles(page)).toHaveText(reviewed);
    await mistakeButtons(page).first().click();
    await playAll(page, ['right', 'right']);
    await results(page).getByRole('button', { name: text.done }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
    await expect(
      page.locator('.quiz-setup__row', { hasText: text.questionnumber }).locator('ion-note'),
    ).toHaveText('4');
    // Unlike `results`, this locator also counts hidden pages, so it shows that Done removed the
    // first results and the practice's from the stack.
    await expect(page.locator('.ion-page.quiz-results')).toHaveCount(0);
    // The setup page is on top of the stack again: back leads home.
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the mistakes paper offers only the options that act on it; exact answers give exact products', async ({
    page,
  }) => {
    await noShareSheet(page.context());
    await startQuizAt(page, text, '/quiz/decimal/multiple', 2, 3);
    // Both left to time out.
    await expect(page).toHaveURL(/\/results$/, { timeout: 12_000 });
    await reviewShown(page, 2);
    const asked = (await reviewTitles(page).allInnerTexts()).map((title) =>
      title.slice(0, title.indexOf(' = ')),
    );
    await mistakeButtons(page).nth(1).click();
    const setup = topPage(page);
    await expect(setup.getByTestId('question-count')).toHaveText('2');
    await openPaperOptions(page, language);
    await expect(setup.getByRole('switch', { name: text.exactanswers })).toBeVisible();
    // One paper of the given questions: no versions, no code, none to open by code.
    await expect(setup.getByTestId('version-count')).toHaveCount(0);
    await expect(setup.getByText(text.versions, { exact: true })).toHaveCount(0);
    await expect(setup.getByRole('switch', { name: text.papercode })).toHaveCount(0);
    await expect(setup.getByText(text.openbycode, { exact: true })).toHaveCount(0);
    await setup.getByRole('switch', { name: text.exactanswers }).click();
    await expect(setup.getByRole('switch', { name: text.exactanswers })).toBeChecked();
    await expectNoSeriousViolations(page);

    const paper = paperCells(await paperText(page, language), text.referenceanswer);
    // Rounding removes the binary error of the multiplication: 1.15 * 100 gives
    // 114.99999999999999, which becomes 115.
    const hundredths = (t: string) => BigInt(Math.round(Number(t) * 100));
    // Works on the digits, without floating point: "0.1" is padded to "0" + "1000", giving 1000,
    // and "3" gives 30000. More than four decimals fail, as a product of two-decimal numbers
    // cannot need them.
    const tenThousandths = (t: string) => {
      const [whole, fraction = ''] = t.split('.');
      expect(fraction.length).toBeLessThanOrEqual(4);
      return BigInt(whole + fraction.padEnd(4, '0'));
    };
    // Hundredths times hundredths are ten-thousandths, so both sides are whole numbers in one
    // unit: 1.25 × 0.08 gives 125 * 8 = 1000, the same as "0.1". A rounded product would differ.
    expect(paper.answers.map((cell) => tenThousandths(cell.text))).toEqual(
      asked.map((question) => {
        const [a, , b] = question.split(' ');
        return hundredths(a) * hundredths(b);
      }),
    );
  });

  test('the decimal division mistakes paper has no exact answers to offer', async ({ page }) => {
    await startQuizAt(page, text, '/quiz/decimal/divide', 1, 3);
    await expect(page).toHaveURL(/\/results$/, { timeout: 8000 });
    await mistakeButtons(page).nth(1).click();
    const setup = topPage(page);
    await expect(setup.getByTestId('question-count')).toHaveText('1');
    await openPaperOptions(page, language);
    // Shows that the options are open, so the absences checked next are not those of a closed
    // panel.
    await expect(setup.getByTestId('font-size')).toBeVisible();
    await expect(setup.getByRole('switch', { name: text.exactanswers })).toHaveCount(0);
    await expect(setup.getByTestId('version-count')).toHaveCount(0);
    await expect(setup.getByRole('switch', { name: text.papercode })).toHaveCount(0);
  });

  test('printing the mistakes after a time-out makes a paper of exactly them; back returns to the same results', async ({
    page,
  }) => {
    await noShareSheet(page.context());
    await startQuizAt(page, text, '/quiz/integer/minus', 3, 3);
    const asked = await playAll(page, ['right', 'timeout', 'wrong']);
    await reviewShown(page, 3);
    // Taken while the results are still on top; the paper page covers them afterwards.
    const answers = await referenceAnswers(page);
    const reviewed = await reviewTitles(page).allInnerTexts();
    await expectNoSeriousViolations(page);

    // A double tap opens one page, not two.
    await mistakeButtons(page).nth(1).dblclick();
    await expect(page).toHaveURL(/\/paper\/integer\/minus\/mistakes$/);
    const setup = topPage(page);
    await expect(setup.getByTestId('question-count')).toHaveText('2');
    await expect(setup.getByTestId('maximum')).toHaveCount(0);
    await expect(setup.getByText(text.maximum, { exact: true })).toHaveCount(0);
    // The count is the mistakes' own: no dialog to change it.
    await expect(
      setup.getByRole('button', { name: new RegExp(`^${text.questionnumber}`) }),
    ).toHaveCount(0);
    await setup.getByText(text.questionnumber, { exact: true }).click();
    // A dialog, had the label opened one, would be up within this.
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal.value-dialog-box')).toHaveCount(0);
    await expect(setup.getByRole('switch', { name: text.serialnumber })).toBeChecked();
    await expectNoSeriousViolations(page);

    const paper = paperCells(await paperText(page, language), text.referenceanswer);
    // The paper numbers its questions afresh from 1, so the second question of the quiz becomes
    // number 1.
    expect(paper.questions).toEqual([
      { n: 1, text: paperQuestion(asked[1]) },
      { n: 2, text: paperQuestion(asked[2]) },
    ]);
    expect(paper.answers).toEqual([
      { n: 1, text: answers[1] },
      { n: 2, text: answers[2] },
    ]);

    await page.goBack();
    await expect(page).toHaveURL(/\/paper\/integer\/minus\/mistakes$/);
    await expect(topPage(page).getByTestId('question-count')).toHaveText('2');
    await topPage(page).locator('ion-back-button').click();
    // One step back reaches the results; a second page opened by the double tap would have shown
    // the mistakes paper again.
    await expect(page).toHaveURL(/\/quiz\/integer\/minus\/results$/);
    await expect(reviewTitles(page)).toHaveText(reviewed);
    await expect(results(page).locator('.quiz-results__count')).toHaveText([
      `${text.total} 3 ${text.question}`,
      `${text.right} 1 ${text.question}`,
      `${text.wrong} 2 ${text.question}`,
    ]);
    await expect(mistakeButtons(page)).toHaveCount(2);
  });

  // The forms accept "(1) 3.75" for the decimal product, and "(1) 7" or "(1) 7/2" for the integer
  // division.
  for (const { path, form } of [
    { path: '/quiz/decimal/multiple', form: /^\(\d\) \d+\.\d\d$/ },
    { path: '/quiz/integer/divide', form: /^\(\d\) \d+(\/\d+)?$/ },
  ]) {
    test(`the paper keeps the answers' notation: ${path}`, async ({ page }) => {
      await noShareSheet(page.context());
      await startQuizAt(page, text, path, 2, 3);
      // Both left to time out.
      await expect(page).toHaveURL(/\/results$/, { timeout: 12_000 });
      await reviewShown(page, 2);
      const asked = (await reviewTitles(page).allInnerTexts()).map((title) =>
        title.slice(0, title.indexOf(' = ') + 2),
      );
      const answers = await referenceAnswers(page);
      await mistakeButtons(page).nth(1).click();
      await expect(topPage(page).getByTestId('question-count')).toHaveText('2');
      const paper = paperCells(await paperText(page, language), text.referenceanswer);
      expect(paper.questions.map((cell) => cell.text)).toEqual(asked.map(paperQuestion));
      // Two decimals for a product, quotient and remainder for a division, as in the quiz.
      expect(paper.answers.map((cell) => cell.text)).toEqual(answers);
      for (const cell of paper.answers) expect(`(${cell.n}) ${cell.text}`).toMatch(form);
    });
  }
});

test('a reloaded mistakes paper has nothing to show and gives way to the quiz setup page', async ({
  page,
}) => {
  const text = catalogTables.en;
  await startQuizAt(page, text, '/quiz/integer/multiple', 1, 3);
  await expect(page).toHaveURL(/\/results$/, { timeout: 8000 });
  await mistakeButtons(page).nth(1).click();
  // The paper page must be up before the reload, or the results page would be reloaded instead.
  await expect(topPage(page).getByTestId('question-count')).toHaveText('1');
  await page.reload();
  await expect(page).toHaveURL(/\/quiz\/integer\/multiple$/);
  await expect(page.locator('.quiz-setup__start')).toBeVisible();
  // Opened by address it does the same.
  await page.goto('/paper/decimal/add/mistakes');
  // The number type and operation in the address carry over to the setup page, here decimal and
  // add.
  await expect(page).toHaveURL(/\/quiz\/decimal\/add$/);
});
