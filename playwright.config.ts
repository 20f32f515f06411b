import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, MISSING_CHROMIUM } from './scripts/chromium.mjs';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { SECOND_FONT_CONFIG } from './scripts/testing/second-font-set.mjs';

const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);

const port = Number(process.env.PW_PORT ?? 4310);
// Against the production build by default; PW_DEV=1 uses the dev server while developing.
const command = process.env.PW_DEV
  ? `npx vite --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`
  : `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${process.env.PW_DIST ?? 'dist'}`;

const launchOptions = {
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
};

// The tests whose outcome hangs on the system's fonts run a second time with another set of them
// (prepared by `npm run test:browser`), so they cannot pass only with one machine's fonts.
const fontSensitive = ['home-tiles.test.ts'];
const secondFontConfig: string = SECOND_FONT_CONFIG;
const secondFonts = existsSync(secondFontConfig)
  ? [
      {
        name: 'second fonts',
        testMatch: fontSensitive,
        use: {
          launchOptions: {
            ...launchOptions,
            env: { ...process.env, FONTCONFIG_FILE: secondFontConfig },
          },
        },
      },
    ]
  : [];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Desktop Chrome'],
    viewport: { width: 360, height: 780 },
    launchOptions,
    trace: 'off',
    serviceWorkers: 'block',
  },
  projects: [{}, ...secondFonts],
  webServer: {
    command,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
