/*
 * Sets up quizzes and papers through the page's own controls, then works out the questions again
 * from their written text and compares the app's answers with that. `parseEquation` turns a quiz
 * question or a paper cell into numbers and signs, and `blankValue` solves it for whatever is
 * missing. Quizzes go through `playRightly`, which answers each question and returns the texts
 * asked; papers go through `generateAndRead` and `paperCells`, which give questions and answers
 * matched by position. The option rules, such as a maximum or a borrow, are then checked on the
 * parsed equations by collecting those that break them and expecting none.
 */
import { expect, test, type Page } from '@playwright/test';
import { type CatalogTable } from '../src/shell/catalogTables';
import {
  downloadShown,
  generateAndRead,
  openPaperOptions,
  paperCells,
  savePagePictures,
} from './paperSupport';
import { waitUntilAnswerable } from './playSupport';
import {
  chooseOption,
  forEachLanguage,
  questionOptionsCard as card,
  setRow,
  settled,
  skipConsent,
  switchOn,
  topPage,
} from './support';
import { missedTargets } from './touchTargets';

/*
 * The sheets schools assign: results within the maximum, the times tables, mixed operations,
 * chains of three numbers and the remainder as teachers write it, each in one quiz and one
 * paper in both languages, the papers read back with poppler.
 */

/** Keeps only `kept` of the times tables 2 … 9 pressed. */
async function pickTables(page: Page, text: CatalogTable, kept: number[]) {
  // Relies on each table button starting out pressed, since a click toggles it: the tables outside
  // `kept` are clicked once and the others left alone. `kept` must name at least one table from 2
  // to 9, because the last pressed button cannot be released.
  const group = card(page).getByRole('group', { name: text.tablespicked });
  for (let table = 2; table <= 9; table++) {
    const button = group.getByRole('button', { name: String(table), exact: true });
    if (!kept.includes(table)) await button.click();
    await expect(button).toHaveAttribute('aria-pressed', String(kept.includes(table)));
  }
}

/**
 * The card as it looks at both sizes, for looking at; every control on it takes a tap anywhere
 * in its 44 × 44 square.
 */
async function pictureCard(page: Page, name: string) {
  for (const size of [
    { width: 360, height: 780 },
    { width: 800, height: 1280 },
  ]) {
    await page.setViewportSize(size);
    await settled(page);
    expect(await missedTargets(page, ['#main > .ion-page:not(.ion-page-hidden)'])).toEqual([]);
    await card(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`${name}-${size.width}.png`) });
  }
  // Back to the phone size, so the steps that follow a picture run in the same window whichever
  // size was photographed last.
  await page.setViewportSize({ width: 360, height: 780 });
}

/** A question as written: numbers (null for the blank) with the signs between them. */
interface Equation {
  /**
   * Numbers and signs alternate, so `signs[i]` stands between `numbers[i]` and `numbers[i + 1]`,
   * and there is one sign fewer than numbers.
   */
  numbers: (number | null)[];
  signs: string[];
  /** The written result, null when asked for ("= ?" or a paper's "="). */
  result: number | null;
}

const numberOf = (text: string) => (text === '□' || text === '?' ? null : Number(text));

/** "□ + 3 - 4 = 7", "12 × 7 = ?" and paper cells such as "(4) 3 - □ = 1" or "(4) 12 + 7 =". */
function parseEquation(written: string): Equation {
  // Drops a paper cell's running number: "(4) 3 - □ = 1" becomes "3 - □ = 1". A quiz question has
  // none and passes unchanged.
  const text = written.trim().replace(/^\(\d+\) /, '');
  // The equals sign may end the text or be followed by a space. "12 × 7 = ?" splits into "12 × 7"
  // and "?", while "12 + 7 =" leaves an empty right side; both end up with a null result.
  const [left, right] = text.split(/ =(?: |$)/);
  // Even places hold numbers and odd places signs: "3 - □" gives the numbers 3 and null and the
  // sign "-".
  const parts = left.split(' ');
  return {
    numbers: parts.filter((_, i) => i % 2 === 0).map(numberOf),
    signs: parts.filter((_, i) => i % 2 === 1),
    result: right === undefined || right === '' ? null : numberOf(right),
  };
}

/**
 * Works out the four results and picks one by its sign. A sign outside these four would give
 * undefined, which the `!` hides from the type checker.
 */
