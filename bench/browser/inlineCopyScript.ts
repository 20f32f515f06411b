// A variant of the production build for comparison: the script that shows the home page's copy
// inlined in index.html, allowed by its hash in the page's policy, instead of a file of its own.
import { createHash } from 'node:crypto';
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { securityHeaders } from '../../scripts/securityHeaders';

/** Writes the variant of `dist` into `outDir`; returns the headers to serve it with. */
export async function inlineCopyScript(
  dist: string,
  outDir: string,
): Promise<Record<string, string>> {
  await rm(outDir, { recursive: true, force: true });
  await cp(dist, outDir, { recursive: true });
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const tag = /<script src="\/(assets\/home-copy-[\w-]+\.js)"><\/script>/.exec(html);
  if (!tag) throw new Error('the build names no home copy script');
  const code = await readFile(join(outDir, tag[1]!), 'utf8');
  const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
  const allow = (policy: string) =>
    policy.replace("script-src 'self'", `script-src 'self' ${hash}`);
  await writeFile(
    page,
    html
      .replace(tag[0], () => `<script>${code}</script>`)
      .replace(
        /(<meta http-equiv="Content-Security-Policy" content=")([^"]+)/,
        (_, start, policy) => start + allow(policy),
      ),
  );
  return {
    ...securityHeaders,
    'Content-Security-Policy': allow(securityHeaders['Content-Security-Policy']!),
  };
}
