import { expect, test, type Locator, type Page } from '@playwright/test';
import { IPHONE, sectionTitles, skipConsent, storePreferences } from './support';
import { PRESS_SETTLE_MS } from '../src/components/taps/pressGate';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.operation-tile__card')).toHaveCount(18);
  // Measured and compared on the live page (its still copy gone), with the fonts in and a frame
  // painted since: texts are fitted before the frame that shows them.
  await expect(page.locator('#home-copy')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
}

/** Two presses at the same spot, `gap` ms apart, as a finger's double tap. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The finger's pause between its two taps.
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * Whether `element` looks the same with the overflow clip of the elements matching
 * `clipping` lifted: a picture of the area around it, as shown and unclipped.
 */
async function clippedNothing(page: Page, element: Locator, clipping: string, margin = 24) {
  const box = (await element.boundingBox())!;
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const shown = await page.screenshot({ clip, animations: 'disabled' });
  const lifted = await page.addStyleTag({
    content: `${clipping} { overflow: visible !important; }`,
  });
  const unclipped = await page.screenshot({ clip, animations: 'disabled' });
  await lifted.evaluate((style) => (style as HTMLStyleElement).remove());
  return shown.equals(unclipped);
}

/** The families of the system's fonts that draw `element`'s text. */
async function usedFaces(page: Page, element: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const marker = 'data-faces-of';
    await element.evaluate((el, name) => el.setAttribute(name, ''), marker);
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${marker}]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await element.evaluate((el, name) => el.removeAttribute(name), marker);
    return fonts.map((font) => font.familyName);
  } finally {
    await cdp.detach();
  }
}

test.describe('opening a page from a tile', () => {
  test.beforeEach(async ({ context }) => skipConsent(context));

  // Second taps that come before the page they land on has been shown long enough to be meant
  // for it; a later one is a deliberate tap on whatever the new page holds under the finger.
  for (const gap of [0, 60, 150, PRESS_SETTLE_MS - 10]) {
    test(`a double tap ${gap} ms apart opens one page`, async ({ page }) => {
      await openHome(page);
      await doubleTap(page, page.getByRole('button', { name: 'Multiply, 2 × 3 = ?' }), gap);
      await expect(page).toHaveURL(/\/quiz\/integer\/multiple$/);
      // Time for a second page, had the second tap opened one, to arrive.
      await page.waitForTimeout(500);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(sectionTitles(page).first()).toBeVisible();
    });
  }

  test('taps on two tiles at once open only the first', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
    await page.getByRole('button', { name: 'Subtract, 6 - 4', exact: true }).click({ force: true });
    await expect(page).toHaveURL(/\/paper\/integer\/add$/);
    // Time for a second page, had the second tap opened one, to arrive.
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after coming back, a tile opens its page again', async ({ page }) => {
    await openHome(page);
    const tile = page.getByRole('button', { name: 'Divide, 0.66 ÷ 0.22 = ?' });
    await tile.click();
    await expect(page).toHaveURL(/\/quiz\/decimal\/divide$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await tile.click();
    await expect(page).toHaveURL(/\/quiz\/decimal\/divide$/);
  });
});

