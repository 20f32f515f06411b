import { expect, type Page } from '@playwright/test';
import { PRESS_SETTLE_MS as PRESS_GUARD_MS } from '../src/components/taps/pressGate';
import type { CatalogTable } from '../src/shell/catalogTables';
import { setQuizRow, shownLongEnough, until } from './support';

export { PRESS_GUARD_MS };
/** Past the app's guard on presses that begin too soon after a question came on screen. */
const SETTLE_MS = PRESS_GUARD_MS + 60;

/** Waits until the play page has finished arriving (Ionic lifts its entrance markers then). */
export async function waitForPlayPage(page: Page): Promise<void> {
  const playPage = page.locator('.ion-page.quiz-play');
  await expect(playPage).toHaveCount(1);
  await expect(playPage).not.toHaveClass(/ion-page-invisible/);
  await expect(playPage).toHaveCSS('pointer-events', 'auto');
}

/** Waits until the question on screen takes an answer: arrived, and past the double-tap guard. */
export async function waitUntilAnswerable(page: Page): Promise<void> {
  await waitForPlayPage(page);
  await page.waitForTimeout(SETTLE_MS);
}

/** Opens a quiz setup page from the home menu, so the history holds home underneath. */
export async function openQuizSetup(page: Page, tile: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: tile }).click();
  await expect(page.locator('.quiz-setup__start')).toBeVisible();
}

/**
 * Sets one setup row through its value-entry dialog, by the row's label and the dialog's OK;
 * resolves once the dialog has gone and the page is there to tap again.
 */
export async function setSetupRow(page: Page, label: string, value: string, ok = 'OK') {
  await until(page, 'ionModalDidPresent', () =>
    page.locator('.quiz-setup__row', { hasText: label }).click(),
  );
  await page.getByRole('textbox', { name: label }).fill(value);
  const gone = await until(page, 'ionModalDidDismiss', () =>
    page.getByRole('button', { name: ok, exact: true }).click(),
  );
  await expect(page.locator('ion-modal.value-dialog-box')).toHaveCount(0);
  await shownLongEnough(page, gone);
}

/** The right choice of an integer question, worked out from its text: "7/2" for 37 ÷ 5 = ?. */
export function rightAnswer(question: string): string {
  const match = /^(\d+) ([-+×÷]) (\d+) = \?$/.exec(question);
  if (!match) throw new Error(`Not an integer question: ${question}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  if (match[2] === '+') return String(a + b);
  if (match[2] === '-') return String(a - b);
  if (match[2] === '×') return String(a * b);
  const remainder = a % b;
  const quotient = (a - remainder) / b;
  return remainder === 0 ? String(quotient) : `${quotient}/${remainder}`;
}

/** Opens the quiz setup page at `path`, sets the question count and time limit, and starts. */
export async function startQuizAt(
  page: Page,
  text: CatalogTable,
  path: string,
  questions: number,
  seconds: number,
) {
  await page.goto(path);
  await expect(page.locator('.quiz-setup__start')).toBeVisible();
  await setQuizRow(page, text.questionnumber, String(questions));
  await setQuizRow(page, text.timelimited, String(seconds));
  await page.locator('.quiz-setup__start').click();
  await expect(page.locator('.quiz-play .choice-tile')).toHaveCount(4);
}
