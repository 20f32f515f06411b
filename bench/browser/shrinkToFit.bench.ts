// Fitting the home page's 36 tile texts on a phone-speed CPU (4× throttled headless Chromium,
// bench/pages/shrinkToFit.html): `shrinkToFit`, which measures each text's ink to make room for
// it, against the size loop that goes by layout widths alone, as a ratio within one page. Cold
// is a fresh context's first pass (each one first in its own context); warm the median after a
// warm-up, in English and in Chinese.
import type { Browser } from 'playwright-core';
import type { ShrinkToFitBenchResult } from '../pages/shrinkToFitBench';

interface BenchContext {
  browser: Browser;
  devUrl: string;
}

const CPU_SLOWDOWN = 4;

async function measure(
  ctx: BenchContext,
  lang: string,
  first: 'ink' | 'peer',
): Promise<ShrinkToFitBenchResult> {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${ctx.devUrl}/bench/pages/shrinkToFit.html?lang=${lang}&first=${first}`);
    await page.waitForFunction(() => 'shrinkToFitBench' in window, null, { timeout: 60_000 });
    return await page.evaluate(
      () =>
        (window as unknown as { shrinkToFitBench: Promise<ShrinkToFitBenchResult> })
          .shrinkToFitBench,
    );
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export default async function run(ctx: BenchContext): Promise<void> {
  for (const lang of ['en', 'zh']) {
    // One context per side for the cold figure, so neither finds the other's caches.
    const inkFirst = await measure(ctx, lang, 'ink');
    const peerFirst = await measure(ctx, lang, 'peer');
    const warmRatio = inkFirst.warmInkMs / inkFirst.warmPeerMs;
    console.log(
      `shrink-to-fit, ${inkFirst.texts} home tile texts, ${lang}, CPU ${CPU_SLOWDOWN}× slower: ` +
        `cold ${ms(inkFirst.coldInkMs)} with the ink measure, ${ms(peerFirst.coldPeerMs)} ` +
        `without; warm median of ${inkFirst.rounds} ${ms(inkFirst.warmInkMs)} against ` +
        `${ms(inkFirst.warmPeerMs)} (${warmRatio.toFixed(2)}×)`,
    );
  }
}