const step = (sign: string, x: number, y: number) =>
  ({ '+': x + y, '-': x - y, '×': x * y, '÷': x / y })[sign]!;

/** Worked from the left, as the chains are. */
const evaluate = (numbers: number[], signs: string[]) =>
  numbers.reduce((value, n, i) => (i === 0 ? n : step(signs[i - 1], value, n)));

/** The running results of a question, its result last. */
const runningResults = (numbers: number[], signs: string[]) =>
  numbers.slice(1).map((_, i) => evaluate(numbers.slice(0, i + 2), signs.slice(0, i + 1)));

/** The number the blank stands for. */
function blankValue({ numbers, signs, result }: Equation): number {
  // Rounding to two decimals removes floating-point noise: 0.1 + 0.2 comes out as 0.3 and so
  // matches the text on a tile.
  const round = (x: number) => Math.round(x * 100) / 100;
  // With no blank among the numbers, the result is what is asked for. With one, the written result
  // must be present, as the search below compares against it.
  const at = numbers.indexOf(null);
  if (at < 0) return round(evaluate(numbers as number[], signs));
  // Tried in whole steps: every blank of these sheets is a whole number up to 999.
  for (let x = 0; x <= 999; x++) {
    const filled = numbers.map((n) => n ?? x);
    // For "□ + 3 - 4 = 7" the search stops at 8. The tolerance allows for inexact quotients, and
    // where several numbers fit, the smallest is returned.
    if (Math.abs(evaluate(filled, signs) - result!) < 1e-9) return x;
  }
  throw new Error(`no number fills ${JSON.stringify(numbers)}`);
}

