/*
 * Prints papers with a code in the footer, reads that code back from the generated document and
 * enters it in the setup page's row for opening by code. A right code has to bring back the same
 * text, while a mistyped or foreign one has to show a message and leave the address unchanged. The
 * code option must be switched on before generating, because reading a footer without a code
 * throws. All tests run for each language and take their codes from papers they have just
 * generated.
 */
import { expect, test, type Page } from '@playwright/test';
import { toolkitText } from '../src/shell/toolkitTexts';
import { downloadShown, generateAndRead, openPaperOptions } from './paperSupport';
import { forEachLanguage, setRow, skipConsent, switchOn, topPage } from './support';

/** The footer's last words: the page number with its version letter, and the code. */
const footerPattern = /^(\d+)([A-D]?) · ([0-9A-Z]+(?:-[0-9A-Z]+)*)$/;

/**
 * Looks at the page's last line only: `1B · ABC-DEF` gives number `1`, letter `B` and code
 * `ABC-DEF`. Without a version letter, `letter` is an empty string, so number and letter can still
 * be joined.
 */
function footerOf(lines: string[]) {
  const match = footerPattern.exec(lines[lines.length - 1]);
  if (!match) throw new Error(`no coded footer: ${lines[lines.length - 1]}`);
  return { number: match[1], letter: match[2], code: match[3] };
}

/** The message of the toast on screen, if any. */
const toastMessage = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLIonToastElement>('ion-toast:last-of-type')?.message,
  );

/**
 * Waits for the dismissal to finish. Every typo expects the same message, so a toast left over
 * from the previous one would satisfy the next check by itself.
 */
const dismissToast = (page: Page) =>
  page
    .locator('ion-toast')
    .last()
    .evaluate((toast: HTMLIonToastElement) => toast.dismiss());

const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** The code with the character at `at` replaced by the next one of the alphabet. */
function substituted(code: string, at: number): string {
  // The remainder wraps the last character to the first: `H` becomes `J`, and `Z` becomes `0`. The
  // result always differs from the original character.
  const next = ALPHABET[(ALPHABET.indexOf(code[at]) + 1) % ALPHABET.length];
  return code.slice(0, at) + next + code.slice(at + 1);
}

/** The code with the first pair of different neighbours from `from` on swapped. */
function swapped(code: string, from: number): string {
  let at = from;
  // Swapping equal neighbours would give back the valid code, so they are passed over: `AAB1` from
  // 0 becomes `ABA1`.
  while (code[at] === code[at + 1] || code[at] === '-' || code[at + 1] === '-') at++;
  return code.slice(0, at) + code[at + 1] + code[at] + code.slice(at + 2);
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('a code with one character mistyped or two neighbours swapped is refused as not a code', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '40');
    await openPaperOptions(page, language);
    await switchOn(page, text.papercode);
    const paper = await generateAndRead(page, language, `typed-${language}`);
    const { code } = footerOf(paper.pages[0]);
    await page.goBack();

    // Without dashes, the positions below count code characters only, and the typos fall near both
    // ends of the code.
    const plain = code.replace(/-/g, '');
    const typos = [
      substituted(plain, plain.length - 2),
      substituted(plain, 0),
      swapped(plain, plain.length - 3),
      swapped(plain, 1),
    ];
    for (const typo of typos) {
      await setRow(page, text.openbycode, typo);
      await expect.poll(() => toastMessage(page)).toBe(text.papercodeinvalid);
      await expect(page).toHaveURL(/\/paper\/integer\/add$/);
      await dismissToast(page);
    }
    // Short, in groups; typed without its dash, in small letters and spaced, it is the same code.
    await setRow(page, text.openbycode, ` ${plain.slice(0, 3)} ${plain.slice(3).toLowerCase()} `);
    await expect(page).toHaveURL(/\/document$/);
    const again = await downloadShown(page, language, `retyped-${language}`);
    expect(again.lines).toEqual(paper.lines);
    expect(plain.length).toBeLessThanOrEqual(10);
    // At least two groups of three to five characters; with the limit above, a code has 6 to 10
    // characters besides its dashes.
    expect(code).toMatch(/^[0-9A-Z]{3,5}(-[0-9A-Z]{3,5})+$/);
  });

  test("a version's code opens that version again, with its letter", async ({ page }) => {
    await page.goto('/paper/integer/multiple');
    await setRow(page, text.questionnumber, '30');
    await openPaperOptions(page, language);
    await topPage(page)
      .getByRole('button', { name: toolkitText(language, 'moreVersions') })
      .click();
    await expect(topPage(page).getByTestId('version-count')).toHaveText('2');
    await switchOn(page, text.papercode);
    const paper = await generateAndRead(page, language, `versions-${language}`);
    const footers = paper.pages.map(footerOf);
    // Each version fills two pages and the versions follow one another, so index 2 is the first
    // page of version B.
    expect(footers.map((f) => f.number + f.letter)).toEqual(['1A', '2A', '1B', '2B']);
    const codeB = footers[2].code;
    expect(footers[0].code).not.toBe(codeB);
    await page.goBack();

    // One version on the page now: the code still makes version B.
    await topPage(page)
      .getByRole('button', { name: toolkitText(language, 'fewerVersions') })
      .click();
    await setRow(page, text.openbycode, codeB);
    await expect(page).toHaveURL(/\/document$/);
    const again = await downloadShown(page, language, `version-b-${language}`);
    // The compared text includes the footers, so the reopened pages must still say `1B` and `2B`.
    expect(again.pages).toEqual(paper.pages.slice(2));
  });

  test('a code of another page names that page', async ({ page }) => {
    await page.goto('/paper/decimal/minus');
    await openPaperOptions(page, language);
    await switchOn(page, text.papercode);
    const paper = await generateAndRead(page, language, `foreign-${language}`);
    const { code } = footerOf(paper.pages[0]);
    await page.goBack();
    await page.goto('/paper/integer/add');
    await setRow(page, text.openbycode, code);
    const name = `${text.decimalpaper} · ${text.subtract}`;
    await expect.poll(() => toastMessage(page)).toBe(text.papercodeforeign.replace('{page}', name));
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  });
});
