import { readdirSync, statSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { waitUntilAnswerable } from './playSupport';
import { sharedFiles, stubShareSheet } from './shareSheet';
import { catalogTables } from '../src/shell/catalogTables';
import { openPaperOptions } from './paperSupport';
import {
  forEachLanguage,
  sectionTitles,
  setRow,
  skipConsent,
  topPage,
  type InterfaceLanguage,
  untilServiceWorkerControls,
} from './support';

// The service worker exists only in production builds.
test.skip(!!process.env.PW_DEV, 'needs the production build');
test.use({ serviceWorkers: 'allow' });

async function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** First visit installs the worker; the next start is under its control, then the network goes. */
async function installAndGoOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/');
  await expect(sectionTitles(page).first()).toBeVisible();
  await untilServiceWorkerControls(page);

  await page.reload();
  await expect.poll(() => isControlled(page)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(sectionTitles(page).first()).toBeVisible();
}

async function firstPageText(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  const texts = content.items.flatMap((item) => ('str' in item && item.str ? [item.str] : []));
  await pdf.destroy();
  return texts;
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

test('installs on the first visit, then starts offline and runs a quiz to its results', async ({
  page,
  context,
}) => {
  await installAndGoOffline(page, context);
  await expect(sectionTitles(page)).toHaveText([
    'Integer Examination Paper',
    'Decimal Examination Paper',
    'Integer Test',
    'Decimal Test',
  ]);

  // A whole quiz: its setup, dialog, play and results modules all come from the cache.
  await page.getByRole('button', { name: 'Add, 1 + 1 = ?' }).click();
  await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
  await topPage(page).locator('.quiz-setup__row', { hasText: 'Question Number' }).click();
  await page.getByRole('textbox', { name: 'Question Number' }).fill('3');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Starting' }).click();
  for (const n of [1, 2, 3]) {
    await expect(page.locator('.quiz-play__title')).toHaveText(`${n}/3`);
    await waitUntilAnswerable(page);
    await page.locator('.quiz-play .choice-tile').first().click();
  }
  await expect(page).toHaveURL(/\/quiz\/integer\/add\/results$/);
  await expect(page.locator('.quiz-results__count').first()).toHaveText('Total: 3 Question');
  await expect(page.locator('.answer-review-tile')).toHaveCount(3);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/quiz\/integer\/add$/);
  await topPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Multiply, 1.25 × 0.08', exact: true }).click();
  await expect(page).toHaveURL(/\/paper\/decimal\/multiple$/);
  await expect(topPage(page).getByRole('button', { name: 'Generate paper' })).toBeVisible();

  // A route opened directly, as from a bookmark, is answered with the app.
  await page.goto('/paper/integer/divide');
  await expect(topPage(page).getByRole('button', { name: 'Generate paper' })).toBeVisible();

  // The base and common font packs come from the cache too; the rare ones only once a paper
  // has needed them.
  const packs = readdirSync('public/assets/fonts').filter((name) => name.endsWith('.bin'));
  const kept = packs.filter((name) => /-(base|common-[0-9a-f]+)\.bin$/.test(name));
  const sizes = (names: string[]) =>
    page.evaluate(async (names) => {
      const sizes: number[] = [];
      for (const name of names) {
        const response = await fetch(`/assets/fonts/${name}`).catch(() => undefined);
        sizes.push(response?.ok ? (await response.arrayBuffer()).byteLength : 0);
      }
      return sizes;
    }, names);
  expect(kept.length).toBeGreaterThan(40);
  expect(await sizes(kept)).toEqual(
    kept.map((name) => statSync(`public/assets/fonts/${name}`).size),
  );
  const rare = packs.filter((name) => name.includes('-rare-')).slice(0, 3);
  expect(await sizes(rare)).toEqual([0, 0, 0]);
});

/** Sets the paper's title through the layout options of the setup page. */
async function setTitle(page: Page, language: InterfaceLanguage, title: string) {
  await openPaperOptions(page, language);
  await setRow(page, catalogTables[language]!.title, title);
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('composes, previews and shares a paper of common characters offline', async ({
    page,
    context,
  }) => {
    await stubShareSheet(context);
    await installAndGoOffline(page, context);

    await page.getByRole('button', { name: '加法, 1 + 1', exact: true }).click();
    // Hanzi of both levels of GB 2312 (亍 is of the second), its symbols, Greek and Cyrillic.
    const title = '三年级 口算练习（亍）αЖ①';
    await setTitle(page, 'zh', title);
    await topPage(page).getByRole('button', { name: '生成试卷' }).click();

    await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
    // The preview needs pdf.js and its worker from the cache.
    await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
    await topPage(page).getByRole('button', { name: '下载', exact: true }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);

    const [file] = await sharedFiles(page);
    expect(file.name).toBe('document.pdf');
    // The title needs both fonts' packs, also read from the cache.
    expect((await firstPageText(file.bytes)).join('')).toContain(title);
  });
});

forEachLanguage((language, texts) => {
  const names =
    language === 'en'
      ? { tile: 'Add, 1 + 1', generate: 'Generate paper' }
      : { tile: '加法, 1 + 1', generate: '生成试卷' };

  test('a paper of rarer characters says offline that it needs a connection once', async ({
    page,
    context,
  }) => {
    await installAndGoOffline(page, context);
    await page.getByRole('button', { name: names.tile, exact: true }).click();
    // 體 and 龍 are traditional forms, outside GB 2312: their packs are fetched when needed.
    await setTitle(page, language, '繁體字 龍');
    const generate = topPage(page).getByRole('button', { name: names.generate });
    await generate.click();
    await expect(
      page.getByRole('status').filter({ hasText: texts.fontsneedconnection }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);

    // Once online, the paper opens; its packs are kept, and it opens offline from then on.
    await context.setOffline(false);
    await generate.click();
    await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
    await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
    await context.setOffline(true);
    await page.goBack();
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    await generate.click();
    await expect(page).toHaveURL(/\/paper\/integer\/add\/document$/);
    await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
  });
});
