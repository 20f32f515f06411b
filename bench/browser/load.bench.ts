// Home-page load of the production build: the JS and CSS it loads (gzip), the time until its
// first tile can be tapped on a throttled phone, and Lighthouse's mobile scores. The build goes
// to bench-results/dist and is served by `vite preview` (which gzips) from this benchmark.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { buildAndServe, freePort } from './productionServer';

interface BenchContext {
  browser: Browser;
  devUrl: string;
  executablePath?: string;
  root?: string;
}

const TARGETS = { homeJsKb: 150, performance: 95, accessibility: 100, bestPractices: 100 };
const INTERACTIVE_RUNS = 3;
const CPU_SLOWDOWN = 4;
// "Slow 4G" as Lighthouse's mobile preset throttles it.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const FIRST_TILE = '.operation-tile__card';
// Lighthouse's default storage reset keeps local storage and IndexedDB; a first start has neither.
const FIRST_START_CLEARED_STORAGE = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
] as const;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The consent dialog is answered as on every start after the first. */
async function returningUserContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  return context;
}

async function measureTransfer(browser: Browser, url: string): Promise<number> {
  const context = await returningUserContext(browser);
  const page = await context.newPage();
  const pending: Promise<{ type: string; name: string; raw: number; gzip: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const name = new URL(response.url()).pathname;
    pending.push(
      response.body().then((body) => ({
        type: type === 'script' ? 'JS' : 'CSS',
        name,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
      })),
    );
  });
  await page.goto(url);
  await page.locator(FIRST_TILE).first().waitFor();
  await page.waitForLoadState('networkidle');
  const files = await Promise.all(pending);
  await context.close();

  files.sort((a, b) => b.gzip - a.gzip);
  for (const file of files) {
    console.log(`  ${file.type.padEnd(3)} ${kb(file.gzip).padStart(7)} KB gzip  ${file.name}`);
  }
  const total = (type: string, key: 'raw' | 'gzip') =>
    files.filter((file) => file.type === type).reduce((sum, file) => sum + file[key], 0);
  console.log(
    `home JS:  ${kb(total('JS', 'gzip'))} KB gzip (${kb(total('JS', 'raw'))} KB raw, ` +
      `${files.filter((file) => file.type === 'JS').length} files; target ≤ ${TARGETS.homeJsKb})`,
  );
  console.log(`home CSS: ${kb(total('CSS', 'gzip'))} KB gzip (${kb(total('CSS', 'raw'))} KB raw)`);
  return total('JS', 'gzip');
}

interface LoadTimes {
  firstPaint: number;
  interactive: number;
  /** The last largest-contentful-paint entry, a second after the page became interactive. */
  largestPaint: number;
  largestElement: string;
}

