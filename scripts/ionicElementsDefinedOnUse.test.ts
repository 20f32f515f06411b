/*
 * Bundles small entries with and without the plugin and looks at which modules each bundle keeps.
 * The first test compares Ionic React's wrappers before and after the plugin, then bundles the
 * app's own wrapper modules to see the definitions come back. The second runs the rewrite alone on
 * the installed package. The bundles share one temporary folder, made before the tests and removed
 * after them, and each has its own name there.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  elementsDefinedOnUse,
  ionicElementsDefinedOnUse,
  withoutDefinitions,
} from './ionicElementsDefinedOnUse';
import { ionicPureWrappers } from './ionicTreeShaking';
import { bundleEntry, entryFolder } from './testing/bundleEntry';

const definingModules = Object.values(elementsDefinedOnUse);
/**
 * Compares by the end of the id, since ids are full paths, with backslashes on Windows turned into
 * slashes first.
 */
const keeps = (modules: string[], module: string) =>
  modules.some((id) => id.replaceAll('\\', '/').endsWith(`/node_modules/${module}`));

describe('elements defined where they are used', () => {
  let folder: Awaited<ReturnType<typeof entryFolder>>;
  beforeAll(async () => {
    folder = await entryFolder();
  });
  afterAll(() => folder.remove());

  it("takes their definitions out of Ionic React's module, and the app's wrappers define them", async () => {
    const wrappers =
      "import { IonCard, IonModal, IonIcon } from '@ionic/react';\nconsole.log(IonCard, IonModal, IonIcon);\n";
    const before = await bundleEntry(folder.dir, wrappers, [ionicPureWrappers()], 'before');
    const after = await bundleEntry(
      folder.dir,
      wrappers,
      [ionicPureWrappers(), ionicElementsDefinedOnUse()],
      'after',
    );
    for (const module of definingModules) {
      // Without the plugin the definition must be there; otherwise its absence from the second
      // bundle would prove nothing.
      expect(keeps(before.keptModules, module), module).toBe(true);
      expect(keeps(after.keptModules, module), module).toBe(false);
    }

    // Each wrapper the app imports from its own module, with the element that module defines.
    const ours = { IonCard: 'ion-card', IonModal: 'ion-modal', IonIcon: 'ion-icon' };
    // JSON.stringify both quotes the path and escapes backslashes, so a Windows path stays a valid
    // import.
    const where = (name: string) =>
      JSON.stringify(join(process.cwd(), 'src/components/ionic', `${name}.ts`));
    const app = await bundleEntry(
      folder.dir,
      Object.keys(ours)
        .map((name) => `import { ${name} } from ${where(name)};\nconsole.log(${name});\n`)
        .join(''),
      [ionicPureWrappers(), ionicElementsDefinedOnUse()],
      'app',
    );
    for (const tag of Object.values(ours)) {
      // For ion-icon this is the copy in Ionic's core, not the ionicons one that the plugin's map
      // names and takes out.
      const module = `@ionic/core/components/${tag}.js`;
      expect(keeps(app.keptModules, module), module).toBe(true);
    }
  }, 120_000);

  it('fails the build when Ionic React no longer imports a definition the way it is looked for', async () => {
    const code = await readFile(
      join(process.cwd(), 'node_modules/@ionic/react/dist/index.js'),
      'utf8',
    );
    // The installed module passes with the real list first, so the error below can only come from
    // the made-up name.
    expect(() => withoutDefinitions(code, definingModules)).not.toThrow();
    expect(() => withoutDefinitions(code, ['@ionic/core/components/ion-nothing.js'])).toThrow(
      /ion-nothing/,
    );
  });
});
