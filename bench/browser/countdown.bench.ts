// The quiz countdown over a full 60 s count in headless Chromium (bench/pages/countdown.html):
// how much later than the ideal 60 s the ring calls back, on an idle page and on one whose main
// thread is busy 30 ms in every 100 ms. Both run side by side, so the benchmark takes ~61 s.
import type { Browser } from 'playwright-core';
import type { CountdownBenchResult } from '../pages/countdownBench';
import { atMost, verdict } from '../goals';

interface BenchContext {
  browser: Browser;
  devUrl: string;
}

const SECONDS = 60;
/** How far from the ideal the ring may call back, either way. */
const GOAL = atMost(50, ' ms', 1);

async function measure(ctx: BenchContext, busyMs: number): Promise<CountdownBenchResult> {
  const page = await ctx.browser.newPage();
  try {
    await page.goto(`${ctx.devUrl}/bench/pages/countdown.html?seconds=${SECONDS}&busy=${busyMs}`);
    await page.waitForFunction(() => 'countdownBench' in window, null, { timeout: 30_000 });
    return await page.evaluate(
      () => (window as unknown as { countdownBench: Promise<CountdownBenchResult> }).countdownBench,
    );
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} ms`;

export default async function run(ctx: BenchContext): Promise<void> {
  const [idle, busy] = await Promise.all([measure(ctx, 0), measure(ctx, 30)]);
  for (const [label, result] of [
    ['idle page', idle],
    ['busy main thread', busy],
  ] as const) {
    const off = Math.abs(result.ringLateMs);
    console.log(
      `countdown ${result.seconds} s, ${label}: ring called back ${ms(result.ringLateMs)} ` +
        `from the ideal (${result.callbacks} callback; ` +
        `${verdict(`countdown, ${label}, ring off the ideal, early or late`, off, GOAL)}); ` +
        `${result.seconds} chained 1 s timers instead: ${ms(result.chainedLateMs)}`,
    );
  }
}
