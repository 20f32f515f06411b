/*
 * Opens screens of the app in a real browser, lets axe look for accessibility violations on each,
 * and then walks dialogs, quiz and menus with the keyboard to see where the focus goes. The
 * `screens` table pairs a name with a function that brings the page into that state, and
 * `forEachLanguage` turns every entry into one test per language, passing the text table by which
 * the openers find their controls. The stored consent is set on the browser context before the
 * first page load, except where the consent dialog itself is wanted. The keyboard tests run in
 * English only and find most controls by accessible name.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogTables, type CatalogTable } from '../src/shell/catalogTables';
import { toolkitText } from '../src/shell/toolkitTexts';
import { startQuizAt, waitUntilAnswerable } from './playSupport';
import { openPaperOptions } from './paperSupport';
import { forEachLanguage, openRowDialog, settled, skipConsent, topPage, until } from './support';

type Language = 'en' | 'zh';

interface Texts {
  language: Language;
  text: CatalogTable;
}

/**
 * Returns only when the start button shows, so an opener may use the controls straight away.
 */
async function quizSetup(page: Page, path = '/quiz/integer/add') {
  await page.goto(path);
  await expect(topPage(page).locator('.quiz-setup__start')).toBeVisible();
}

/** A quiz of additions under way, its first question ready for an answer. */
async function startQuiz(page: Page, { text }: Texts, questions: number, seconds: number) {
  await startQuizAt(page, text, '/quiz/integer/add', questions, seconds);
  // Callers go on to read the question and click its tiles, so the wait belongs here and not in
  // each of them.
  await waitUntilAnswerable(page);
}

const choiceTiles = (page: Page) => page.locator('.quiz-play .choice-tile');

/** The tile holding the sum of the addition on screen, or any other one. */
async function additionTile(page: Page, right: boolean): Promise<Locator> {
  const question = await page.locator('.quiz-play__question').innerText();
  // A text such as "3 + 5 =" splits into "3 ", " 5 " and "". `Number` ignores the blanks around
  // the digits, and whatever follows the equals sign is dropped because only two values are taken.
  // Only additions work, as the text is split on plus and equals signs alone.
  const [a, b] = question.split(/[+=]/).map(Number);
  // Anchored at both ends: for a sum of 8 a loose match would also take tiles with 18 or 80,
  // giving two right tiles or leaving out a wrong one.
  const sum = new RegExp(`^${a + b}$`);
  // Several tiles hold a wrong number, and Playwright refuses to click a locator that matches more
  // than one element, hence `first()` on that side.
  return right
    ? choiceTiles(page).filter({ hasText: sum })
    : choiceTiles(page).filter({ hasNotText: sum }).first();
}

async function paperSetup(page: Page, path = '/paper/integer/add') {
  await page.goto(path);
  await expect(topPage(page).getByTestId('question-count')).toBeVisible();
}

async function expandPaperOptions(page: Page, { language }: Texts) {
  await openPaperOptions(page, language);
  await expect(topPage(page).locator('.paper-options__value').first()).toBeVisible();
}

async function openQuitDialog(page: Page) {
  // The click is handed over together with the event it causes, so the event cannot pass before
  // anyone waits for it.
  await until(page, 'ionAlertDidPresent', () => page.locator('.quiz-play__back').click());
}

interface Screen {
  name: string;
  /** Starts without the stored consent, so the consent dialog comes up. */
  firstStart?: boolean;
  /**
   * Has to end by waiting for something that proves the state in `name` is reached, because the
   * scan follows it directly.
   */
  open: (page: Page, texts: Texts) => Promise<void>;
}

/**
 * The names become test titles, which Playwright requires to be unique within a file, so a new
 * entry needs a name of its own.
 */
