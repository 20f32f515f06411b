import { join } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
// Relative imports name their files whole, as Node loads them; modules of the app with imports
// of their own are loaded through Vite when the build needs them (see homeCopyPlugin.ts).
import { homeCopyPlugin } from './scripts/homeCopyPlugin.ts';
import { STARTUP_PRELOADS_ID } from './src/app/startupPreloadsId.ts';
import { ionicElementsDefinedOnUse } from './scripts/ionicElementsDefinedOnUse.ts';
import { ionicPureWrappers, ionicTreeShaking } from './scripts/ionicTreeShaking.ts';
import { builtHeadersInPreview, securityHeadersPlugin } from './scripts/securityHeaders.ts';
import {
  fontPacksId,
  NOT_PRECACHED,
  PRECACHED,
  resolvedOutDir,
  withContentHashes,
} from './scripts/offlineCopy.ts';

/**
 * Start-up reads the language preferences before the first render, through a plugin whose web
 * half Capacitor imports on first use; announcing that chunk in the page saves a round trip.
 */
const startupModules = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];

/**
 * The chunks the page's own script imports at run time, its start-up stages, with every chunk
 * they import: named in the page, they are all fetched at once instead of one stage after the
 * other.
 */
function startupStageChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const found = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || chunk === entry || found.has(fileName)) return;
    found.set(fileName, chunk);
    chunk.imports.forEach(visit);
  };
  entry?.dynamicImports.forEach(visit);
  return [...found.values()];
}

/**
 * The start-up chunks, announced in an inert template: the page's script moves the links into
 * the head, at once or, when the home page's copy shows, once the copy has been painted, so
 * that the first paint does not share the network with them (see src/app/startupPreloads.ts).
 */
function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'quennimo-preload-startup-chunks',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (_html, { bundle }) => {
      if (!bundle) return [];
      const announced = new Set(startupStageChunks(bundle));
      for (const output of Object.values(bundle)) {
        if (
          output.type === 'chunk' &&
          output.isDynamicEntry &&
          startupModules.some((module) => module.test(output.facadeModuleId ?? ''))
        ) {
          announced.add(output);
        }
      }
      const links = [...announced].map((chunk) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
      }));
      return [
        {
          tag: 'template',
          attrs: { id: STARTUP_PRELOADS_ID },
          children: links,
          injectTo: 'head' as const,
        },
      ];
    },
  };
}

// The app's top bar is white, so the installed app's title bar matches it.
const manifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Quennimo',
  short_name: 'Quennimo',
  description: 'Mental arithmetic quizzes and printable examination papers.',
  lang: 'en',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: '#ffffff',
  background_color: '#ffffff',
  categories: ['education'],
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const outDir = resolvedOutDir();

const offlineApp = VitePWA({
  // src/platform/serviceWorker.ts registers it after the first render.
  injectRegister: false,
  // A new version waits until every window of the app has closed: no half-updated session.
  registerType: 'prompt',
  manifest,
  // The globs below already take the icons; the plugin adds the manifest itself.
  includeManifestIcons: false,
  // The app's own worker (src/platform/offline/sw.ts): it fetches the files in parallel and checks
  // each before keeping it, and keeps the rarer font packs as papers fetch them.
  strategies: 'injectManifest',
  srcDir: 'src/platform/offline',
  filename: 'sw.ts',
  injectManifest: {
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    // Only Vite's hashed files are safe to keep by name; public files such as the fonts are not.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    manifestTransforms: [withContentHashes(outDir.outDir)],
    // A classic script, which every browser with service workers runs.
    rollupFormat: 'iife',
  },
});

const homeCopy = homeCopyPlugin();

export default defineConfig({
  plugins: [
    react(),
    ionicPureWrappers(),
    ionicElementsDefinedOnUse(),
    outDir.plugin,
    fontPacksId(join(import.meta.dirname, 'public')),
    offlineApp,
    securityHeadersPlugin(homeCopy.scriptSources),
    builtHeadersInPreview(),
    preloadStartupChunks(),
    homeCopy.plugin,
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: ionicTreeShaking,
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
