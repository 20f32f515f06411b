import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Ionic's components inject their own styles; printing hands the PDF's pages to the print as
 * images at blob: addresses. Workers (the paper composer, pdf.js, the service worker) start only
 * from the app's own files, and fetches go only to its origin: the icons' data: addresses are
 * read, not fetched, and sharing hands over a file, not an address. Nothing may be evaluated,
 * and the only inline scripts allowed are those the build names by their hash (`scriptSources`).
 */
export function pageContentSecurityPolicy(scriptSources: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptSources].join(' '),
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * What only a response header can say. The page's policy travels in the page itself, so it also
 * holds where nothing sets headers (the native apps' WebViews, a plain file server); the header
 * repeats it and adds that no site may show the app in a frame.
 */
export function securityHeaders(scriptSources: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': `${pageContentSecurityPolicy(scriptSources)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    // Leaving the app, for the privacy policy say, tells the other site nothing of where from.
    'Referrer-Policy': 'no-referrer',
  };
}

/** The headers for every path, in the `_headers` form that Netlify and Cloudflare Pages read. */
export function headersFile(scriptSources: readonly string[] = []): string {
  const lines = Object.entries(securityHeaders(scriptSources)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return ['/*', ...lines, ''].join('\n');
}

/**
 * Only in builds, as the dev server relies on an inline script for React's fast refresh: the
 * policy as a meta tag in index.html, and the headers file beside it. `scriptSources` names the
 * inline scripts other plugins put in the page; it is read once they have.
 */
export function securityHeadersPlugin(scriptSources: () => readonly string[] = () => []): Plugin {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'quennimo-security-headers',
    apply: 'build',
    // Right after the charset, ahead of every script and style the policy must cover.
    transformIndexHtml: (html) => {
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> in its head');
      const policy = pageContentSecurityPolicy(scriptSources());
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(scriptSources()) });
    },
  };
}

/** The "/*" headers of a `_headers` file. */
function headersForEveryPath(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) applies = line.trim() === '/*';
    else if (applies) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

/** `vite preview` sends the headers of the build it serves, as its hosts would. */
export function builtHeadersInPreview(): Plugin {
  return {
    name: 'quennimo-built-headers-in-preview',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const headers = headersForEveryPath(readFileSync(join(outDir, '_headers'), 'utf8'));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
