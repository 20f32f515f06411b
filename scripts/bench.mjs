// Runs every benchmark: bench/node/*.bench.ts in Node, bench/browser/*.bench.ts against
// headless Chromium with the dev server serving bench/pages/. Ends with the verdict of every
// figure that has a goal (bench/goals.ts).
import { mkdir, readdir, rm } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, createServer } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'bench-results', 'compiled');
const only = process.argv.slice(2);

async function benchFiles(folder) {
  const dir = join(root, 'bench', folder);
  const names = await readdir(dir).catch(() => []);
  return names
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => join(dir, name));
}

/** Bundles one TypeScript benchmark for Node with Vite's SSR build and imports it. */
async function compile(file) {
  const name = file.replace(/^.*[\\/]/, '').replace(/\.ts$/, '');
  // bench/node/x.bench.ts and bench/browser/x.bench.ts must not share an output (or module URL).
  const dir = join(outDir, basename(dirname(file)), name);
  await build({
    root,
    logLevel: 'warn',
    configFile: false,
    build: {
      ssr: file,
      outDir: dir,
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: `${name}.mjs` } },
    },
  });
  return pathToFileURL(join(dir, `${name}.mjs`)).href;
}

// Where bench/goals.ts gathers the verdicts: each benchmark is a bundle of its own.
const VERDICTS = Symbol.for('quennimo.bench.verdicts');

/** Every goal of the run, met or not, and how many were met. */
function printVerdicts() {
  const verdicts = globalThis[VERDICTS] ?? [];
  if (verdicts.length === 0) return;
  console.log('\n== goals');
  for (const { figure, value, goal, met } of verdicts) {
    console.log(`  ${met ? '✓ met    ' : '✗ not met'}  ${figure}: ${value} (goal ${goal})`);
  }
  const metCount = verdicts.filter((entry) => entry.met).length;
  console.log(`${metCount} of ${verdicts.length} goals met`);
}

async function main() {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const nodeBenches = await benchFiles('node');
  const browserBenches = await benchFiles('browser');

  for (const file of nodeBenches) {
    console.log(`\n== ${file.slice(root.length + 1)}`);
    await import(await compile(file));
  }

  if (browserBenches.length === 0) return;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const server = await createServer({
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  const address = server.httpServer.address();
  const devUrl = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (const file of browserBenches) {
      console.log(`\n== ${file.slice(root.length + 1)}`);
      const bench = await import(await compile(file));
      await bench.default({ browser, devUrl, executablePath, root });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

try {
  await main();
} finally {
  printVerdicts();
}
