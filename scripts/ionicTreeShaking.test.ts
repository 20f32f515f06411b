/*
 * Bundles entries that import from Ionic React and checks what is left in the output, so a change
 * in how that package is written shows up as a failing test. The first test reads the real
 * bundle's code, the next feeds the rewrite made-up sources, and the last stages a moved package
 * in the temporary folder that the bundles share.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicPureWrappers, withPureWrappers } from './ionicTreeShaking';
import { bundleEntry, entryFolder } from './testing/bundleEntry';

describe('Ionic tree-shaking', () => {
  let folder: Awaited<ReturnType<typeof entryFolder>>;
  beforeAll(async () => {
    folder = await entryFolder();
  });
  afterAll(() => folder.remove());

  it('leaves out the components an app does not use, and keeps those it does', async () => {
    const { code } = await bundleEntry(
      folder.dir,
      "import { IonApp, IonCard } from '@ionic/react';\nconsole.log(IonApp, IonCard);\n",
      [ionicPureWrappers()],
    );
    // Each component module defines its element under its tag name, quoted.
    const tag = (name: string) => new RegExp(`["']${name}["']`);
    // The used component must match the pattern too, which shows that it finds a tag when there is
    // one.
    expect(code).toMatch(tag('ion-card'));
    for (const unused of ['ion-tab-bar', 'ion-tab-button', 'ion-back-button', 'ion-modal']) {
      expect(code, unused).not.toMatch(tag(unused));
    }
  }, 60_000);

  // Each source satisfies one of the rewrite's two counts and leaves the other at zero: the first
  // has a class but no wrapper, the second a wrapper but no class.
  it.each([
    ['no unmarked wrapper', 'class IonNav extends React.Component {}\n', 'unmarked wrappers'],
    [
      'no class of React',
      "const IonTabBar = React.memo(() => null, 'IonTabBar');\n",
      'React.Component',
    ],
  ])('fails the build when Ionic React has %s', (_, code, message) => {
    expect(() => withPureWrappers(code)).toThrow(message);
  });

  it("fails the build when Ionic React's module has moved", async () => {
    const moved = join(folder.dir, 'node_modules', '@ionic', 'react', 'dist');
    await mkdir(moved, { recursive: true });
    // The name index.mjs escapes the plugin's filter for dist/index.js, while its folder still
    // marks it as Ionic React, so the check at the end of the build finds it.
    await writeFile(join(moved, 'index.mjs'), 'export const IonApp = 1;\n');
    await expect(
      bundleEntry(
        folder.dir,
        "import { IonApp } from './node_modules/@ionic/react/dist/index.mjs';\nconsole.log(IonApp);\n",
        [ionicPureWrappers()],
        'moved',
      ),
    ).rejects.toThrow("Ionic React's module is no longer dist/index.js");
  });
});
