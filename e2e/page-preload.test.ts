import { expect, test, type Page } from '@playwright/test';
import { skipConsent } from './support';

// Each page fetches, once idle, the pages most likely opened from it, so the next tap shows its
// page at once; the start fetches nothing further away.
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
