// Lighthouse's mobile run (simulated Slow 4G and 4× CPU) in a browser of its own: every pass gets
// a new profile and a new Chromium process, so that nothing an earlier pass left behind (compiled
// code, warmed processes, caches of any kind) makes a later one faster than a phone's first visit.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

export type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

// Lighthouse's default storage reset keeps local storage and IndexedDB; a first start has neither.
const FIRST_START_CLEARED_STORAGE = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'local_storage',
  'indexeddb',
] as const;
// A returning user keeps the consent in local storage.
const RETURNING_USER_CLEARED_STORAGE = FIRST_START_CLEARED_STORAGE.filter(
  (type) => type !== 'local_storage',
);

export interface LighthousePass {
  url: string;
  /**
   * A file of the page's origin that the app never loads: visited first to store the consent a
   * returning user gave. Without it the pass is a first start, storage cleared.
   */
  consentSeedUrl?: string;
}

/** Chromium writes the port it chose for `--remote-debugging-port=0` into its profile. */
async function devToolsPort(profile: string): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const text = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number.parseInt(text.split('\n')[0] ?? '', 10);
    if (port > 0) return port;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Chromium did not report its debugging port');
}

/** One Lighthouse pass in a new Chromium process with a new, empty profile. */
export async function lighthouseInFreshBrowser(
  executablePath: string,
  { url, consentSeedUrl }: LighthousePass,
): Promise<LighthouseResult> {
  const profile = await mkdtemp(join(tmpdir(), 'quennimo-lighthouse-'));
  // Lighthouse opens its tab in the browser's default context, which a persistent one is. The
  // port is the system's choice, so that runs beside other benchmarks never clash.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--remote-debugging-port=0', '--disable-gpu'],
  });
  try {
    if (consentSeedUrl) {
      const seed = await browser.newPage();
      await seed.goto(consentSeedUrl);
      await seed.evaluate(() => localStorage.setItem('isfirst', 'false'));
      await seed.close();
    }
    const result = await lighthouse(url, {
      port: await devToolsPort(profile),
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      clearStorageTypes: [
        ...(consentSeedUrl ? RETURNING_USER_CLEARED_STORAGE : FIRST_START_CLEARED_STORAGE),
      ],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}
