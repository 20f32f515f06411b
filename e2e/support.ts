import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PRESS_SETTLE_MS } from '../src/components/taps/pressGate';
import { catalogTables, type CatalogTable } from '../src/shell/catalogTables';

/** An iPhone's browser, on which Ionic takes its iOS look. */
export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** Marks the privacy consent as given before the app starts. */
export async function skipConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem('isfirst') === null) localStorage.setItem('isfirst', 'false');
  });
}

/** Stores preferences before the app starts, as an earlier run would have. */
export async function storePreferences(
  context: BrowserContext,
  values: Record<string, string>,
): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('prefs-seeded')) return;
    sessionStorage.setItem('prefs-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Waits until the service worker is active and, as it then does, serves this page too. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

export function sectionTitles(page: Page) {
  return page.locator('.menu-section__title');
}

/** Presses Android's back as Ionic hands it out: the highest registered priority runs. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    const register = (priority: number, handler: (next: () => void) => void) =>
      handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/** The page on top of the navigation stack. */
export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Runs `act` and waits for the Ionic event (an overlay's, a menu's) it should cause. Resolves
 * with the moment the event came, on the page's clock.
 */
export async function until(
  page: Page,
  event: string,
  act: () => Promise<unknown>,
): Promise<number> {
  const happened = page.evaluate(
    (name) =>
      new Promise<number>((resolve) =>
        document.addEventListener(name, () => resolve(performance.now()), { once: true }),
      ),
    event,
  );
  await act();
  return happened;
}

/**
 * Waits until what came on screen at `shownAt` (the page's clock) has been there as long as a
 * person takes to tap it: a press sooner is the app's to ignore, as the second of a double tap.
 */
export async function shownLongEnough(page: Page, shownAt: number): Promise<void> {
  await page.waitForFunction(([since, ms]) => performance.now() - since >= ms, [
    shownAt,
    PRESS_SETTLE_MS,
  ] as const);
}

/** The moment now on the page's clock. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Waits until entrances, fades and ripples are over, so what is read is what stays. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Types into the value dialog on screen and confirms, waiting until it has gone. */
async function confirmValue(page: Page, value: string) {
  await page.locator('ion-modal').getByRole('textbox').fill(value);
  const gone = await until(page, 'ionModalDidDismiss', () =>
    page.locator('ion-modal .value-dialog__actions ion-button').last().click(),
  );
  // What the dialog covered is on screen again from now on.
  await shownLongEnough(page, gone);
}

/** Sets a quiz setup row through its dialog. */
export async function setQuizRow(page: Page, label: string, value: string) {
  await until(page, 'ionModalDidPresent', () =>
    page.locator('.quiz-setup__row', { hasText: label }).click(),
  );
  await confirmValue(page, value);
}

/** Taps the row of the top page whose name starts with `label`; resolves once its dialog is up. */
export async function openRowDialog(page: Page, label: string) {
  await until(page, 'ionModalDidPresent', () =>
    topPage(page)
      .getByRole('button', { name: new RegExp(`^${label}`) })
      .click(),
  );
}

/** Sets a row of the top page, found by the start of its name, through its dialog. */
export async function setRow(page: Page, label: string, value: string) {
  await openRowDialog(page, label);
  await confirmValue(page, value);
}

/** The two interface languages, with a browser locale that selects each. */
export const interfaceLanguages = [
  { language: 'en', locale: 'en-US' },
  { language: 'zh', locale: 'zh-CN' },
] as const;

export type InterfaceLanguage = (typeof interfaceLanguages)[number]['language'];

/**
 * Declares the tests of `body` once per interface language, each set in a describe block named
 * after its language whose browser locale selects it.
 */
export function forEachLanguage(
  body: (language: InterfaceLanguage, text: CatalogTable) => void,
): void {
  for (const { language, locale } of interfaceLanguages) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });
      body(language, catalogTables[language]!);
    });
  }
}

/** The question options card of the top page. */
export const questionOptionsCard = (page: Page) => topPage(page).locator('.question-options');

/** Turns on the switch named `name` in `within` (the top page by default). */
export async function switchOn(page: Page, name: string, within: Locator = topPage(page)) {
  const toggle = within.getByRole('switch', { name });
  await toggle.click();
  await expect(toggle).toBeChecked();
}

/** Picks `choice` in the radio group `group` of `within` (the top page by default). */
export async function chooseOption(
  page: Page,
  group: string,
  choice: string,
  within: Locator = topPage(page),
) {
  const radio = within
    .getByRole('group', { name: group })
    .getByRole('radio', { name: choice, exact: true });
  await radio.check();
  await expect(radio).toBeChecked();
}
