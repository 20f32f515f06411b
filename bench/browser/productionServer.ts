// The production build served by `vite preview` (which gzips), for benchmarks that measure what
// users get. Built into bench-results/dist.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { build, preview } from 'vite';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

export async function buildAndServe(root: string): Promise<{ url: string; close: () => void }> {
  const outDir = join(root, 'bench-results', 'dist');
  // The runner's dev server has set NODE_ENV to development, which would bundle React's debug build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
