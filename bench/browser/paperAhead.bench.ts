// What the paper made ahead costs while the user is still choosing: 20 quick option changes
// (150 ms apart) on a paper setup page, against the same changes on the quiz setup page, which
// makes nothing ahead. The renderer's CPU time (its main thread and its workers: the composer and
// pdf.js) from the first change until the page has come to rest, and, on a 4× slowed CPU, the
// long tasks in that time. On the production build, in fresh phone contexts.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { atMost, verdict } from '../goals';
import { loadText } from './machineLoad';
import { chooseLongPaper, openPhone, openSetupPage, type Phone } from './paperFlow';
import { buildAndServe } from './productionServer';

interface BenchContext {
  browser: Browser;
  root: string;
}

const GOALS = {
  cpuRatio: atMost(1.5, '×', 2),
  longestTaskMs: atMost(50, ' ms'),
};
const RUNS = 3;
const CHANGES = 20;
const CHANGE_EVERY_MS = 150;
/** After the last change: the options' rest, and the paper then made. */
const AFTER_CHANGES_MS = 4_000;
/** What the page does once opened (its start, its own paper ahead) is over by then. */
const SETTLE_MS = 6_000;
const SLOWDOWN = 4;

type Setup = 'quiz' | 'paper' | 'largest paper';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The CPU seconds of every renderer process of the browser: the page's is the one at work. */
async function rendererCpuSeconds(browserSession: CDPSession): Promise<number> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  return processInfo
    .filter((process) => process.type === 'renderer')
    .reduce((sum, process) => sum + process.cpuTime, 0);
}

async function openQuizSetup(phone: Phone, base: string): Promise<void> {
  const { page } = phone;
  await page.goto(base);
  const section = page.getByRole('region', { name: 'Integer Test' });
  await section.getByRole('button', { name: /^Add,/ }).tap();
  await page.locator('.quiz-setup').waitFor();
  await page.waitForLoadState('networkidle');
}

async function open(phone: Phone, base: string, setup: Setup): Promise<void> {
  if (setup === 'quiz') await openQuizSetup(phone, base);
  else await openSetupPage(phone, base);
  if (setup === 'largest paper') await chooseLongPaper(phone);
  await phone.page.waitForTimeout(SETTLE_MS);
}

/** Long tasks from now on, read by `longTasksSince`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const found: { start: number; duration: number }[] = [];
    Object.assign(window, { benchLongTasks: found });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        found.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  });
}

/** Flips "No Repeats" `CHANGES` times, `CHANGE_EVERY_MS` apart, timed in the page. */
async function changeOptions(page: Page): Promise<void> {
  await page.evaluate(
    ({ changes, every }) =>
      new Promise<void>((resolve, reject) => {
        const toggle = [
          ...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-toggle'),
        ].find((element) => element.textContent?.trim() === 'No Repeats');
        if (!toggle) {
          reject(new Error('no "No Repeats" toggle on the page'));
          return;
        }
        let made = 0;
        const timer = setInterval(() => {
          toggle.click();
          if (++made === changes) {
            clearInterval(timer);
            resolve();
          }
        }, every);
      }),
    { changes: CHANGES, every: CHANGE_EVERY_MS },
  );
}

interface Costs {
  cpuMs: number;
  longestTaskMs: number;
}

async function measureOnce(
  browser: Browser,
  base: string,
  setup: Setup,
  slowdown: number,
): Promise<Costs> {
  const phone = await openPhone(browser, { slowdown });
  const session = await browser.newBrowserCDPSession();
  try {
    await open(phone, base, setup);
    await watchLongTasks(phone.page);
    const before = await rendererCpuSeconds(session);
    const since = await phone.page.evaluate(() => performance.now());
    await changeOptions(phone.page);
    await phone.page.waitForTimeout(AFTER_CHANGES_MS);
    const cpuMs = ((await rendererCpuSeconds(session)) - before) * 1000;
    const tasks = await phone.page.evaluate(
      (from) =>
        (
          window as unknown as { benchLongTasks: { start: number; duration: number }[] }
        ).benchLongTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      since,
    );
    return { cpuMs, longestTaskMs: Math.max(0, ...tasks) };
  } finally {
    await session.detach();
    await phone.close();
  }
}

export default async function run(ctx: BenchContext): Promise<void> {
  const app = await buildAndServe(ctx.root);
  const setups: Setup[] = ['quiz', 'paper', 'largest paper'];
  const cpu = new Map<Setup, number[]>(setups.map((setup) => [setup, []]));
  const longest = new Map<Setup, number[]>(setups.map((setup) => [setup, []]));
  try {
    // In turns, so that the machine's load falls on every page alike.
    for (let run = 0; run < RUNS; run++) {
      for (const setup of setups) {
        cpu.get(setup)!.push((await measureOnce(ctx.browser, app.url, setup, 1)).cpuMs);
        longest
          .get(setup)!
          .push((await measureOnce(ctx.browser, app.url, setup, SLOWDOWN)).longestTaskMs);
      }
    }
  } finally {
    app.close();
  }
  const quizCpu = median(cpu.get('quiz')!);
  console.log(
    `${CHANGES} option changes ${CHANGE_EVERY_MS} ms apart, then ${AFTER_CHANGES_MS / 1000} s, ` +
      `median of ${RUNS} (${loadText()}):`,
  );
  for (const setup of setups) {
    const cpuMs = median(cpu.get(setup)!);
    const longestMs = median(longest.get(setup)!);
    const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    const judged = setup !== 'quiz';
    console.log(
      `  ${setup} setup page: renderer CPU ${cpuMs.toFixed(0)} ms (${list(cpu.get(setup)!)})` +
        (judged
          ? `, ${(cpuMs / quizCpu).toFixed(2)}× the quiz page's ` +
            `(${verdict(`${setup}, 20 option changes, renderer CPU ÷ quiz page's`, cpuMs / quizCpu, GOALS.cpuRatio)})`
          : '') +
        `; longest task at ${SLOWDOWN}× CPU ${longestMs.toFixed(0)} ms (${list(longest.get(setup)!)})` +
        (judged
          ? ` (${verdict(`${setup}, 20 option changes, longest task at ${SLOWDOWN}×, median`, longestMs, GOALS.longestTaskMs)})`
          : ''),
    );
  }
}