const screens: Screen[] = [
  {
    name: 'home with the consent dialog',
    firstStart: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('ion-modal.consent-dialog')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('.operation-tile__card').first()).toBeVisible();
    },
  },
  {
    name: 'home with the settings panel open',
    open: async (page) => {
      await page.goto('/');
      await until(page, 'ionDidOpen', () => page.locator('ion-menu-button').click());
    },
  },
  {
    name: 'language page',
    open: async (page) => {
      await page.goto('/language');
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'feedback page',
    open: async (page) => {
      await page.goto('/feedback');
      await expect(page.locator('.feedback-page__address')).toBeVisible();
    },
  },
  { name: 'quiz setup', open: (page) => quizSetup(page) },
  {
    name: 'quiz setup with the times tables, the maximum dimmed',
    open: async (page, { text }) => {
      await quizSetup(page, '/quiz/integer/multiple');
      await topPage(page).getByRole('switch', { name: text.timestables }).click();
      // Without `exact`, the name matches as a substring, and "5" would also find a button named
      // "15".
      await topPage(page).getByRole('button', { name: '5', exact: true }).click();
      // The note proves that the switch and the table choice have taken effect, so the dimmed
      // maximum is part of what axe sees.
      await expect(topPage(page).locator('.quiz-setup__note')).toHaveText(text.maximumtimestables);
    },
  },
  {
    name: 'quiz setup with three numbers mixed',
    open: async (page, { text }) => {
      await quizSetup(page, '/quiz/integer/minus');
      await topPage(page).getByRole('switch', { name: text.addsubtractmixed }).click();
      await topPage(page).getByRole('radio', { name: text.threenumbers }).check();
      // This choice stands for the three-number form being on screen; checking the radio alone
      // would not show that the page has followed.
      await expect(topPage(page).getByRole('radio', { name: text.blankthird })).toBeVisible();
    },
  },
  {
    name: 'quiz integer dialog',
    open: async (page, { text }) => {
      await quizSetup(page);
      await until(page, 'ionModalDidPresent', () =>
        page.locator('.quiz-setup__row', { hasText: text.questionnumber }).click(),
      );
    },
  },
  { name: 'quiz play', open: (page, texts) => startQuiz(page, texts, 3, 60) },
  {
    name: 'quiz quit confirmation',
    open: async (page, texts) => {
      await startQuiz(page, texts, 3, 60);
      await openQuitDialog(page);
    },
  },
  {
    name: 'quiz results with right, wrong and timed-out answers',
    open: async (page, texts) => {
      // Three questions of 3 seconds each: the first is answered right, the second wrong, and the
      // third is left to run out.
      await startQuiz(page, texts, 3, 3);
      await (await additionTile(page, true)).click();
      // Until the title moves on, `additionTile` could still read the first question and work out
      // the wrong sum for the second.
      await expect(page.locator('.quiz-play__title')).toHaveText('2/3');
      await waitUntilAnswerable(page);
      await (await additionTile(page, false)).click();
      // Nobody answers the third question, so its 3 seconds must pass before the third review tile
      // can appear; 6000 ms leaves room for that and for the change of page.
      await expect(page.locator('.answer-review-tile')).toHaveCount(3, { timeout: 6000 });
      // Exactly one right tile shows that the wrong answer and the timed-out one were both kept
      // apart from it.
      await expect(page.locator('.answer-review-tile--right')).toHaveCount(1);
    },
  },
  { name: 'paper setup, options collapsed', open: (page) => paperSetup(page) },
  {
    name: 'paper setup of division with remainder, times tables and a notation',
    open: async (page, { text }) => {
      await paperSetup(page, '/paper/integer/divide');
      await topPage(page).getByRole('switch', { name: text.timestables }).click();
      await topPage(page).getByRole('radio', { name: text.remainderdots }).check();
      await expect(topPage(page).locator('.settings-list__note')).toHaveText(
        text.maximumtimestables,
      );
    },
  },
  {
    name: 'paper setup of addition within the maximum, mixed',
    open: async (page, { text }) => {
      await paperSetup(page, '/paper/decimal/add');
      await topPage(page).getByRole('switch', { name: text.resultwithinmaximum }).click();
      await topPage(page).getByRole('switch', { name: text.addsubtractmixed }).click();
      // Waits for the group that belongs to this combination of switches, so its controls are
      // scanned too.
      await expect(topPage(page).getByRole('group', { name: text.borrowing })).toBeVisible();
    },
  },
  {
    name: 'paper setup, options expanded with a label',
    open: async (page, texts) => {
      await paperSetup(page);
      await expandPaperOptions(page, texts);
      await openRowDialog(page, texts.text.label);
      await page.locator('ion-modal').getByRole('textbox').fill('Name');
      // The last action button confirms the dialog; the label counted below shows that the text
      // was taken over and not discarded.
      await until(page, 'ionModalDidDismiss', () =>
        page.locator('ion-modal .value-dialog__actions ion-button').last().click(),
      );
      await expect(topPage(page).getByTestId('paper-label')).toHaveCount(1);
    },
  },
  {
    name: 'paper integer dialog',
    open: async (page, { text }) => {
      await paperSetup(page);
      await openRowDialog(page, text.questionnumber);
    },
  },
  {
    name: 'paper decimal dialog',
    open: async (page, { text }) => {
      await paperSetup(page, '/paper/decimal/multiple');
      await openRowDialog(page, text.maximum);
    },
  },
  {
    name: 'paper title dialog',
    open: async (page, texts) => {
      await paperSetup(page);
      await expandPaperOptions(page, texts);
      await openRowDialog(page, texts.text.title);
    },
  },
  {
    name: 'paper label dialog',
    open: async (page, texts) => {
      await paperSetup(page);
      await expandPaperOptions(page, texts);
      await openRowDialog(page, texts.text.label);
    },
  },
  {
    name: 'paper document',
    open: async (page, { language }) => {
      await paperSetup(page);
      await topPage(page)
        .getByRole('button', { name: toolkitText(language, 'generatePaper') })
        .click();
      // Waits for the viewer's own state and not its mere presence, so the scan covers a drawn
      // document.
      await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
    },
  },
];

