import { cpSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';

/**
 * A copy of the build served on a port of its own, as a host serves a release: `vite preview`,
 * with the build's headers, answering a missing file with the page as many static hosts do.
 * `replace` takes files away as the next release, landing while a tab is open, replaces them;
 * `restore` puts them back, as a host that serves one whole release again.
 */
export interface ServedRelease {
  url: string;
  replace: (file: RegExp) => string[];
  restore: () => void;
  close: () => Promise<void>;
}

export async function serveRelease(): Promise<ServedRelease> {
  const root = mkdtempSync(join(tmpdir(), 'quennimo-release-'));
  const outDir = join(root, 'dist');
  const aside = join(root, 'replaced');
  cpSync(process.env.PW_DIST ?? 'dist', outDir, { recursive: true });
  mkdirSync(aside);
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the release copy is not being served');
  const taken: string[] = [];
  return {
    url,
    replace: (file) => {
      const assets = join(outDir, 'assets');
      const names = readdirSync(assets).filter((name) => file.test(name));
      for (const name of names) renameSync(join(assets, name), join(aside, name));
      taken.push(...names);
      return names;
    },
    restore: () => {
      for (const name of taken.splice(0))
        renameSync(join(aside, name), join(outDir, 'assets', name));
    },
    close: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
