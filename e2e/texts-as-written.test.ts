/*
 * Checks the wording the user ends up seeing, in both Ionic looks and both interface languages.
 * One walk compares rendered button labels with the English catalog; another goes through the app
 * in Chinese, gathers leftover Latin text at each stop and asserts at the end that there was none.
 * The remaining tests cover the iOS back button's label and how stored language codes are read.
 * Steps that open or close an overlay mostly go through until(), which listens for the Ionic event
 * before acting, so texts are read once the overlay has arrived or gone.
 */
import { expect, test, type Locator } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import {
  IPHONE,
  sectionTitles,
  setQuizRow,
  skipConsent,
  storePreferences,
  topPage,
  until,
} from './support';
import { latinLeft, visibleTexts } from './visibleTexts';
import { AFTER_CLOSE_SETTLE_MS } from '../src/components/taps/pressShield';

/**
 * The look follows from the user agent: undefined leaves the browser's own, which gives md, and
 * the iPhone string gives ios.
 */
const modes = [
  { mode: 'md', userAgent: undefined },
  { mode: 'ios', userAgent: IPHONE },
] as const;

/** The text as rendered, after any text transform. */
const renderedText = (button: Locator) => button.evaluate((el) => (el as HTMLElement).innerText);

for (const { mode, userAgent } of modes) {
  test.describe(`in the ${mode} look`, () => {
    test.use({ userAgent });

    test('buttons show the catalog texts as written', async ({ page }) => {
      const text = catalogTables.en;
      await page.goto('/');
      // Confirms that the user agent really selected this look; the word boundaries keep the mode
      // from matching inside a longer class name.
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
      const consent = page.locator('ion-modal.consent-dialog ion-button');
      // Awaited because all() takes whatever is there at that moment, and the dialog may still be
      // coming up.
      await expect(consent).toHaveCount(2);
      expect(await Promise.all((await consent.all()).map(renderedText))).toEqual([
        text.agree,
        text.disagreeandquit,
      ]);
      // The first button is Agree, as the order just checked shows. Consent is stored this way, so
      // the dialog does not cover the quiz page after the next load.
      await until(page, 'ionModalDidDismiss', () => consent.first().click());

      await page.goto('/quiz/integer/add');
      await until(page, 'ionModalDidPresent', () =>
        page.locator('.quiz-setup__row', { hasText: text.questionnumber }).click(),
      );
      const actions = page.locator('ion-modal .value-dialog__actions ion-button');
      expect(await Promise.all((await actions.all()).map(renderedText))).toEqual([
        text.cancel,
        text.ok,
      ]);
      await until(page, 'ionModalDidDismiss', () => actions.first().click());

      await topPage(page).locator('.quiz-setup__start').click();
      // Going back during a quiz asks for confirmation first, which brings up the alert whose
      // buttons are compared.
      await until(page, 'ionAlertDidPresent', () => page.locator('.quiz-play__back').click());
      const alertButtons = page.locator('ion-alert button');
      expect(await Promise.all((await alertButtons.all()).map(renderedText))).toEqual([
        text.cancel,
        text.confirm,
      ]);
    });

    test('nothing English shows in the Chinese interface', async ({ page, context }) => {
      // isfirst is left out so that the consent dialog is part of the walk. The values are seeded
      // once per tab, so the later page loads keep what the app itself has stored since.
      await storePreferences(context, { followsl: 'false', loc: 'zh' });
      const text = catalogTables.zh;
      // Texts that are the same in both languages: the catalog's own, the English language
      // name, the contact address and the time limit's unit.
      const allowed = [
        ...Object.values(text).map((t) => t.trim()),
        'English',
        'feedback@quennimo.app',
      ];
      // Collected over the whole walk and compared once at the end, so a failure lists the
      // leftovers of all stops together.
      const seen: string[] = [];
      // Besides the allowed texts, digits followed by an "s", such as "10s", are let through as
      // the time limit's unit.
      const look = async () =>
        seen.push(...latinLeft(await visibleTexts(page), allowed, [/\b\d+s\b/g]));

      await page.goto('/');
      await expect(page.locator('ion-modal.consent-dialog')).toBeVisible();
      await look();
      await until(page, 'ionModalDidDismiss', () =>
        page.getByRole('button', { name: text.agree, exact: true }).click(),
      );
      await look();
      // A press right after the dialog went still belongs to it (the second tap of a double tap).
      await page.waitForTimeout(AFTER_CLOSE_SETTLE_MS + 50);
      await until(page, 'ionDidOpen', () => page.locator('ion-menu-button').click());
      await look();
      await page.locator('ion-menu').getByText(text.language).click();
      await expect(topPage(page).getByRole('radio').first()).toBeVisible();
      await look();

      await page.goto('/feedback');
      await until(page, 'ionToastDidPresent', () =>
        page.locator('.feedback-page__address').click(),
      );
      await look();

      await page.goto('/quiz/integer/add');
      await expect(topPage(page).locator('.quiz-setup__start')).toBeVisible();
      await look();
      await until(page, 'ionModalDidPresent', () =>
        page.locator('.quiz-setup__row', { hasText: text.timelimited }).click(),
      );
      await look();
      // Until the dialog has gone, a tap belongs to it: the next row waits for that.
      await until(page, 'ionModalDidDismiss', () => page.keyboard.press('Escape'));
      // With a single question, one answer is enough to finish the quiz and reach the review
      // further down.
      await setQuizRow(page, text.questionnumber, '1');
      await topPage(page).locator('.quiz-setup__start').click();
      await expect(page.locator('.quiz-play .choice-tile')).toHaveCount(4);
      await look();
      await until(page, 'ionAlertDidPresent', () => page.locator('.quiz-play__back').click());
      await look();
      // The first alert button is Cancel, so the quiz stays open and its question can still be
      // answered.
      await until(page, 'ionAlertDidDismiss', () =>
        page.locator('ion-alert button').first().click(),
      );
      // Right or wrong does not matter here: any choice ends the one-question quiz, and the review
      // then holds exactly one tile.
      await page.locator('.quiz-play .choice-tile').first().click();
      await expect(page.locator('.answer-review-tile')).toHaveCount(1);
      await look();

      await page.goto('/paper/decimal/add');
      // This name and the one of the generate button are written out rather than taken from the
      // catalog, so rewording them in the app means changing them here too.
      await topPage(page).getByRole('button', { name: '展开排版选项' }).click();
      await expect(topPage(page).locator('.paper-options__value').first()).toBeVisible();
      await look();
      await topPage(page).getByRole('button', { name: '生成试卷' }).click();
      // Waits until the viewer reports the paper as shown, so the texts are not read while it is
      // still being made.
      await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
      await look();

      expect(seen).toEqual([]);
    });
  });
}

