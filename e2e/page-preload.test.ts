import { expect, test } from '@playwright/test';
import { skipConsent } from './support';

// Pages are fetched ahead once the home page is idle, so a tile opens its page at once.
test.skip(!!process.env.PW_DEV, 'needs the production build');

test('the pages behind the home tiles are fetched ahead, and a tile needs nothing more', async ({
  page,
  context,
}) => {
  await skipConsent(context);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const ahead = ['QuizSetupPage', 'PaperSetupPage', 'ValueDialogHost', 'QuizPlayPage'];
  for (const name of ahead) {
    await expect.poll(() => scripts.some((path) => path.includes(`/${name}-`))).toBe(true);
  }

  const before = scripts.length;
  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(page.locator('.quiz-setup')).toBeVisible();
  await page.locator('.quiz-setup__row', { hasText: 'Question Number' }).click();
  await expect(page.getByRole('textbox', { name: 'Question Number' })).toBeVisible();
  const fetchedOnTap = scripts.slice(before);
  expect(fetchedOnTap.filter((path) => ahead.some((name) => path.includes(`/${name}-`)))).toEqual(
    [],
  );
});
