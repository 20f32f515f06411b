// Builds a reference page (bench/pages/reference/, the bare framework, or bench/pages/framework/,
// the framework as the app uses it) as the app is built, and serves it.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { ionicElementsDefinedOnUse } from '../../scripts/ionicElementsDefinedOnUse';
import { ionicPureWrappers, ionicTreeShaking } from '../../scripts/ionicTreeShaking';
import { asProduction } from './productionServer';

export interface ServedBuild {
  url: string;
  outDir: string;
  close: () => Promise<void>;
}

export type ReferencePage = 'reference' | 'framework';

export async function buildAndServeReference(
  root: string,
  port: number,
  name: ReferencePage = 'reference',
): Promise<ServedBuild> {
  const pageRoot = join(root, 'bench', 'pages', name);
  const outDir = join(root, 'bench-results', `${name}-dist`);
  await asProduction(() =>
    build({
      root: pageRoot,
      configFile: false,
      logLevel: 'error',
      // The framework page is built with every rewrite of the toolkit the app's build makes.
      plugins: [
        react(),
        ionicPureWrappers(),
        ...(name === 'framework' ? [ionicElementsDefinedOnUse()] : []),
      ],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { treeshake: ionicTreeShaking },
      },
    }),
  );
  const server = await preview({
    root: pageRoot,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, outDir, close: () => server.close() };
}
