// The paper in headless Chromium. First the largest paper composed and saved in a bare page
// (bench/pages/paper.html, dev server, fonts fetched on every run); then the app itself, its
// production build on a throttled phone: tap Generate → first preview page drawn, bytes fetched,
// and tap Download → print dialog for a long paper (bench/browser/paperFlow.ts).
import type { Browser } from 'playwright-core';
import type { PaperBenchResult } from '../pages/paperBench';
import {
  backToSetup,
  chooseLongPaper,
  CPU_SLOWDOWN,
  generateAndTime,
  openPhone,
  openSetupPage,
  printAndTime,
} from './paperFlow';
import { buildAndServe, type ProductionServer } from './productionServer';
import { atMost, verdict } from '../goals';

/**
 * `devUrl` serves just the bare compose page; the app's own measurements build from `root` and run
 * against that build's server.
 */
interface BenchContext {
  browser: Browser;
  devUrl: string;
  root: string;
}

/**
 * Each limit is in the unit of the value later passed with it to `verdict`. `kb` counts 1024-byte
 * units, so 1.5 * 1024 = 1536 matches a median of 1,572,864 bytes once `firstPreview` has divided
 * it by 1024.
 */
const GOALS = {
  composeMs: atMost(100, ' ms', 1),
  coldMs: atMost(900, ' ms'),
  warmMs: atMost(350, ' ms'),
  longColdMs: atMost(1000, ' ms'),
  kb: atMost(1.5 * 1024, ' KB'),
  printMs: atMost(1000, ' ms'),
};
const COLD_RUNS = 5;
const LONG_RUNS = 3;
const PRINT_RUNS = 3;

/**
 * Sorts a copy, since `sort` reorders in place and the callers also print the runs in the order
 * they were taken. Five runs give index 2 and three give index 1; an even count would give the
 * upper of the two middle values, and an empty list `undefined`.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

async function composeInBarePage(ctx: BenchContext): Promise<void> {
  const page = await ctx.browser.newPage();
  try {
    await page.goto(`${ctx.devUrl}/bench/pages/paper.html`);
    // The 30 s limit covers only the global's appearance. It holds a promise, which the `evaluate`
    // below waits out, so the benchmark's own running time is not bounded here.
    await page.waitForFunction(() => 'paperBench' in window, null, { timeout: 30_000 });
    const result = await page.evaluate(
      () => (window as unknown as { paperBench: Promise<PaperBenchResult> }).paperBench,
    );
    console.log(
      `paper largest in Chromium: ${result.medianMs.toFixed(1)} ms (median of ${result.runs}, ` +
        `fastest ${result.minMs.toFixed(1)}; ` +
        `${verdict('paper largest composed in Chromium, median', result.medianMs, GOALS.composeMs)}), ` +
        `${(result.bytes / 1024).toFixed(1)} KB`,
    );
  } finally {
    await page.close();
  }
}

/** Default paper, cold then again in the same session; bytes from opening the setup page. */
async function firstPreview(browser: Browser, app: ProductionServer): Promise<void> {
  const { url } = app;
  const cold: number[] = [];
  const warm: number[] = [];
  const bytes: number[] = [];
  const fonts: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    // A new context for each run keeps the browser's cache and the app's state from the previous
    // run out of the cold figure.
    const phone = await openPhone(browser, { slowdown: CPU_SLOWDOWN });
    try {
      // Read before the app is opened, because the counters run on across runs and only the
      // difference belongs to this one.
      const before = app.traffic();
      await openSetupPage(phone, url);
      cold.push(await generateAndTime(phone));
      // Must be read before going back to the setup page, or the second paper's requests would
      // count towards the first page's bytes.
      const after = app.traffic();
      bytes.push(after.total - before.total);
      fonts.push(after.fonts - before.fonts);
      await backToSetup(phone);
      warm.push(await generateAndTime(phone));
    } finally {
      await phone.close();
    }
  }
  const kb = (values: number[]) => median(values) / 1024;
  console.log(`app, ${CPU_SLOWDOWN}× CPU slowdown, 360×780 DPR 2, median of ${COLD_RUNS}:`);
  console.log(
    `  default paper, tap Generate → first page drawn, cold: ${median(cold).toFixed(0)} ms ` +
      `(${list(cold)}; ${verdict('tap Generate → first page, cold, median', median(cold), GOALS.coldMs)})`,
  );
  console.log(
    `  the same, second paper in the session: ${median(warm).toFixed(0)} ms ` +
      `(${list(warm)}; ${verdict('tap Generate → first page, second paper, median', median(warm), GOALS.warmMs)})`,
  );
  console.log(
    `  bytes fetched from starting the app (home, then the setup page) to the first page drawn: ` +
      `${kb(bytes).toFixed(0)} KB, fonts ${kb(fonts).toFixed(0)} KB ` +
      `(${verdict('bytes fetched to the first page, median', kb(bytes), GOALS.kb)})`,
  );
}

