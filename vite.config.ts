import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { homeCopyPlugin } from './scripts/homeCopyPlugin';
import { ionicPureWrappers, ionicTreeShaking } from './scripts/ionicTreeShaking';
import { builtHeadersInPreview, securityHeadersPlugin } from './scripts/securityHeaders';

/**
 * Start-up reads the language preferences before the first render, through a plugin whose web
 * half Capacitor imports on first use; announcing that chunk in the page saves a round trip.
 */
const startupModules = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];

function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'quennimo-preload-startup-chunks',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (_html, { bundle }) =>
      Object.values(bundle ?? {}).flatMap((output) =>
        output.type === 'chunk' &&
        output.isDynamicEntry &&
        startupModules.some((module) => module.test(output.facadeModuleId ?? ''))
          ? [
              {
                tag: 'link',
                attrs: {
                  rel: 'modulepreload',
                  crossorigin: true,
                  href: `${base}${output.fileName}`,
                },
                injectTo: 'head' as const,
              },
            ]
          : [],
      ),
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

const offlineApp = VitePWA({
  // src/platform/serviceWorker.ts registers it after the first render.
  injectRegister: false,
  // A new version waits until every window of the app has closed: no half-updated session.
  registerType: 'prompt',
  manifest,
  // The globs below already take the icons; the plugin adds the manifest itself.
  includeManifestIcons: false,
  workbox: {
    globPatterns: ['**/*.{html,js,mjs,css,svg,png}', 'assets/fonts/*.bin'],
    // Only Vite's hashed files are safe to keep by name; public files such as the fonts are not.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    navigateFallback: 'index.html',
    // Only the app's own routes; a request for a file is never answered with the page.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    // The worker that installs during the first visit takes that session over once active: it
    // holds the very files the session was loaded from, so no version changes, and pages not
    // fetched yet still open offline. A later version still waits for every window to close.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

const homeCopy = homeCopyPlugin();

export default defineConfig({
  plugins: [
    react(),
    ionicPureWrappers(),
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
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
  },
});
