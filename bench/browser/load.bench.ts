// Home-page load of the production build: the JS and CSS it loads (gzip), the time until its
// first tile can be tapped on a throttled phone, cold and with the service worker installed,
// beside a reference page (the bare framework, built the same way), and how fast a home tile
// opens its page. Lighthouse's scores are lighthouse.bench.ts's. The builds go to bench-results/ and are
// served by `vite preview` (which gzips) from this benchmark.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import {
  firstVisitTimes,
  installServiceWorker,
  tapAtOnceTimes,
  withServiceWorker,
} from './pageTimes';
import { loadText } from './machineLoad';
import { newPhoneContext } from './phoneContext';
import { copyScriptAsFile } from './copyScriptAsFile';
import { buildAndServe, freePort, serveBuilt } from './productionServer';
import { buildAndServeReference } from './referenceBuild';
import { atMost, verdict, type Goal } from '../goals';

interface BenchContext {
  browser: Browser;
  devUrl: string;
  executablePath?: string;
  root?: string;
}

// Times are judged by their median.
const GOALS = {
  homeJsKb: atMost(150, ' KB', 1),
  startChunkKb: atMost(130, ' KB', 1),
  tapToPageMs: atMost(150, ' ms'),
  tapAtOnceToPageMs: atMost(400, ' ms'),
  startToQuestionMs: atMost(150, ' ms'),
  laterStartMs: atMost(500, ' ms'),
  laterStartInteractiveMs: atMost(1000, ' ms'),
};
/** How long the home page has been idle when its tile is tapped. */
const IDLE_BEFORE_TAP_MS = 5_000;
const INTERACTIVE_RUNS = 3;
const PLACEMENT_RUNS = 5;
const TAP_RUNS = 5;
const CPU_SLOWDOWN = 4;
// "Slow 4G" as Lighthouse's mobile preset throttles it.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const FIRST_TILE = '.operation-tile__card';
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The consent dialog is answered as on every start after the first. */
function returningUserContext(browser: Browser): Promise<BrowserContext> {
  return newPhoneContext(browser, { returningUser: true });
}

/** The JS and CSS the start loads; `homeJsGoal` judges the JS, for the app. */
async function measureTransfer(
  browser: Browser,
  url: string,
  label: string,
  shown = FIRST_TILE,
  homeJsGoal?: Goal,
): Promise<number> {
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
  const response = await page.goto(url);
  await page.locator(shown).first().waitFor();
  // What the start needs; the idle moments after it fetch the other pages ahead.
  const atStart = pending.length;
  // The start-up code: the page's script and the chunks the page itself names for it to run,
  // in its head or in its template of start-up links; not the pages the app fetches later.
  const html = (await response?.text()) ?? '';
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(
    (match) => new URL(match[1]!, url).pathname,
  );
  await page.waitForLoadState('networkidle');
  const all = await Promise.all(pending);
  await context.close();
  const ahead = all.slice(atStart).reduce((sum, file) => sum + file.gzip, 0);
  const files = all.slice(0, atStart);

  files.sort((a, b) => b.gzip - a.gzip);
  console.log(`${label}:`);
  for (const file of files) {
    console.log(`  ${file.type.padEnd(3)} ${kb(file.gzip).padStart(7)} KB gzip  ${file.name}`);
  }
  const total = (type: string, key: 'raw' | 'gzip') =>
    files.filter((file) => file.type === type).reduce((sum, file) => sum + file[key], 0);
  const homeJs = total('JS', 'gzip') / 1024;
  console.log(
    `home JS:  ${kb(total('JS', 'gzip'))} KB gzip (${kb(total('JS', 'raw'))} KB raw, ` +
      `${files.filter((file) => file.type === 'JS').length} files` +
      `${homeJsGoal ? `; ${verdict(`${label}, home JS gzip`, homeJs, homeJsGoal)}` : ''})`,
  );
  console.log(`home CSS: ${kb(total('CSS', 'gzip'))} KB gzip (${kb(total('CSS', 'raw'))} KB raw)`);
  console.log(`fetched ahead once idle: ${kb(ahead)} KB gzip in ${all.length - atStart} files`);
  const startFiles = files.filter((file) => file.type === 'JS' && named.includes(file.name));
  const start = startFiles.reduce((sum, file) => sum + file.gzip, 0);
  console.log(
    `start-up code (the page's script and the chunks it names): ${kb(start)} KB gzip in ${startFiles.length} files`,
  );
  return start;
}

