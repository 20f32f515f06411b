import { expect, test, type Page } from '@playwright/test';
import { codedPaper, encodePaperCode, SEED_COUNT } from '../src/paper/code/paperCode';
import { defaultQuestionOptions } from '../src/questions/questionOptions';
import { catalogTables } from '../src/shell/catalogTables';
import { setRow, skipConsent, topPage } from './support';

// Open by Code reads what a phone's keyboard types (full-width forms from Chinese input, spaces
// and characters that do not show) as the code, and nothing that only looks like it.
test.skip(!!process.env.PW_DEV, 'needs the production build');

test.use({ locale: 'zh-CN' });
const text = catalogTables.zh!;

/**
 * A code of the integer addition page that holds `part`, from the first seed (of the first
 * question count from 30 on) that makes one.
 */
function codeHolding(part: string): string {
  const setting = {
    kind: 'integer',
    operation: 'add',
    maximum: 50,
    questionOptions: { ...defaultQuestionOptions },
    version: 0,
    layout: 'row',
  } as const;
  for (let questionCount = 30; questionCount <= 400; questionCount++) {
    for (let seed = 0; seed < SEED_COUNT; seed++) {
      const code = encodePaperCode(codedPaper({ ...setting, questionCount, seed }));
      if (code.includes(part)) return code;
    }
  }
  throw new Error(`no code holds ${part}`);
}

const fullWidth = (code: string) =>
  [...code].map((c) => String.fromCodePoint(c.codePointAt(0)! + 0xfee0)).join('');

const toastMessage = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLIonToastElement>('ion-toast:last-of-type')?.message,
  );

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test('full-width input with spaces and characters that do not show opens the paper', async ({
  page,
}) => {
  const code = codeHolding('');
  const groups = code.split('-').map(fullWidth);
  await page.goto('/paper/integer/add');
  await setRow(page, text.openbycode, `\ufeff${groups.join('\u3000\u200b')}`);
  await expect(page).toHaveURL(/\/document$/);
  await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
});

for (const [plain, typed] of [
  ['SS', 'ß'],
  ['FF', 'ﬀ'],
  ['1', 'ı'],
]) {
  test(`"${plain}" typed as "${typed}" is not a paper code`, async ({ page }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.openbycode, codeHolding(plain).replace(plain, typed));
    await expect.poll(() => toastMessage(page)).toBe(text.papercodeinvalid);
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  });
}
