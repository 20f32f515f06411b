// Fitting the home page's 36 tile texts on a phone-speed CPU (4× throttled headless Chromium,
// bench/pages/shrinkToFit.html): `fitTexts` fitting them all together, as the page does, and
// `shrinkToFit` one at a time (both measure each text's ink to make room for it), against the
// size loop that goes by layout widths alone, as ratios within one page. Cold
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
  first: 'together' | 'ink' | 'peer',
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
    const togetherFirst = await measure(ctx, lang, 'together');
    const inkFirst = await measure(ctx, lang, 'ink');
    const peerFirst = await measure(ctx, lang, 'peer');
    const warm = togetherFirst;
    const ratio = (value: number) => `${(value / warm.warmPeerMs).toFixed(2)}×`;
    console.log(
      `shrink-to-fit, ${warm.texts} home tile texts, ${lang}, CPU ${CPU_SLOWDOWN}× slower: ` +
        `cold ${ms(togetherFirst.coldTogetherMs)} together, ${ms(inkFirst.coldInkMs)} one at a ` +
        `time, ${ms(peerFirst.coldPeerMs)} without the ink measure; warm median of ` +
        `${warm.rounds} ${ms(warm.warmTogetherMs)} together (${ratio(warm.warmTogetherMs)}), ` +
        `${ms(warm.warmInkMs)} one at a time (${ratio(warm.warmInkMs)}) against ` +
        `${ms(warm.warmPeerMs)}`,
    );
  }
}