interface LoadTimes {
  firstPaint: number;
  /**
   * When the home page's first section title was painted (its largest-contentful-paint entry),
   * the copy's or the live page's; their tiles come in the same frame.
   */
  homeShown: number;
  /** Whether the home page was first shown by the built page's copy. */
  shownByCopy: boolean;
  interactive: number;
  /** The last largest-contentful-paint entry, a second after the page became interactive. */
  largestPaint: number;
  largestElement: string;
}

/**
 * Times from navigation start on a throttled load, measured inside the page: cold (no HTTP
 * cache) or as the context has it (for instance with the service worker installed).
 */
async function loadTimes(context: BrowserContext, url: string, cold: boolean): Promise<LoadTimes> {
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
      // Shown: a section title painted, the copy's or the live page's, with its tiles.
      if (found.homeShown === undefined && element?.tagName === 'H2') {
        found.homeShown = entry.startTime;
        found.shownByCopy = element.closest('#home-copy') !== null;
      }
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
        tile.querySelector('button') &&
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
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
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
  await page.close();
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const worst = (values: number[]) => Math.max(...values);
/** Times as the bench prints them: median, worst, and every run. */
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms median, ${worst(values).toFixed(0)} ms worst ` +
  `(${values.map((ms) => ms.toFixed(0)).join(', ')})`;

async function measureInteractive(browser: Browser, url: string): Promise<void> {
  const runs: LoadTimes[] = [];
  for (let run = 0; run < INTERACTIVE_RUNS; run++) {
    const context = await returningUserContext(browser);
    runs.push(await loadTimes(context, url, true));
    await context.close();
  }
  const ms = (key: 'firstPaint' | 'homeShown' | 'interactive' | 'largestPaint') =>
    spread(runs.map((times) => times[key]));
  console.log(
    `home on ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G, cold cache, median of ${INTERACTIVE_RUNS}:`,
  );
  console.log(`  home shown (section titles and tiles on screen): ${ms('homeShown')}`);
  console.log(`  interactive (first tile shown and tappable): ${ms('interactive')}`);
  console.log(`  first contentful paint: ${ms('firstPaint')}`);
  const elements = [...new Set(runs.map((times) => times.largestElement))].join(', ');
  console.log(`  largest contentful paint: ${ms('largestPaint')} on ${elements}`);
}

/**
 * The script that shows the home page's copy inline in the page, as the build puts it (allowed
 * by its hash), against the same script as a same-origin file: cold starts, interleaved, after
 * a warm-up of each.
 */
async function measureCopyScriptPlacement(browser: Browser, root: string, inlineUrl: string) {
  const variant = join(root, 'bench-results', 'dist-script-file');
  await copyScriptAsFile(join(root, 'bench-results', 'dist'), variant);
  const file = await serveBuilt(root, variant);
  const fileUrl = file.url;
  const once = async (url: string) => {
    const context = await returningUserContext(browser);
    const times = await loadTimes(context, url, true);
    await context.close();
    return times;
  };
  try {
    await once(fileUrl);
    await once(inlineUrl);
    const runs = { file: [] as LoadTimes[], inline: [] as LoadTimes[] };
    for (let run = 0; run < PLACEMENT_RUNS; run++) {
      runs.file.push(await once(fileUrl));
      runs.inline.push(await once(inlineUrl));
    }
    console.log(
      `home copy script, ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G, cold, ${PLACEMENT_RUNS} interleaved runs:`,
    );
    for (const [label, times] of Object.entries(runs)) {
      const shown = times.map((t) => t.homeShown);
      const paint = times.map((t) => t.firstPaint);
      console.log(
        `  ${label.padEnd(6)} home shown ${spread(shown)}; ` +
          `first contentful paint ${median(paint).toFixed(0)} ms median; ` +
          `shown by the copy in ${times.filter((t) => t.shownByCopy).length} of ${times.length}`,
      );
    }
    const ratio =
      median(runs.inline.map((t) => t.homeShown)) / median(runs.file.map((t) => t.homeShown));
    console.log(`  inline ÷ file, home shown: ${ratio.toFixed(2)}`);
  } finally {
    file.close();
  }
}

/** Later starts: the worker installed by a first visit serves the app, under the same throttling. */
async function measureLaterStart(browser: Browser, url: string): Promise<void> {
  const runs: LoadTimes[] = [];
  for (let run = 0; run < INTERACTIVE_RUNS; run++) {
    const context = await withServiceWorker(browser, async (context) => {
      await context.addInitScript(() => localStorage.setItem('isfirst', 'false'));
    });
    const first = await context.newPage();
    await installServiceWorker(first, url);
    await first.close();
    runs.push(await loadTimes(context, url, false));
    await context.close();
  }
  const shown = runs.map((times) => times.homeShown);
  const interactive = runs.map((times) => times.interactive);
  console.log(
    `later start with the service worker, ${CPU_SLOWDOWN}× CPU slowdown, Slow 4G (${loadText()}): ` +
      `home shown ${spread(shown)} ` +
      `(${verdict('later start, home shown, median', median(shown), GOALS.laterStartMs)}); ` +
      `interactive ${spread(interactive)} ` +
      `(${verdict('later start, interactive, median', median(interactive), GOALS.laterStartInteractiveMs)})`,
  );
}

/**
 * A home tile to a page never visited and Starting to the first question, without slowdown once
 * the home page has rested; and a tile tapped as soon as a slowed cold start takes taps.
 */
async function measureTaps(browser: Browser, url: string): Promise<void> {
  const runs = [];
  const atOnce: number[] = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    runs.push(await firstVisitTimes(() => returningUserContext(browser), url, IDLE_BEFORE_TAP_MS));
    atOnce.push(
      (await tapAtOnceTimes(() => returningUserContext(browser), url, CPU_SLOWDOWN)).shown,
    );
  }
  const line = (label: string, values: number[], goal?: Goal, figure = 'first visit') =>
    console.log(
      `  ${label}: ${spread(values)}` +
        (goal ? `; ${verdict(`${figure}, ${label}, median`, median(values), goal)}` : ''),
    );
  console.log(
    `first visits, ${TAP_RUNS} fresh starts, home idle ${IDLE_BEFORE_TAP_MS / 1000} s, ` +
      `no slowdown (${loadText()}):`,
  );
  line(
    'tile → setup page shown',
    runs.map((r) => r.tile.shown),
    GOALS.tapToPageMs,
  );
  line(
    'tile → setup page settled',
    runs.map((r) => r.tile.settled),
  );
  line(
    'Starting → first question shown',
    runs.map((r) => r.start.shown),
    GOALS.startToQuestionMs,
  );
  line(
    'Starting → play page settled',
    runs.map((r) => r.start.settled),
  );
  console.log(
    `cold starts on ${CPU_SLOWDOWN}× CPU slowdown, a tile tapped the moment the live page takes taps:`,
  );
  line('tile → setup page shown', atOnce, GOALS.tapAtOnceToPageMs, 'tapped at once');
}

export default async function run(ctx: BenchContext): Promise<void> {
  const root = ctx.root ?? process.cwd();
  await mkdir(join(root, 'bench-results'), { recursive: true });
  const app = await buildAndServe(root);
  const reference = await buildAndServeReference(root, await freePort());
  try {
    console.log(`production build from bench-results/dist at ${app.url}`);
    const start = await measureTransfer(ctx.browser, app.url, 'app', FIRST_TILE, GOALS.homeJsKb);
    const referenceStart = await measureTransfer(
      ctx.browser,
      reference.url,
      'reference page',
      'ion-card',
    );
    console.log(
      `start-up code: app ${kb(start)} KB, reference ${kb(referenceStart)} KB gzip ` +
        `(${(start / referenceStart).toFixed(2)}×; ` +
        `${verdict('app, start-up code gzip', start / 1024, GOALS.startChunkKb)})`,
    );
    await measureInteractive(ctx.browser, app.url);
    await measureLaterStart(ctx.browser, app.url);
    await measureCopyScriptPlacement(ctx.browser, root, app.url);
    await measureTaps(ctx.browser, app.url);
  } finally {
    await app.close();
    await reference.close();
  }
}
