import { expect, test, type Page } from '@playwright/test';
import { skipConsent } from './support';

// Each page fetches, once idle, the pages most likely opened from it, so the next tap shows its
// page at once; the start fetches nothing further away, and nothing at all until it is over.
test.skip(!!process.env.PW_DEV, 'needs the production build');

function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const fetched = (scripts: string[], name: string) =>
  scripts.some((path) => path.includes(`/${name}-`));

test('a tile and the rows of its page need nothing more than was fetched ahead', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  const scripts = recordScripts(page);
  await page.goto('/');
  for (const name of ['QuizSetupPage', 'PaperSetupPage']) {
    await expect.poll(() => fetched(scripts, name)).toBe(true);
  }
  // Pages two taps away wait for the page they are opened from: none is fetched in the idle
  // moments that follow, one preload each.
  await page.waitForTimeout(1_500);
  for (const name of ['ValueDialogHost', 'QuizPlayPage', 'LanguagePage']) {
    expect(fetched(scripts, name), name).toBe(false);
  }

  const beforeTile = scripts.length;
  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(page.locator('.quiz-setup')).toBeVisible();
  expect(scripts.slice(beforeTile).some((path) => path.includes('/QuizSetupPage-'))).toBe(false);
  for (const name of ['QuizPlayPage', 'ValueDialogHost']) {
    await expect.poll(() => fetched(scripts, name)).toBe(true);
  }

  const beforeRow = scripts.length;
  await page.locator('.quiz-setup__row', { hasText: 'Question Number' }).click();
  await expect(page.getByRole('textbox', { name: 'Question Number' })).toBeVisible();
  expect(scripts.slice(beforeRow).filter((path) => path.includes('/ValueDialogHost-'))).toEqual([]);
});

/** The live home page has taken over from its still copy: the first screen is up. */
async function untilLiveHome(page: Page): Promise<void> {
  await expect(page.locator('#home-copy')).toHaveCount(0);
  await expect(page.locator('.home-page .operation-tile__card').first()).toBeVisible();
}

// What the start fetches and runs ahead of need would take the first screen's main thread. (The
// offline copy's registration waits for the same rest; the tests run with service workers off.)
const AHEAD = ['QuizSetupPage', 'PaperSetupPage', 'SettingsPanel'];

test('the start fetches nothing ahead until it has rested', async ({ page, context }) => {
  await skipConsent(context);
  const scripts = recordScripts(page);
  await page.goto('/');
  await untilLiveHome(page);
  await page.waitForTimeout(1_000);
  for (const name of AHEAD) expect(fetched(scripts, name), name).toBe(false);
  for (const name of AHEAD) await expect.poll(() => fetched(scripts, name), name).toBe(true);
});

test('a touch before the start has rested fetches the pages ahead at once', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  const scripts = recordScripts(page);
  await page.goto('/');
  await untilLiveHome(page);
  // A touch that opens nothing: the user is about to choose.
  const title = page.locator('.menu-section__title').first();
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  for (const name of ['QuizSetupPage', 'PaperSetupPage']) {
    await expect.poll(() => fetched(scripts, name), { timeout: 1_500 }).toBe(true);
  }
});

test('opening the settings panel fetches the pages of its rows', async ({ page, context }) => {
  await skipConsent(context);
  const scripts = recordScripts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  for (const name of ['LanguagePage', 'FeedbackPage']) {
    await expect.poll(() => fetched(scripts, name)).toBe(true);
  }
});
