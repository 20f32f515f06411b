/*
 * Sets the question options on quiz and paper setup pages and checks the questions that come out.
 * Quiz questions are read from the screen while playRightly answers them; paper questions are read
 * back from the generated PDF and split by paperCells. Both go through parseEquation, so the
 * checks work on numbers, and blankValue works out the expected answer without asking the app.
 * Further tests cover the notes shown for options that cannot be met, accessibility, and how long
 * chosen options last. The tests inside forEachLanguage use that language's labels; the last two
 * use English ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { generateAndRead, paperCells } from './paperSupport';
import { waitUntilAnswerable } from './playSupport';
import {
  chooseOption,
  forEachLanguage,
  questionOptionsCard as card,
  setRow,
  skipConsent,
  switchOn,
  topPage,
} from './support';

/** A question's numbers as written, the blank as null. */
interface Equation {
  /**
   * One of the three numbers is expected to be null. blankValue relies on this: it looks at the
   * result, then at a, and otherwise takes b to be the blank.
   */
  a: number | null;
  symbol: string;
  b: number | null;
  result: number | null;
}

/**
 * Both blank marks become null. Other text goes through Number, so something that is no number
 * turns into NaN rather than an error.
 */
const number = (text: string) => (text === '□' || text === '?' ? null : Number(text));

/** "□ + 3 = 7", "12 × 7 = ?" and paper cells like "(4) 3 - □ = 1" or "(4) 12 + 7 =". */
function parseEquation(text: string): Equation {
  // The serial number and whatever follows the equals sign are both optional: "(4) 12 + 7 =" gives
  // 12, +, 7 and a null result. The operands are matched as runs of non-spaces so that decimals
  // and the box fit as well.
  const match = /^(?:\(\d+\) )?(\S+) ([-+×÷]) (\S+) =(?: (\S+))?$/.exec(text.trim());
  // A misread cell stops the test here with its text, instead of surfacing later as a puzzling
  // wrong number.
  if (!match) throw new Error(`not a question: ${text}`);
  return {
    a: number(match[1]),
    symbol: match[2],
    b: number(match[3]),
    result: match[4] === undefined ? null : number(match[4]),
  };
}

/**
 * The four results are computed together and one is picked by symbol. A zero divisor does no harm
 * to the other operations, as division by zero yields Infinity or NaN and does not throw.
 */
const apply = (symbol: string, a: number, b: number) =>
  ({ '+': a + b, '-': a - b, '×': a * b, '÷': a / b })[symbol]!;

/** The number that fills the blank, in hundredths-safe arithmetic. */
function blankValue({ a, symbol, b, result }: Equation): number {
  // Floating-point sums drift: 0.1 + 0.2 is 0.30000000000000004, which would match no tile.
  // Rounding to hundredths brings it back to 0.3.
  const round = (x: number) => Math.round(x * 100) / 100;
  if (result === null) return round(apply(symbol, a!, b!));
  // With the first number missing, the operation is undone: □ - 3 = 4 gives 4 + 3, and □ ÷ 4 = 3
  // gives 3 × 4.
  if (a === null) {
    return round(
      { '+': result - b!, '-': result + b!, '×': result / b!, '÷': result * b! }[symbol]!,
    );
  }
  // Here the second number is missing. Subtraction and division are not undone by their opposites
  // this time: 12 - □ = 5 gives 12 - 5, and 12 ÷ □ = 4 gives 12 / 4.
  return round({ '+': result - a, '-': a - result, '×': result / a, '÷': a / result }[symbol]!);
}

/**
 * Compares whole numbers column by column from the units: 27 + 15 carries because 7 + 5 is 12,
 * while 12 + 34 does not. No incoming carry needs tracking, since the first column to reach ten
 * already returns true. Once either number has run out of digits, a column cannot reach ten.
 */
const carries = (a: number, b: number) => {
  for (; a > 0 && b > 0; a = Math.floor(a / 10), b = Math.floor(b / 10)) {
    if ((a % 10) + (b % 10) >= 10) return true;
  }
  return false;
};
/**
 * A column borrows when its upper digit is the smaller: 42 - 17 does because 2 < 7, 58 - 23 does
 * not. The loop follows b alone, because columns beyond its last digit take nothing away.
 */