/**
 * The options are set before `generateAndTime` taps, so choosing 400 questions and one column is
 * not part of the time.
 */
async function longPaper(browser: Browser, url: string): Promise<void> {
  const cold: number[] = [];
  for (let run = 0; run < LONG_RUNS; run++) {
    const phone = await openPhone(browser, { slowdown: CPU_SLOWDOWN });
    try {
      await openSetupPage(phone, url);
      await chooseLongPaper(phone);
      cold.push(await generateAndTime(phone));
    } finally {
      await phone.close();
    }
  }
  console.log(
    `  400 questions in 1 column, cold: ${median(cold).toFixed(0)} ms ` +
      `(${list(cold)}; ${verdict('400 questions, tap Generate → first page, median', median(cold), GOALS.longColdMs)})`,
  );
}

/** Android's browser prints; no slowdown, as the goal is set. */
async function printLongPaper(browser: Browser, url: string): Promise<void> {
  const first: number[] = [];
  const again: number[] = [];
  const atOnce: number[] = [];
  let pages = 0;
  for (let run = 0; run < PRINT_RUNS; run++) {
    const phone = await openPhone(browser, { android: true });
    try {
      await openSetupPage(phone, url);
      await chooseLongPaper(phone);
      await generateAndTime(phone);
      // The user looks at the preview before printing.
      await phone.page.waitForTimeout(1_500);
      // `openPhone` has replaced `window.print` with a recorder, so the time ends at the call and
      // no dialog opens to block the second press.
      const result = await printAndTime(phone);
      first.push(result.ms);
      // Each run overwrites the count, so the report shows the last run's pages; every run chooses
      // the same long paper.
      pages = result.pages;
      await phone.page.waitForTimeout(500);
      again.push((await printAndTime(phone)).ms);
    } finally {
      await phone.close();
    }
    // The press the moment the first page is drawn, before the print could be made ready.
    const hasty = await openPhone(browser, { android: true });
    try {
      await openSetupPage(hasty, url);
      await chooseLongPaper(hasty);
      // The time is dropped; the call is needed because it returns once the first page is drawn,
      // which is when Download is to be pressed.
      await generateAndTime(hasty);
      atOnce.push((await printAndTime(hasty)).ms);
    } finally {
      await hasty.close();
    }
  }
  // Only the first press after the pause is held to `printMs`; the second and the immediate press
  // are reported without a verdict.
  console.log(`app, no slowdown, Android browser, median of ${PRINT_RUNS}:`);
  console.log(
    `  print ${pages} pages, tap Download → print dialog: ${median(first).toFixed(0)} ms ` +
      `(${list(first)}; ${verdict('tap Download → print dialog, median', median(first), GOALS.printMs)}); ` +
      `a second press: ${median(again).toFixed(0)} ms (${list(again)})`,
  );
  console.log(
    `  the same, pressed as soon as the first page is drawn: ${median(atOnce).toFixed(0)} ms ` +
      `(${list(atOnce)})`,
  );
}

/**
 * The parts run strictly in turn: they share one server whose traffic counters cover all its
 * clients, so an overlapping part would add its bytes to `firstPreview` and compete for the CPU.
 */
export default async function run(ctx: BenchContext): Promise<void> {
  await composeInBarePage(ctx);
  const app = await buildAndServe(ctx.root);
  try {
    await firstPreview(ctx.browser, app);
    await longPaper(ctx.browser, app.url);
    await printLongPaper(ctx.browser, app.url);
  } finally {
    app.close();
  }
}
