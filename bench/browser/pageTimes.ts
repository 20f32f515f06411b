// Times the home page's later starts and the first visit of the pages behind it, measured
// inside the page: from the press to the first frame of the new page, and to the end of its
// entrance (the page below hidden).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { newPhoneContext } from './phoneContext';

export interface TapTimes {
  /** The first frame in which the new page is laid out and visible. */
  shown: number;
  /** The frame in which the page it came from is hidden: the entrance has ended. */
  settled: number;
}

/** From the next press on the page until `arrived` holds and until `left` is hidden. */
async function timeNextPress(page: Page, tap: Locator, arrived: string, left: string) {
  await page.evaluate(
    ({ arrived, left }) => {
      const found: Partial<TapTimes> & { pressed?: number } = {};
      (window as unknown as { tapTimes: typeof found }).tapTimes = found;
      const visible = (selector: string) => {
        const element = document.querySelector(selector);
        const page = element?.closest('.ion-page');
        return !!page && !page.matches('.ion-page-invisible, .ion-page-hidden');
      };
      const watch = (now: number) => {
        if (found.shown === undefined && visible(arrived)) found.shown = now - found.pressed!;
        const from = document.querySelector(left)?.closest('.ion-page');
        if (found.shown !== undefined && from?.classList.contains('ion-page-hidden')) {
          found.settled = now - found.pressed!;
          return;
        }
        requestAnimationFrame(watch);
      };
      document.addEventListener(
        'pointerdown',
        (event) => {
          found.pressed = event.timeStamp;
          requestAnimationFrame(watch);
        },
        { capture: true, once: true },
      );
    },
    { arrived, left },
  );
  await tap.click();
  const handle = await page.waitForFunction(
    () => {
      const found = (window as unknown as { tapTimes: Partial<TapTimes> }).tapTimes;
      return found.settled !== undefined && found;
    },
    undefined,
    { timeout: 20_000 },
  );
  const times = (await handle.jsonValue()) as TapTimes;
  await handle.dispose();
  return times;
}

/** The main thread has had a quiet moment after load, and then `restMs` more. */
async function settleAfterLoad(page: Page, restMs = 1_000): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    (rest) =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => setTimeout(resolve, rest), { timeout: 3_000 }),
      ),
    restMs,
  );
}

const QUIZ_TILE = 'Add, 1 + 1 = ?';

/** Resolves in the first frame in which the live tile (not the copy's) takes a tap. */
async function untilTileTakesTaps(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) => {
      const button = document.querySelector(`.home-page button[aria-label="${label}"]`);
      const box = button?.getBoundingClientRect();
      if (!button || !box || box.width === 0 || button.closest('.ion-page-invisible')) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && button.contains(hit);
    },
    name,
    { polling: 'raf', timeout: 30_000 },
  );
}

/**
 * A cold start (nothing cached) on a CPU slowed `slowdown` times: a home tile tapped the moment
 * the live page takes taps, to its setup page.
 */
export async function tapAtOnceTimes(
  newContext: () => Promise<BrowserContext>,
  url: string,
  slowdown: number,
): Promise<TapTimes> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await untilTileTakesTaps(page, QUIZ_TILE);
    return await timeNextPress(
      page,
      page.getByRole('button', { name: QUIZ_TILE }),
      '.quiz-setup',
      '.home-page',
    );
  } finally {
    await context.close();
  }
}

/**
 * A returning user's fresh start, without slowdown: a home tile to its setup page (never
 * visited, so its code was not run before) once the home page has been idle for `idleMs`, then
 * Starting to the first question.
 */
export async function firstVisitTimes(
  newContext: () => Promise<BrowserContext>,
  url: string,
  idleMs: number,
): Promise<{ tile: TapTimes; start: TapTimes }> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await untilTileTakesTaps(page, QUIZ_TILE);
    await settleAfterLoad(page, idleMs);
    const tile = await timeNextPress(
      page,
      page.getByRole('button', { name: QUIZ_TILE }),
      '.quiz-setup',
      '.home-page',
    );
    await page.waitForTimeout(500);
    const start = await timeNextPress(
      page,
      page.locator('.quiz-setup').getByRole('button', { name: 'Starting' }),
      '.quiz-play .choice-tile',
      '.quiz-setup',
    );
    return { tile, start };
  } finally {
    await context.close();
  }
}

export async function withServiceWorker(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
  await prepare(context);
  return context;
}

/** Installs the worker in a first visit, so the next navigation is a later start. */
export async function installServiceWorker(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await settleAfterLoad(page);
}
