// Lighthouse's mobile run of the home page beside the bare-framework reference page and the
// framework page (the framework as the app uses it), all built as the app is built and served by
// `vite preview` (which gzips); every pass in a fresh browser (bench/browser/lighthouseRuns.ts).
// Reports are left in bench-results/.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { measureLighthouse } from './lighthouseRuns';
import { buildAndServe, freePort } from './productionServer';
import { buildAndServeReference } from './referenceBuild';

interface BenchContext {
  browser: Browser;
  executablePath?: string;
  root?: string;
}

export default async function run(ctx: BenchContext): Promise<void> {
  const root = ctx.root ?? process.cwd();
  const executablePath = ctx.executablePath ?? ctx.browser.browserType().executablePath();
  await mkdir(join(root, 'bench-results'), { recursive: true });
  const app = await buildAndServe(root);
  const reference = await buildAndServeReference(root, await freePort());
  const framework = await buildAndServeReference(root, await freePort(), 'framework');
  try {
    await measureLighthouse({
      executablePath,
      appUrl: app.url,
      referenceUrl: reference.url,
      frameworkUrl: framework.url,
      root,
    });
  } finally {
    app.close();
    await reference.close();
    await framework.close();
  }
}
