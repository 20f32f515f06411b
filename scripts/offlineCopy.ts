import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/**
 * What the service worker keeps from the first visit: the app's files, and of the font packs the
 * base packs and the common ones (scripts/fonts/slice_fonts.py); the rare packs are fetched when
 * a paper needs them. The inline composer is only for browsers without workers, which have no
 * service worker either.
 */
export const PRECACHED = ['**/*.{html,js,mjs,css,svg,png}', 'assets/fonts/*-{base,common-*}.bin'];
export const NOT_PRECACHED = ['assets/composerAnswers-*.js'];

const sha256 = (bytes: Uint8Array) =>
  `sha256-${createHash('sha256').update(bytes).digest('base64')}`;

/**
 * Gives every precached file the hash of its bytes, which the service worker checks before it
 * keeps the file: a host that answers a missing file with the page, or a deploy caught halfway,
 * then fails the install instead of leaving a wrong file kept for good.
 */
export function withContentHashes(outDir: () => string): ManifestTransform {
  return (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: sha256(readFileSync(join(outDir(), entry.url))),
    })),
    warnings: [],
  });
}

/**
 * Names the set of font packs by their bytes (`__FONT_PACKS_ID__`), for the service worker's cache
 * of packs fetched on demand: packs kept from another set are never used with this one's index.
 */
export function fontPacksId(publicDir: string): Plugin {
  return {
    name: 'quennimo-font-packs-id',
    apply: 'build',
    config: () => {
      const folder = join(publicDir, 'assets', 'fonts');
      const hash = createHash('sha256');
      for (const name of readdirSync(folder).sort()) {
        if (!name.endsWith('.bin')) continue;
        hash.update(name).update(readFileSync(join(folder, name)));
      }
      return { define: { __FONT_PACKS_ID__: JSON.stringify(hash.digest('hex').slice(0, 16)) } };
    },
  };
}

/** The build's output folder, once Vite has resolved it. */
export function resolvedOutDir(): { plugin: Plugin; outDir: () => string } {
  let outDir = '';
  return {
    plugin: {
      name: 'quennimo-out-dir',
      apply: 'build',
      configResolved: (config) => {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    outDir: () => outDir,
  };
}