test.describe('tile rows', () => {
  for (const { width, height } of [
    { width: 360, height: 780 },
    { width: 800, height: 1280 },
    { width: 780, height: 360 },
  ]) {
    test(`sit 12 below the title and the row above at ${width} × ${height}`, async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      await page.setViewportSize({ width, height });
      await openHome(page);
      const gaps = await page.locator('.menu-section').evaluateAll((sections) =>
        sections.map((section) => {
          const title = section.querySelector('.menu-section__title')!.getBoundingClientRect();
          const rows = [...section.querySelectorAll('.tile-grid__row')].map((row) =>
            row.firstElementChild!.getBoundingClientRect(),
          );
          return rows.map(
            (slot, i) =>
              Math.round((slot.top - (i === 0 ? title.bottom : rows[i - 1]!.bottom)) * 10) / 10,
          );
        }),
      );
      const rowsPerSection = Math.min(width, height) > 640 ? 1 : 2;
      expect(gaps).toEqual(Array.from({ length: 4 }, () => Array(rowsPerSection).fill(12)));
    });
  }

  for (const { look, userAgent } of [
    { look: 'Material', userAgent: undefined },
    { look: 'iOS', userAgent: IPHONE },
  ]) {
    test.describe(`in the ${look} look`, () => {
      test.use({ userAgent });
      test('do not clip the cards’ shadows', async ({ page, context }) => {
        await skipConsent(context);
        for (const size of [
          { width: 360, height: 780 },
          { width: 800, height: 1280 },
        ]) {
          await page.setViewportSize(size);
          await openHome(page);
          for (const row of (await page.locator('.tile-grid__row').all()).slice(0, 2)) {
            expect(await clippedNothing(page, row, '.tile-grid__row', 40)).toBe(true);
          }
        }
      });
    });
  }

  test('scroll sideways when their tiles are wider than the screen', async ({ page, context }) => {
    await skipConsent(context);
    await openHome(page);
    await page.addStyleTag({ content: '.operation-tile-slot { width: 200px !important; }' });
    const row = page.locator('.tile-grid__row').first();
    await expect.poll(() => row.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(256);
    await row.evaluate((el) => el.scrollBy({ left: 100 }));
    expect(await row.evaluate((el) => el.scrollLeft)).toBe(100);
  });
});

test.describe('tile texts', () => {
  for (const language of ['en', 'zh']) {
    test(`show their glyphs whole in ${language}`, async ({ page, context }) => {
      await storePreferences(context, { followsl: 'false', loc: language, isfirst: 'false' });
      for (const size of [
        { width: 360, height: 780 },
        { width: 800, height: 1280 },
      ]) {
        await page.setViewportSize(size);
        await openHome(page);
        const texts = await page.locator('.operation-tile__card .auto-shrink-text').all();
        expect(texts).toHaveLength(36);
        const clipped: string[] = [];
        for (const text of texts) {
          await text.scrollIntoViewIfNeeded();
          if (!(await clippedNothing(page, text, '.auto-shrink-text', 4))) {
            clipped.push((await text.textContent()) ?? '');
          }
        }
        expect(clipped, `at ${size.width} × ${size.height}`).toEqual([]);
      }
    });
  }
});

test.describe('tile samples', () => {
  // Faces of the second font set, whose italics reach past their advances each their own way:
  // a grotesque, a geometric, a serif, a monospace and a chancery script.
  const faces = ['Nimbus Sans', 'URW Gothic', 'C059', 'Nimbus Mono PS', 'Z003'];
  for (const face of faces) {
    test(`show their glyphs whole in ${face}`, async ({ page, context }) => {
      test.skip(
        test.info().project.name !== 'second fonts',
        'the faces come with the second font set',
      );
      await storePreferences(context, { followsl: 'false', loc: 'en', isfirst: 'false' });
      await context.addInitScript((family) => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = `:root { --ion-font-family: "${family}" !important; }`;
          document.head.append(style);
        });
      }, face);
      // Tall enough to show every tile, at the widths of small, common and large phones and a tablet.
      for (const width of [320, 360, 412, 800]) {
        await page.setViewportSize({ width, height: 1400 });
        await openHome(page);
        const samples = page.locator('.operation-tile__sample');
        expect(await usedFaces(page, samples.first())).toEqual([face]);
        const clipped: string[] = [];
        for (const sample of await samples.all()) {
          if (!(await clippedNothing(page, sample, '.auto-shrink-text', 4))) {
            clipped.push((await sample.textContent()) ?? '');
          }
        }
        expect(clipped, `${width} wide`).toEqual([]);
      }
    });
  }
});