/** Times from navigation start on a throttled cold load, measured inside the page. */
async function loadTimes(browser: Browser, url: string): Promise<LoadTimes> {
  const context = await returningUserContext(browser);
  await context.addInitScript((selector) => {
    const found: Partial<LoadTimes> = {};
    (window as unknown as { loadTimes: Partial<LoadTimes> }).loadTimes = found;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') found.firstPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1) as PerformanceEntry & { element?: Element | null };
      if (!entry) return;
      found.largestPaint = entry.startTime;
      const element = entry.element;
      found.largestElement = element
        ? `${element.tagName.toLowerCase()}${element.className ? `.${element.className}` : ''}`
        : '(removed)';
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // Interactive: the first tile is laid out, on top at its centre and its button exists.
    const check = () => {
      const tile = document.querySelector(selector);
      const box = tile?.getBoundingClientRect();
      const ready =
        tile &&
        box &&
        box.width > 0 &&
        tile.shadowRoot?.querySelector('button') &&
        !tile.closest('.ion-page-invisible, .ion-page-hidden');
      const hit = ready && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && tile.contains(hit)) {
        found.interactive = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, FIRST_TILE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const found = (window as unknown as { loadTimes?: Partial<LoadTimes> }).loadTimes;
      return found?.interactive !== undefined && found;
    },
    undefined,
    { timeout: 30_000 },
  );
  await handle.dispose();
  // Playwright's own actionability checks must agree that the tile takes a tap.
  await page.locator(FIRST_TILE).first().click({ trial: true, timeout: 5_000 });
  await page.waitForTimeout(1_000);
  const times = await page.evaluate(
    () => (window as unknown as { loadTimes: LoadTimes }).loadTimes,
  );
  await context.close();
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measureInteractive(browser: Browser, url: string): Promise<void> {
  const runs: LoadTimes[] = [];
  for (let run = 0; run < INTERACTIVE_RUNS; run++) runs.push(await loadTimes(browser, url));
  const ms = (key: 'firstPaint' | 'interactive' | 'largestPaint') =>
    `${median(runs.map((times) => times[key])).toFixed(0)} ms ` +
    `(${runs.map((times) => times[key].toFixed(0)).join(', ')})`;
  console.log(
    `home on ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G, cold cache, median of ${INTERACTIVE_RUNS}:`,
  );
  console.log(`  interactive (first tile shown and tappable): ${ms('interactive')}`);
  console.log(`  first contentful paint: ${ms('firstPaint')}`);
  const elements = [...new Set(runs.map((times) => times.largestElement))].join(', ');
  console.log(`  largest contentful paint: ${ms('largestPaint')} on ${elements}`);
}

type Lighthouse = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

function reportLighthouse(label: string, lhr: Lighthouse): void {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  console.log(
    `Lighthouse mobile, ${label}: performance ${score('performance')} ` +
      `(target ≥ ${TARGETS.performance}), accessibility ${score('accessibility')} ` +
      `(target ${TARGETS.accessibility}), best practices ${score('best-practices')} ` +
      `(target ${TARGETS.bestPractices})`,
  );
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ];
  console.log(`  ${metrics.map((id) => `${id} ${lhr.audits[id]?.displayValue}`).join(', ')}`);
  // What holds a score back: every weighted audit that did not pass.
  for (const category of Object.values(lhr.categories)) {
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        console.log(`  ${category.id}: ${ref.id} ${audit.score} ${audit.displayValue ?? ''}`);
      }
    }
  }
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
}

/**
 * Lighthouse's default mobile run (simulated Slow 4G and 4× CPU), twice: for a returning user,
 * with consent given and nothing cached, and for a first start, which shows the consent dialog.
 */
async function measureLighthouse(executablePath: string, url: string, root: string) {
  const port = await freePort();
  const profile = join(root, 'bench-results', 'lighthouse-profile');
  await rm(profile, { recursive: true, force: true });
  // Lighthouse opens its tab in the browser's default context, which a persistent one shares.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
  });
  const flags = {
    port,
    output: 'json' as const,
    logLevel: 'error' as const,
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  };
  try {
    // A file of the app's origin that the app never loads, to give consent in its storage.
    const seed = await browser.newPage();
    await seed.goto(new URL('assets/fonts/LICENSE-robfont.txt', url).href);
    await seed.evaluate(() => localStorage.setItem('isfirst', 'false'));
    await seed.close();
    const runs = [
      { label: 'returning user', file: 'lighthouse-home.json', reset: false },
      { label: 'first start', file: 'lighthouse-first-start.json', reset: true },
    ];
    for (const { label, file, reset } of runs) {
      const result = await lighthouse(url, {
        ...flags,
        disableStorageReset: !reset,
        clearStorageTypes: [...FIRST_START_CLEARED_STORAGE],
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      await writeFile(join(root, 'bench-results', file), JSON.stringify(lhr));
      reportLighthouse(label, lhr);
    }
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

export default async function run(ctx: BenchContext): Promise<void> {
  const root = ctx.root ?? process.cwd();
  const executablePath = ctx.executablePath ?? ctx.browser.browserType().executablePath();
  await mkdir(join(root, 'bench-results'), { recursive: true });
  const app = await buildAndServe(root);
  try {
    console.log(`production build from bench-results/dist at ${app.url}`);
    await measureTransfer(ctx.browser, app.url);
    await measureInteractive(ctx.browser, app.url);
    await measureLighthouse(executablePath, app.url, root);
  } finally {
    await app.close();
  }
}
