import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';

// Ionic's core package declares no side effects, so without this every component is bundled.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * Ionic's components inject their own styles, and ionicons fetches its SVGs from data: URLs; the
 * PDF preview draws into blob: URLs and runs pdf.js in a worker. Nothing may be inlined or evaluated.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Only in builds: the dev server relies on an inline script for React's fast refresh. */
function contentSecurityPolicyMeta(): Plugin {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'quennimo-content-security-policy',
    apply: 'build',
    // Right after the charset, ahead of every script and style the policy must cover.
    transformIndexHtml: (html) => {
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> in its head');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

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
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig({
  plugins: [react(), offlineApp, contentSecurityPolicyMeta(), preloadStartupChunks()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
  },
});
