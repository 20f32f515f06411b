import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { toolkitText } from '../src/shell/toolkitTexts';
import { rightAnswer, waitUntilAnswerable } from './playSupport';
import { IPHONE, interfaceLanguages, settled, topPage, until } from './support';
import { missedTargets } from './touchTargets';

const TOP_PAGE = '#main > .ion-page:not(.ion-page-hidden)';
const MODAL = 'ion-modal.show-modal';
const ALERT = 'ion-alert:not(.overlay-hidden)';
const MENU = 'ion-menu.show-menu';

/**
 * Walks every page, dialog and panel of the app as a user reaches them, and checks the
 * controls on screen at each step; returns the misses by step.
 */
async function sweep(page: Page, language: 'en' | 'zh'): Promise<Record<string, string[]>> {
  const text = catalogTables[language]!;
  const found: Record<string, string[]> = {};
  const check = async (step: string, scopes: string[]) => {
    // A page takes no taps while it is arriving.
    if (scopes.includes(TOP_PAGE)) await expect(topPage(page)).toHaveCSS('pointer-events', 'auto');
    await settled(page);
    // Some of the toolkit's entrances (the iOS header's) take taps only once they are over.
    let misses = await missedTargets(page, scopes);
    for (let retry = 0; retry < 4 && misses.length > 0; retry += 1) {
      await page.waitForTimeout(250);
      misses = await missedTargets(page, scopes);
    }
    if (misses.length > 0) found[step] = misses;
  };
  // A deliberate tap: a moment after what it lands on came on screen, as a person taps.
  const tap = async (target: Locator) => {
    await page.waitForTimeout(300);
    await target.click({ timeout: 10_000 });
  };
  const button = (name: string) => topPage(page).getByRole('button', { name, exact: true });
  const openModal = (act: () => Promise<unknown>) => until(page, 'ionModalDidPresent', act);
  const closeModal = (act: () => Promise<unknown>) => until(page, 'ionModalDidDismiss', act);
  const modalButton = (name: string) =>
    page.locator(MODAL).getByRole('button', { name, exact: true });

  // First start: the consent dialog over the home page.
  await page.goto('/');
  await expect(page.locator('ion-modal.consent-dialog')).toBeVisible();
  await check('consent dialog', ['ion-modal.consent-dialog']);
  await closeModal(() => tap(page.getByRole('button', { name: text.agree, exact: true })));

  await expect(page.locator('.operation-tile__card')).toHaveCount(18);
  await check('home page', [TOP_PAGE]);

  await until(page, 'ionDidOpen', () => tap(page.locator('ion-menu-button')));
  await check('settings panel', [MENU]);
  const closingPanel = () => until(page, 'ionDidClose', () => Promise.resolve());
  let closed = closingPanel();
  await tap(page.locator('ion-menu ion-item', { hasText: text.language }));
  await closed;
  await expect(page).toHaveURL(/\/language$/);
  await check('language page', [TOP_PAGE]);
  // Back from a page of the panel returns to the panel, still open.
  await page.goBack();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  closed = closingPanel();
  await tap(page.locator('ion-menu ion-item', { hasText: text.feedback }));
  await closed;
  await expect(page).toHaveURL(/\/feedback$/);
  await check('feedback page', [TOP_PAGE]);

  // The integer page last: its quiz is played below.
  for (const kind of ['decimal', 'integer']) {
    await page.goto(`/quiz/${kind}/add`);
    await expect(page.locator('.quiz-setup__start')).toBeVisible();
    await check(`${kind} quiz setup`, [TOP_PAGE]);
    await openModal(() => tap(page.locator('.quiz-setup__row', { hasText: text.maximum })));
    await check(`${kind} number dialog`, [MODAL]);
    await closeModal(() => tap(modalButton(text.cancel)));
    // The dialog's own history entry is gone back over before the next address is opened.
    await page.waitForTimeout(300);
  }
  await openModal(() => tap(page.locator('.quiz-setup__row', { hasText: text.questionnumber })));
  await page.locator(MODAL).getByRole('textbox').fill('2');
  await closeModal(() => tap(modalButton(text.ok)));

  // A quiz of two: the quit dialog on the way, one answer wrong so the results offer mistakes.
  await tap(page.locator('.quiz-setup__start'));
  await waitUntilAnswerable(page);
  await check('quiz play', [TOP_PAGE]);
  await until(page, 'ionAlertDidPresent', () => tap(topPage(page).locator('.quiz-play__back')));
  await check('quit dialog', [ALERT]);
  await until(page, 'ionAlertDidDismiss', () =>
    tap(page.locator('ion-alert').getByRole('button', { name: text.cancel })),
  );
  for (const answer of ['wrong', 'right']) {
    await waitUntilAnswerable(page);
    const question = await page.locator('.quiz-play__question').innerText();
    const right = new RegExp(`^${rightAnswer(question)}$`);
    const tiles = page.locator('.quiz-play .choice-tile');
    await tap(
      answer === 'right'
        ? tiles.filter({ hasText: right })
        : tiles.filter({ hasNotText: right }).first(),
    );
  }
  await expect(page).toHaveURL(/\/results$/);
  await check('quiz results', [TOP_PAGE]);
  await tap(button(text.printmistakes));
  await expect(page).toHaveURL(/\/mistakes$/);
  await check('mistakes paper setup', [TOP_PAGE]);
  await tap(button(toolkitText(language, 'showOptions')));
  await check('mistakes paper options', [TOP_PAGE]);

  for (const kind of ['integer', 'decimal']) {
    await page.goto(`/paper/${kind}/multiple`);
    await expect(page.locator('.paper-setup')).toBeVisible();
    await check(`${kind} paper setup`, [TOP_PAGE]);
    await tap(button(toolkitText(language, 'showOptions')));
    await expect(topPage(page).locator('.paper-options')).toBeVisible();
    await check(`${kind} paper options`, [TOP_PAGE]);
  }
  await openModal(() => tap(topPage(page).locator('ion-item', { hasText: text.label }).last()));
  await check('label dialog', [MODAL]);
  await page.locator(MODAL).getByRole('textbox').fill('Name');
  await closeModal(() => tap(modalButton(text.ok)));
  await check('paper options with a label', [TOP_PAGE]);

  await page.goto('/paper/integer/add');
  await expect(page.locator('.paper-setup')).toBeVisible();
  await tap(button(toolkitText(language, 'showOptions')));
  await tap(topPage(page).locator('ion-toggle', { hasText: text.papercode }));
  await openModal(() => tap(topPage(page).locator('ion-item', { hasText: text.openbycode })));
  await check('paper code dialog', [MODAL]);
  await closeModal(() => tap(modalButton(text.cancel)));

  await tap(topPage(page).locator('ion-header ion-button').last());
  await expect(page).toHaveURL(/\/document$/);
  await expect(topPage(page).locator('canvas').first()).toBeVisible({ timeout: 20_000 });
  await check('paper document', [TOP_PAGE]);

  // A page whose code is gone from the server: the notice and its reload button.
  await page.route('**/assets/QuizSetupPage-*.js', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await page.goto('/');
  await tap(topPage(page).getByRole('button', { name: `${text.add}, 1 + 1 = ?` }));
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await check('page load failure', [TOP_PAGE]);
  return found;
}

for (const { look, userAgent } of [
  { look: 'Material', userAgent: undefined },
  { look: 'iOS', userAgent: IPHONE },
]) {
  test.describe(`in the ${look} look`, () => {
    test.use({ userAgent });
    for (const { language, locale } of interfaceLanguages) {
      for (const size of [
        { width: 360, height: 780 },
        { width: 800, height: 1280 },
      ]) {
        test.describe(() => {
          test.use({ locale });
          test(`every control takes a tap in its 44 × 44 square (${language}, ${size.width} × ${size.height})`, async ({
            page,
          }) => {
            test.setTimeout(180_000);
            await page.setViewportSize(size);
            expect(await sweep(page, language)).toEqual({});
          });
        });
      }
    }
  });
}