test.describe('the iOS back button', () => {
  test.use({ userAgent: IPHONE });
  test('names itself in the language just chosen', async ({ page, context }) => {
    await skipConsent(context);
    await page.goto('/language');
    const back = topPage(page).locator('ion-back-button');
    // The label has to change in place, without a reload, and is checked in both directions so
    // that a label set just once would fail.
    await expect(back).toHaveText('Back');
    await page.getByRole('radio', { name: '中文' }).click();
    await expect(back).toHaveText('返回');
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(back).toHaveText('Back');
  });
});

test('a stored language other than Chinese or English reads as English', async ({
  page,
  context,
}) => {
  // Unlike a missing loc, which gives Chinese, a stored code that is neither language gives
  // English.
  await storePreferences(context, { followsl: 'false', loc: 'fr', isfirst: 'false' });
  await page.goto('/');
  await expect(sectionTitles(page)).toHaveText([
    'Integer Examination Paper',
    'Decimal Examination Paper',
    'Integer Test',
    'Decimal Test',
  ]);
  await page.goto('/language');
  // The language page has to agree with the titles: the unknown code shows up as English being
  // selected.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
});

test.describe('a stored Chinese variant', () => {
  // An English device makes sure that Chinese titles can come from nowhere but the stored value.
  test.use({ locale: 'en-US' });
  test('reads as Chinese', async ({ page, context }) => {
    // Needed beside storePreferences, which is given no isfirst here; the two write different
    // keys, so their order does not matter.
    await skipConsent(context);
    await storePreferences(context, { followsl: 'false', loc: 'zh-TW' });
    await page.goto('/');
    await expect(sectionTitles(page).first()).toHaveText('整数计算试卷');
  });
});
