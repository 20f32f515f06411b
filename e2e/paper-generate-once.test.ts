import { expect, test, type Page } from '@playwright/test';
import { skipConsent, topPage } from './support';

/** One viewer per document page on the stack. */
const documentPages = (page: Page) => page.locator('.pdf-viewer');
/** Records files handed to the share sheet, which is what Download does off Android. */
test.beforeEach(async ({ context }) => {
  await skipConsent(context);
  await context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      shared.push(data!.files![0].name);
    };
  });
});

const sharedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles.length);

/** Where the generate button sits on the setup page (the download button takes its place). */
async function generateSpot(page: Page) {
  const button = topPage(page).getByRole('button', { name: 'Generate paper' });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function previewShown(page: Page) {
  await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
}

/** One paper made and closed again, so that the next one is prepared at full speed. */
async function afterOnePaper(page: Page) {
  await page.goto('/paper/integer/add');
  const spot = await generateSpot(page);
  await page.mouse.click(spot.x, spot.y);
  await previewShown(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  return generateSpot(page);
}

test('a fast double tap on Generate opens one document page; one back returns to the setup page', async ({
  page,
}) => {
  const spot = await afterOnePaper(page);
  await page.mouse.click(spot.x, spot.y);
  // The second tap of a fast double tap.
  await page.waitForTimeout(50);
  await page.mouse.click(spot.x, spot.y);
  await previewShown(page);
  // Time for a second page, had one been opened, to arrive.
  await page.waitForTimeout(1_000);
  await expect(documentPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/paper\/integer\/add$/);
  await expect(topPage(page).getByRole('button', { name: 'Generate paper' })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a touch that began while the document page was arriving does nothing there; a later one does', async ({
    page,
    context,
  }) => {
    const spot = await afterOnePaper(page);
    const touch = await context.newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchEnd') =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [{ x: spot.x, y: spot.y }] : [],
      });
    await page.mouse.click(spot.x, spot.y);
    // The second tap of a slow double tap: down while the document page is on its way, up
    // once it is there, on its download button.
    await finger('touchStart');
    await page.waitForFunction(
      () => !!document.querySelector('.ion-page.paper-setup.ion-page-hidden'),
      undefined,
      { polling: 'raf' },
    );
    await finger('touchEnd');
    await previewShown(page);
    // A share, had the touch counted, would have been asked for within this.
    await page.waitForTimeout(500);
    expect(await sharedCount(page)).toBe(0);

    await page.touchscreen.tap(spot.x, spot.y);
    await expect.poll(() => sharedCount(page)).toBe(1);
  });
});