const borrows = (a: number, b: number) => {
  for (; b > 0; a = Math.floor(a / 10), b = Math.floor(b / 10)) if (a % 10 < b % 10) return true;
  return false;
};

/** Answers every question of the quiz on screen rightly and returns the texts asked. */
async function playRightly(page: Page, count: number): Promise<string[]> {
  const asked: string[] = [];
  for (let n = 1; n <= count; n++) {
    // Waiting for the counter first makes sure that the text read next belongs to question n and
    // not to the one just answered.
    await expect(page.locator('.quiz-play__title')).toHaveText(`${n}/${count}`);
    const text = await page.locator('.quiz-play__question').innerText();
    asked.push(text);
    const value = blankValue(parseEquation(text));
    // A press counts only once the question has been on screen for a moment.
    await waitUntilAnswerable(page);
    // The anchors demand the whole tile text, so that 7 does not also pick 17. The click needs
    // exactly one match; a missing or doubled right answer therefore fails the test.
    await page
      .locator('.quiz-play .choice-tile')
      .filter({ hasText: new RegExp(`^${value}$`) })
      .click();
  }
  await expect(page).toHaveURL(/\/results$/);
  return asked;
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('a quiz without easy questions has no operand 0 or 1', async ({ page }) => {
    await page.goto('/quiz/integer/multiple');
    await setRow(page, text.questionnumber, '12');
    await setRow(page, text.maximum, '6');
    await switchOn(page, text.noeasyquestions, card(page));
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 12)).map(parseEquation);
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the offending equations.
    expect(asked.filter(({ a, b }) => a! < 2 || b! < 2)).toEqual([]);
    await expect(page.locator('.quiz-results__score')).toContainText('100');
  });

  test('a paper without easy questions has no quotient 0 and no divisor 1', async ({ page }) => {
    await page.goto('/paper/integer/divide');
    await setRow(page, text.questionnumber, '60');
    await switchOn(page, text.noeasyquestions, card(page));
    const { questions, answers } = paperCells(
      (await generateAndRead(page, language)).lines,
      text.referenceanswer,
    );
    expect(questions).toHaveLength(60);
    // Question and answer cells are in the same order, so index i carries serial number i + 1 in
    // both. The prefix "(5) 0" catches a quotient of 0 with or without a remainder after it.
    const easy = questions.filter((cell, i) => {
      const { a, b } = parseEquation(cell);
      return a! < 2 || b! < 2 || answers[i].startsWith(`(${i + 1}) 0`);
    });
    expect(easy).toEqual([]);
  });

  test('a quiz without repeats asks every question of the maximum once', async ({ page }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.questionnumber, '10');
    await setRow(page, text.maximum, '3');
    await switchOn(page, text.norepeats, card(page));
    await topPage(page).locator('.quiz-setup__start').click();
    // Sorting gives 1 + 3 and 3 + 1 the same key. The default sort compares as text, which is
    // enough because just a consistent order is needed.
    const pairs = (await playRightly(page, 10))
      .map(parseEquation)
      .map(({ a, b }) => [a!, b!].sort().join('+'));
    // 0 … 3 and 0 … 3, with a + b and b + a the same question: ten in all.
    expect(new Set(pairs).size).toBe(10);
  });

  test('a paper without repeats starts a second round only after all questions', async ({
    page,
  }) => {
    await page.goto('/paper/integer/multiple');
    await setRow(page, text.questionnumber, '30');
    await setRow(page, text.maximum, '4');
    await switchOn(page, text.norepeats, card(page));
    const { questions } = paperCells(
      (await generateAndRead(page, language)).lines,
      text.referenceanswer,
    );
    expect(questions).toHaveLength(30);
    const pairs = questions.map(parseEquation).map(({ a, b }) => [a!, b!].sort().join('×'));
    // Fifteen different products of 0 … 4, then fifteen again.
    expect(new Set(pairs.slice(0, 15)).size).toBe(15);
    // The second round is counted by itself, so its order may differ from the first. Five equal
    // pairs and ten mixed ones make the fifteen.
    expect(new Set(pairs.slice(15)).size).toBe(15);
  });

  test('a quiz with borrowing borrows in every question', async ({ page }) => {
    await page.goto('/quiz/integer/minus');
    await setRow(page, text.questionnumber, '10');
    await chooseOption(page, text.borrowing, text.borrowwith, card(page));
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 10)).map(parseEquation);
    expect(asked.filter(({ a, b }) => !borrows(a!, b!))).toEqual([]);
  });

  test('a paper without carrying carries in no question, decimals included', async ({ page }) => {
    await page.goto('/paper/decimal/add');
    await setRow(page, text.questionnumber, '60');
    await chooseOption(page, text.carrying, text.carrywithout, card(page));
    const { questions, answers } = paperCells(
      (await generateAndRead(page, language)).lines,
      text.referenceanswer,
    );
    expect(questions).toHaveLength(60);
    // Turns decimals into whole numbers with aligned columns, as carries expects: 1.25 and 0.5
    // become 125 and 50. Rounding is needed because 0.29 * 100 comes out just below 29.
    const hundredths = (x: number) => Math.round(x * 100);
    const wrong = questions.filter((cell, i) => {
      const { a, b } = parseEquation(cell);
      // A cell such as "(7) 3.75" splits at the space into serial number and sum.
      const sum = Number(answers[i].split(' ')[1]);
      // A question is wrong if it carries or if its printed sum is off. The sums are compared in
      // hundredths, where floating-point drift has no effect.
      return carries(hundredths(a!), hundredths(b!)) || hundredths(a! + b!) !== hundredths(sum);
    });
    expect(wrong).toEqual([]);
  });

  test('a quiz with the first number blank asks "□ + 3 = 7" and reviews it', async ({ page }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.questionnumber, '5');
    await chooseOption(page, text.blank, text.blankfirst, card(page));
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = await playRightly(page, 5);
    expect(asked.filter((q) => !/^□ \+ \d+ = \d+$/.test(q))).toEqual([]);
    const review = page.locator('.answer-review-tile__title');
    // The review must show the question with its right number in the blank: "□ + 3 = 7" becomes "4
    // + 3 = 7". Matching against an array also checks the number of tiles and their order.
    const filled = asked.map((q) => q.replace('□', String(blankValue(parseEquation(q)))));
    await expect(review).toHaveText(filled);
  });

  test('a blank question reviewed: a wrong number stands in the blank, a time-out beside the question', async ({
    page,
  }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.questionnumber, '2');
    // A short limit keeps the wait for the second question's time-out brief, while leaving time to
    // answer the first.
    await setRow(page, text.timelimited, '3');
    await chooseOption(page, text.blank, text.blankfirst, card(page));
    await topPage(page).locator('.quiz-setup__start').click();
    await expect(page.locator('.quiz-play__title')).toHaveText('1/2');
    const first = await page.locator('.quiz-play__question').innerText();
    const right = String(blankValue(parseEquation(first)));
    await waitUntilAnswerable(page);
    // Excluding the exact right value leaves the wrong tiles, and any of them will do.
    const wrongTile = page
      .locator('.quiz-play .choice-tile')
      .filter({ hasNotText: new RegExp(`^${right}$`) })
      .first();
    const chosen = (await wrongTile.innerText()).trim();
    await wrongTile.click();
    await expect(page.locator('.quiz-play__title')).toHaveText('2/2');
    const second = await page.locator('.quiz-play__question').innerText();
    expect(second).toMatch(/^□ \+ \d+ = \d+$/);
    // Left to time out.
    await expect(page).toHaveURL(/\/results$/, { timeout: 8000 });

    const titles = page.locator('.answer-review-tile__title');
    const answers = titles.locator('.answer-review-tile__answer');
    await expect(titles.nth(0)).toHaveText(first.replace('□', chosen));
    await expect(answers.nth(0)).toHaveText(chosen);
    // The question keeps its blank; the time-out stands after it, not in it.
    const escaped = second.replace(/[+]/g, '\\+');
    // The plus sign is escaped because the question becomes part of a pattern, where it would
    // otherwise mean repetition.
    await expect(titles.nth(1)).toHaveText(new RegExp(`^${escaped}\\s*${text.timeout}$`));
    await expect(answers.nth(1)).toHaveText(text.timeout);
    // The text alone cannot show where the mark stands, so the end of the equation is measured.
    // The range covers the title up to the answer element, and its last box with any width is
    // where the equation ends, even if it wraps over lines.
    const equationEnd = await titles.nth(1).evaluate((title) => {
      const range = document.createRange();
      const answer = title.querySelector('.answer-review-tile__answer')!;
      range.setStart(title, 0);
      range.setEndBefore(answer);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      return boxes[boxes.length - 1];
    });
    const timeoutBox = (await answers.nth(1).boundingBox())!;
    // The mark may follow on the same line or wrap to the next, so being right of the equation or
    // below it both pass. Half a pixel is allowed for fractional layout.
    expect(
      timeoutBox.x >= equationEnd.right - 0.5 || timeoutBox.y >= equationEnd.bottom - 0.5,
    ).toBe(true);
    // Both marked as wrong answers are.
    const colour = (index: number) =>
      answers.nth(index).evaluate((el) => getComputedStyle(el).color);
    // The title's own colour is the reference: both marks must differ from it and agree with each
    // other.
    const plain = await titles.nth(0).evaluate((el) => getComputedStyle(el).color);
    expect(await colour(0)).not.toBe(plain);
    expect(await colour(1)).toBe(await colour(0));
    await page.screenshot({ path: test.info().outputPath(`review-blank-${language}.png`) });
  });

  test('No Repeats tells when the maximum has too few questions, on the quiz and paper pages', async ({
    page,
  }) => {
    for (const path of ['/quiz/integer/add', '/paper/integer/add']) {
      await page.goto(path);
      await setRow(page, text.questionnumber, '50');
      await setRow(page, text.maximum, '6');
      // A locator looks the element up anew at each use, so this one serves through all the
      // changes below.
      const note = card(page).locator('.question-options__note');
      await expect(note).toHaveCount(0);
      await switchOn(page, text.norepeats, card(page));
      // 0 … 6 and 0 … 6, a + b and b + a the same question: 28 in all.
      const said = text.norepeatsshort.replace('{n}', '28');
      await expect(note).toHaveText(said);
      // The note must also be tied to the switch, so that a screen reader announces it there and
      // not just as loose text.
      await expect(
        card(page).getByRole('switch', { name: text.norepeats }),
      ).toHaveAccessibleDescription(said);
      for (const size of [
        { width: 360, height: 780 },
        { width: 800, height: 1280 },
      ]) {
        await page.setViewportSize(size);
        await note.scrollIntoViewIfNeeded();
        await page.screenshot({
          path: test
            .info()
            .outputPath(`norepeats-${path.split('/')[1]}-${language}-${size.width}.png`),
        });
      }
      await page.setViewportSize({ width: 360, height: 780 });
      // As many questions as there are: none repeats.
      await setRow(page, text.questionnumber, '28');
      // 28 is the exact limit, where the note must go; 29 in the next step is one too many and
      // brings it back.
      await expect(note).toHaveCount(0);
      await setRow(page, text.questionnumber, '29');
      await expect(note).toHaveText(said);
      // Raising the maximum clears the note as well: 0 to 99 gives 100 × 101 / 2 = 5050 different
      // sums, far more than 29.
      await setRow(page, text.maximum, '99');
      await expect(note).toHaveCount(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Violations of lesser impact are let through, and a missing impact counts as none.
      expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))).toEqual(
        [],
      );
    }
  });

  test('a paper with mixed blanks writes them in all three places, answers on their own pages', async ({
    page,
  }) => {
    await page.goto('/paper/integer/minus');
    await setRow(page, text.questionnumber, '60');
    await chooseOption(page, text.blank, text.blankmixed, card(page));
    const { questions, answers } = paperCells(
      (await generateAndRead(page, language)).lines,
      text.referenceanswer,
    );
    expect(questions).toHaveLength(60);
    expect(answers).toHaveLength(60);
    const equations = questions.map(parseEquation);
    const place = ({ a, b }: Equation) => (a === null ? 'first' : b === null ? 'second' : 'answer');
    // Comparing sets ignores how often each place occurs; among 60 questions each one must turn up
    // at least once.
    expect(new Set(equations.map(place))).toEqual(new Set(['first', 'second', 'answer']));
    // The whole cell is compared, serial number included, so an answer printed out of order fails
    // too.
    const wrong = equations.filter(
      (equation, i) => answers[i] !== `(${i + 1}) ${blankValue(equation)}`,
    );
    expect(wrong).toEqual([]);
  });

  test('notes tell when the maximum cannot meet an option; axe finds nothing serious', async ({
    page,
  }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.maximum, '4');
    await switchOn(page, text.noeasyquestions, card(page));
    await chooseOption(page, text.carrying, text.carrywith, card(page));
    // With a maximum of 4 the largest sum is 4 + 4 = 8, so no question can carry. Numbers from 2
    // to 4 remain for the other option, which therefore has no note yet.
    await expect(card(page).getByText(text.carryfallback)).toBeVisible();
    await expect(card(page).getByText(text.noeasynoeffect)).toHaveCount(0);
    await setRow(page, text.maximum, '1');
    // At a maximum of 1 the operands can be just 0 or 1, so leaving out easy questions would leave
    // nothing. Both notes now apply, each described on its own control.
    await expect(card(page).getByText(text.noeasynoeffect)).toBeVisible();
    await expect(
      card(page).getByRole('switch', { name: text.noeasyquestions }),
    ).toHaveAccessibleDescription(text.noeasynoeffect);
    await expect(
      card(page).getByRole('group', { name: text.carrying }),
    ).toHaveAccessibleDescription(text.carryfallback);
    await setRow(page, text.maximum, '5');
    // 5 + 5 = 10 is the first sum of two equal numbers to carry, so at 5 both options can be met.
    await expect(card(page).locator('.question-options__note')).toHaveCount(0);
    await setRow(page, text.maximum, '1');
    await page.screenshot({ path: test.info().outputPath(`quiz-notes-${language}.png`) });
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))).toEqual([]);
  });

  test('the paper card has no blank row for division with remainder; axe finds nothing serious', async ({
    page,
  }) => {
    await page.goto('/paper/integer/divide');
    // No easy questions, no repeats and the times tables; the remainder's notation alone.
    await expect(card(page).getByRole('switch')).toHaveCount(3);
    await expect(card(page).getByRole('group', { name: text.blank })).toHaveCount(0);
    await expect(card(page).locator('fieldset')).toHaveCount(1);
    await expect(card(page).getByRole('group', { name: text.remainder })).toBeVisible();
    await page.goto('/paper/decimal/minus');
    // Numbers up to 0.09 have a single digit in use, so there is no higher place to borrow from.
    await setRow(page, text.maximum, '0.09');
    await chooseOption(page, text.borrowing, text.borrowwith, card(page));
    await expect(card(page).getByText(text.carryfallback)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))).toEqual([]);
  });
});

