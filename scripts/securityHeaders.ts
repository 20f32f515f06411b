import type { Plugin } from 'vite';

/**
 * Ionic's components inject their own styles, and ionicons fetches its SVGs from data: URLs; the
 * PDF preview draws into blob: URLs and runs pdf.js in a worker. Nothing may be inlined or evaluated.
 */
export const pageContentSecurityPolicy = [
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

/**
 * What only a response header can say. The page's policy travels in the page itself, so it also
 * holds where nothing sets headers (the native apps' WebViews, a plain file server); the header
 * repeats it and adds that no site may show the app in a frame.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `${pageContentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  // Leaving the app, for the privacy policy say, tells the other site nothing of where from.
  'Referrer-Policy': 'no-referrer',
};

/** The headers for every path, in the `_headers` form that Netlify and Cloudflare Pages read. */
export function headersFile(): string {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/**
 * Only in builds, as the dev server relies on an inline script for React's fast refresh: the
 * policy as a meta tag in index.html, and the headers file beside it.
 */
export function securityHeadersPlugin(): Plugin {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'quennimo-security-headers',
    apply: 'build',
    // Right after the charset, ahead of every script and style the policy must cover.
    transformIndexHtml: (html) => {
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> in its head');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${pageContentSecurityPolicy}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}
