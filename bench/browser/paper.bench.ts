// The largest paper composed and saved in headless Chromium (bench/pages/paper.html), fonts
// fetched from the dev server on every run.
import type { Browser } from 'playwright-core';
import type { PaperBenchResult } from '../pages/paperBench';

interface BenchContext {
  browser: Browser;
  devUrl: string;
}

const TARGET_MS = 100;

export default async function run(ctx: BenchContext): Promise<void> {
  const page = await ctx.browser.newPage();
  try {
    await page.goto(`${ctx.devUrl}/bench/pages/paper.html`);
    await page.waitForFunction(() => 'paperBench' in window, null, { timeout: 30_000 });
    const result = await page.evaluate(
      () => (window as unknown as { paperBench: Promise<PaperBenchResult> }).paperBench,
    );
    console.log(
      `paper largest in Chromium: ${result.medianMs.toFixed(1)} ms (median of ${result.runs}, ` +
        `fastest ${result.minMs.toFixed(1)}, target ${TARGET_MS}), ${(result.bytes / 1024).toFixed(1)} KB`,
    );
  } finally {
    await page.close();
  }
}
