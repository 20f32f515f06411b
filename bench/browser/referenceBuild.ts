// Builds the reference page (bench/pages/reference/) as the app is built, and serves it.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { ionicPureWrappers, ionicTreeShaking } from '../../scripts/ionicTreeShaking';

export interface ServedBuild {
  url: string;
  outDir: string;
  close: () => Promise<void>;
}

export async function buildAndServeReference(root: string, port: number): Promise<ServedBuild> {
  const pageRoot = join(root, 'bench', 'pages', 'reference');
  const outDir = join(root, 'bench-results', 'reference-dist');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: pageRoot,
      configFile: false,
      logLevel: 'error',
      plugins: [react(), ionicPureWrappers()],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { treeshake: ionicTreeShaking },
      },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({
    root: pageRoot,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, outDir, close: () => server.close() };
}
