import { expect, test, type Page } from '@playwright/test';
import {
  openQuizSetup,
  PRESS_GUARD_MS,
  setSetupRow,
  waitForPlayPage,
  waitUntilAnswerable,
} from './playSupport';
import { skipConsent } from './support';

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

const playTitle = (page: Page) => page.locator('.quiz-play__title');
const tiles = (page: Page) => page.locator('.quiz-play .choice-tile');
const timer = (page: Page) => page.getByRole('timer');

async function startQuiz(page: Page, questions: number, seconds: number) {
  await openQuizSetup(page, 'Add, 1 + 1 = ?');
  await setSetupRow(page, 'Question Number', String(questions));
  await setSetupRow(page, 'Time-limited', String(seconds));
  await page.getByRole('button', { name: 'Starting' }).click();
}

/** Keeps the start times of presses (pointer and key) and clicks, as the page received them. */
async function recordPresses(page: Page) {
  await page.evaluate(() => {
    const log: { type: string; at: number }[] = [];
    (window as unknown as { presses: typeof log }).presses = log;
    for (const type of ['pointerdown', 'keydown', 'click']) {
      document.addEventListener(type, (event) => log.push({ type, at: event.timeStamp }), true);
    }
  });
}

const presses = (page: Page) =>
  page.evaluate(() => (window as unknown as { presses: { type: string; at: number }[] }).presses);

/** Milliseconds from the first click to the last press start: under the guard, it must not count. */
async function secondPressDelay(page: Page, pressType: string) {
  const log = await presses(page);
  const firstClick = log.find((entry) => entry.type === 'click' || entry.type === 'keydown');
  const lastPress = log.filter((entry) => entry.type === pressType).at(-1);
  if (!firstClick || !lastPress) throw new Error('Presses not recorded');
  return lastPress.at - firstClick.at;
}

test.describe('a double press answers one question', () => {
  test('a double tap on a tile moves on once; a press begun too soon is ignored on release', async ({
    page,
  }) => {
    await startQuiz(page, 5, 60);
    await waitUntilAnswerable(page);
    await recordPresses(page);
    const box = (await tiles(page).first().boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    expect(await secondPressDelay(page, 'pointerdown')).toBeLessThan(PRESS_GUARD_MS);
    await expect(playTitle(page)).toHaveText('2/5');
    // The second press, had it counted, would have moved the title on within this.
    await page.waitForTimeout(100);
    await expect(playTitle(page)).toHaveText('2/5');

    // Later presses count as usual.
    await waitUntilAnswerable(page);
    await page.mouse.click(x, y);
    await expect(playTitle(page)).toHaveText('3/5');

    // Held down from too early, released well after: the press start decides.
    await recordPresses(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    const pressedAt = (await presses(page)).find((entry) => entry.type === 'pointerdown')!.at;
    await page.waitForTimeout(PRESS_GUARD_MS + 100);
    await page.mouse.up();
    const log = await presses(page);
    const clickedAt = log.find((entry) => entry.type === 'click')!.at;
    expect(clickedAt - pressedAt).toBeGreaterThan(PRESS_GUARD_MS);
    // The click, had it counted, would have moved the title on within this.
    await page.waitForTimeout(100);
    await expect(playTitle(page)).toHaveText('3/5');
  });

  test('a key pressed twice quickly answers once', async ({ page }) => {
    await startQuiz(page, 5, 60);
    await waitUntilAnswerable(page);
    await recordPresses(page);
    await page.keyboard.press('2');
    await page.keyboard.press('2');
    expect(await secondPressDelay(page, 'keydown')).toBeLessThan(PRESS_GUARD_MS);
    await expect(playTitle(page)).toHaveText('2/5');
    // The second press, had it counted, would have moved the title on within this.
    await page.waitForTimeout(100);
    await expect(playTitle(page)).toHaveText('2/5');
    await waitUntilAnswerable(page);
    await page.keyboard.press('3');
    await expect(playTitle(page)).toHaveText('3/5');
  });

  test('the double tap that started the quiz does not answer its first question', async ({
    page,
  }) => {
    await openQuizSetup(page, 'Add, 1 + 1 = ?');
    const start = page.getByRole('button', { name: 'Starting' });
    // Keys go through while the play page slides in, taps do not: press 1 right after the start.
    await start.click();
    await expect(tiles(page)).toHaveCount(4);
    await page.keyboard.press('1');
    await waitUntilAnswerable(page);
    await expect(playTitle(page)).toHaveText('1/50');
  });
});

test('a double tap on Cancel closes the quit dialog and leaves the question under it', async ({
  page,
}) => {
  await startQuiz(page, 5, 60);
  await waitUntilAnswerable(page);
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.locator('.quiz-play__back').click();
  await presented;
  // Cancel sits over the first row of tiles.
  const cancel = (await page
    .locator('ion-alert')
    .getByRole('button', { name: 'Cancel' })
    .boundingBox())!;
  const [x, y] = [cancel.x + cancel.width / 2, cancel.y + cancel.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(playTitle(page)).toHaveText('1/5');
  await waitUntilAnswerable(page);
  await tiles(page).first().click();
  await expect(playTitle(page)).toHaveText('2/5');
});

test.describe('the countdown', () => {
  test('starts when the play page has arrived, not while it slides in', async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          const playPage = event.target as HTMLElement;
          if (!playPage.classList.contains('quiz-play')) return;
          const arrivedAt = performance.now();
          const arc = playPage.querySelector('.countdown-ring__arc')!;
          const shownMs = () =>
            (Number(arc.getAttribute('stroke-dashoffset')) /
              Number(arc.getAttribute('stroke-dasharray'))) *
            3000;
          const atArrival = shownMs();
          // The ring draws on every frame; read it after two of them.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              Object.assign(window, {
                entrance: {
                  atArrival,
                  sinceArrival: performance.now() - arrivedAt,
                  shown: shownMs(),
                },
              });
            }),
          );
        },
        true,
      );
    });
    await startQuiz(page, 2, 3);
    await waitForPlayPage(page);
    const entrance = await page.waitForFunction(
      () => (window as unknown as { entrance?: object }).entrance,
    );
    const { atArrival, sinceArrival, shown } = (await entrance.jsonValue()) as {
      atArrival: number;
      sinceArrival: number;
      shown: number;
    };
    // Full time on arrival, and no more time gone since than has really passed.
    expect(atArrival).toBe(0);
    expect(shown).toBeLessThanOrEqual(sinceArrival + 5);
    await expect(timer(page)).toHaveText('01', { timeout: 4000 });
  });

  test.describe('held sideways', () => {
    test.use({ viewport: { width: 780, height: 360 } });

    test('a change of the smaller side resizes the ring but keeps its time', async ({ page }) => {
      await startQuiz(page, 3, 10);
      await expect(timer(page)).toHaveText('07', { timeout: 6000 });
      await expect(timer(page)).toHaveCSS('width', '60px');
      // The browser bar slides away: the shorter side grows from 360 to 420.
      await page.setViewportSize({ width: 780, height: 420 });
      await expect(timer(page)).toHaveCSS('width', '70px');
      // Read once each, not waited for: a restarted count would come down to 07 again.
      for (let look = 0; look < 3; look += 1) {
        expect(await timer(page).textContent()).toMatch(/^0[0-7]$/);
        await page.waitForTimeout(100);
      }
      await expect(playTitle(page)).toHaveText('1/3');
    });
  });
});
