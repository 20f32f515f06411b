import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { ionicTreeShaking } from '../ionicTreeShaking';

const root = process.cwd();

export interface Bundle {
  /** The JavaScript of every chunk. */
  code: string;
  /** The modules of which some code was kept. */
  keptModules: string[];
}

/** A folder inside the project, so that entries written there resolve the project's packages. */
export async function entryFolder(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(join(cache, 'ionic-shaking-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** Bundles one entry the way the app is bundled, React left outside. */
export async function bundleEntry(
  dir: string,
  source: string,
  plugins: Plugin[],
  name = 'entry',
): Promise<Bundle> {
  const entry = join(dir, `${name}.js`);
  await writeFile(entry, source);
  const result = await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    plugins,
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: name },
      rolldownOptions: { treeshake: ionicTreeShaking, external: [/^react/] },
    },
  });
  const chunks = (Array.isArray(result) ? result : [result])
    .flatMap((output) => ('output' in output ? output.output : []))
    .filter((file) => file.type === 'chunk');
  return {
    code: chunks.map((chunk) => chunk.code).join('\n'),
    keptModules: chunks.flatMap((chunk) =>
      Object.entries(chunk.modules)
        .filter(([, module]) => module.renderedLength > 0)
        .map(([id]) => id),
    ),
  };
}