/**
 * The axe impact levels that fail a test; the lower ones are only noted in the report.
 */
const BLOCKING = ['serious', 'critical'];

/** aria-label texts in Latin letters, shadow trees included, apart from fixed names. */
const latinNames = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because Playwright serialises the function and runs it in the
    // browser, where this module's variables do not exist. It lets through the two names and
    // anything shaped like a mail address.
    const fixed = /^(English|Quennimo|[^@\s]+@[^@\s]+)$/;
    const names: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        const name = element.getAttribute('aria-label');
        // Two Latin letters in a row are needed, so a single letter, as in "A4", passes while
        // "Back" is reported.
        if (name && /[A-Za-z]{2}/.test(name) && !fixed.test(name)) names.push(name);
        // `querySelectorAll` stops at shadow boundaries, so each open shadow root is visited in
        // turn; a closed one reads as null and is skipped.
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return names;
  });

/** The countdown's name: the whole seconds left, in words of the interface language. */
const secondsLeft = { en: /^\d+ seconds left$/, zh: /^剩余 \d+ 秒$/ };

forEachLanguage((language, text) => {
  const texts: Texts = { language, text };

  for (const screen of screens) {
    test(`axe finds nothing serious: ${screen.name}`, async ({ page, context }) => {
      // Must come before `open`, since the consent has to be stored by the time the app first
      // loads.
      if (!screen.firstStart) await skipConsent(context);
      await screen.open(page, texts);
      // Guards against scanning the right screen in the wrong language, which axe by itself would
      // not notice.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // Axe measures colours as drawn, so a page or dialog still fading in could give false
      // contrast findings.
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Cuts each violation down to what a failure message needs. Targets are stringified because
      // a selector inside a shadow tree comes as a nested array.
      const found = violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        targets: nodes.map((node) => JSON.stringify(node.target)),
      }));
      // A violation without an impact counts as lesser, so it is annotated and does not fail the
      // test.
      const lesser = found.filter((v) => !BLOCKING.includes(v.impact ?? ''));
      if (lesser.length) {
        test.info().annotations.push({ type: 'axe-minor', description: JSON.stringify(lesser) });
      }
      // Comparing the list with an empty one, and not just its length, prints the violations when
      // the test fails.
      expect(found.filter((v) => BLOCKING.includes(v.impact ?? ''))).toEqual([]);
      // Latin letters are expected in English, so only the Chinese run can reveal names left
      // untranslated.
      if (language === 'zh') expect(await latinNames(page)).toEqual([]);
    });
  }

  test('the countdown is a named timer that does not announce every second', async ({
    page,
    context,
  }) => {
    await skipConsent(context);
    await startQuiz(page, texts, 3, 60);
    const timer = page.getByRole('timer', { name: secondsLeft[language] });
    await expect(timer).toBeVisible();
    // A timer is not live by default; polite or assertive would read out every tick.
    expect(await timer.getAttribute('aria-live')).toBeNull();
    // A live region further down would announce the ticks just as one on the timer itself would.
    await expect(timer.locator('[aria-live]')).toHaveCount(0);
  });
});

/** Whether the focused element lies inside an element matching `selector`. */
const focusWithin = (page: Page, selector: string) =>
  page.evaluate((within) => !!document.activeElement?.closest(within), selector);

