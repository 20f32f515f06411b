// The offline copy of a first visit: what the service worker downloads in the background (the
// precached files, on disk) and how long it takes until the worker controls the page, with the
// server answering every request at once and 100 ms late (a phone's round trip). The production
// build goes to bench-results/dist and is served by `vite preview` (which gzips).
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from './phoneContext';
import { buildProduction, previewWith } from './productionServer';
import { atMost, verdict } from '../goals';

interface BenchContext {
  browser: Browser;
  root?: string;
}

const GOALS = {
  precacheMb: atMost(4.5, ' MB', 2),
  installAt100MsMs: atMost(10_000, ' ms'),
};
const INSTALL_RUNS = 3;
const LATENCIES_MS = [0, 100];

const mb = (bytes: number) => bytes / 1_000_000;

/** The files the worker's precache manifest names, each with its size on disk. */
async function precachedFiles(outDir: string): Promise<{ url: string; size: number }[]> {
  const worker = await readFile(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => match[1]!);
  return Promise.all(
    urls.map(async (url) => ({ url, size: (await stat(join(outDir, url))).size })),
  );
}

async function reportPrecache(outDir: string): Promise<void> {
  const files = await precachedFiles(outDir);
  const groups = new Map<string, { count: number; bytes: number }>();
  for (const { url, size } of files) {
    const group = /fonts\/alifont/.test(url)
      ? 'alifont packs'
      : /fonts\/robfont/.test(url)
        ? 'robfont packs'
        : /pdf/.test(url)
          ? 'pdf.js'
          : 'the app';
    const entry = groups.get(group) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += size;
    groups.set(group, entry);
  }
  for (const [group, { count, bytes }] of groups) {
    console.log(
      `  ${group.padEnd(14)} ${String(count).padStart(4)} files ${mb(bytes).toFixed(2)} MB`,
    );
  }
  const total = files.reduce((sum, file) => sum + file.size, 0);
  console.log(
    `precache: ${files.length} files, ${mb(total).toFixed(2)} MB (${(total / 1024).toFixed(0)} KiB) ` +
      `on disk; ${verdict('precache on disk', mb(total), GOALS.precacheMb)}`,
  );
}

/** A preview server whose every answer waits `latency()` ms, counting the requests it gets. */
async function serveWithLatency(root: string, outDir: string, latency: () => number) {
  let requests = 0;
  const { url, server } = await previewWith(root, outDir, (_req, _res, next) => {
    requests++;
    setTimeout(next, latency());
  });
  return { url, requests: () => requests, close: () => server.close() };
}

interface InstallTimes {
  /** From the navigation until the page registers the worker. */
  registered: number;
  /** From the navigation until the installed worker controls the page. */
  controlled: number;
}

/** A first visit's install, timed in the page from its navigation. */
async function timeInstall(browser: Browser, url: string): Promise<InstallTimes> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'allow', returningUser: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const times = {} as Partial<InstallTimes>;
      (window as unknown as { installTimes: typeof times }).installTimes = times;
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (...args: Parameters<typeof register>) => {
        times.registered ??= performance.now();
        return register(...args);
      };
      container.addEventListener('controllerchange', () => {
        times.controlled = performance.now();
      });
    });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const times = (window as unknown as { installTimes: Partial<InstallTimes> }).installTimes;
        return times.controlled !== undefined && times;
      },
      undefined,
      { timeout: 180_000, polling: 100 },
    );
    return (await handle.jsonValue()) as InstallTimes;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export default async function run(ctx: BenchContext): Promise<void> {
  const root = ctx.root ?? process.cwd();
  const outDir = await buildProduction(root);
  await reportPrecache(outDir);

  let latency = 0;
  const server = await serveWithLatency(root, outDir, () => latency);
  try {
    for (const ms of LATENCIES_MS) {
      latency = ms;
      const runs: InstallTimes[] = [];
      let requests = 0;
      for (let run = 0; run < INSTALL_RUNS; run++) {
        const before = server.requests();
        runs.push(await timeInstall(ctx.browser, server.url));
        requests = server.requests() - before;
      }
      const time = median(runs.map((times) => times.controlled));
      const installing = median(runs.map((times) => times.controlled - times.registered));
      const judged =
        ms === 100
          ? `; ${verdict('offline install at 100 ms a request', time, GOALS.installAt100MsMs)}`
          : '';
      console.log(
        `offline install at ${ms} ms a request: controlled ${time.toFixed(0)} ms after the ` +
          `navigation, median (${runs.map((times) => times.controlled.toFixed(0)).join(', ')}), ` +
          `${installing.toFixed(0)} ms of it from the registration; ${requests} requests a visit${judged}`,
      );
    }
  } finally {
    server.close();
  }
}
