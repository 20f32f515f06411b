// The paper as a phone user meets it, on the production build: tap Generate → first preview page
// drawn (cold and in the same session), the bytes fetched until then, and tap Download → print
// dialog for a long paper. Times are taken inside the page, from the tap's click event; bytes
// count everything fetched from the app's start, its own code included.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from './phoneContext';

export const CPU_SLOWDOWN = 4;
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
const GENERATE = 'Generate paper';
const DOWNLOAD = 'Download';

interface PageMarks {
  taps: { label: string; at: number }[];
  drawn: number[];
  printed: { at: number; pages: number }[];
}

/** Installed before the app starts: records taps, first canvases drawn and print() calls. */
function installMarks() {
  const marks: PageMarks = { taps: [], drawn: [], printed: [] };
  Object.assign(window, { benchMarks: marks });
  document.addEventListener(
    'click',
    (event) => {
      // The toolkit moves a button's aria-label into its shadow root's native button.
      const label = event
        .composedPath()
        .map((node) => (node instanceof Element ? node.getAttribute('aria-label') : null))
        .find((name) => name);
      if (label) marks.taps.push({ label, at: event.timeStamp });
    },
    true,
  );
  const stacks = new WeakSet<Element>();
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLCanvasElement) || !node.matches('.pdf-viewer-page canvas')) {
          continue;
        }
        const stack = node.closest('.pdf-viewer-stack');
        if (!stack || stacks.has(stack)) continue;
        stacks.add(stack);
        // Drawn once the frame that shows the canvas has been produced.
        requestAnimationFrame(() => setTimeout(() => marks.drawn.push(performance.now())));
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.print = () => {
    marks.printed.push({
      at: performance.now(),
      pages: document.querySelectorAll('.paper-print-job img').length,
    });
  };
}

export interface PhoneOptions {
  android?: boolean;
  slowdown?: number;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A fresh context: a 360×780 phone at pixel ratio 2, consent given, no service worker. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await newPhoneContext(browser, {
    returningUser: true,
    userAgent: options.android ? ANDROID_CHROME : undefined,
  });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.slowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
  }
  return {
    context,
    page,
    cdp,
    close: () => context.close(),
  };
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: PageMarks }).benchMarks);

function topButton(page: Page, label: string) {
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-header')
    .last()
    .getByRole('button', { name: label });
}

/**
 * Starts the app on its home page and opens the integer addition paper as a user does, then
 * lets the page's loading (and any warm-up) finish.
 */
export async function openSetupPage(phone: Phone, base: string): Promise<void> {
  const { page } = phone;
  await page.goto(base);
  const section = page.getByRole('region', { name: 'Integer Examination Paper' });
  await section.getByRole('button', { name: /^Add,/ }).tap();
  await topButton(page, GENERATE).waitFor();
  await page.waitForURL(/\/paper\/integer\/add$/);
  await page.waitForLoadState('networkidle');
  // A user reads the page before choosing; idle callbacks get their turn.
  await page.waitForTimeout(1_000);
}

/** 400 questions in one column: the setup rows and the options panel as a user sets them. */
export async function chooseLongPaper(phone: Phone): Promise<void> {
  const { page } = phone;
  const setup = page.locator('.ion-page.paper-setup:not(.ion-page-hidden)');
  await setup.getByRole('button', { name: /^Question Number/ }).click();
  const dialog = page.locator('ion-modal.value-dialog-box');
  await dialog.getByRole('textbox').fill('400');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await setup.getByRole('button', { name: 'Show layout options' }).click();
  const fewer = setup.getByRole('button', { name: 'Fewer columns' });
  await fewer.click();
  await fewer.click();
  await page.waitForFunction(
    () =>
      document.querySelector('.paper-setup [data-testid="question-count"]')?.textContent ===
        '400' &&
      document.querySelector('.paper-setup [data-testid="column-count"]')?.textContent === '1',
  );
}

/** Taps Generate and returns the milliseconds from the tap until the first page is drawn. */
export async function generateAndTime(phone: Phone): Promise<number> {
  const { page } = phone;
  const before = (await marks(page)).drawn.length;
  await topButton(page, GENERATE).tap();
  await page.waitForFunction(
    (count) => (window as unknown as { benchMarks: PageMarks }).benchMarks.drawn.length > count,
    before,
    { timeout: 60_000, polling: 50 },
  );
  const found = await marks(page);
  const tap = found.taps.filter((entry) => entry.label === GENERATE).at(-1)!;
  return found.drawn[before] - tap.at;
}

/** Back from the document page to the setup page, settled as when it was first opened. */
export async function backToSetup(phone: Phone): Promise<void> {
  const { page } = phone;
  await page.goBack();
  await topButton(page, GENERATE).waitFor();
  await page.waitForURL(/\/paper\/integer\/add$/);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
}

/** Taps Download and returns the milliseconds until print() was called, and the page count. */
export async function printAndTime(phone: Phone): Promise<{ ms: number; pages: number }> {
  const { page } = phone;
  const before = (await marks(page)).printed.length;
  await topButton(page, DOWNLOAD).tap();
  await page.waitForFunction(
    (count) => (window as unknown as { benchMarks: PageMarks }).benchMarks.printed.length > count,
    before,
    { timeout: 120_000, polling: 50 },
  );
  const found = await marks(page);
  const tap = found.taps.filter((entry) => entry.label === DOWNLOAD).at(-1)!;
  const print = found.printed[before];
  return { ms: print.at - tap.at, pages: print.pages };
}
