// A variant of the production build for comparison: the script that shows the home page's copy
// as a same-origin file of its own, instead of inline in index.html and allowed by its hash.
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const FILE = 'assets/home-copy-script.js';

/** Writes the variant of the build `dist` into `outDir`. */
export async function copyScriptAsFile(dist: string, outDir: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  await cp(dist, outDir, { recursive: true });
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const inline = /<script>([\s\S]+?)<\/script>/.exec(html);
  if (!inline) throw new Error('the build has no inline script');
  await writeFile(join(outDir, FILE), inline[1]!);
  const withoutHash = (text: string) => text.replace(/ 'sha256-[\w+/=]+'/g, '');
  await writeFile(
    page,
    withoutHash(html.replace(inline[0], () => `<script src="/${FILE}"></script>`)),
  );
  const headers = join(outDir, '_headers');
  await writeFile(headers, withoutHash(await readFile(headers, 'utf8')));
}
