import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// The headers file that static hosts read, and the served app under it.
test.skip(!!process.env.PW_DEV, 'needs the production build');

const dist = process.env.PW_DIST ?? 'dist';

/** `_headers`: a path line, then indented "Name: value" lines that apply to it. */
function parseHeadersFile(text: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> | undefined;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    // A line without leading white space opens a new path, and the indented lines after it fill
    // that path's record. A path written twice would keep the later record alone.
    if (!/^\s/.test(line)) {
      current = {};
      rules.set(line.trim(), current);
      continue;
    }
    const colon = line.indexOf(':');
    // An indented line before the first path has no record to go into, and one without a colon has
    // no name.
    if (!current || colon < 0) throw new Error(`stray line in _headers: ${line}`);
    // Cut at the first colon, so a value with colons of its own stays whole. Names are lower-cased
    // because Playwright's `headers()` reports them so.
    current[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return rules;
}

const directives = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean);

function metaPolicy(html: string): string {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  if (!match) throw new Error('index.html has no Content-Security-Policy meta tag');
  return match[1]!;
}

test('the built headers file repeats the page policy and adds what only a header can say', () => {
  const rules = parseHeadersFile(readFileSync(join(dist, '_headers'), 'utf8'));
  expect([...rules.keys()]).toEqual(['/*']);
  const headers = rules.get('/*')!;
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const page = directives(metaPolicy(html));
  // Scripts from the app's origin, and the page's own inline scripts by their hashes alone.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code!).digest('base64')}'`,
  );
  expect(page.filter((directive) => directive.startsWith('script-src'))).toEqual([
    ["script-src 'self'", ...inline].join(' '),
  ]);
  // A meta tag cannot set frame-ancestors; the browser ignores it there.
  expect(page.some((directive) => directive.startsWith('frame-ancestors'))).toBe(false);
  expect(directives(headers['content-security-policy']!)).toEqual([
    ...page,
    "frame-ancestors 'none'",
  ]);
});

test('the app is served with those headers and cannot be shown in a frame', async ({ page }) => {
  const file = parseHeadersFile(readFileSync(join(dist, '_headers'), 'utf8')).get('/*')!;
  const response = await page.goto('/');
  const served = response!.headers();
  for (const [name, value] of Object.entries(file)) expect(served[name]).toBe(value);

  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.name = 'framed';
    frame.src = '/';
    document.body.append(frame);
  });
  // The frame loads on its own time, hence the poll. Chromium puts an error page with a
  // `chrome-error:` address in a frame whose content it refuses to show.
  await expect.poll(() => page.frame({ name: 'framed' })?.url()).toMatch(/^chrome-error:/);
});