test('the paper options live with the page: through collapsing and the document page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  await switchOn(page, 'No Repeats', card(page));
  await chooseOption(page, 'Blank', 'Second Number', card(page));
  // Opening and closing the layout options must not reset the question options chosen above.
  await topPage(page).getByRole('button', { name: 'Show layout options' }).click();
  await topPage(page).getByRole('button', { name: 'Hide layout options' }).click();
  await topPage(page).getByRole('button', { name: 'Generate paper' }).click();
  await expect(page).toHaveURL(/\/document$/);
  // Going back returns to the setup page that was left, whose choices must still be set.
  await page.goBack();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  await expect(card(page).getByRole('switch', { name: 'No Repeats' })).toBeChecked();
  await expect(card(page).getByRole('radio', { name: 'Second Number' })).toBeChecked();
  // A page opened anew starts from the defaults.
  await page.goBack();
  // Same tile as before, but now from home, after the earlier setup page has been left.
  await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
  await expect(card(page).getByRole('switch', { name: 'No Repeats' })).not.toBeChecked();
  await expect(card(page).getByRole('radio', { name: 'Answer' })).toBeChecked();
});

test('the quiz setup page keeps its options through a quiz, and the next quiz uses them', async ({
  page,
}) => {
  await page.goto('/quiz/integer/minus');
  await setRow(page, 'Question Number', '3');
  await switchOn(page, 'No Easy Questions', card(page));
  await chooseOption(page, 'Blank', 'Second Number', card(page));
  // The second round changes no setting, so it shows that the next quiz really uses the kept
  // options and does not merely display them.
  for (let round = 0; round < 2; round++) {
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 3)).map(parseEquation);
    // 12 − 12 and 12 − 0 are easy; the rest ask for the second number.
    expect(asked.filter(({ a, b, result }) => b !== null || result === 0 || result === a)).toEqual(
      [],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/quiz\/integer\/minus$/);
    await expect(card(page).getByRole('switch', { name: 'No Easy Questions' })).toBeChecked();
    await expect(card(page).getByRole('radio', { name: 'Second Number' })).toBeChecked();
  }
});