/** Answers every question of the quiz on screen rightly and returns the texts asked. */
async function playRightly(
  page: Page,
  count: number,
  answer = (q: string) => String(blankValue(parseEquation(q))),
) {
  const asked: string[] = [];
  for (let n = 1; n <= count; n++) {
    // The title has to show this question's number before its text is read; otherwise the previous
    // question could be read again after a click.
    await expect(page.locator('.quiz-play__title')).toHaveText(`${n}/${count}`);
    const text = await page.locator('.quiz-play__question').innerText();
    asked.push(text);
    const right = answer(text);
    await waitUntilAnswerable(page);
    // The answer is matched against the whole tile, so 3 does not pick 13. Its special characters
    // are escaped, since a decimal point would otherwise match any character.
    await page
      .locator('.quiz-play .choice-tile')
      .filter({ hasText: new RegExp(`^${right.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .click();
  }
  await expect(page).toHaveURL(/\/results$/);
  await expect(page.locator('.quiz-results__score')).toContainText('100');
  return asked;
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('a quiz of additions within 20 keeps every sum within 20', async ({ page }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.questionnumber, '12');
    await setRow(page, text.maximum, '20');
    await switchOn(page, text.resultwithinmaximum, card(page));
    await pictureCard(page, `within-maximum-quiz-${language}`);
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 12)).map(parseEquation);
    // The cast takes both addends as written, with the sum being what is asked.
    const sums = asked.map(({ numbers, signs }) => evaluate(numbers as number[], signs));
    expect(sums.filter((sum) => sum > 20)).toEqual([]);
    expect(asked.every(({ signs }) => signs.join() === '+')).toBe(true);
  });

  test('a paper of products within 30 keeps every product within 30', async ({ page }) => {
    await page.goto('/paper/integer/multiple');
    await setRow(page, text.questionnumber, '60');
    await setRow(page, text.maximum, '30');
    await switchOn(page, text.resultwithinmaximum, card(page));
    const paper = await generateAndRead(page, language, `within-maximum-${language}`);
    const { questions, answers } = paperCells(paper.lines, text.referenceanswer);
    // The count matters for the check below, which would find nothing wrong in an empty list.
    expect(questions).toHaveLength(60);
    // Answers are matched to questions by position and carry the same running number: a third
    // question "4 × 7 =" needs the answer "(3) 28".
    const wrong = questions.filter((cell, i) => {
      const { numbers } = parseEquation(cell);
      const product = numbers[0]! * numbers[1]!;
      return product > 30 || answers[i] !== `(${i + 1}) ${product}`;
    });
    expect(wrong).toEqual([]);
    savePagePictures(paper.file, `within-maximum-paper-${language}`);
  });

  test('a times-table quiz asks the 7 times table, whatever the maximum', async ({ page }) => {
    await page.goto('/quiz/integer/multiple');
    await setRow(page, text.questionnumber, '10');
    await switchOn(page, text.timestables, card(page));
    await pickTables(page, text, [7]);
    // The last table stays on: marked unavailable, a tap on it changes nothing.
    const seven = card(page).getByRole('button', { name: '7', exact: true });
    await expect(seven).toHaveAttribute('aria-disabled', 'true');
    // Playwright would otherwise wait for the button to become enabled, which it does not while it
    // is the last one on; `force` skips that wait.
    await seven.click({ force: true });
    await expect(seven).toHaveAttribute('aria-pressed', 'true');
    // With the times tables on, a note takes the place of the maximum row, which must then be
    // gone.
    await expect(topPage(page).locator('.quiz-setup__note')).toHaveText(text.maximumtimestables);
    await expect(
      topPage(page).getByRole('button', { name: new RegExp(`^${text.maximum}`) }),
    ).toHaveCount(0);
    await pictureCard(page, `times-tables-quiz-${language}`);
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 10)).map(parseEquation);
    // The 7 may stand on either side, so the other factor is found first: for 4 × 7 it is 4, for 7
    // × 8 it is 8. It must lie from 1 to 9.
    const faults = asked.filter(({ numbers: [a, b] }) => {
      const other = a === 7 ? b! : a!;
      return (a !== 7 && b !== 7) || other < 1 || other > 9;
    });
    expect(faults).toEqual([]);
  });

  test('a times-table paper of division with remainder always has a remainder', async ({
    page,
  }) => {
    await page.goto('/paper/integer/divide');
    await setRow(page, text.questionnumber, '45');
    await switchOn(page, text.timestables, card(page));
    await pickTables(page, text, [3, 4]);
    await expect(topPage(page).locator('.settings-list__note')).toHaveText(text.maximumtimestables);
    const paper = await generateAndRead(page, language, `times-tables-${language}`);
    const { questions, answers } = paperCells(paper.lines, text.referenceanswer);
    expect(questions).toHaveLength(45);
    // For "29 ÷ 4 =" the quotient is 7 and the remainder 1, so the answer must end in "7/1". A
    // divisor other than 3 or 4, a quotient outside 1 to 9, or an exact division counts as wrong.
    const wrong = questions.filter((cell, i) => {
      const [a, d] = parseEquation(cell).numbers as number[];
      const [q, r] = [Math.floor(a / d), a % d];
      return (
        ![3, 4].includes(d) || q < 1 || q > 9 || r < 1 || answers[i] !== `(${i + 1}) ${q}/${r}`
      );
    });
    expect(wrong).toEqual([]);
    savePagePictures(paper.file, `times-tables-paper-${language}`);
  });

  test('a quiz of additions and subtractions mixed asks both', async ({ page }) => {
    await page.goto('/quiz/integer/minus');
    await setRow(page, text.questionnumber, '16');
    await switchOn(page, text.addsubtractmixed, card(page));
    // While mixed, the additions have their own carrying row.
    await expect(card(page).getByRole('group', { name: text.carrying })).toBeVisible();
    await chooseOption(page, text.borrowing, text.borrowwith, card(page));
    await pictureCard(page, `mixed-quiz-${language}`);
    await topPage(page).locator('.quiz-setup__start').click();
    const asked = (await playRightly(page, 16)).map(parseEquation);
    const signs = asked.map(({ signs: [sign] }) => sign);
    // Both signs must turn up within the 16 questions; a quiz of one kind would fail here.
    expect(new Set(signs)).toEqual(new Set(['+', '-']));
    // Borrowing is asked of the subtractions alone.
    const borrows = (a: number, b: number) => {
      // Compares the digits column by column from the units. 52 - 38 borrows at once, as 2 is less
      // than 8; 58 - 32 runs out of digits without a borrow. A borrow handed on to the next column
      // needs no tracking, because the first one found already settles it.
      for (; b > 0; a = Math.floor(a / 10), b = Math.floor(b / 10)) {
        if (a % 10 < b % 10) return true;
      }
      return false;
    };
    const faults = asked.filter(
      ({ numbers: [a, b], signs: [sign] }) => sign === '-' && !borrows(a!, b!),
    );
    expect(faults).toEqual([]);
  });

  test('a paper of products and quotients mixed has both, each answer right', async ({ page }) => {
    await page.goto('/paper/integer/exactdivide');
    await setRow(page, text.questionnumber, '60');
    await setRow(page, text.maximum, '20');
    await switchOn(page, text.multiplydividemixed, card(page));
    const paper = await generateAndRead(page, language, `mixed-${language}`);
    const { questions, answers } = paperCells(paper.lines, text.referenceanswer);
    expect(questions).toHaveLength(60);
    const equations = questions.map(parseEquation);
    expect(new Set(equations.map(({ signs }) => signs[0]))).toEqual(new Set(['×', '÷']));
    // `blankValue` gives the product or quotient when the result is asked for: "12 ÷ 4 =" needs 3.
    // An inexact quotient would come out as a decimal.
    const wrong = equations.filter(
      (equation, i) => answers[i] !== `(${i + 1}) ${blankValue(equation)}`,
    );
    expect(wrong).toEqual([]);
    savePagePictures(paper.file, `mixed-paper-${language}`);
  });

  test('a quiz of three numbers asks chains with every running result in range', async ({
    page,
  }) => {
    await page.goto('/quiz/integer/add');
    await setRow(page, text.questionnumber, '10');
    await setRow(page, text.maximum, '20');
    await chooseOption(page, text.numbercount, text.threenumbers, card(page));
    await switchOn(page, text.addsubtractmixed, card(page));
    await switchOn(page, text.resultwithinmaximum, card(page));
    await chooseOption(page, text.blank, text.blankmixed, card(page));
    await pictureCard(page, `three-numbers-quiz-${language}`);
    await topPage(page).locator('.quiz-setup__start').click();
    await waitUntilAnswerable(page);
    await page.screenshot({ path: test.info().outputPath(`three-numbers-play-${language}.png`) });
    const asked = await playRightly(page, 10);
    await settled(page);
    await page.screenshot({
      path: test.info().outputPath(`three-numbers-results-${language}.png`),
      fullPage: true,
    });
    // The blank is filled in before the chain is worked, as an intermediate result can leave the
    // range although the last one is inside it. 15 + 4 - 9 runs through 19 and 10 and passes; 15 +
    // 8 - 9 reaches 23 on the way and is a fault.
    const faults = asked.map(parseEquation).filter((equation) => {
      const numbers = equation.numbers.map((n) => n ?? blankValue(equation));
      const running = runningResults(numbers, equation.signs);
      return numbers.length !== 3 || running.some((value) => value < 0 || value > 20);
    });
    expect(faults).toEqual([]);
    // The review fills each blank with the number given.
    const filled = asked.map((q) => q.replace(/□|\?/, String(blankValue(parseEquation(q)))));
    // Given a list, `toHaveText` checks the number of tiles and their order too, so the review
    // must follow the order of play. "□ + 3 - 4 = 7" is expected there as "8 + 3 - 4 = 7".
    await expect(page.locator('.answer-review-tile__title')).toHaveText(filled);
  });

  test('a paper of three numbers leaves the third blank, its answers on their own pages', async ({
    page,
  }) => {
    await page.goto('/paper/integer/minus');
    await setRow(page, text.questionnumber, '60');
    await chooseOption(page, text.numbercount, text.threenumbers, card(page));
    await chooseOption(page, text.blank, text.blankthird, card(page));
    const paper = await generateAndRead(page, language, `three-numbers-${language}`);
    const { questions, answers } = paperCells(paper.lines, text.referenceanswer);
    expect(questions).toHaveLength(60);
    // In "90 - 30 - □ = 20" the blank is 40 and the running results are 60 and 20. A blank in
    // another place, another sign, a running result below zero or a differing answer makes the
    // cell wrong.
    const wrong = questions.map(parseEquation).filter((equation, i) => {
      const { numbers, signs } = equation;
      const value = blankValue(equation);
      const running = runningResults(
        numbers.map((n) => n ?? value),
        signs,
      );
      return (
        numbers[2] !== null ||
        signs.join(' ') !== '- -' ||
        running.some((r) => r < 0) ||
        answers[i] !== `(${i + 1}) ${value}`
      );
    });
    expect(wrong).toEqual([]);
    savePagePictures(paper.file, `three-numbers-paper-${language}`);
  });

  test('a quiz of division with remainder writes its remainders as chosen, and reviews them so', async ({
    page,
  }) => {
    const notation = language === 'en' ? text.remainderletter : text.remainderdots;
    // The option's label doubles as the pattern, with 3 as its quotient and 1 as its remainder:
    // from "3……1", 7 and 2 make "7……2". The remainder is replaced at the end of the text, so a 1
    // in the quotient stays. An exact division is written as the quotient alone.
    const write = (q: number, r: number) =>
      r === 0 ? String(q) : notation.replace('3', String(q)).replace(/1$/, String(r));
    await page.goto('/quiz/integer/divide');
    await setRow(page, text.questionnumber, '8');
    await switchOn(page, text.timestables, card(page));
    await chooseOption(page, text.remainder, notation, card(page));
    await pictureCard(page, `remainder-quiz-${language}`);
    await topPage(page).locator('.quiz-setup__start').click();
    const right = (question: string) => {
      const [a, d] = parseEquation(question).numbers as number[];
      return write(Math.floor(a / d), a % d);
    };
    // The default answer would be a decimal, 7.25 for 29 ÷ 4, so this quiz passes its own writer.
    // The same function then gives the texts expected in the review.
    const asked = await playRightly(page, 8, right);
    const expected = asked.map((q) => q.replace('?', right(q)));
    await expect(page.locator('.answer-review-tile__title')).toHaveText(expected);
    await expect(page.locator('.answer-review-tile__subtitle')).toHaveText(
      asked.map((q) => `${text.referenceanswer}: ${right(q)}`),
    );
  });

  test('a paper code keeps the sheet options: the same paper opens from it on a fresh page', async ({
    page,
  }) => {
    await page.goto('/paper/integer/multiple');
    await setRow(page, text.questionnumber, '40');
    await switchOn(page, text.timestables, card(page));
    await pickTables(page, text, [6, 8]);
    await switchOn(page, text.multiplydividemixed, card(page));
    await openPaperOptions(page, language);
    await switchOn(page, text.papercode);
    const first = await generateAndRead(page, language, `coded-${language}`);
    // The last line of the first page carries the page number and the code, two groups of five
    // capitals or digits; the brackets capture the code alone.
    const footer = /^1 · ([0-9A-Z]{5}-[0-9A-Z]{5})$/.exec(first.pages[0].at(-1)!);
    expect(footer).not.toBeNull();
    const { questions } = paperCells(first.lines, text.referenceanswer);
    expect(new Set(questions.map((cell) => parseEquation(cell).signs[0]))).toEqual(
      new Set(['×', '÷']),
    );

    // A page at its defaults: the code alone brings the tables, the mixing and the count.
    await page.goto('/');
    await page.goto('/paper/integer/multiple');
    await setRow(page, text.openbycode, footer![1]);
    // Entering the code leads straight to the finished document, with no options chosen and
    // nothing generated by hand.
    await expect(page).toHaveURL(/\/document$/);
    const again = await downloadShown(page, language, `reopened-${language}`);
    // Questions and answers are compared as read from both files, in order, so a paper with the
    // same options but other numbers would fail.
    expect(paperCells(again.lines, text.referenceanswer)).toEqual(
      paperCells(first.lines, text.referenceanswer),
    );
  });

  test('a paper of division with remainder writes "3……1" in its answers', async ({ page }) => {
    await page.goto('/paper/integer/divide');
    await setRow(page, text.questionnumber, '45');
    await setRow(page, text.maximum, '50');
    await chooseOption(page, text.remainder, text.remainderdots, card(page));
    const paper = await generateAndRead(page, language, `remainder-${language}`);
    const { questions, answers } = paperCells(paper.lines, text.referenceanswer);
    expect(questions).toHaveLength(45);
    // 13 ÷ 4 must be answered "3……1", and 12 ÷ 4 plainly "3", as a remainder of zero is left out.
    const wrong = questions.filter((cell, i) => {
      const [a, d] = parseEquation(cell).numbers as number[];
      const [q, r] = [Math.floor(a / d), a % d];
      return answers[i] !== `(${i + 1}) ${r === 0 ? q : `${q}\u2026\u2026${r}`}`;
    });
    expect(wrong).toEqual([]);
    // Without at least one real remainder, the check above would pass on a paper of exact
    // divisions and say nothing about the dots.
    expect(answers.some((answer) => answer.includes('\u2026\u2026'))).toBe(true);
    savePagePictures(paper.file, `remainder-paper-${language}`);
  });
});
