import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, runnerImport, type Plugin } from 'vite';
import { COPY_CLASS_PREFIX } from '../src/shell/homeCopy.ts';

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/**
 * The page's inline script, which watches the start and shows the copy, as one classic script: it
 * must run before the first paint.
 */
async function bundleShowScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: source('app/firstPaint/firstPaint.ts'), formats: ['iife'], name: 'firstPaint' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error('the home copy script did not build');
  return result.output[0].code;
}

/**
 * The copy's markup, made by the home page's own modules, and the start-up notice's, from the
 * catalog. They import the app's way, without file extensions, which the config loader does not
 * take: Vite's module runner loads them instead.
 */
async function loadPageMarkup(): Promise<string> {
  type CopyMarkup = typeof import('../src/app/firstPaint/homeCopyMarkup');
  type NoticeMarkup = typeof import('../src/app/firstPaint/startupNoticeMarkup');
  const [copy, notice] = await Promise.all([
    runnerImport<CopyMarkup>(source('app/firstPaint/homeCopyMarkup.ts'), { logLevel: 'warn' }),
    runnerImport<NoticeMarkup>(source('app/firstPaint/startupNoticeMarkup.ts'), {
      logLevel: 'warn',
    }),
  ]);
  return `${copy.module.homeCopyMarkup()}\n    ${notice.module.startupNoticeMarkup()}`;
}

const read = (path: string) => readFileSync(source(path), 'utf8');

/** The live page's styles for the copy's elements, which wear its class names prefixed. */
const asCopyStyles = (css: string) => css.replace(/\.(?=-?[a-z_])/gi, `.${COPY_CLASS_PREFIX}`);

/**
 * The copy's own styles and the live page's, and the start-up notice's, without comments or runs
 * of white space.
 */
function copyStyles(): string {
  return [
    read('app/firstPaint/homeCopy.css'),
    read('app/firstPaint/startupNotice.css'),
    asCopyStyles(read('components/textFit/AutoShrinkText.css')),
    asCopyStyles(read('home/HomePage.css')),
    asCopyStyles(read('home/OperationTile.css')),
  ]
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Only in builds: puts the home page's copy, made from the live page's own sources, in
 * index.html for every interface language, with its styles and the script that picks one, and
 * the notice that script shows when the app cannot start. The script is inline, which saves a request before the first paint on a cold start; the page's
 * policy allows it by the hash that `scriptSources` names.
 */
export function homeCopyPlugin(): { plugin: Plugin; scriptSources: () => readonly string[] } {
  let code = '';
  let markup = '';
  const plugin: Plugin = {
    name: 'quennimo-home-copy',
    apply: 'build',
    async buildStart() {
      [code, markup] = await Promise.all([bundleShowScript(), loadPageMarkup()]);
      if (code.includes('</script')) throw new Error('the home copy script cannot be inlined');
    },
    transformIndexHtml: (html) => {
      if (!html.includes('</body>')) throw new Error('index.html needs a </body>');
      return {
        html: html.replace('</body>', () => `  ${markup}\n    <script>${code}</script>\n  </body>`),
        tags: [{ tag: 'style', children: copyStyles(), injectTo: 'head' }],
      };
    },
  };
  const scriptSources = () => {
    if (!code) throw new Error('the home copy script is not built yet');
    return [`'sha256-${createHash('sha256').update(code).digest('base64')}'`];
  };
  return { plugin, scriptSources };
}
