import { expect, test, type Page } from '@playwright/test';
import { codedPaper, encodePaperCode } from '../src/paper/code/paperCode';
import { defaultQuestionOptions } from '../src/questions/questionOptions';
import { catalogTables } from '../src/shell/catalogTables';
import { toolkitText } from '../src/shell/toolkitTexts';
import { openPaperOptions } from './paperSupport';
import { serveRelease, type ServedRelease } from './servedRelease';
import { forEachLanguage, interfaceLanguages, setRow, skipConsent, topPage } from './support';

// Generate and Open by Code when a file the paper needs cannot be fetched: offline before the
// fonts are on the device, or a new release that has replaced the composer while the tab was
// open. The toast says which, the setup page stays as it was, and the way out works.
test.skip(!!process.env.PW_DEV, 'needs the production build');

const fonts = '**/assets/fonts/*.bin';
/** A code of the integer addition page. */
const code = encodePaperCode(
  codedPaper({
    kind: 'integer',
    operation: 'add',
    questionCount: 20,
    maximum: 50,
    questionOptions: { ...defaultQuestionOptions },
    version: 0,
    seed: 7,
    layout: 'row',
  }),
);
/** The status toast on screen, read where Ionic draws it. */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

async function generate(page: Page, language: 'en' | 'zh') {
  await topPage(page)
    .getByRole('button', { name: toolkitText(language, 'generatePaper') })
    .click();
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('fonts that cannot be fetched offline: the toast asks for a connection, the page stays', async ({
    page,
    context,
  }) => {
    // A title in Chinese needs the Chinese font in either language.
    await page.route(fonts, (route) => route.abort('internetdisconnected'));
    await page.goto('/paper/integer/add');
    await openPaperOptions(page, language);
    await setRow(page, text.title, '期中测验');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await generate(page, language);
    await expect(toast(page)).toHaveText(text.fontsneedconnection);
    await expect(toast(page).getByRole('status')).toBeAttached();
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    await expect(topPage(page).getByTestId('question-count')).toHaveText('100');

    await context.setOffline(false);
    await page.unroute(fonts);
    await generate(page, language);
    await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
  });
});

test.describe('a release that lands while the tab is open', () => {
  let release: ServedRelease;
  test.beforeEach(async () => {
    release = await serveRelease();
  });
  test.afterEach(async () => {
    await release.close();
  });

  for (const { language, locale } of interfaceLanguages) {
    const text = catalogTables[language]!;

    test(`${locale}: Generate and Open by Code say a new version is there, and Reload brings it`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale, baseURL: release.url });
      await skipConsent(context);
      const page = await context.newPage();
      // The home page fetches the setup pages ahead, but nothing of the composer.
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      expect(release.replace(/^composeWorker-/)).toHaveLength(1);

      await page.getByRole('button', { name: `${text.add}, 1 + 1`, exact: true }).click();
      await expect(page).toHaveURL(/\/paper\/integer\/add$/);
      await generate(page, language);
      await expect(toast(page)).toContainText(text.newversion);
      await expect(page).toHaveURL(/\/paper\/integer\/add$/);

      // Open by Code meets the same, and says the same.
      await toast(page).evaluate((element: HTMLIonToastElement) => element.dismiss());
      await setRow(page, text.openbycode, code);
      await expect(toast(page)).toContainText(text.newversion);

      // The host serves one whole release again; Reload starts it on the same page.
      release.restore();
      await toast(page).getByRole('button', { name: text.reload }).click();
      await expect(topPage(page).getByTestId('question-count')).toHaveText('100');
      await generate(page, language);
      await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
      await context.close();
    });
  }
});
