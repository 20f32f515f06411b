import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicPureWrappers, ionicTreeShaking } from './ionicTreeShaking';

const root = process.cwd();

/** Bundles one entry the way the app is bundled and returns its JavaScript. */
async function bundle(dir: string, source: string): Promise<string> {
  const entry = join(dir, 'entry.js');
  await writeFile(entry, source);
  const outDir = join(dir, 'out');
  await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    plugins: [ionicPureWrappers()],
    build: {
      outDir,
      emptyOutDir: true,
      write: true,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'entry' },
      rolldownOptions: { treeshake: ionicTreeShaking, external: [/^react/] },
    },
  });
  const files = (await readdir(outDir)).filter((file) => file.endsWith('.js'));
  return (await Promise.all(files.map((file) => readFile(join(outDir, file), 'utf8')))).join('\n');
}

describe('Ionic tree-shaking', () => {
  let dir: string;
  beforeAll(async () => {
    // Inside the project, so that the entry resolves the project's packages.
    const cache = join(root, 'node_modules', '.cache');
    await mkdir(cache, { recursive: true });
    dir = await mkdtemp(join(cache, 'ionic-shaking-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('leaves out the components an app does not use, and keeps those it does', async () => {
    const code = await bundle(
      dir,
      "import { IonApp, IonCard } from '@ionic/react';\nconsole.log(IonApp, IonCard);\n",
    );
    // Each component module defines its element under its tag name, quoted.
    const tag = (name: string) => new RegExp(`["']${name}["']`);
    expect(code).toMatch(tag('ion-card'));
    for (const unused of ['ion-tab-bar', 'ion-tab-button', 'ion-back-button', 'ion-modal']) {
      expect(code, unused).not.toMatch(tag(unused));
    }
  }, 60_000);
});