test.describe('keyboard and focus', () => {
  const en = { language: 'en', text: catalogTables.en } as const;

  test.beforeEach(async ({ context }) => {
    await skipConsent(context);
  });

  const dialogs: {
    name: string;
    path: string;
    expand?: boolean;
    opener: (page: Page) => Locator;
  }[] = [
    {
      name: 'integer dialog',
      path: '/quiz/integer/add',
      // Anchored at the start only, so the row is found whatever its name says after the label.
      opener: (page) => page.getByRole('button', { name: /^Question Number/ }),
    },
    {
      name: 'decimal dialog',
      path: '/paper/decimal/multiple',
      opener: (page) => topPage(page).getByRole('button', { name: /^Maximum/ }),
    },
    {
      name: 'title dialog',
      path: '/paper/integer/add',
      expand: true,
      opener: (page) => topPage(page).getByRole('button', { name: /^title/ }),
    },
    {
      name: 'label dialog',
      path: '/paper/integer/add',
      expand: true,
      opener: (page) => topPage(page).getByRole('button', { name: /^Label/ }),
    },
  ];

  for (const { name, path, expand, opener } of dialogs) {
    test(`the ${name} takes the focus and gives it back to its row`, async ({ page }) => {
      await page.goto(path);
      if (expand) await expandPaperOptions(page, en);
      const row = opener(page);
      // Focusing the row and opening with Enter gives the dialog a known element to hand the focus
      // back to.
      await row.focus();
      await until(page, 'ionModalDidPresent', () => page.keyboard.press('Enter'));
      // The focus may move a moment after the dialog reports itself present, so this is polled.
      await expect.poll(() => focusWithin(page, 'ion-modal.value-dialog-box')).toBe(true);
      // Checked after each press, so a focus that leaves the dialog and wraps round into it again
      // is caught as well.
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        expect(await focusWithin(page, 'ion-modal.value-dialog-box')).toBe(true);
      }
      await until(page, 'ionModalDidDismiss', () => page.keyboard.press('Escape'));
      await expect(row).toBeFocused();
    });
  }

  test('the quit confirmation takes the focus and gives it back to the back button', async ({
    page,
  }) => {
    await startQuiz(page, en, 3, 60);
    const back = page.locator('.quiz-play__back').getByRole('button', { name: 'Back' });
    await back.focus();
    await until(page, 'ionAlertDidPresent', () => page.keyboard.press('Enter'));
    await expect.poll(() => focusWithin(page, 'ion-alert')).toBe(true);
    await page.keyboard.press('Tab');
    await expect(page.locator('ion-alert').getByRole('button', { name: 'Cancel' })).toBeFocused();
    await until(page, 'ionAlertDidDismiss', () => page.keyboard.press('Escape'));
    await expect(back).toBeFocused();
    // Escape must only close the question: still at 1/3, the quiz was neither left nor moved on.
    await expect(page.locator('.quiz-play__title')).toHaveText('1/3');
  });

  test('the choice tiles are buttons, reached with Tab in display order and pressed with Enter', async ({
    page,
  }) => {
    await startQuiz(page, en, 3, 60);
    const question = await page.locator('.quiz-play__question').innerText();
    const group = page.getByRole('group', { name: question });
    const choices = await choiceTiles(page).allInnerTexts();
    // With an array, `toHaveText` checks both the number of buttons and their order, tying the
    // group's buttons to the tiles on screen.
    await expect(group.getByRole('button')).toHaveText(choices);
    // Starting from the back button makes the first tile the next Tab stop; any other focusable
    // element between them would fail the loop.
    await page.locator('.quiz-play__back').getByRole('button', { name: 'Back' }).focus();
    for (const choice of choices) {
      await page.keyboard.press('Tab');
      await expect(group.getByRole('button', { name: choice, exact: true })).toBeFocused();
    }
    // The focus rests on the last tile by now. Right or wrong, an answer leads to the next
    // question, so the title is enough to show that Enter pressed it.
    await page.keyboard.press('Enter');
    await expect(page.locator('.quiz-play__title')).toHaveText('2/3');
  });

  test('the options toggle tells whether the options are shown', async ({ page }) => {
    await paperSetup(page);
    const show = topPage(page).getByRole('button', {
      name: toolkitText('en', 'showOptions'),
      expanded: false,
    });
    await show.focus();
    await page.keyboard.press('Enter');
    // A new locator is needed, since the button's name and expanded state have both changed and
    // `show` no longer matches it.
    await expect(
      topPage(page).getByRole('button', { name: toolkitText('en', 'hideOptions'), expanded: true }),
    ).toBeVisible();
  });
});

// Stands outside the group above so that its `beforeEach` does not store the consent first.
test('on a first start the consent dialog holds the focus, then hands it to the home page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-modal.consent-dialog')).toBeVisible();
  await expect.poll(() => focusWithin(page, 'ion-modal.consent-dialog')).toBe(true);
  // Neither Escape nor Tab gets out of it.
  await page.keyboard.press('Escape');
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusWithin(page, 'ion-modal.consent-dialog')).toBe(true);
  }
  // `exact` matters because names otherwise match as substrings regardless of case, and "Disagree"
  // contains "agree".
  await page.getByRole('button', { name: 'Agree', exact: true }).focus();
  await until(page, 'ionModalDidDismiss', () => page.keyboard.press('Enter'));
  // The focus must land inside the home page, not on the body, for the next Tab to continue from
  // there to the settings button.
  await expect.poll(() => focusWithin(page, '.home-page')).toBe(true);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
});
